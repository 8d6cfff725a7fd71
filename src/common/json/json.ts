import { isLosslessNumber, parse as losslessParse } from 'lossless-json';

/**
 * A decoded JSON value: plain JS values, numbers as JS numbers. A value the app builds may hold an id
 * (a bigint), which is written as its digits.
 */
export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

// For each number whose written text differs from JavaScript's own form ("25.0", "1.50", "2e1"),
// the holding object or array keeps that text here, by key.
const written = new WeakMap<object, Map<string, string>>();

function remember(holder: object, key: string, text: string): void {
  let m = written.get(holder);
  if (!m) {
    m = new Map();
    written.set(holder, m);
  }
  m.set(key, text);
}

interface ReviverContext {
  source?: string;
}

// Where the engine hands the reviver each number's source text, it can read any reply in one pass.
const nativeSource = (() => {
  let seen = false;
  try {
    JSON.parse('[1.0]', (_k: string, v: unknown, c?: ReviverContext) => {
      if (c?.source === '1.0') seen = true;
      return v;
    });
  } catch {
    // an engine without the third argument
  }
  return seen;
})();

// An integer past 2^53 keeps its text even when it is the double's own: an id is read from it, and
// a double alone could be any of its neighbours.
const isUnsafeInteger = (n: number) => Number.isInteger(n) && !Number.isSafeInteger(n);

function nativeReviver(this: object, key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number') {
    const text = context?.source;
    if (text !== undefined && (text !== String(value) || isUnsafeInteger(value))) remember(this, key, text);
  }
  return value;
}

// Elsewhere lossless-json reads each number as its text, and the reviver turns it into a number in
// place, bottom-up, so every holder is already the object that the caller gets.
function losslessReviver(this: object, key: string, value: unknown): unknown {
  if (!isLosslessNumber(value)) return value;
  const n = Number(value.value);
  if (String(n) !== value.value || isUnsafeInteger(n)) remember(this, key, value.value);
  return n;
}

interface Scan {
  /** The texts of the numbers that are not plain integers, and their places among all numbers. */
  texts: string[];
  places: number[];
  count: number;
  members: number;
}

/** Reads valid JSON text once for what the engine's parse does not keep. */
function scanText(text: string): Scan {
  const texts: string[] = [];
  const places: number[] = [];
  let count = 0;
  let members = 0;
  const n = text.length;
  for (let p = 0; p < n; p++) {
    const c = text.charCodeAt(p);
    if (c === 34) {
      // Skip the string: its closing quote is the first one not escaped.
      let q = p;
      for (;;) {
        q = text.indexOf('"', q + 1);
        let slashes = 0;
        while (text.charCodeAt(q - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) break;
      }
      p = q;
    } else if (c === 58) {
      members++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let e = p + 1;
      let plain = true;
      for (;;) {
        const d = text.charCodeAt(e);
        if (d >= 48 && d <= 57) e++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          plain = false;
          e++;
        } else break;
      }
      // Up to 15 digits an integer reads back as written; "-0" does not.
      if (!plain || e - p > 15 || (c === 45 && text.charCodeAt(p + 1) === 48)) {
        texts.push(text.slice(p, e));
        places.push(count);
      }
      count++;
      p = e - 1;
    }
  }
  return { texts, places, count, members };
}

const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

/**
 * Pairs the numbers of the decoded tree, in document order, with their texts and keeps the texts that
 * differ from JavaScript's own form. False when the tree's order cannot be trusted to be the text's
 * (index-like keys come first in an object, a repeated key keeps only its last value).
 */
function keepTexts(tree: object, text: string): boolean {
  const { texts, places, count, members } = scanText(text);
  const found: unknown[] = [];
  let ordinal = 0;
  let special = 0;
  let nextPlace = places.length > 0 ? places[0] : -1;
  let seenMembers = 0;
  let sound = true;
  const number = (holder: object, key: string | number, v: number) => {
    if (ordinal++ !== nextPlace) return;
    const t = texts[special++];
    nextPlace = special < places.length ? places[special] : -1;
    if (!Object.is(Number(t), v)) sound = false;
    else if (t !== String(v) || isUnsafeInteger(v)) found.push(holder, key, t);
  };
  const walk = (o: object) => {
    if (Array.isArray(o)) {
      for (let i = 0; i < o.length; i++) {
        const v: unknown = o[i];
        if (typeof v === 'number') number(o, i, v);
        else if (v !== null && typeof v === 'object') walk(v);
      }
      return;
    }
    let first = true;
    for (const k in o) {
      if (first && INDEX_KEY.test(k)) sound = false;
      first = false;
      seenMembers++;
      const v: unknown = (o as Record<string, unknown>)[k];
      if (typeof v === 'number') number(o, k, v);
      else if (v !== null && typeof v === 'object') walk(v);
    }
  };
  walk(tree);
  if (!sound || ordinal !== count || special !== texts.length || seenMembers !== members) return false;
  for (let i = 0; i < found.length; i += 3)
    remember(found[i] as object, String(found[i + 1]), found[i + 2] as string);
  return true;
}

