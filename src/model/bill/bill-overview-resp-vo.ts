import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { DayEndTimeRespVo } from '@/model/desk/day-end-time-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';

/** The orders still consuming and their incomes. Every field is empty until the answer holds it. */
export const ConsumeOrder = defineRecord('ConsumeOrder', {
  rule: 'strict',
  fields: {
    expectedIncome: f.num(),
    goodsIncome: f.num(),
    orderCount: f.int(),
    orderList: f.opt(f.list(OrderRespVo)),
    roomIncome: f.num(),
    serverIncome: f.num(),
  },
  omitNone: ['orderList'],
});
export type ConsumeOrder = TypeOf<typeof ConsumeOrder>;

/** Today's order counts by the source that opened them. */
export const OpenType = defineRecord('OpenType', {
  rule: 'strict',
  fields: {
    androidApp: f.int(),
    count: f.int(),
    h5: f.int(),
    iosApp: f.int(),
    pc: f.int(),
    user: f.int(),
    xcx: f.int(),
  },
});
export type OpenType = TypeOf<typeof OpenType>;

/** The bill overview of the business day. */
export const BillOverviewRespVo = defineRecord('BillOverviewRespVo', {
  rule: 'strict',
  fields: {
    consumeOrder: f.recordOrNone(ConsumeOrder),
    dayEndTimeRespVo: f.recordOrNone(DayEndTimeRespVo),
    endConsumeOrderCount: f.int(),
    endConsumeOrderMoney: f.num(),
    endTime: f.text(),
    freeCount: f.int(),
    freeMoney: f.num(),
    openType: f.recordOrNone(OpenType),
    pendingOrderCount: f.int(),
    pendingOrderMoney: f.num(),
    startTime: f.text(),
  },
  omitNone: ['consumeOrder', 'dayEndTimeRespVo', 'openType'],
});
export type BillOverviewRespVo = TypeOf<typeof BillOverviewRespVo>;
