import { defineRecord, f, RecordError, type TypeOf } from '@/common/json/record-kit';
import type { Json } from '@/common/json/json';

// Every element must be an integer (null included fails); the map form writes a copy of the list.
const chargeIds = f.custom<number[] | undefined>(
  (value: Json, _holder, key) => {
    if (!Array.isArray(value)) throw new RecordError('DeskTypeRespVo', key, 'not a JSON array');
    return value.map((id, i) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new RecordError('DeskTypeRespVo', `${key}[${i}]`, 'not an integer');
      return id;
    });
  },
  (ids) => (ids ? [...ids] : null),
  () => undefined,
);

/** A desk type with its default charging rule and the ids of the rules it offers. */
export const DeskTypeRespVo = defineRecord('DeskTypeRespVo', {
  rule: 'strict',
  fields: {
    cateName: f.text(),
    chargeId: f.int(),
    chargeList: chargeIds,
    chargeName: f.text(),
    classification: f.int(),
    id: f.int(),
    sort: f.int(),
    tableNum: f.int(),
  },
  omitNone: ['chargeList'],
});
export type DeskTypeRespVo = TypeOf<typeof DeskTypeRespVo>;
