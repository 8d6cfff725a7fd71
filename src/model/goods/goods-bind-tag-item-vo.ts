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
    id: f.id(),
    shoperId: int(),
    // A binding names its goods: one without cannot be undone.
    goodsId: f.id(),
    labelId: f.id({ optional: true }),
    storeId: int(),
  },
});
export type GoodsBindTagItemVo = TypeOf<typeof GoodsBindTagItemVo>;
