import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { ChargeRespVo } from './charge-resp-vo';

/** The charging rules one desk type offers, and its default. Its map form is the empty object. */
export const ChargeTableTypeVo = defineRecord('ChargeTableTypeVo', {
  rule: 'typed',
  fields: {
    chargeList: f.list(ChargeRespVo),
    defaultChargeId: f.id({ optional: true, onWrong: 'default' }),
  },
  omit: ['chargeList', 'defaultChargeId'],
});
export type ChargeTableTypeVo = TypeOf<typeof ChargeTableTypeVo>;
