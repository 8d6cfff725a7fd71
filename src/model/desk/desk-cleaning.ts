import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A desk's running cleaning; never fails, a value of the wrong kind keeps the default. */
export const DeskCleaning = defineRecord('DeskCleaning', {
  rule: 'lenient',
  fields: {
    id: f.id({ optional: true }),
    cleaningUserId: f.int(),
    cleaningUserName: f.text(),
    intelligentPower: f.int(),
    intelligentPowerStr: f.text(),
    addTime: f.int(),
    addTimeStr: f.text(),
    notes: f.text(),
    beginUserId: f.int(),
    beginUserName: f.text(),
    finishUserId: f.int(),
    finishUserName: f.text(),
    finishTime: f.int(),
    finishTimeStr: f.text(),
    state: f.int(),
    stateStr: f.text(),
    timeStr: f.text(),
    type: f.int(),
    typeStr: f.text(),
  },
});
export type DeskCleaning = TypeOf<typeof DeskCleaning>;
