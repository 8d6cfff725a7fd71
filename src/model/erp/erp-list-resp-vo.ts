import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

// A value of another kind, or null, keeps the default; an integer key takes 7.0 as 7 but not 7.5.
const int = () => f.int({ truncate: false });

/** One goods item or raw material of the stock list, with its stock and values. */
export const ErpListRespVo = defineRecord('ErpListRespVo', {
  rule: 'lenient',
  fields: {
    barcode: f.text(),
    buyPrice: f.decimal(),
    cateName: f.text(),
    className: f.text(),
    dismantleSwitch: int(),
    erpPrice: f.decimal(),
    erpTotalPrice: f.decimal(),
    id: f.id(),
    name: f.text(),
    salesPrice: f.decimal(),
    stock: f.decimal(),
    stockWarning: f.decimal(),
    unit: f.text(),
  },
});
export type ErpListRespVo = TypeOf<typeof ErpListRespVo>;
