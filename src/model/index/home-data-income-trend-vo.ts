import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { HomeDataCartVo } from './home-data-cart-vo';

/** The day totals of the income trend, in the server's order; an element that is no object fails it. */
export const HomeDataIncomeTrendVo = defineRecord('HomeDataIncomeTrendVo', {
  rule: 'lenient',
  fields: {
    incomeDataList: f.list(HomeDataCartVo),
  },
});
export type HomeDataIncomeTrendVo = TypeOf<typeof HomeDataIncomeTrendVo>;
