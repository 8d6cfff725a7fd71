import { defineRecord, f, type TypeOf } from './record-kit';
import type { Json } from './json';

/** Main-server envelope. Wrong kinds fail the reading. */
const RBase = defineRecord('R', {
  rule: 'typed',
  fields: {
    code: f.int(),
    data: f.any(),
    msg: f.text(),
    reqId: f.text({ default: '0' }),
    success: f.bool(),
  },
});
export type R = TypeOf<typeof RBase>;

export const R = {
  ...RBase,
  /** Writes data only when it is set. */
  toJson(r: R): Record<string, Json> {
    const out = RBase.toJson(r);
    if (r.data === undefined) delete out.data;
    return out;
  },
};

const ResultBase = defineRecord('Result', {
  rule: 'typed',
  fields: {
    code: f.int({ truncate: true, onWrong: 'default' }),
    msg: f.text(),
    message: f.text(),
    success: f.bool(),
    result: f.any(),
    reqId: f.text(),
  },
});

/** Community, IM and a few main-server envelopes; resultEntity is filled by the calling service. */
export type Result<T = unknown> = TypeOf<typeof ResultBase> & { resultEntity?: T };

export const Result = {
  fromJson<T = unknown>(json: unknown): Result<T> {
    return ResultBase.fromJson(json) as Result<T>;
  },
  /** Never writes resultEntity. */
  toJson(r: Result<unknown>): Record<string, Json> {
    return ResultBase.toJson(r);
  },
};

const PageResultBase = defineRecord('PageResult', {
  rule: 'typed',
  fields: {
    total: f.int({ onWrong: 'default' }),
    size: f.int({ onWrong: 'default' }),
    current: f.int({ onWrong: 'default' }),
  },
});

/** One page of a paged list; the calling service converts records. */
export interface PageResult<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
}

export const PageResult = {
  fromJson<T>(json: unknown): PageResult<T> {
    // A count that is no finite number makes the page unreadable, never "Infinity" rows.
    const base = PageResultBase.fromJson(json);
    return { records: [], ...base };
  },
  /** Reads a page and converts each row of its records with the row reader. */
  read<T>(json: unknown, row: (j: unknown) => T): PageResult<T> {
    const page = PageResult.fromJson<T>(json);
    const recs = (json as { records?: unknown } | null)?.records;
    page.records = Array.isArray(recs) ? recs.map(row) : [];
    return page;
  },
  toJson<T>(p: PageResult<T>, row?: (r: T) => Json): Record<string, Json> {
    return {
      records: p.records.map((r) => (row ? row(r) : (r as unknown as Json))),
      total: p.total,
      size: p.size,
      current: p.current,
    };
  },
};
