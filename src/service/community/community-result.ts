import { Result } from '@/common/json/envelopes';
import type { HttpResponse } from '@/common/http/http-response';
import type { HttpException } from '@/common/http/http-exception';

/** A community call that brought no JSON body (no connection, a status outside 2xx, a broken body). */
export class CommunityCallError extends Error {
  constructor(
    message: string,
    readonly exception?: HttpException,
  ) {
    super(message);
    this.name = 'CommunityCallError';
  }
}

/**
 * Reads a community answer as a `Result`; `convert` fills `resultEntity` only when `success` is true
 * and `result` is present. Rejects when no body arrived or the body (or its payload) cannot be read.
 */
export function readResult<T>(res: HttpResponse, convert: (result: unknown) => T): Result<T> {
  if (!res.ok) throw new CommunityCallError(res.error?.toString() ?? '', res.error);
  let r: Result<T>;
  try {
    r = Result.fromJson<T>(res.data);
  } catch (e) {
    throw new CommunityCallError(e instanceof Error ? e.message : String(e));
  }
  if (r.success && r.result !== undefined && r.result !== null) {
    try {
      r.resultEntity = convert(r.result);
    } catch (e) {
      throw new CommunityCallError(e instanceof Error ? e.message : String(e));
    }
  }
  return r;
}
