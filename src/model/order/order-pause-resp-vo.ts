import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A billing pause of an order; never fails, a value of the wrong kind keeps the default. */
export const OrderPauseRespVo = defineRecord('OrderPauseRespVo', {
  rule: 'lenient',
  fields: {
    id: f.id({ optional: true }),
    orderId: f.id({ optional: true }),
    startTime: f.text(),
    startUserId: f.int(),
    startUserStr: f.text(),
    endTime: f.text(),
    endUserId: f.int(),
    endUserStr: f.text(),
    intelligentPowerSwitch: f.int(),
    duration: f.int(),
    notes: f.text(),
    status: f.int(),
    statusStr: f.text(),
    chargeId: f.id({ optional: true }),
    chargeStr: f.text(),
    version: f.int(),
  },
});
export type OrderPauseRespVo = TypeOf<typeof OrderPauseRespVo>;
