import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A goods line of an order or a bill. Every present value must be of its kind, or the line fails. */
export const OrderGoodsVo = defineRecord('OrderGoodsVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    orderId: f.id({ optional: true }),
    goodsId: f.id({ optional: true }),
    goodsName: f.text(),
    price: f.decimal(),
    spec: f.text(),
    note: f.text(),
    num: f.decimal(),
    give: f.int(),
    isGive: f.int(),
    sumPrice: f.decimal(),
    addTime: f.int(),
    addTimeStr: f.text(),
    isGoods: f.int(),
    shoperId: f.int(),
    storeId: f.int(),
    type: f.int(),
    vipGrade: f.int(),
    discountMoney: f.decimal(),
    discount: f.decimal(),
    isDiscount: f.int(),
    waiterId: f.int(),
    goodsType: f.int(),
    isEditPrice: f.int({ default: 0 }),
    confIsEditPrice: f.int({ default: 0 }),
    editPrice: f.decimal({ default: 0 }),
    minConsume: f.int({ default: 0 }),
  },
  // The price-change fields are read but never written back.
  omit: ['isEditPrice', 'confIsEditPrice', 'editPrice'],
});
export type OrderGoodsVo = TypeOf<typeof OrderGoodsVo>;
