import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One bar of the seven-day income chart: its day and the day's income. */
export const HomeDataCartVo = defineRecord('HomeDataCartVo', {
  rule: 'lenient',
  fields: {
    time: f.text(),
    amount: f.decimal(),
  },
});
export type HomeDataCartVo = TypeOf<typeof HomeDataCartVo>;
