import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { AmountConfRespVo } from './amount-conf-resp-vo';

// An amount of another kind than a number keeps its default.
const amount = () => f.decimal({ onWrong: 'default' });

/** The server's calculation of a checkout: every amount the checkout page shows. */
export const OrderPaymentCalculateRespVo = defineRecord('OrderPaymentCalculateRespVo', {
  rule: 'typed',
  needs: ['orderTotalAmount', 'orderTotalDiscountAmount', 'actualPayAmount'],
  fields: {
    orderTotalAmount: amount(),
    orderAdvanceAmount: amount(),
    orderTotalDiscountAmount: amount(),
    couponAmount: amount(),
    handDiscountNum: amount(),
    isGoodsDiscount: f.bool(),
    isVipDiscount: f.bool(),
    actualPayAmount: amount(),
    // Never read; written as null.
    vip: f.custom<undefined>(
      () => undefined,
      () => null,
      () => undefined,
    ),
    endMainOrder: f.record(OrderRespVo),
    endMergeOrderList: f.list(OrderRespVo),
    order: f.record(OrderRespVo),
    amountConf: f.record(AmountConfRespVo),
    giveAmountDeduction: amount(),
  },
});
export type OrderPaymentCalculateRespVo = TypeOf<typeof OrderPaymentCalculateRespVo>;
