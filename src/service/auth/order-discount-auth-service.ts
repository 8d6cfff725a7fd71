import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { PageResult } from '@/common/json/envelopes';
import { OrderAuthRespVo } from '@/model/order/order-auth-resp-vo';

export interface OrderAuthQuery {
  page: number;
  pageSize: number;
  [key: string]: unknown;
}

export interface OrderAppAuthBody {
  /** 1 agrees, 2 refuses. */
  status: 1 | 2;
  orderId: Id;
}

/** The manual-discount requests waiting for the signed-in user, and the answers to them. */
export class OrderDiscountAuthService {
  private static instance?: OrderDiscountAuthService;
  static getInstance(): OrderDiscountAuthService {
    return (OrderDiscountAuthService.instance ??= new OrderDiscountAuthService());
  }

  /** One page of the requests; a request that cannot be read makes the page unreadable. */
  async getList(query: OrderAuthQuery): Promise<Reply<PageResult<OrderAuthRespVo>>> {
    const res = await HttpClient.getInstance().get('/order/authPage', {
      page: query.page,
      pageSize: query.pageSize,
    });
    return readAs(res, want.page(OrderAuthRespVo));
  }

  async appAuth(body: OrderAppAuthBody): Promise<Reply<undefined>> {
    const res = await HttpClient.getInstance().post('/order/orderAppAuth', {
      status: body.status,
      orderId: body.orderId,
    });
    return readAs(res, want.none);
  }
}
