import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';

/** The bills of the store: overview, search, detail, reverse checkout and printing. */
export class BillService {
  private static instance?: BillService;
  static getInstance(): BillService {
    return (BillService.instance ??= new BillService());
  }

  private get _httpClient(): HttpClient {
    return HttpClient.getInstance();
  }

  getOverview() {
    return this._httpClient.get('/billCtrl/overview');
  }

  searchPage(query: Record<string, unknown>) {
    return this._httpClient.get('/billCtrl/searchPage', query);
  }

  getDetailById(id: Id) {
    return this._httpClient.get('/billCtrl/getDetailById', { id });
  }

  reversedCheckoutRequest(body: Record<string, unknown>) {
    return this._httpClient.post('/billCtrl/reversedCheckout', body);
  }

  printBill(query: Record<string, unknown>) {
    return this._httpClient.get('/billCtrl/printBill', query);
  }
}
