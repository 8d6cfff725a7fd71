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
function payload<T>(convert: (result: unknown) => T, absent?: typeof orNone): Want<T | undefined> {
  return want.custom((data) => {
    if (data === undefined || data === null) {
      if (absent === orNone) return undefined;
      throw new RecordError('Result', 'result', 'absent');
    }
    return convert(data);
  });
}

/** Reads a community answer with the one reader, in the community's envelope. */
export function readCommunityAs<T>(
  res: HttpResponse,
  convert: (result: unknown) => T,
  absent?: undefined,
  envelope?: 'community' | 'communityMsg',
): Reply<T>;
/** A payload that may be absent: a success without one reads as none. */
export function readCommunityAs<T>(
  res: HttpResponse,
  convert: (result: unknown) => T,
  absent: typeof orNone,
): Reply<T | undefined>;
export function readCommunityAs<T>(
  res: HttpResponse,
  convert: (result: unknown) => T,
  absent?: typeof orNone,
  envelope: 'community' | 'communityMsg' = 'community',
): Reply<T | undefined> {
  return readAs(res, payload(convert, absent), BAD_REPLY, envelope);
}
