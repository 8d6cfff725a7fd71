import type { Reply } from '@/common/http/reply';
import { showUnread } from '@/app/read-reply';
import type { OrderRespVo } from '@/model/order/order-resp-vo';

/**
 * The order of a read reply, or undefined once the reason is shown: a refusal goes to `refused` with
 * the server's text, any other unread answer is toasted.
 */
export function readOrderReply(
  reply: Reply<OrderRespVo>,
  refused: (msg: string) => void,
): OrderRespVo | undefined {
  if (reply.kind === 'read') return reply.data;
  if (reply.kind === 'refused') refused(reply.msg);
  else showUnread(reply);
  return undefined;
}
