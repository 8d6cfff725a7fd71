/*
 * Serialises values recursively by type; undefined becomes null at the top level and in arrays,
 * but its key is left out of objects.
 */
import Decimal from 'decimal.js';

/** JSON text as the store's server writes it: amounts (Decimal values) always with a fraction ("50.0"). */
export function toJsonText(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null) return 'null';
  // Must precede the object branch, which would write a Decimal's inner fields. 50 becomes 50.0,
  // while 12.5 stays unchanged.
  if (Decimal.isDecimal(value)) {
    const s = (value as Decimal).toString();
    return /^-?\d+$/.test(s) ? s + '.0' : s;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(toJsonText).join(',') + ']';
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(JSON.stringify(k) + ':' + toJsonText(v));
    }
    return '{' + parts.join(',') + '}';
  }
  return 'null';
}

export const dec = (v: number | string) => new Decimal(v);
