import Decimal from 'decimal.js';
import {
  doubleText,
  isJsonObject,
  setWrittenText,
  writtenText,
  writtenTexts,
  type Json,
  type JsonObject,
} from './json';

/**
 * Reading rules.
 * defaulted: fields start at 0 / '' / false / []; a number key takes any number (an integer key truncates),
 *   keeps the default for another kind; a text, truth value, record or list of the wrong kind fails.
 * lenient: as defaulted, but a value of the wrong kind always keeps the default.
 * strict: fields have no value until read; a present value must be of the field's kind.
 * typed: defaults as defaulted; a present value must be of the field's kind.
 * In every rule an integer field takes a whole number written with a fraction (7.0) and a decimal field
 * takes a whole number (50).
 */
export type Rule = 'defaulted' | 'lenient' | 'strict' | 'typed';

/** What a present value of the wrong kind does: keep the default, or fail the whole record. */
export type OnWrong = 'default' | 'fail';

export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = 'RecordError';
  }
}

/**
 * A record's id: an exact integer, also past 2^53 where a double holds none exactly. A JSON reply's id
 * is made from the text the server wrote, so two ids that one double would merge stay apart; it goes
 * back out as those digits in paths, queries and bodies.
 */
export type Id = bigint;

type Kind = 'id' | 'int' | 'decimal' | 'num' | 'text' | 'bool' | 'any' | 'record' | 'try' | 'list' | 'custom';

export interface FieldSpec<T> {
  readonly kind: Kind;
  /** Value when absent or null; undefined means the rule's default. */
  readonly dflt?: () => T;
  readonly onWrong?: OnWrong;
  /**
   * Integer fields: true truncates a number with a fraction instead of failing (under strict or typed);
   * false keeps the default for it under defaulted and lenient, which otherwise truncate.
   */
  readonly truncate?: boolean;
  readonly optional?: boolean;
  readonly def?: RecordDef<any>;
  readonly element?: FieldSpec<any>;
  /** Written back in the form the server wrote it (num fields always are). */
  readonly keepForm?: boolean;
  /** `holder` is the object that holds the value (read from text: an object holding it alone). */
  readonly read?: (value: Json, holder: JsonObject, key: string) => T;
  readonly write?: (value: T) => Json;
  /** Phantom marker for type inference. */
  readonly __t?: T;
}

interface FieldOpts<T> {
  default?: T;
  onWrong?: OnWrong;
}

function spec<T>(kind: Kind, o: FieldOpts<T> & Partial<FieldSpec<T>> = {}): FieldSpec<T> {
  const { default: d, ...rest } = o;
  return { kind, ...(d !== undefined ? { dflt: () => d } : {}), ...rest } as FieldSpec<T>;
}

interface IdOpts {
  /** Absent or null gives undefined; without it an id is required and a record without one is not read. */
  optional?: boolean;
  /** What a present value of the wrong kind does in an optional id (a required one always fails). */
  onWrong?: OnWrong;
}

/** A required id: every read record holds it, under every rule. */
export type RequiredId = FieldSpec<Id> & { readonly __required: true };

function id(o: IdOpts & { optional: true }): FieldSpec<Id | undefined>;
function id(o?: IdOpts & { optional?: false }): RequiredId;
function id(o: IdOpts = {}): FieldSpec<Id | undefined> | RequiredId {
  return { kind: 'id', optional: o.optional === true, ...(o.onWrong ? { onWrong: o.onWrong } : {}) };
}

