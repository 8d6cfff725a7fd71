import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A charging rule. `valueVo` is taken and written back as it came, whatever its kind. */
export const ChargeRespVo = defineRecord('ChargeRespVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    type: f.int(),
    name: f.text(),
    value: f.text(),
    valueJson: f.text(),
    valueVo: f.any({ keepForm: true }),
  },
});
export type ChargeRespVo = TypeOf<typeof ChargeRespVo>;
