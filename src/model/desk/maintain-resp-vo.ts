import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A desk's running maintenance. */
export const MaintainRespVo = defineRecord('MaintainRespVo', {
  rule: 'strict',
  fields: {
    addTime: f.int(),
    addTimeStr: f.text(),
    beginUserId: f.int(),
    beginUserName: f.text(),
    finishTime: f.int(),
    finishTimeStr: f.text(),
    finishUserId: f.int(),
    finishUserName: f.text(),
    id: f.id({ optional: true }),
    intelligentPower: f.int(),
    intelligentPowerStr: f.text(),
    maintainUserId: f.int(),
    maintainUserName: f.text(),
    notes: f.text(),
    state: f.int(),
    stateStr: f.text(),
    timeStr: f.text(),
  },
});
export type MaintainRespVo = TypeOf<typeof MaintainRespVo>;
