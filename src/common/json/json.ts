import { isLosslessNumber, parse as losslessParse } from 'lossless-json';

/** A decoded JSON value: plain JS values, numbers as JS numbers. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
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

function convert(value: unknown): Json {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    const out: Json[] = new Array(value.length);
    value.forEach((v, i) => {
      out[i] = convert(v);
      if (isLosslessNumber(v) && String(out[i]) !== v.value) remember(out, String(i), v.value);
    });
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = convert(v);
      if (isLosslessNumber(v) && String(out[k]) !== v.value) remember(out, k, v.value);
    }
    return out;
  }
  return value as Json;
}

/** Parses JSON text, keeping the written form of numbers on the side. Throws SyntaxError on bad JSON. */
export function parseJson(text: string): Json {
  return convert(losslessParse(text));
}

/** The number's text as the server wrote it, or undefined when it matches JavaScript's own form. */
export function writtenText(holder: unknown, key: string | number): string | undefined {
  if (holder === null || typeof holder !== 'object') return undefined;
  return written.get(holder)?.get(String(key));
}

/** Marks a number in an object built by the app to be written with the given text (a decimal's "50.0"). */
export function setWrittenText(holder: object, key: string | number, text: string): void {
  remember(holder, String(key), text);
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
    return kept !== undefined && Number(kept) === value ? kept : String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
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

/** Dart's text of a double: a whole number keeps ".0" (12 shows "12.0"). */
export function doubleText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}
