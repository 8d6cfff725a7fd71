import { defineRecord, f, idIn, RecordError, type Id, type TypeOf } from '@/common/json/record-kit';
import type { Json } from '@/common/json/json';

// Every element must be an integer (null included fails); the map form writes a copy of the list.
const chargeIds = f.custom<Id[] | undefined>(
  (value: Json, _holder, key) => {
    if (!Array.isArray(value)) throw new RecordError('DeskTypeRespVo', key, 'not a JSON array');
    return value.map((_id, i) => idIn(value, i, 'DeskTypeRespVo'));
  },
  (ids) => (ids ? [...ids] : null),
  () => undefined,
);

/** A desk type with its default charging rule and the ids of the rules it offers. */
export const DeskTypeRespVo = defineRecord('DeskTypeRespVo', {
  rule: 'strict',
  fields: {
    cateName: f.text(),
    chargeId: f.id({ optional: true }),
    chargeList: chargeIds,
    chargeName: f.text(),
    classification: f.int(),
    id: f.id(),
    sort: f.int(),
    tableNum: f.int(),
  },
  omitNone: ['chargeList'],
});
export type DeskTypeRespVo = TypeOf<typeof DeskTypeRespVo>;
