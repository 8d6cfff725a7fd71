import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import type { HttpResponse } from '@/common/http/http-response';
import { Result } from '@/common/json/envelopes';
import { BAD_REPLY } from '@/common/http/reply';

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

/**
 * Reads a main-server answer as a `Result`. A call that brought no readable body becomes a failed
 * `Result` carrying the failure's text, so that the page shows it like any refusal.
 */
function toResult<T>(res: HttpResponse): Result<T> {
  if (!res.ok) return Result.fromJson<T>({ success: false, msg: res.error?.toString() ?? '' });
  const body = res.data as { data?: unknown } | null;
  let r: Result<T>;
  try {
    r = Result.fromJson<T>(body);
  } catch {
    return Result.fromJson<T>({ success: false, msg: BAD_REPLY });
  }
  return r;
}

/** The manual-discount requests waiting for the signed-in user, and the answers to them. */
export class OrderDiscountAuthService {
  private static instance?: OrderDiscountAuthService;
  static getInstance(): OrderDiscountAuthService {
    return (OrderDiscountAuthService.instance ??= new OrderDiscountAuthService());
  }

  /** One page of the requests; read it as `want.page(OrderAuthRespVo)`. */
  getList(query: OrderAuthQuery): Promise<HttpResponse> {
    return HttpClient.getInstance().get('/order/authPage', {
      page: query.page,
      pageSize: query.pageSize,
    });
  }

  async appAuth(body: OrderAppAuthBody): Promise<Result> {
    const res = await HttpClient.getInstance().post('/order/orderAppAuth', {
      status: body.status,
      orderId: body.orderId,
    });
    return toResult(res);
  }
}
