import { asSent, type RecordDef } from '@/common/json/record-kit';
import { setWrittenText } from '@/common/json/json';

/**
 * The map form writes the given number fields as the server wrote them (30.0 stays 30.0), as long as the
 * field still holds the value that was read.
 */
export function keepNumberForms<T extends object>(def: RecordDef<T>, keys: readonly string[]): RecordDef<T> {
  return {
    ...def,
    toJson(rec: T) {
      const out = def.toJson(rec);
      for (const k of keys) {
        const v = out[k];
        if (typeof v !== 'number') continue;
        const text = asSent(rec, k);
        if (text !== String(v) && Number(text) === v) setWrittenText(out, k, text);
      }
      return out;
    },
  };
}