/** Field builders. */
export const f = {
  id,
  int: (o: FieldOpts<number> & { truncate?: boolean } = {}) => spec<number>('int', o),
  decimal: (o: FieldOpts<number> = {}) => spec<number>('decimal', o),
  /** Any JSON number, kept as it is; its written text stays available through asSent. */
  num: (o: FieldOpts<number> = {}) => spec<number>('num', o),
  text: (o: FieldOpts<string> = {}) => spec<string>('text', o),
  bool: (o: FieldOpts<boolean> = {}) => spec<boolean>('bool', o),
  /** Any JSON value, taken as it is; `keepForm` writes a number back as it was written ("30.0"). */
  any: (o: { keepForm?: boolean } = {}) =>
    ({ kind: 'any', optional: true, ...(o.keepForm ? { keepForm: true } : {}) }) as FieldSpec<
      Json | undefined
    >,
  /** A nested record; `none` makes it optional (absent or null gives undefined) instead of an empty record. */
  record: <T>(def: RecordDef<T>, o: { none?: boolean; onWrong?: OnWrong } = {}) =>
    ({ kind: 'record', def, optional: o.none, onWrong: o.onWrong }) as FieldSpec<T>,
  recordOrNone: <T>(def: RecordDef<T>, o: { onWrong?: OnWrong } = {}) =>
    ({ kind: 'record', def, optional: true, onWrong: o.onWrong }) as FieldSpec<T | undefined>,
  /**
   * A nested record whose failure is its value (the RecordError) instead of failing the holder: an
   * envelope stays readable when its data is not. Absent or null gives undefined.
   */
  tryRecord: <T>(def: RecordDef<T>) =>
    ({ kind: 'try', def, optional: true }) as FieldSpec<T | RecordError | undefined>,
  list: <T>(element: FieldSpec<T> | RecordDef<T>, o: { onWrong?: OnWrong } = {}) =>
    ({
      kind: 'list',
      element: isRecordDef(element) ? f.record(element, { onWrong: 'fail' }) : element,
      onWrong: o.onWrong,
    }) as FieldSpec<T[]>,
  /** A field with its own reading: `read` throws to fail the record. */
  custom: <T>(
    read: (value: Json, holder: JsonObject, key: string) => T,
    write: (v: T) => Json,
    dflt: () => T,
  ) => ({ kind: 'custom', read, write, dflt }) as FieldSpec<T>,
  /** Makes a field optional: absent or null gives undefined. */
  opt: <T>(s: FieldSpec<T>) =>
    ({ ...s, optional: true, dflt: undefined }) as unknown as FieldSpec<T | undefined>,
};

type Fields = Record<string, FieldSpec<any>>;
type FieldType<S> = S extends FieldSpec<infer T> ? T : never;
export type RecordOf<F extends Fields, R extends Rule = Rule> = R extends 'strict'
  ? { -readonly [K in keyof F]: F[K] extends RequiredId ? Id : FieldType<F[K]> | undefined }
  : { -readonly [K in keyof F]: FieldType<F[K]> };

export interface RecordDef<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Keys a read record must hold: its required ids, then the declared needs. */
  readonly needs: readonly string[];
  /** The keys of its id fields (required or not). */
  readonly ids: readonly string[];
  readonly __record: true;
  /** Reads a record; throws RecordError when the rule rejects a value. */
  fromJson(json: unknown): T;
  /** Reads a record, or undefined when it cannot be read. */
  tryFromJson(json: unknown): T | undefined;
  /** Reads each element of a JSON array. */
  listFromJson(json: unknown): T[];
  toJson(rec: T): JsonObject;
  create(init?: Partial<T>): T;
  /** The same record where a reading must also hold these keys (a status that a road depends on). */
  needing(...keys: string[]): RecordDef<T>;
}

export type TypeOf<D> = D extends RecordDef<infer T> ? T : never;

function isRecordDef(x: unknown): x is RecordDef<unknown> {
  return !!x && typeof x === 'object' && (x as { __record?: boolean }).__record === true;
}

interface DefineOpts<F extends Fields> {
  rule: Rule;
  fields: F;
  /** Map-form key order; defaults to the declaration order. */
  order?: readonly (keyof F & string)[];
  /** Keys that the map form leaves out. */
  omit?: readonly (keyof F & string)[];
  /** Keys that the map form writes only while they hold a value. */
  omitNone?: readonly (keyof F & string)[];
  /** Keys that the map form adds, computed from the record. */
  extra?: (rec: RecordOf<F>) => JsonObject;
  /**
   * Keys a read record must hold (an id that a later send carries, an amount that is shown): without
   * one of them the record was not read, whatever its defaults.
   */
  needs?: readonly (keyof F & string)[];
}

// Texts of numbers as the server wrote them, per record, for fields shown "as sent".
const sent = new WeakMap<object, Map<string, string>>();

