import type { HttpResponse } from '@/common/http/http-response';
import { readAs, want } from '@/common/http/reply';
import { showUnread } from '@/app/read-reply';
import { OrderRespVo } from '@/model/order/order-resp-vo';

/**
 * The order an answer carries, or undefined once the reason is shown: a refusal goes to `refused`
 * with the server's text, a body that holds no readable order toasts `badReply`. `needs` are keys the
 * caller decides by, beyond those every order holds.
 */
export function readOrderReply(
  res: HttpResponse,
  badReply: string,
  refused: (msg: string) => void,
  needs: readonly string[] = [],
): OrderRespVo | undefined {
  const reply = readAs(res, want.record(OrderRespVo, needs), badReply);
  if (reply.kind === 'read') return reply.data;
  if (reply.kind === 'refused') refused(reply.msg);
  else showUnread(reply);
  return undefined;
}
