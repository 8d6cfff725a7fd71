import Decimal from 'decimal.js';
import {
  doubleText,
  isJsonObject,
  setWrittenText,
  textsBeingRead,
  writtenText,
  writtenTexts,
  type Json,
  type LazyTexts,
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
  /** Custom fields: what the reading keeps is records, so the numbers' texts of the JSON may wait. */
  readonly makesRecords?: boolean;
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
  /**
   * A field with its own reading: `read` throws to fail the record. `makesRecords` says that what it
   * keeps of a JSON value is only records made by their readers, never the JSON itself.
   */
  custom: <T>(
    read: (value: Json, holder: JsonObject, key: string) => T,
    write: (v: T) => Json,
    dflt: () => T,
    o: { makesRecords?: boolean } = {},
  ) =>
    ({
      kind: 'custom',
      read,
      write,
      dflt,
      ...(o.makesRecords ? { makesRecords: true } : {}),
    }) as FieldSpec<T>,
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
  /**
   * A made-up object holding every declared key with a value of its kind, nested records and one
   * element of each list filled in (a field of its own reading is left out): read ahead of a real
   * answer, it makes the record's readers and lets the engine run them once.
   */
  sample(): JsonObject;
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
const sent = new WeakMap<object, ReadonlyMap<string, string>>();

/** The field's number as the server wrote it ("25.0"), else its own text. */
export function asSent(rec: object, key: string): string {
  const kept = sentTexts(rec)?.get(key);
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

/**
 * A record read from a lazily read tree: its object, whose numbers' texts become the record's the
 * first time they are asked for.
 */
interface Origin {
  json: JsonObject;
  texts: LazyTexts;
  plan: Plan;
  /** The texts once taken. */
  sent?: ReadonlyMap<string, string>;
}

/** What a record's texts are taken with: its keys, the keys that may hold records, and its kept texts. */
interface Plan {
  keys: readonly string[];
  nested: readonly string[];
  /** The kept texts of a read object's numbers that its record keeps. */
  texts: (json: JsonObject, kept: ReadonlyMap<string, string>) => Map<string, string> | undefined;
}

// Lazily read records of the loop reader; those of the reader made for a record hold their origin.
const origins = new WeakMap<object, Origin>();

/**
 * The class that the records of a reader made for their keys extend: it holds the object a record
 * was read from in private fields, out of reach of its keys, its copies and its comparisons, where a
 * weak map entry per record cost a third of the engine's parse of a board. Made as text so that its
 * fields stay the engine's own; undefined on an engine without them or where no function may be made.
 */
interface ReadRecordClass {
  new (json: JsonObject | undefined, texts: LazyTexts | undefined, plan: Plan): object;
  origin(rec: object): Origin | undefined;
  retarget(rec: object, json: JsonObject, texts: LazyTexts): void;
}

let readRecordClass: ReadRecordClass | null | undefined;

function readRecord(): ReadRecordClass | undefined {
  if (readRecordClass === undefined) {
    try {
      readRecordClass = new Function(`return class ReadRecord {
  #origin;
  constructor(json, texts, plan) {
    this.#origin = json === undefined ? undefined : { json, texts, plan, sent: undefined };
  }
  static origin(rec) {
    return #origin in rec ? rec.#origin : undefined;
  }
  static retarget(rec, json, texts) {
    const o = rec.#origin;
    o.json = json;
    o.texts = texts;
    o.sent = undefined;
  }
};`)() as ReadRecordClass;
    } catch {
      readRecordClass = null;
    }
  }
  return readRecordClass ?? undefined;
}

function originOf(rec: object): Origin | undefined {
  return readRecordClass?.origin(rec) ?? origins.get(rec);
}

/** The record's kept number texts, by key; those of a lazily read record are taken on first use. */
function sentTexts(rec: object): ReadonlyMap<string, string> | undefined {
  const known = sent.get(rec);
  if (known !== undefined) return known;
  const o = originOf(rec);
  if (o === undefined) return undefined;
  if (o.sent === undefined) {
    o.texts.read();
    const kept = writtenTexts(o.json);
    o.sent = (kept && o.plan.texts(o.json, kept)) ?? NO_TEXTS;
  }
  return o.sent;
}

const NO_TEXTS: ReadonlyMap<string, string> = new Map();

/**
 * Gives a record, and the records it holds, the texts of `json`: an object of another reply that
 * holds the same values, so that the record stands for it (its texts are read when asked for).
 */
export function takeTextsOf(rec: object, json: object, texts: LazyTexts): void {
  const o = originOf(rec);
  if (o === undefined) return;
  if (readRecordClass?.origin(rec) === o) readRecordClass.retarget(rec, json as JsonObject, texts);
  else origins.set(rec, { json: json as JsonObject, texts, plan: o.plan });
  const r = rec as Record<string, unknown>;
  const j = json as Record<string, unknown>;
  for (const k of o.plan.nested) {
    const v = r[k];
    const w = j[k];
    if (v === null || typeof v !== 'object' || w === null || typeof w !== 'object') continue;
    if (Array.isArray(v)) {
      if (Array.isArray(w))
        for (let i = 0; i < v.length && i < w.length; i++) {
          const x: unknown = v[i];
          const y: unknown = w[i];
          if (x !== null && typeof x === 'object' && y !== null && typeof y === 'object')
            takeTextsOf(x, y, texts);
        }
    } else takeTextsOf(v, w, texts);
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
  // A safe integer is its own id whatever its text ("7", "7.0", "7e0").
  if (Number.isSafeInteger(v)) return BigInt(v);
  const written = writtenText(holder, key);
  const m = written === undefined ? null : INTEGER_TEXT.exec(written);
  if (m) return BigInt(m[1]);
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
      // The JSON is kept as it is: its numbers' texts must be at hand with it.
      if (typeof v === 'object') textsBeingRead()?.read();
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
      if (!s.makesRecords && typeof v === 'object') textsBeingRead()?.read();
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

type Reader = (
  json: JsonObject,
  kept: ReadonlyMap<string, string> | undefined,
  lazy: LazyTexts | undefined,
) => object;

/** What a record's reader is made of: its fields in order and the steps it shares with every record. */
interface ReaderParts {
  name: string;
  keys: readonly string[];
  /** Each key's place in `keys`. */
  index: ReadonlyMap<string, number>;
  specs: readonly FieldSpec<any>[];
  needs: readonly string[];
  failsWrong: readonly boolean[];
  /** Whether a field's default is made for each record (a list, a record) or is `defaults[i]` itself. */
  madeDefault: readonly boolean[];
  defaults: readonly unknown[];
  /** Reads field i's present value; WRONG when it is of the wrong kind. */
  read: (i: number, v: Json, json: JsonObject) => unknown;
  made: (i: number) => unknown;
  /** The default of an element of the list at field i. */
  elementDefault: (i: number) => unknown;
  plan: Plan;
  /** Files the record's kept texts, or its object for texts read later, and gives the record back. */
  done: (rec: object, json: JsonObject, texts: Map<string, string> | undefined) => object;
  /** Files the kept texts of a record that holds its origin, and gives the record back. */
  keep: (rec: object, texts: Map<string, string> | undefined) => object;
}

function wrongKind(parts: ReaderParts, i: number, v: unknown): never {
  throw new RecordError(parts.name, parts.keys[i], `value of wrong kind: ${typeof v}`);
}

/** The reading of every field in turn, where no reader of the record's own can be made. */
function genericReader(parts: ReaderParts): Reader {
  const { name, keys, needs, failsWrong, madeDefault, defaults } = parts;
  return (json, kept) => {
    for (let i = 0; i < needs.length; i++) {
      const v = json[needs[i]];
      if (v === undefined || v === null) throw new RecordError(name, needs[i], 'absent');
    }
    const rec: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const v = json[keys[i]];
      let r: unknown = WRONG;
      if (v !== undefined && v !== null) {
        r = parts.read(i, v, json);
        if (r === WRONG && failsWrong[i]) wrongKind(parts, i, v);
      }
      rec[keys[i]] = r !== WRONG ? r : madeDefault[i] ? parts.made(i) : defaults[i];
    }
    return parts.done(rec, json, kept && parts.plan.texts(json, kept));
  };
}

// The plain kinds' common case, read in line; any other value goes to the field's full reading.
const IN_LINE: Partial<Record<Kind, string>> = {
  text: "typeof v === 'string' ? v : slow(I, v, json)",
  bool: "typeof v === 'boolean' ? v : slow(I, v, json)",
  int: "typeof v === 'number' && Number.isInteger(v) ? v : slow(I, v, json)",
  decimal: "typeof v === 'number' && Number.isFinite(v) ? v : slow(I, v, json)",
  num: "typeof v === 'number' && Number.isFinite(v) ? v : slow(I, v, json)",
  id: "typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : slow(I, v, json)",
};

/**
 * A reader written for the record's own keys: each key is looked up and the record built by one
 * constructor, so the engine sees one shape per record where a loop over names would see all of them
 * (on a 300-desk board that loop alone took longer than the engine's parse of the reply). Undefined
 * where the page may not make functions (a content policy without 'unsafe-eval'). The text made holds
 * only the declared keys, each written as a JSON string; it stays short, for it is compiled on the
 * record's first reading.
 */
function compiledReader(parts: ReaderParts): Reader | undefined {
  const { keys, specs, needs, failsWrong, madeDefault, defaults } = parts;
  const base = readRecord();
  if (base === undefined || keys.includes('__proto__')) return undefined;
  const q = (k: string) => JSON.stringify(k);
  // A plain default is written in place; one made for each record is made by the field.
  const literal = (x: unknown) =>
    x === undefined
      ? 'void 0'
      : ['number', 'string', 'boolean'].includes(typeof x)
        ? JSON.stringify(x)
        : undefined;
  const lines: string[] = [];
  for (const k of needs) lines.push(`v = json[${q(k)}]; if (v == null) absent(${q(k)});`);
  lines.push('super(lazy === undefined ? undefined : json, lazy, plan);');
  // Nested records are read by their own readers, a list of them by one loop of its own.
  const nested = specs.map((s) => (s.kind === 'record' ? s.def!.fromJson : undefined));
  const lists = specs.map((s, i) =>
    s.kind === 'list' && s.element!.kind === 'record' ? recordList(parts, i) : undefined,
  );
  keys.forEach((k, i) => {
    const dflt = madeDefault[i] ? `made(${i})` : (literal(defaults[i]) ?? `defaults[${i}]`);
    const line = nested[i]
      ? "typeof v === 'object' && !Array.isArray(v) ? nested[I](v) : slow(I, v, json)"
      : lists[i]
        ? 'Array.isArray(v) ? lists[I](v) : slow(I, v, json)'
        : IN_LINE[specs[i].kind];
    const value = (line ?? 'slow(I, v, json)').replace(/\bI\b/g, String(i));
    lines.push(`v = json[${q(k)}]; this[${q(k)}] = v == null ? ${dflt} : ${value};`);
  });
  lines.push('if (kept !== undefined) keep(this, note(json, kept));');
  const title = parts.name.replace(/[^\w$]/g, '_').replace(/^(?=\d)/, '_');
  // A present value off the common case: its full reading, and a wrong kind fails or defaults.
  const slow = (i: number, v: Json, json: JsonObject) => {
    const r = parts.read(i, v, json);
    if (r !== WRONG) return r;
    if (failsWrong[i]) wrongKind(parts, i, v);
    return madeDefault[i] ? parts.made(i) : defaults[i];
  };
  try {
    const build = new Function(
      'Base, plan, slow, made, defaults, keep, absent, note, nested, lists',
      // The record's class reads it: its constructor takes each key in turn.
      `class Rec extends Base {
  constructor(json, kept, lazy) {
    let v;
${lines.map((l) => '    ' + l).join('\n')}
  }
}
Object.defineProperty(Rec, 'name', { value: ${q(title)} });
return (json, kept, lazy) => new Rec(json, kept, lazy);`,
    ) as (...helpers: unknown[]) => Reader;
    return build(
      base,
      parts.plan,
      slow,
      parts.made,
      defaults,
      parts.keep,
      (k: string) => {
        throw new RecordError(parts.name, k, 'absent');
      },
      parts.plan.texts,
      nested,
      lists,
    );
  } catch {
    return undefined;
  }
}

/** A value of the field's kind for a made-up object; undefined where the field has a reading of its own. */
function sampleValue(s: FieldSpec<unknown>): Json | undefined {
  switch (s.kind) {
    case 'id':
    case 'int':
    case 'num':
    case 'decimal':
      return 1;
    case 'text':
      return '';
    case 'bool':
      return true;
    case 'record':
    case 'try':
      return s.def!.sample();
    case 'list': {
      const one = sampleValue(s.element!);
      return one === undefined ? [] : [one];
    }
    default:
      return undefined;
  }
}

/** The reading of a list of records at field i, as the field's full reading reads it. */
function recordList(parts: ReaderParts, i: number): (list: Json[]) => unknown[] {
  const el = parts.specs[i].element!;
  const read = el.def!.fromJson;
  return (list) =>
    list.map((item, j) => {
      if (item !== null && typeof item === 'object' && !Array.isArray(item)) return read(item);
      if ((el.onWrong ?? 'fail') === 'fail')
        throw new RecordError(parts.name, `${parts.keys[i]}[${j}]`, 'element of wrong kind');
      return parts.elementDefault(i);
    });
}

/** The kept texts of a read object's numbers that its record keeps (those of values read, not defaulted). */
function keptTexts(
  parts: Pick<ReaderParts, 'index' | 'specs' | 'read'>,
  json: JsonObject,
  kept: ReadonlyMap<string, string>,
): Map<string, string> | undefined {
  let texts: Map<string, string> | undefined;
  for (const [k, t] of kept) {
    const i = parts.index.get(k);
    const v = json[k];
    if (i === undefined || typeof v !== 'number' || parts.read(i, v, json) === WRONG) continue;
    if (keepsWrittenText(parts.specs[i], v, t)) (texts ??= new Map()).set(k, t);
  }
  return texts;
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

  // Each field's spec and default, looked up once here rather than by name per value read.
  const specs = keys.map((k) => fields[k]);
  // A default that is an object is made for each record; any other is the value itself.
  const madeDefault = specs.map(
    (s) => s.kind === 'list' || s.kind === 'custom' || (s.kind === 'record' && !s.optional) || !!s.dflt,
  );
  const defaults = specs.map((s, i) => (madeDefault[i] ? undefined : ruleDefault(s, rule)));
  const index = new Map(keys.map((k, i) => [k, i]));
  const nestedKinds: readonly Kind[] = ['record', 'try', 'list', 'custom'];
  const readField = (i: number, v: Json, json: JsonObject) =>
    readValue(specs[i], rule, v, json, keys[i], name);
  const plan: Plan = {
    keys,
    nested: keys.filter((k) => nestedKinds.includes(fields[k].kind)),
    texts: (json, kept) => keptTexts({ index, specs, read: readField }, json, kept),
  };

  // A reading that needs `needs`; `needing` makes one that needs more.
  const make = (needs: readonly string[]): RecordDef<RecordOf<F, R>> => {
    // A value of the wrong kind in one of these fails the record rather than keeping the default.
    const failsWrong = keys.map(
      (k, i) =>
        wrongDefault(specs[i], rule) === 'fail' ||
        needs.includes(k) ||
        (specs[i].kind === 'id' && !specs[i].optional),
    );
    const parts: ReaderParts = {
      name,
      keys,
      index,
      specs,
      needs,
      failsWrong,
      madeDefault,
      defaults,
      read: readField,
      made: (i) => ruleDefault(specs[i], rule),
      elementDefault: (i) => ruleDefault(specs[i].element!, rule),
      plan,
      done: (rec, json, texts) => {
        if (texts) sent.set(rec, texts);
        else {
          const lazy = textsBeingRead();
          if (lazy !== undefined) origins.set(rec, { json, texts: lazy, plan });
        }
        return rec;
      },
      keep: (rec, texts) => {
        if (texts) sent.set(rec, texts);
        return rec;
      },
    };
    let read: Reader | undefined;
    const fromJson = (json: unknown): RecordOf<F, R> => {
      if (!isJsonObject(json)) throw new RecordError(name, '', 'not a JSON object');
      // A lazily read tree's texts are taken when first asked for; else the object's kept texts,
      // looked up once rather than per number.
      const lazy = textsBeingRead();
      const kept = lazy === undefined ? writtenTexts(json) : undefined;
      read ??= compiledReader(parts) ?? genericReader(parts);
      return read(json, kept, lazy) as RecordOf<F, R>;
    };

    const toJson = (rec: RecordOf<F, R>): JsonObject => {
      const out: JsonObject = {};
      const r = rec as Record<string, unknown>;
      const texts = sentTexts(rec as object);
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
      sample: () => {
        const out: JsonObject = {};
        keys.forEach((k, i) => {
          const v = sampleValue(specs[i]);
          if (v !== undefined) out[k] = v;
        });
        return out;
      },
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
