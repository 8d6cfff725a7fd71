import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { VipRespVo } from '@/model/order/vip-resp-vo';

/**
 * One hit of the checkout's member search. `validationType` takes integers only: a value with a
 * fraction makes the whole answer unreadable.
 */
export const OrderPaymentVipRespVo = defineRecord('OrderPaymentVipRespVo', {
  rule: 'typed',
  fields: {
    validation: f.bool(),
    validationType: f.int(),
    vip: f.record(VipRespVo),
  },
});
export type OrderPaymentVipRespVo = TypeOf<typeof OrderPaymentVipRespVo>;