/** The field's number as the server wrote it ("25.0"), else its own text. */
export function asSent(rec: object, key: string): string {
  const kept = sent.get(rec)?.get(key);
  if (kept !== undefined) return kept;
  const v = (rec as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Whether a number's written text stays with the record. An amount written with more digits than a
 * double holds is the double alone, so that every screen shows the same figure for it.
 */
// A decimal text of at most 15 digits (a sign and a point besides), without exponent.
const PLAIN_SHORT = /^-?(?:\d{1,15}|(?=[\d.]{2,16}$)\d*\.\d*)$/;

function keepsWrittenText(s: FieldSpec<any>, v: number, t: string): boolean {
  if (s.kind !== 'decimal' && s.kind !== 'num') return true;
  // Up to 15 significant digits a text that reads as the double is the double's own decimal: the
  // usual case ("0.0", "68.50") needs no decimal arithmetic, nor even a count of its digits.
  if (t.length <= 16 && Number(t) === v && PLAIN_SHORT.test(t)) return true;
  const digits = t
    .replace(/[eE].*$/, '')
    .replace(/[-+.]/g, '')
    .replace(/^0+/, '')
    .replace(/0+$/, '');
  if (digits.length <= 15 && /^\d*$/.test(digits) && Number(t) === v) return true;
  try {
    return new Decimal(t).eq(new Decimal(v));
  } catch {
    return false;
  }
}

function ruleDefault(s: FieldSpec<any>, rule: Rule): unknown {
  if (s.dflt) return s.dflt();
  if (s.optional) return undefined;
  if (rule === 'strict' && s.kind !== 'list') return undefined;
  switch (s.kind) {
    case 'int':
    case 'decimal':
    case 'num':
      return 0;
    case 'text':
      return '';
    case 'bool':
      return false;
    case 'list':
      return [];
    case 'record':
      return s.def!.create();
    default:
      return undefined;
  }
}

const WRONG = Symbol('wrong');

const INTEGER_TEXT = /^(-?\d+)(?:\.0*)?$/;

/**
 * An id from its written text ("9007199254740993", "7.0"), else from the double where that is exact.
 * A double past 2^53 without its text could be any of its neighbours: not an id.
 */
function readId(v: Json | bigint, holder: JsonObject, key: string, owner: string): Id | typeof WRONG {
  if (typeof v === 'bigint') return v;
  if (typeof v !== 'number') return WRONG;
  const written = writtenText(holder, key);
  const m = written === undefined ? null : INTEGER_TEXT.exec(written);
  if (m) return BigInt(m[1]);
  if (Number.isSafeInteger(v)) return BigInt(v);
  // Past 2^53 only the written digits say which id it is.
  if (Number.isInteger(v))
    throw new RecordError(owner, key, `id ${written ?? String(v)} is no exact integer`);
  return WRONG;
}

/** The id at `key` of a decoded object or list (a field of one's own); throws RecordError for none. */
export function idIn(holder: object, key: string | number, owner: string): Id {
  const v = (holder as Record<string, Json>)[key as string];
  const r = v === undefined || v === null ? WRONG : readId(v, holder as JsonObject, String(key), owner);
  if (r === WRONG) throw new RecordError(owner, String(key), 'not an id');
  return r;
}

/** The id under `key` of a decoded JSON object (a reply read by hand), else none. */
export function idAt(holder: unknown, key: string): Id | undefined {
  if (!isJsonObject(holder)) return undefined;
  const v = holder[key];
  try {
    const r = v === undefined || v === null ? WRONG : readId(v, holder, key, '');
    return r === WRONG ? undefined : r;
  } catch (e) {
    if (e instanceof RecordError) return undefined;
    throw e;
  }
}

/** The id of a text (a route's or a link's parameter): plain decimal digits, else none. */
export function idOf(text: unknown): Id | undefined {
  if (typeof text === 'bigint') return text;
  if (typeof text === 'number') return Number.isSafeInteger(text) ? BigInt(text) : undefined;
  if (typeof text !== 'string' || !/^-?\d{1,30}$/.test(text.trim())) return undefined;
  return BigInt(text.trim());
}

// A text that names a number no double holds ("NaN", "Infinity", "1e400"); other texts keep the rule's reading.
function namesNoFiniteNumber(t: string): boolean {
  if (/^[+-]?(?:NaN|Infinity)$/i.test(t)) return true;
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(t) && !Number.isFinite(Number(t));
}

function readValue(
  s: FieldSpec<any>,
  rule: Rule,
  v: Json,
  holder: JsonObject,
  key: string,
  owner: string,
): unknown {
  switch (s.kind) {
    case 'id':
      return readId(v as Json | bigint, holder, key, owner);
    case 'int': {
      if (typeof v !== 'number') return WRONG;
      if (!Number.isFinite(v)) throw new RecordError(owner, key, 'number out of range');
      if (Number.isInteger(v)) return v;
      if (s.truncate === false) return WRONG;
      if (s.truncate || rule === 'defaulted' || rule === 'lenient') return Math.trunc(v);
      return WRONG;
    }
    case 'decimal':
      // An amount that is no finite number was never an amount: shown as 0 it would mislead.
      if (typeof v === 'number') {
        if (!Number.isFinite(v)) throw new RecordError(owner, key, 'amount out of range');
        return v;
      }
      if (typeof v === 'string' && namesNoFiniteNumber(v.trim()))
        throw new RecordError(owner, key, `amount written as "${v}"`);
      return WRONG;
    case 'num':
      if (typeof v === 'number' && !Number.isFinite(v))
        throw new RecordError(owner, key, 'number out of range');
      return typeof v === 'number' ? v : WRONG;
    case 'text':
      return typeof v === 'string' ? v : WRONG;
    case 'bool':
      return typeof v === 'boolean' ? v : WRONG;
    case 'any':
      return v;
    case 'record':
      if (!isJsonObject(v)) return WRONG;
      return s.def!.fromJson(v);
    case 'try':
      if (!isJsonObject(v)) return new RecordError(s.def!.name, '', 'not a JSON object');
      try {
        return s.def!.fromJson(v);
      } catch (e) {
        if (e instanceof RecordError) return e;
        throw e;
      }
    case 'list': {
      if (!Array.isArray(v)) return WRONG;
      const el = s.element!;
      return v.map((item, i) => {
        if (item === null && el.kind !== 'record') return ruleDefault(el, rule);
        const r = readValue(el, rule, item, v as unknown as JsonObject, String(i), owner);
        if (r === WRONG) {
          if ((el.onWrong ?? 'fail') === 'fail')
            throw new RecordError(owner, `${key}[${i}]`, 'element of wrong kind');
          return ruleDefault(el, rule);
        }
        return r;
      });
    }
    case 'custom':
      return s.read!(v, holder, key);
  }
}

function wrongDefault(s: FieldSpec<any>, rule: Rule): OnWrong {
  if (s.onWrong) return s.onWrong;
  if (rule === 'lenient') return 'default';
  if (
    rule === 'defaulted' &&
    (s.kind === 'id' || s.kind === 'int' || s.kind === 'decimal' || s.kind === 'num')
  )
    return 'default';
  return 'fail';
}

function writeValue(s: FieldSpec<any>, v: unknown, out: object, key: string): Json {
  if (v === undefined || v === null) return null;
  switch (s.kind) {
    case 'decimal':
      if (typeof v === 'number') setWrittenText(out, key, doubleText(v));
      return v as number;
    case 'record':
      return s.def!.toJson(v);
    case 'try':
      return v instanceof RecordError ? null : s.def!.toJson(v);
    case 'list': {
      const arr: Json[] = [];
      (v as unknown[]).forEach((item, i) => arr.push(writeValue(s.element!, item, arr, String(i))));
      return arr;
    }
    case 'custom':
      return s.write!(v);
    default:
      return v as Json;
  }
}

/** Declares a record once: its reader, map form, defaults and TypeScript type follow from the declaration. */
export function defineRecord<F extends Fields, R extends Rule>(
  name: string,
  opts: DefineOpts<F> & { rule: R },
): RecordDef<RecordOf<F, R>> {
  const { rule, fields } = opts;
  const keys = Object.keys(fields);
  const omit = new Set<string>(opts.omit ?? []);
  const order = (opts.order ?? keys).filter((k) => !omit.has(k));
  const omitNone = new Set<string>(opts.omitNone ?? []);
  // An id is needed unless it is optional; the declared needs add the other keys.
  const needs = [
    ...keys.filter((k) => fields[k].kind === 'id' && !fields[k].optional),
    ...(opts.needs ?? []).filter((k) => !(fields[k].kind === 'id' && !fields[k].optional)),
  ];

  const create = (init?: Partial<RecordOf<F, R>>): RecordOf<F, R> => {
    const rec: Record<string, unknown> = {};
    for (const k of keys) rec[k] = ruleDefault(fields[k], rule);
    return Object.assign(rec, init) as RecordOf<F, R>;
  };

  // A reading that needs `needs`; `needing` makes one that needs more.
  const make = (needs: readonly string[]): RecordDef<RecordOf<F, R>> => {
    const fromJson = (json: unknown): RecordOf<F, R> => {
      if (!isJsonObject(json)) throw new RecordError(name, '', 'not a JSON object');
      for (const k of needs)
        if (json[k] === undefined || json[k] === null) throw new RecordError(name, k, 'absent');
      const rec: Record<string, unknown> = {};
      let texts: Map<string, string> | undefined;
      // The object's kept number texts, looked up once rather than per number.
      const kept = writtenTexts(json);
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i];
        const s = fields[k];
        const v = json[k];
        if (v === undefined || v === null) {
          rec[k] = ruleDefault(s, rule);
          continue;
        }
        const r = readValue(s, rule, v, json, k, name);
        if (r === WRONG) {
          if (wrongDefault(s, rule) === 'fail' || needs.includes(k) || (s.kind === 'id' && !s.optional))
            throw new RecordError(name, k, `value of wrong kind: ${typeof v}`);
          rec[k] = ruleDefault(s, rule);
          continue;
        }
        rec[k] = r;
        if (kept !== undefined && typeof v === 'number') {
          const t = kept.get(k);
          if (t !== undefined && keepsWrittenText(s, v, t)) (texts ??= new Map()).set(k, t);
        }
      }
      if (texts) sent.set(rec, texts);
      return rec as RecordOf<F, R>;
    };

    const toJson = (rec: RecordOf<F, R>): JsonObject => {
      const out: JsonObject = {};
      const r = rec as Record<string, unknown>;
      const texts = sent.get(rec as object);
      for (const k of order) {
        if (omitNone.has(k) && (r[k] === undefined || r[k] === null)) continue;
        out[k] = writeValue(fields[k], r[k], out, k);
        // A number kept as sent goes back out in the form it came in ("30.0").
        const t = fields[k].kind === 'num' || fields[k].keepForm ? texts?.get(k) : undefined;
        if (t !== undefined && Number(t) === r[k]) setWrittenText(out, k, t);
      }
      if (opts.extra) Object.assign(out, opts.extra(rec as RecordOf<F>));
      return out;
    };

    const def: RecordDef<RecordOf<F, R>> = {
      name,
      keys,
      needs,
      ids: keys.filter((k) => fields[k].kind === 'id'),
      __record: true,
      fromJson,
      tryFromJson: (json) => {
        try {
          return fromJson(json);
        } catch (e) {
          if (e instanceof RecordError) return undefined;
          throw e;
        }
      },
      listFromJson: (json) => {
        if (!Array.isArray(json)) throw new RecordError(name, '[]', 'not a JSON array');
        return json.map((item) => fromJson(item));
      },
      toJson,
      create,
      needing: (...more) => make([...needs, ...more.filter((k) => !needs.includes(k))]),
    };
    return def;
  };
  return make(needs);
}

