import { defineRecord, f } from '@/common/json/record-kit';
import { formatNum } from '@/common/utils/function';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';

/** Commission type of a goods line. */
export const COMMISSION_AMOUNT = 1;
export const COMMISSION_RATIO = 2;

/** One goods line of a commission rule form. */
export interface FormItem {
  goods: GoodsRespVo;
  /** 1 amount, 2 ratio; unset leaves both radios off. */
  type: number | undefined;
  /** The text of the line's number field. */
  value: string;
  /** Whether the goods belongs to the current category filter. */
  show: boolean;
}

// The rule's own keys on a goods row of the commission goods search.
const CommissionOfGoods = defineRecord('CommissionOfGoods', {
  rule: 'strict',
  fields: { type: f.int(), value: f.num() },
});

/** A goods row of the search read into a new, shown line. Throws when the row cannot be read. */
export function formItemFromRow(row: unknown): FormItem {
  const goods = GoodsRespVo.fromJson(row);
  const own = CommissionOfGoods.fromJson(row);
  return { goods, type: own.type, value: formatNum(own.value ?? 0), show: true };
}
