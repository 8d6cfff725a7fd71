import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

// A value of another kind (or a number with a fraction for an integer) keeps the default.
const int = () => f.int({ truncate: false });

/** A goods item bound to a tag. `isChecked` is a local selection mark, never read from the server. */
export const GoodsBindTagItemVo = defineRecord('GoodsBindTagItemVo', {
  rule: 'lenient',
  fields: {
    goodsName: f.text(),
    isChecked: f.custom(
      () => false,
      (v: boolean) => v,
      () => false,
    ),
    name: f.text(),
    id: int(),
    shoperId: int(),
    goodsId: int(),
    labelId: int(),
    storeId: int(),
  },
});
export type GoodsBindTagItemVo = TypeOf<typeof GoodsBindTagItemVo>;
