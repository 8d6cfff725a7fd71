import { HttpClient } from '@/common/http/http-client';

/** Goods categories. */
export class GoodsCateService {
  private static instance?: GoodsCateService;
  static getInstance(): GoodsCateService {
    return (GoodsCateService.instance ??= new GoodsCateService());
  }

  getList() {
    return HttpClient.getInstance().get('/goodsCate/list');
  }
}
