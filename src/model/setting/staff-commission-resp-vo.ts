import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A commission rule as listed: its name and the role that earns it. */
export const StaffCommissionRespVo = defineRecord('StaffCommissionRespVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    name: f.text(),
    roleName: f.text(),
  },
});
export type StaffCommissionRespVo = TypeOf<typeof StaffCommissionRespVo>;
