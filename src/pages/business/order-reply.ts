import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import { readReply } from '@/app/read-reply';
import { isJsonObject } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';

/**
 * The order an answer carries, or undefined once the reason is shown: a refusal goes to `refused`
 * with the server's text, a body that holds no readable order toasts `badReply`.
 */
export function readOrderReply(
  res: HttpResponse,
  badReply: string,
  refused: (msg: string) => void,
): OrderRespVo | undefined {
  const r = readReply(res, badReply);
  if (!r) return undefined;
  if (!r.success) {
    refused(r.msg ?? '');
    return undefined;
  }
  const order = isJsonObject(r.data) ? OrderRespVo.tryFromJson(r.data) : undefined;
  if (!order) Loading.toast(badReply);
  return order;
}
