import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { PayTypeVo } from '@/model/pay/pay-type-vo';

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

  /** The methods; one that cannot be read makes the list unread, never a method left out unsaid. */
  async getPayTypeList(query: PayTypeQuery): Promise<Reply<PayTypeVo[]>> {
    return readAs(await HttpClient.getInstance().get('/payTypeConfig/store/list', query), want.list(PayTypeVo));
  }
}
