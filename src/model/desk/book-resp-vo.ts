/*
 * Reads and writes a booking under the strict rule: a value of the wrong kind fails the whole
 * record, while an absent key stays without a value and is written as null, in field order.
 */
import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A desk's booking. */
export const BookRespVo = defineRecord('BookRespVo', {
  rule: 'strict',
  fields: {
    addTime: f.int(),
    addTimeStr: f.text(),
    arriveTime: f.int(),
    arriveTimeStr: f.text(),
    deposit: f.decimal(),
    id: f.id({ optional: true }),
    notes: f.text(),
    phone: f.text(),
    raddTime: f.int(),
    raddTimeStr: f.text(),
    sendTime: f.int(),
    sendTimeStr: f.text(),
    status: f.int(),
    statusStr: f.text(),
    tableId: f.id({ optional: true }),
    username: f.text(),
    vipUserId: f.int(),
    wxUserId: f.int(),
  },
});
export type BookRespVo = TypeOf<typeof BookRespVo>;
