import type { JsonObject } from '@/common/json/json';
import type { RecordDef } from '@/common/json/record-kit';

/** The id a fixture gives each key its record needs, where the fixture writes none. */
const FILL = 1;

/** A record's JSON text with the keys its model needs added, where the text does not write them. */
export function withNeeds(def: RecordDef<any>, json: string): string {
  const held = JSON.parse(json) as Record<string, unknown>;
  const add = def.needs.filter((k) => !(k in held)).map((k) => `"${k}":${FILL}`);
  if (add.length === 0) return json;
  const body = json.trim().slice(1);
  return `{${add.join(',')}${body.trim() === '}' ? '' : ','}${body}`;
}

/** A record's JSON object with the keys its model needs added, where it holds none. */
export function needsOf<O extends object>(def: RecordDef<any>, obj: O): O {
  const out: JsonObject = {};
  for (const k of def.needs) if (!(k in obj)) out[k] = FILL;
  return { ...out, ...obj } as O;
}
