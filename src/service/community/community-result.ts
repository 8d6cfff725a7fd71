import { Result } from '@/common/json/envelopes';
import type { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, readAs, want, type Reply, type Want } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';

/** A community answer as read: the main server's kinds, its text the envelope's `message` or `msg`. */
export type CommunityReply<T> = Reply<T>;

/** Reads a payload that may be absent: none reads as none. */
export const orNone = Symbol('orNone');

/**
 * The reading of a community payload through `convert`. A success whose `result` is null or absent
 * is a bad reply unless the call passes `orNone`.
 */
function payload<T>(convert: (result: unknown) => T, absent?: typeof orNone): Want<T> {
  return want.custom((data) => {
    if (data === undefined || data === null) {
      if (absent === orNone) return undefined as T;
      throw new RecordError('Result', 'result', 'absent');
    }
    return convert(data);
  });
}

/** Reads a community answer with the one reader, in the community's envelope. */
export function readCommunityAs<T>(
  res: HttpResponse,
  convert: (result: unknown) => T,
  absent?: typeof orNone,
  envelope: 'community' | 'communityMsg' = 'community',
): Reply<T> {
  return readAs(res, payload(convert, absent), BAD_REPLY, envelope);
}

/**
 * The envelope of a read or refused answer, its payload in `resultEntity`; undefined for one that
 * brought none (failed, a 401, a bad reply).
 * @deprecated Pages switch on the reply's kind; goes once the community pages are moved.
 */
export function resultOf<T>(reply: Reply<T>): Result<T> | undefined {
  if (reply.kind !== 'read' && reply.kind !== 'refused') return undefined;
  const { r } = reply;
  const result = Result.fromJson<T>({ code: r.code, msg: r.msg, message: r.msg, success: r.success, reqId: r.reqId });
  if (reply.kind === 'read') result.resultEntity = reply.data;
  return result;
}

/**
 * Runs a community call for its envelope: undefined when the answer brought none.
 * @deprecated As `resultOf`.
 */
export async function resultOfCall<T>(call: () => Promise<Reply<T>>): Promise<Result<T> | undefined> {
  return resultOf(await call());
}
