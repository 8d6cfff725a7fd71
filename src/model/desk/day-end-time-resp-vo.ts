import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The hour and minute at which the store's business day ends. */
export const DayEndTimeRespVo = defineRecord('DayEndTimeRespVo', {
  rule: 'strict',
  fields: {
    hour: f.int(),
    minutes: f.int(),
  },
});
export type DayEndTimeRespVo = TypeOf<typeof DayEndTimeRespVo>;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the day's end; 09:00 stands in for a missing record or field. */
export function dayEndTimeText(end?: DayEndTimeRespVo): string {
  return twoDigits(end?.hour ?? 9) + ':' + twoDigits(end?.minutes ?? 0);
}