/** Parses JSON text, keeping the written form of numbers on the side. Throws SyntaxError on bad JSON. */
export function parseJson(text: string): Json {
  // The engine's own parse, and one scan of the text for the numbers' texts.
  const tree = JSON.parse(text) as Json;
  if (tree === null || typeof tree !== 'object' || keepTexts(tree, text)) return tree;
  return parseEachNumber(text);
}

// A tree whose order the scan cannot follow: each number is read with its text. The engine's reviver
// with source texts is 9× its plain parse on a board reply, so it is never the first choice.
function parseEachNumber(text: string): Json {
  if (nativeSource) return JSON.parse(text, nativeReviver as never) as Json;
  return losslessParse(text, losslessReviver) as Json;
}

/**
 * The numbers' texts of a tree parsed by the engine alone, read from its text the first time one is
 * asked for: a reader that makes records of the whole tree and seldom needs a text skips the scan.
 */
export class LazyTexts {
  private text: string | undefined;
  private tree: Json | undefined;

  constructor(text: string | undefined, tree: Json | undefined) {
    this.text = text;
    this.tree = tree;
  }

  /** The texts of a tree that has them already (one parsed by `parseJson`). */
  static atHand(): LazyTexts {
    return new LazyTexts(undefined, undefined);
  }

  get done(): boolean {
    return this.text === undefined;
  }

  /** Reads the texts now, once; the tree's holders then have them as after `parseJson`. */
  read(): void {
    const { text, tree } = this;
    if (text === undefined) return;
    this.text = undefined;
    this.tree = undefined;
    if (tree === null || typeof tree !== 'object' || keepTexts(tree, text)) return;
    try {
      copyTexts(tree, parseEachNumber(text));
    } catch (e) {
      // A repeated key, which the reader without the engine's source texts refuses: the tree, read
      // already, keeps its numbers in JavaScript's own form.
      if (!(e instanceof SyntaxError)) throw e;
    }
  }
}

/** Gives each holder of `to` the kept texts of its twin in `from`, a parse of the same text. */
function copyTexts(to: object, from: unknown): void {
  if (from === null || typeof from !== 'object') return;
  const m = written.get(from);
  if (m) written.set(to, new Map(m));
  const a = to as Record<string, unknown>;
  const b = from as Record<string, unknown>;
  for (const k in a) {
    const v = a[k];
    if (v !== null && typeof v === 'object') copyTexts(v, b[k]);
  }
}

/**
 * Parses JSON text with the engine alone; the numbers' texts are read when first asked for, through
 * `writtenText` while `readingWith` runs, or by `read()` of the texts returned.
 */
export function parseJsonLazily(text: string): { tree: Json; texts: LazyTexts } {
  const tree = JSON.parse(text) as Json;
  return { tree, texts: new LazyTexts(text, tree) };
}

// The lazily read tree whose records are being made: a text asked for then is read from it.
let reading: LazyTexts | undefined;

/** Runs `read` with the texts of its tree at hand: a number's text asked for meanwhile reads them. */
export function readingWith<T>(texts: LazyTexts, read: () => T): T {
  const was = reading;
  reading = texts;
  try {
    return read();
  } finally {
    reading = was;
  }
}

/** @internal The lazily read texts of the tree being read, if any. */
export function textsBeingRead(): LazyTexts | undefined {
  return reading;
}

/** The number's text as the server wrote it, or undefined when it matches JavaScript's own form. */
export function writtenText(holder: unknown, key: string | number): string | undefined {
  if (holder === null || typeof holder !== 'object') return undefined;
  return writtenTexts(holder)?.get(String(key));
}

/** @internal Every kept number text of an object, by key (a record's reader reads them at once). */
export function writtenTexts(holder: object): ReadonlyMap<string, string> | undefined {
  const m = written.get(holder);
  if (m !== undefined || reading === undefined || reading.done) return m;
  reading.read();
  return written.get(holder);
}

/** Marks a number in an object built by the app to be written with the given text (a decimal's "50.0"). */
export function setWrittenText(holder: object, key: string | number, text: string): void {
  remember(holder, String(key), text);
}

/** Drops the kept text of a number (a key written again with another value). */
export function forgetWrittenText(holder: object, key: string | number): void {
  written.get(holder)?.delete(String(key));
}

/** The number as it was written: the kept text, else JavaScript's own form. */
export function numberAsWritten(holder: unknown, key: string | number): string | undefined {
  const v = (holder as Record<string, unknown> | null)?.[key as string];
  if (typeof v !== 'number') return undefined;
  return writtenText(holder, key) ?? String(v);
}

/** Whether the number under key was written as a JSON integer (no fraction, no exponent). */
export function isWrittenInteger(holder: unknown, key: string | number): boolean {
  const v = (holder as Record<string, unknown> | null)?.[key as string];
  if (typeof v !== 'number') return false;
  const text = writtenText(holder, key) ?? String(v);
  return /^-?\d+$/.test(text);
}

