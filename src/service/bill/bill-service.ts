import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { PageResult } from '@/common/json/envelopes';
import { BillOverviewRespVo } from '@/model/bill/bill-overview-resp-vo';
import { OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';

/** The bills of the store: overview, search, detail, reverse checkout and printing. */
export class BillService {
  private static instance?: BillService;
  static getInstance(): BillService {
    return (BillService.instance ??= new BillService());
  }

  private get _httpClient(): HttpClient {
    return HttpClient.getInstance();
  }

  async getOverview(badReply?: string): Promise<Reply<BillOverviewRespVo>> {
    return readAs(
      await this._httpClient.get('/billCtrl/overview'),
      want.record(BillOverviewRespVo),
      badReply,
    );
  }

  /** One page of the bills; a bill that cannot be read makes the page unreadable. */
  async searchPage(
    query: Record<string, unknown>,
    badReply?: string,
  ): Promise<Reply<PageResult<OrderRespVo>>> {
    return readAs(
      await this._httpClient.get('/billCtrl/searchPage', query),
      want.page(OrderRespVo),
      badReply,
    );
  }

  async getDetailById(id: Id, badReply?: string): Promise<Reply<OrderBillRespVo>> {
    return readAs(
      await this._httpClient.get('/billCtrl/getDetailById', { id }),
      want.record(OrderBillRespVo),
      badReply,
    );
  }

  async reversedCheckoutRequest(body: Record<string, unknown>, badReply?: string): Promise<Reply<undefined>> {
    return readAs(await this._httpClient.post('/billCtrl/reversedCheckout', body), want.none, badReply);
  }

  async printBill(query: Record<string, unknown>, badReply?: string): Promise<Reply<undefined>> {
    return readAs(await this._httpClient.get('/billCtrl/printBill', query), want.none, badReply);
  }
}
