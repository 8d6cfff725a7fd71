import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { BookRespVo } from './book-resp-vo';
import { DeskCleaning } from './desk-cleaning';
import { MaintainRespVo } from './maintain-resp-vo';

/**
 * A desk with its live state: the open order, booking, maintenance and cleaning are each present only
 * while they apply. A nested record that fails fails the desk.
 */
export const DeskTableRespVo = defineRecord('DeskTableRespVo', {
  rule: 'strict',
  needs: ['id'],
  fields: {
    book: f.recordOrNone(BookRespVo),
    id: f.id(),
    maintain: f.recordOrNone(MaintainRespVo),
    cleaning: f.recordOrNone(DeskCleaning),
    minConsume: f.decimal(),
    minConsumeStatus: f.int(),
    order: f.recordOrNone(OrderRespVo),
    peopleNum: f.int(),
    sort: f.int(),
    tableName: f.text(),
    typeId: f.id({ optional: true }),
    useType: f.int(),
  },
  omit: ['cleaning'],
  omitNone: ['book', 'maintain', 'order'],
});
export type DeskTableRespVo = TypeOf<typeof DeskTableRespVo>;

/** The line under a desk's name on the board: the first of order, maintenance, cleaning, booking. */
export function deskHint(desk: DeskTableRespVo): string {
  if (desk.order) return desk.order.time;
  if (desk.maintain) return '维护中';
  if (desk.cleaning) return '保洁中';
  // A booking without a name shows the label alone rather than "null".
  if (desk.book) return '预定人:' + (desk.book.username ?? '');
  return '空闲中';
}
