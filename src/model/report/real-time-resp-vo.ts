import { asSent, defineRecord, f, type TypeOf } from '@/common/json/record-kit';

const count = () => f.int();
// Rates come as numbers or as texts ("85.5"); they are shown as they came.
const rate = () => f.any({ keepForm: true });

/** Occupancy of places and bookings. */
export const AttendanceRete = defineRecord('AttendanceRete', {
  rule: 'strict',
  fields: {
    baoXiangEmptyNum: count(),
    baoXiangRete: rate(),
    baoXiangSum: count(),
    baoXiangUseNum: count(),
    bookOpenNum: count(),
    bookRete: rate(),
    bookSum: count(),
    sanZuoEmptyNum: count(),
    sanZuoRete: rate(),
    sanZuoSum: count(),
    sanZuoUseNum: count(),
  },
});
export type AttendanceRete = TypeOf<typeof AttendanceRete>;

/** Consumers by kind of place. */
export const ConsumePerson = defineRecord('ConsumePerson', {
  rule: 'strict',
  fields: { baoXiangNum: count(), sanZuoNum: count() },
});
export type ConsumePerson = TypeOf<typeof ConsumePerson>;

/** Settled orders by kind. */
export const EndOrder = defineRecord('EndOrder', {
  rule: 'strict',
  fields: { baoXiangNum: count(), cashierDeskConsumerNum: count(), sanZuoNum: count() },
});
export type EndOrder = TypeOf<typeof EndOrder>;

/** The time of day at which the store's business day ends. */
export const DayEndTime = defineRecord('DayEndTime', {
  rule: 'strict',
  fields: { hour: count(), minutes: count() },
});
export type DayEndTime = TypeOf<typeof DayEndTime>;

const nested = ['attendanceRete', 'consumePerson', 'dayEndTime', 'endOrder'] as const;

/** Today's figures so far. */
export const RealTimeRespVo = defineRecord('RealTimeRespVo', {
  rule: 'strict',
  fields: {
    attendanceRete: f.recordOrNone(AttendanceRete),
    businessAmount: f.num(),
    consumePerson: f.recordOrNone(ConsumePerson),
    consumePersonNum: f.num(),
    dayEndTime: f.recordOrNone(DayEndTime),
    endOrder: f.recordOrNone(EndOrder),
    endOrderNum: f.num(),
    endTime: f.text(),
    startTime: f.text(),
    vipChargeAmount: f.any({ keepForm: true }),
  },
  omitNone: [...nested],
});
export type RealTimeRespVo = TypeOf<typeof RealTimeRespVo>;

/**
 * A received value in its plain text: a number as the server wrote it, a text as it is;
 * `none` when the value is absent.
 */
export function plainText(rec: object | undefined, key: string, none = '0'): string {
  if (!rec) return none;
  const v = (rec as Record<string, unknown>)[key];
  if (v === undefined || v === null) return none;
  if (typeof v === 'number') return asSent(rec, key);
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
