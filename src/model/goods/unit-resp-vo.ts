import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A measuring unit. The name may be absent. */
export const UnitRespVo = defineRecord('UnitRespVo', {
  rule: 'defaulted',
  fields: {
    id: f.id(),
    name: f.opt(f.text()),
    time: f.num(),
    timeStr: f.text(),
  },
});
export type UnitRespVo = TypeOf<typeof UnitRespVo>;
