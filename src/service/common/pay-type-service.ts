import { HttpClient } from '@/common/http/http-client';

/** `requestType` 0 asks for the methods of paying orders, 1 for those of member recharges. */
export interface PayTypeQuery {
  requestType: 0 | 1;
  [key: string]: unknown;
}

/** The store's payment methods. */
export class PayTypeService {
  private static instance?: PayTypeService;
  static getInstance(): PayTypeService {
    return (PayTypeService.instance ??= new PayTypeService());
  }

  getPayTypeList(query: PayTypeQuery) {
    return HttpClient.getInstance().get('/payTypeConfig/store/list', query);
  }
}
