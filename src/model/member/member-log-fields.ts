import { asSent, f } from '@/common/json/record-kit';
import { writtenNumberText, type Json } from '@/common/json/json';

// The reading kinds of the member logs: every value of another kind keeps its default.

/** An integer; 1.0 reads 1, but 1.5 keeps 0 rather than pointing at another code or row. */
export const int = () => f.int({ truncate: false });
export const decimal = () => f.decimal();
export const text = () => f.text();
/** A number keeping the kind it was written in (20 or 20.0). */
export const num = () => f.num();

/** A decimal taken from a whole number only (3 and 3.0 read 3; 3.5 keeps 0). */
export const wholeDecimal = () =>
  f.custom<number>(
    (v) => (typeof v === 'number' && Number.isInteger(v) ? v : 0),
    (v) => v,
    () => 0,
  );

/** A list copied as it stands, nulls included. */
export const jsonList = () =>
  f.custom<Json[]>(
    (v) => (Array.isArray(v) ? [...v] : []),
    (v) => [...v],
    () => [],
  );

/** A number field as number text: an integer as its digits, any other number as decimal text. */
export function numberText(rec: object, key: string): string {
  const v = (rec as Record<string, unknown>)[key];
  return typeof v === 'number' ? writtenNumberText(asSent(rec, key)) : '';
}

/** One element of a list as text: a null is empty, a text itself, anything else its JSON text. */
export function elementText(v: Json | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}
