import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

// A number of another kind keeps its default; only a text key of the wrong kind fails the line.
const int = () => f.int({ onWrong: 'default' });
const decimal = () => f.decimal({ onWrong: 'default' });

/** A coach (companion player) time line of an order or a bill. */
export const BillOrderCoachVo = defineRecord('BillOrderCoachVo', {
  rule: 'typed',
  fields: {
    coachName: f.text(),
    createTime: f.text(),
    endTime: f.text(),
    time: f.text(),
    startTime: f.text(),
    statusStr: f.text(),
    coachId: int(),
    status: int(),
    unitTime: int(),
    timeout: int(),
    id: f.id({ optional: true }),
    orderId: f.id({ optional: true }),
    memberDiscountAmount: decimal(),
    wholeDiscountAmount: decimal(),
    totalAmount: decimal(),
    price: decimal(),
  },
  order: [
    'totalAmount',
    'unitTime',
    'coachId',
    'timeout',
    'id',
    'orderId',
    'coachName',
    'createTime',
    'endTime',
    'status',
    'statusStr',
    'time',
    'price',
    'startTime',
    'memberDiscountAmount',
    'wholeDiscountAmount',
  ],
});
export type BillOrderCoachVo = TypeOf<typeof BillOrderCoachVo>;
