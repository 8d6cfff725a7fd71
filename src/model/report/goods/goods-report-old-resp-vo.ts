import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One goods item of the sales ranking; a value of another kind keeps the default. */
export const GoodsReportOldRespVo = defineRecord('GoodsReportOldRespVo', {
  rule: 'lenient',
  fields: {
    discountMoney: f.decimal(),
    goodsName: f.text(),
    price: f.decimal(),
    // Only whole numbers count (2.0 reads 2); 2.5 keeps 0.
    salesNum: f.int({ truncate: false }),
    totalPrice: f.decimal(),
  },
});
export type GoodsReportOldRespVo = TypeOf<typeof GoodsReportOldRespVo>;
