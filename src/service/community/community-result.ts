import { Result } from '@/common/json/envelopes';
import type { HttpResponse } from '@/common/http/http-response';
import { SessionRefusedException, type HttpException } from '@/common/http/http-exception';
import { BAD_REPLY } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';

/**
 * What a community answer came to, in the kinds of the main server's reader:
 * - `read`: a success; `result.resultEntity` holds the payload as read (absent only where the call
 *   may bring none);
 * - `refused`: the server said no; `result` carries its `msg` and `message`;
 * - `session`: a 401, the session has ended: nothing more to show;
 * - `failed`: no answer (no connection, a status outside 2xx);
 * - `bad`: a body that is no envelope, or a payload that is not what the call needs.
 */
export type CommunityReply<T> =
  | { kind: 'read'; result: Result<T> }
  | { kind: 'refused'; msg: string; result: Result<T> }
  | { kind: 'session'; msg: string }
  | { kind: 'failed'; msg: string; error: HttpException }
  | { kind: 'bad'; msg: string };

/** Reads a payload that may be absent: none reads as none. */
export const orNone = Symbol('orNone');

/**
 * Reads a community answer: the envelope, then its `result` through `convert`. A success whose
 * `result` is null or absent is a bad reply unless the call passes `orNone`; never throws for what
 * was sent.
 */
export function readCommunity<T>(
  res: HttpResponse,
  convert: (result: unknown) => T,
  absent?: typeof orNone,
): CommunityReply<T> {
  if (!res.ok) {
    const error = res.error!;
    if (error instanceof SessionRefusedException) return { kind: 'session', msg: '' };
    return { kind: 'failed', msg: error.toString(), error };
  }
  let r: Result<T>;
  try {
    r = Result.fromJson<T>(res.data);
  } catch (e) {
    if (e instanceof RecordError) return { kind: 'bad', msg: BAD_REPLY };
    throw e;
  }
  if (!r.success) return { kind: 'refused', msg: r.message || r.msg || BAD_REPLY, result: r };
  if (r.result === undefined || r.result === null) {
    return absent === orNone ? { kind: 'read', result: r } : { kind: 'bad', msg: BAD_REPLY };
  }
  try {
    r.resultEntity = convert(r.result);
  } catch (e) {
    if (e instanceof RecordError) return { kind: 'bad', msg: BAD_REPLY };
    throw e;
  }
  return { kind: 'read', result: r };
}

/**
 * The envelope of a read or refused answer, undefined for one that brought none (failed, a 401, a
 * bad reply): the caller that shows nothing for those reads the envelope alone.
 */
export function resultOf<T>(reply: CommunityReply<T>): Result<T> | undefined {
  return reply.kind === 'read' || reply.kind === 'refused' ? reply.result : undefined;
}

/** A community call that brought no envelope (no connection, a status outside 2xx, a bad body). */
export class CommunityCallError extends Error {
  constructor(
    message: string,
    readonly exception?: HttpException,
  ) {
    super(message);
    this.name = 'CommunityCallError';
  }
}

/** The envelope of an answer, or a rejection for one that brought none: for callers that page by throws. */
export function resultOrThrow<T>(reply: CommunityReply<T>): Result<T> {
  const r = resultOf(reply);
  if (r) return r;
  const unread = reply as Exclude<CommunityReply<T>, { kind: 'read' | 'refused' }>;
  throw new CommunityCallError(unread.msg, unread.kind === 'failed' ? unread.error : undefined);
}

/**
 * Reads a user-centre answer as `Result`, rejecting when it brought none. A success without payload
 * stays a success without one.
 */
export function readResult<T>(res: HttpResponse, convert: (result: unknown) => T): Result<T> {
  return resultOrThrow(readCommunity(res, convert, orNone));
}

/** Runs a community call for its envelope: undefined when the answer brought none. */
export async function resultOfCall<T>(
  call: () => Promise<CommunityReply<T>>,
): Promise<Result<T> | undefined> {
  return resultOf(await call());
}
