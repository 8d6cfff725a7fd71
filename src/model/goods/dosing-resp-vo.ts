import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** An add-on or raw material; its unit is held by name. Absent keys stay empty. */
export const DosingRespVo = defineRecord('DosingRespVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    name: f.text(),
    number: f.text(),
    stock: f.int(),
    stockWarning: f.int(),
    time: f.int(),
    timeStr: f.text(),
    unit: f.text(),
  },
});
export type DosingRespVo = TypeOf<typeof DosingRespVo>;