/**
 * Whether two decoded values are the same, numbers down to their kept texts (25 and 25.0 differ).
 * Lets a list keep the records that a new answer repeats.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  return sameTree(a, b, true);
}

/**
 * Whether two parsed values hold the same values under the same keys, numbers alike down to -0,
 * whatever their texts; never for an integer past 2^53, which only its text tells from its
 * neighbours (a tree whose texts are not read).
 */
export function sameValues(a: unknown, b: unknown): boolean {
  return sameTree(a, b, false);
}

function sameTree(a: unknown, b: unknown, texts: boolean): boolean {
  if (a === b) return texts || typeof a !== 'number' || Number.isSafeInteger(a) || !Number.isInteger(a);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (texts && !sameTexts(written.get(a), written.get(b))) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i], texts)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const k in x) {
    count++;
    if (!Object.prototype.hasOwnProperty.call(y, k) || !sameValue(x[k], y[k], texts)) return false;
  }
  for (const _ in y) count--;
  return count === 0;
}

function sameValue(x: unknown, y: unknown, texts: boolean): boolean {
  if (x === y) return x === 0 ? Object.is(x, y) : sameTree(x, y, texts);
  return typeof x === 'object' && sameTree(x, y, texts);
}

function sameTexts(x: Map<string, string> | undefined, y: Map<string, string> | undefined): boolean {
  if (x === y) return true;
  if (!x || !y || x.size !== y.size) return (x?.size ?? 0) === 0 && (y?.size ?? 0) === 0;
  for (const [k, t] of x) if (y.get(k) !== t) return false;
  return true;
}

/**
 * The new list, with the records that the previous one held unchanged (by key and `sameJson`) kept as
 * they were; the previous list itself when nothing changed. Rows of kept records need no new drawing.
 */
export function keepSame<T>(prev: readonly T[], next: T[], keyOf: (item: T) => unknown): T[] {
  const old = new Map<unknown, T>();
  for (const item of prev) {
    const k = keyOf(item);
    if (k !== undefined && k !== null) old.set(k, item);
  }
  let unchanged = prev.length === next.length;
  const out = next.map((item, i) => {
    const k = keyOf(item);
    const was = k === undefined || k === null ? undefined : old.get(k);
    const kept = was !== undefined && sameJson(was, item) ? was : item;
    if (kept !== prev[i]) unchanged = false;
    return kept;
  });
  return unchanged ? (prev as T[]) : out;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** JSON text of a value, writing numbers with their kept texts (so a decimal goes out as "50.0"). */
export function stringifyJson(value: unknown): string {
  return write(value, undefined, '') ?? 'null';
}

function write(value: unknown, holder: object | undefined, key: string): string | undefined {
  if (value === undefined || typeof value === 'function') return undefined;
  if (value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    const kept = holder ? writtenText(holder, key) : undefined;
    if (kept !== undefined && Number(kept) === value) return kept;
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  // An id: its digits, the same number token the server wrote.
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) {
    return '[' + value.map((v, i) => write(v, value, String(i)) ?? 'null').join(',') + ']';
  }
  if (typeof value === 'object') {
    const maybe = value as { toJSON?: () => unknown };
    if (typeof maybe.toJSON === 'function') return write(maybe.toJSON(), undefined, '');
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const s = write(v, value, k);
      if (s !== undefined) parts.push(JSON.stringify(k) + ':' + s);
    }
    return '{' + parts.join(',') + '}';
  }
  return undefined;
}

/**
 * The two ways of writing a double, both with the shortest digits that read back the same and a
 * whole number keeping ".0" (12 shows "12.0"):
 * - `exponent`: Dart's text, in exponent form at a magnitude of 1e21 or more or below 1e-6 ("1e+21",
 *   "1.5e-7"); the bill and member screens write their figures so;
 * - `plain`: always in positional digits ("1000000000000000000000.0", "0.0000001"); the reports write
 *   their figures so.
 */
export type DoubleTextRule = 'exponent' | 'plain';

/** The text of a double by one of the two rules (`exponent` unless given). */
export function doubleText(n: number, rule: DoubleTextRule = 'exponent'): string {
  let s = String(n);
  if (rule === 'plain' && Number.isFinite(n)) s = positional(s);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

/** A number as the server wrote it: one written whole stays so, any other is its `doubleText`. */
export function writtenNumberText(written: string, rule: DoubleTextRule = 'exponent'): string {
  if (/^-?\d+$/.test(written)) return written;
  const n = Number(written);
  return written.trim() !== '' && Number.isFinite(n) ? doubleText(n, rule) : written;
}

/** JavaScript's shortest text of a finite number, with any exponent spelled out in digits. */
function positional(s: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const e = Number(exp);
  if (e < 0) return sign + '0.' + '0'.repeat(-e - 1) + digits;
  return (
    sign +
    (digits.length <= e + 1
      ? digits + '0'.repeat(e + 1 - digits.length)
      : digits.slice(0, e + 1) + '.' + digits.slice(e + 1))
  );
}
