import { PageResult, R } from '@/common/json/envelopes';
import { isJsonObject, type Json } from '@/common/json/json';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { SessionRefusedException, type HttpException } from './http-exception';
import type { HttpResponse } from './http-response';

/** What a page shows for an answer it cannot read, where it has no text of its own. */
export const BAD_REPLY = '数据格式错误';

/** How the `data` of an answer is read; `read` throws a RecordError for data that is no such thing. */
export interface Want<T> {
  read(data: Json | undefined): T;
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

function list<T>(def: RecordDef<T>): Want<T[]> {
  return {
    read(data) {
      if (!Array.isArray(data)) throw new BadData('not a list');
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
  custom<T>(read: (data: Json | undefined) => T): Want<T> {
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

/** Whether a service handed back its answer already read. */
export function isReply(x: unknown): x is Reply<unknown> {
  return typeof x === 'object' && x !== null && typeof (x as { kind?: unknown }).kind === 'string';
}

/** The envelope of an answer, undefined for a body that is none. */
export function envelopeOf(res: HttpResponse): R | undefined {
  return res.ok ? R.tryFromJson(res.data) : undefined;
}

/** Reads an answer: envelope, then its data as the caller declares it. Never throws for what was sent. */
export function readAs<T>(res: HttpResponse, wanted: Want<T>, badReply: string = BAD_REPLY): Reply<T> {
  if (!res.ok) {
    const error = res.error!;
    if (error instanceof SessionRefusedException) return { kind: 'session', msg: '' };
    return { kind: 'failed', msg: error.toString(), error };
  }
  const r = R.tryFromJson(res.data);
  if (!r) return { kind: 'bad', msg: badReply };
  if (!r.success) return { kind: 'refused', msg: r.msg ? r.msg : badReply, r };
  try {
    return { kind: 'read', data: wanted.read(r.data as Json | undefined), r };
  } catch (e) {
    if (e instanceof RecordError) return { kind: 'bad', msg: badReply };
    throw e;
  }
}
