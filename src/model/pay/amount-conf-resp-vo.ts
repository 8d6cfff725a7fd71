import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/**
 * The whole-order discount offer of a calculation. The integer keys take integers only: a value with a
 * fraction makes the whole answer unreadable.
 */
export const AmountConfRespVo = defineRecord('AmountConfRespVo', {
  rule: 'typed',
  fields: {
    point: f.int(),
    wholeDiscount: f.int(),
    minWholeDiscount: f.decimal(),
    inputWholeDiscount: f.int(),
    commonlyWholeDiscountList: f.list(f.decimal()),
  },
});
export type AmountConfRespVo = TypeOf<typeof AmountConfRespVo>;
