import { HttpClient } from '@/common/http/http-client';

/** Query of the goods search: `cateId` -1 for every category, `keyword` empty for none. */
export interface GoodsSearchQuery {
  cateId: number;
  keyword: string;
  [key: string]: unknown;
}

/** Goods. */
export class GoodsService {
  private static instance?: GoodsService;
  static getInstance(): GoodsService {
    return (GoodsService.instance ??= new GoodsService());
  }

  getList(query: GoodsSearchQuery) {
    return HttpClient.getInstance().get('/goods/searchList', query);
  }
}
