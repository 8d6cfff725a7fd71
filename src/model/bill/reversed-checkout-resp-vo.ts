import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One reverse checkout of a bill. Every field may be absent; a present value must be of its kind. */
export const ReversedCheckoutRespVo = defineRecord('ReversedCheckoutRespVo', {
  rule: 'strict',
  fields: {
    addTime: f.int(),
    addTimeStr: f.text(),
    id: f.id({ optional: true }),
    notes: f.text(),
    orderId: f.id({ optional: true }),
    orderPayAmount: f.num(),
    orderTotalAmount: f.num(),
    roomFeeNot: f.int(),
    roomFeeNotStr: f.text(),
    userId: f.int(),
    userStr: f.text(),
  },
});
export type ReversedCheckoutRespVo = TypeOf<typeof ReversedCheckoutRespVo>;