/** A record whose reading also needs `more` keys: without one (absent or null) it is not read. */
function needing<T>(base: RecordDef<T>, more: readonly string[]): RecordDef<T> {
  const extra = more.filter((k) => !base.needs.includes(k));
  const fromJson = (json: unknown): T => {
    if (isJsonObject(json))
      for (const k of extra)
        if (json[k] === undefined || json[k] === null) throw new RecordError(base.name, k, 'absent');
    return base.fromJson(json);
  };
  return { ...withReader(base, fromJson), needs: [...base.needs, ...extra] };
}

/** A record whose reading adds a step of its own after the declared reading; the other operations follow. */
export function withReader<T>(
  base: RecordDef<T>,
  fromJson: (json: unknown) => T,
  toJson: (rec: T) => JsonObject = base.toJson,
): RecordDef<T> {
  const def: RecordDef<T> = {
    ...base,
    fromJson,
    toJson,
    needing: (...more) => needing(def, more),
    tryFromJson(json) {
      try {
        return fromJson(json);
      } catch (e) {
        if (e instanceof RecordError) return undefined;
        throw e;
      }
    },
    listFromJson(json) {
      if (!Array.isArray(json)) throw new RecordError(base.name, '[]', 'not a JSON array');
      return json.map(fromJson);
    },
  };
  return def;
}
