import { PageResult, R, Result } from '@/common/json/envelopes';
import { isJsonObject, type Json, type JsonObject } from '@/common/json/json';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { SessionRefusedException, type HttpException } from './http-exception';
import type { HttpResponse } from './http-response';

/** What a page shows for an answer it cannot read, where it has no text of its own. */
export const BAD_REPLY = '数据格式错误';

/**
 * How the `data` of an answer is read; `read` throws a RecordError for data that is no such thing.
 * `body` is the envelope as it came, for a reading that needs a number's written text (`data: 20.0`).
 */
export interface Want<T> {
  read(data: Json | undefined, body?: JsonObject): T;
}

class BadData extends RecordError {
  constructor(what: string) {
    super('R', 'data', what);
  }
}

/**
 * A record; `needs` adds keys to those its model declares (a record that lacks what the page shows
 * and saves back was not read, however it defaults).
 */
function record<T>(def: RecordDef<T>, needs: readonly string[] = []): Want<T> {
  const reading = needs.length > 0 ? def.needing(...needs) : def;
  return {
    read(data) {
      if (!isJsonObject(data)) throw new BadData('not a record');
      return reading.fromJson(data);
    },
  };
}

/** A list whose every item must be a record holding `needs` (an item without them is no row to show or tap). */
function list<T>(def: RecordDef<T>, needs: readonly string[] = []): Want<T[]> {
  return {
    read(data) {
      if (!Array.isArray(data)) throw new BadData('not a list');
      if (needs.length > 0)
        for (const item of data) {
          if (!isJsonObject(item)) throw new BadData('an item that is no record');
          for (const k of needs)
            if (item[k] === undefined || item[k] === null) throw new BadData(`an item without ${k}`);
        }
      return def.listFromJson(data);
    },
  };
}

/** The kinds of data a caller declares. */
export const want = {
  /** Only the envelope counts (a save, a delete). */
  none: { read: () => undefined } as Want<undefined>,
  /** The data as it came, null when absent: the caller reads it further. */
  json: { read: (d) => (d === undefined ? null : d) } as Want<Json>,
  record,
  list,
  /** A list that its screen reads as empty when the answer holds none. */
  listOrEmpty<T>(def: RecordDef<T>): Want<T[]> {
    return {
      read: (data) => (data === undefined || data === null ? [] : list(def).read(data)),
    };
  },
  /** A record that may be absent (null or no data reads as none). */
  recordOrNone<T>(def: RecordDef<T>): Want<T | undefined> {
    return { read: (data) => (data === undefined || data === null ? undefined : record(def).read(data)) };
  },
  /** One page of a paged list; its `records` must be a list. */
  page<T>(def: RecordDef<T>): Want<PageResult<T>> {
    return {
      read(data) {
        if (!isJsonObject(data) || !Array.isArray(data.records)) throw new BadData('not a page');
        return PageResult.read(data, (row) => def.fromJson(row));
      },
    };
  },
  /** A reading of the caller's own; it throws a RecordError for data it cannot read. */
  custom<T>(read: (data: Json | undefined, body?: JsonObject) => T): Want<T> {
    return { read };
  },
};

/**
 * What an answer came to:
 * - `read`: a success whose data was read as declared;
 * - `session`: a 401, the session has ended and the shell shows the login page: nothing more to show;
 * - `failed`: the call failed (`msg` is the failure's text);
 * - `refused`: the server said no (`msg` is its text, else the bad-reply text);
 * - `bad`: a body that is no envelope, or data that is not what the caller needs.
 */
export type Reply<T> =
  | { kind: 'read'; data: T; r: R }
  | { kind: 'session'; msg: string }
  | { kind: 'failed'; msg: string; error: HttpException }
  | { kind: 'refused'; msg: string; r: R }
  | { kind: 'bad'; msg: string };

/**
 * The envelope an answer comes in: the main server's `R` (`data`), the community server's `Result`
 * (`result`, its text in `message`, else `msg`; `communityMsg` the other way round), a partner's (`code` 200 for a success, `msg`, `data`), or
 * none (a document served as it is, such as the report menu).
 */
export type Envelope = 'main' | 'community' | 'communityMsg' | 'partner' | 'bare';

/** The envelope of a body as the main server's `R`, undefined for a body that is none. */
function envelope(body: unknown, kind: Envelope): R | undefined {
  if (kind === 'main') return R.tryFromJson(body);
  if (kind === 'bare') return { code: 0, data: body as Json, msg: '', reqId: '0', success: true };
  if (kind === 'partner') {
    if (!isJsonObject(body)) return undefined;
    const code = typeof body.code === 'number' ? body.code : NaN;
    const msg = typeof body.msg === 'string' ? body.msg : '';
    return { code, data: body.data, msg, reqId: '0', success: code === 200 };
  }
  let c: Result;
  try {
    c = Result.fromJson(body);
  } catch (e) {
    if (e instanceof RecordError) return undefined;
    throw e;
  }
  const data = c.result as Json | undefined;
  const msg = kind === 'communityMsg' ? c.msg || c.message : c.message || c.msg;
  return { code: c.code, data, msg, reqId: c.reqId, success: c.success };
}

/** Reads an answer: envelope, then its data as the caller declares it. Never throws for what was sent. */
export function readAs<T>(
  res: HttpResponse,
  wanted: Want<T>,
  badReply: string = BAD_REPLY,
  kind: Envelope = 'main',
): Reply<T> {
  if (!res.ok) {
    const error = res.error!;
    if (error instanceof SessionRefusedException) return { kind: 'session', msg: '' };
    return { kind: 'failed', msg: error.toString(), error };
  }
  const r = envelope(res.data, kind);
  if (!r) return { kind: 'bad', msg: badReply };
  if (!r.success) return { kind: 'refused', msg: r.msg ? r.msg : badReply, r };
  try {
    return { kind: 'read', data: wanted.read(r.data as Json | undefined, res.data as JsonObject), r };
  } catch (e) {
    if (e instanceof RecordError) return { kind: 'bad', msg: badReply };
    throw e;
  }
}
