import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

const int = () => f.int({ onWrong: 'default' });

/** A goods tag; `isChecked` marks it as chosen in the tag pickers and is never read from the server. */
export const GoodsTagItemVo = defineRecord('GoodsTagItemVo', {
  rule: 'typed',
  fields: {
    isChecked: f.custom(
      () => false,
      (v: boolean) => v,
      () => false,
    ),
    createTime: f.text(),
    name: f.text(),
    id: f.id(),
    shoperId: int(),
    sort: int(),
    storeId: int(),
  },
});
export type GoodsTagItemVo = TypeOf<typeof GoodsTagItemVo>;
