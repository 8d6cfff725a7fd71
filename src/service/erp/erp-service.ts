import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';

type Query = Record<string, string | number | bigint>;

/** The store's inventory: the stock list, its movement log and the four changes of one item. */
export class ErpService {
  private static instance?: ErpService;
  static getInstance(): ErpService {
    return (ErpService.instance ??= new ErpService());
  }

  getErpList(query: Query) {
    return HttpClient.getInstance().get('/erp/list', query);
  }

  logPage(query: Query) {
    return HttpClient.getInstance().get('/erp/logPage', query);
  }

  pushOne(body: { activeType: number; id: Id; note: string; number: string; price: string; type: number }) {
    return HttpClient.getInstance().post('/erp/pushOne', body);
  }

  popOne(body: { activeType: number; id: Id; note: string; number: string; type: number }) {
    return HttpClient.getInstance().post('/erp/popOne', body);
  }

  panDianOne(body: { note: string; num: string; id: Id; type: number }) {
    return HttpClient.getInstance().post('/erp/panDianOne', body);
  }

  editErpPrice(body: { goodsId: Id; goodsType: number; price: string }) {
    return HttpClient.getInstance().post('/erp/editErpPrice', body);
  }
}
