import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** An advance payment (type 1) or refund of an order; never fails. Its id is a text on the wire. */
export const OrderAdvanceAmountRespVo = defineRecord('OrderAdvanceAmountRespVo', {
  rule: 'lenient',
  fields: {
    id: f.text(),
    orderId: f.id({ optional: true }),
    type: f.int(),
    typeStr: f.text(),
    amount: f.decimal(),
    payType: f.int(),
    payTypeStr: f.text(),
    notes: f.text(),
    createTime: f.text(),
    createId: f.int(),
    createUser: f.text(),
  },
});
export type OrderAdvanceAmountRespVo = TypeOf<typeof OrderAdvanceAmountRespVo>;
