import { Result } from '@/common/json/envelopes';
import type { Reply } from '@/common/http/reply';

/**
 * A read or refused community reply as its envelope, the payload in `resultEntity`; undefined for one
 * that brought none. For tests that compare with what the server wrote.
 */
export function resultOf<T>(reply: Reply<T>): Result<T> | undefined {
  if (reply.kind !== 'read' && reply.kind !== 'refused') return undefined;
  const { r } = reply;
  const result = Result.fromJson<T>({ code: r.code, msg: r.msg, message: r.msg, success: r.success, reqId: r.reqId });
  if (reply.kind === 'read') result.resultEntity = reply.data;
  return result;
}
