/*
 * Turns the store's live records into money, visitor and stock figures for a span of time.
 * dayFigures filters bills and recharges by a half-open window and adds them up; realTimeFigures
 * gets that window from businessDay, passes it on and joins the result with the state of the desks
 * at this moment. stockFigures works separately, on goods, materials and the movement log. Window
 * bounds are in milliseconds, while recharge and stock log times are in seconds and must be
 * multiplied by 1000 before comparing.
 */
import type Decimal from 'decimal.js';
import { dec } from '../json';
import { businessDay, storeFields, storeFormat } from '../clock';
import {
  allBills,
  coachAmount,
  goodsAmount,
  paid,
  PAY_FIELDS,
  total,
  type MockBill,
  type PayField,
} from './bills';
import { business, orderById } from './business';
import { deskData } from './desks';
import { memberLogs } from './members';
import { storeSettingsData } from './store-settings';
import { goodsData } from './goods';
import { dosingData } from './dosing';
import { erpData } from './erp';

// The figures of a business day, counted from the store's records: the bills settled in it, the member
// recharges, the desks in use now and the stock. Every page that shows a day figure reads it here.

export function dayEndOf(storeId: number): { hour: number; minutes: number } {
  // A store without its own setting closes its day at 06:30.
  return storeSettingsData.dayEnd[storeId] ?? { hour: 6, minutes: 30 };
}

export interface DayFigures {
  settled: MockBill[];
  income: Decimal;
  total: Decimal;
  goods: Decimal;
  room: Decimal;
  service: Decimal;
  coach: Decimal;
  free: Decimal;
  persons: number;
  payments: Record<PayField, Decimal>;
  recharge: Decimal;
  rechargeGift: Decimal;
}

/**
 * Starting from dec(0) makes an empty list give a Decimal zero, so callers can chain Decimal
 * methods without a check.
 */
const sum = (list: MockBill[], f: (b: MockBill) => Decimal) => list.reduce((s, b) => s.plus(f(b)), dec(0));

// A made-up income for a past day of which the store keeps no bill.
function sampleIncome(from: number): Decimal {
  const f = storeFields(from);
  // The date alone decides the seed, so a given day shows the same income on every call. Day 2
  // with month 1 gives 85 % 23 = 16, and 1800 + 16 * 145.5 = 4128. The seed runs from 0 to 22,
  // which keeps the result between 1800 and 5001.
  const seed = (f.day * 37 + f.month * 11) % 23;
  return dec(1800 + seed * 145.5);
}

/** The store's figures for the bills settled and the recharges made in [from, to). */
export function dayFigures(from: number, to: number, now = Date.now()): DayFigures {
  // The end is exclusive, so a bill settled exactly at the change of day counts in the later day
  // alone. A bill without an end time is in no day.
  const inDay = (t: number | undefined) => t !== undefined && t >= from && t < to;
  const all = allBills();
  // Status 2 bills feed the income and its breakdown; status 4 bills go into `free` alone and
  // never into income.
  const settled = all.filter((b) => b.status === 2 && inDay(b.endTime));
  const free = all.filter((b) => b.status === 4 && inDay(b.endTime));
  const recharges = memberLogs.recharge.filter((r) => inDay(r.addTime * 1000));
  const payments = Object.fromEntries(
    PAY_FIELDS.map((k) => [k, sum(settled, (b) => b.payments[k] ?? dec(0))]),
  ) as Record<PayField, Decimal>;
  // One free bill or one recharge is enough to make the day count as recorded, and its income is
  // then the real sum, even if that is zero. The made-up income also needs the window to have
  // ended, so a running day without bills shows zero. It replaces `income` only: totals, payments
  // and persons stay at zero.
  const nothing = settled.length === 0 && free.length === 0 && recharges.length === 0;
  return {
    settled,
    income: nothing && to <= now ? sampleIncome(from) : sum(settled, paid),
    total: sum(settled, total),
    goods: sum(settled, goodsAmount),
    room: sum(settled, (b) => b.tableAmount.plus(b.tableExceedingAmount)),
    service: sum(settled, (b) => b.serviceAmount),
    coach: sum(settled, coachAmount),
    free: sum(free, total),
    persons: settled.reduce((n, b) => n + b.person, 0),
    payments,
    recharge: recharges.reduce((s, r) => s.plus(r.amount), dec(0)),
    rechargeGift: recharges.reduce((s, r) => s.plus(r.zs), dec(0)),
  };
}

/**
 * Goes from desk to type to classification. An unknown desk or type gives undefined, which the
 * callers here treat as open seating because they test for 1.
 */
const classOf = (deskId: number) =>
  deskData.types.find((t) => t.id === deskData.desks.find((d) => d.id === deskId)?.typeId)?.classification;

/** Desks with an order on them now: open seating (hall) and private rooms. */
export function desksInUse() {
  let hall = 0;
  let room = 0;
  for (const d of deskData.desks) {
    // A desk counts as used only while its order exists and has status 1; a leftover order id on
    // the floor record is not enough.
    const o = orderById(business.floor[d.id]?.orderId);
    if (!o || o.status !== 1) continue;
    if (classOf(d.id) === 1) room++;
    else hall++;
  }
  return { hall, room };
}

/** What the stock is worth and holds, and what went in and out in [from, to). */
export function stockFigures(from: number, to: number) {
  let amount = dec(0);
  let num = dec(0);
  for (const g of goodsData.goods) {
    // A price set in the stock data wins over the buying price, even when it is 0. Goods with a
    // buying price of 30 and a stock of 50 add 1500 as long as no such price is set.
    const price = erpData.prices[`goods-${g.id}`];
    amount = amount.plus((price === undefined ? g.buyPrice : dec(price)).times(g.stock));
    num = num.plus(g.stock);
  }
  for (const d of dosingData.dosings) {
    // Materials carry no buying price of their own, so without a set price they raise the quantity
    // but add nothing to the worth.
    amount = amount.plus(dec(erpData.prices[`dosing-${d.id}`] ?? 0).times(d.stock));
    num = num.plus(d.stock);
  }
  // The codes are those of MOVEMENT_KINDS. Kind 5, a stocktake, is in neither set, so it counts as
  // neither in nor out.
  const IN = new Set([1, 4, 6]);
  const OUT = new Set([2, 3, 7]);
  let pushed = dec(0);
  let popped = dec(0);
  for (const l of erpData.logs) {
    if (l.addTime * 1000 < from || l.addTime * 1000 >= to) continue;
    if (IN.has(l.status)) pushed = pushed.plus(l.num);
    if (OUT.has(l.status)) popped = popped.plus(l.num);
  }
  return { amount: amount.toDecimalPlaces(2), num, in: pushed, out: popped };
}

/**
 * A percentage with one decimal: 2 of 7 gives 28.6. The zero case avoids a division by zero when
 * there are no desks of a kind.
 */
const rate = (use: number, all: number) =>
  all === 0 ? dec(0) : dec(use).div(all).times(100).toDecimalPlaces(1);

/** The real-time figures of the business day now, as the report tab and 实时数据 show them. */
export function realTimeFigures(storeId = 1, now = Date.now()) {
  const dayEnd = dayEndOf(storeId);
  const { from, to } = businessDay(dayEnd, now);
  const day = dayFigures(from, to, now);
  const rooms = deskData.desks.filter((d) => classOf(d.id) === 1).length;
  // Halls are the remainder, so a desk with an unknown type counts here just as it does in
  // desksInUse, and the empty count cannot fall below zero.
  const halls = deskData.desks.length - rooms;
  const use = desksInUse();
  const books = Object.values(business.floor).filter((s) => s.book).length;
  // Table 0 stands for a sale at the cashier desk and must be tested first, since classOf finds no
  // desk for it and it would pass as a hall.
  const kind = (b: MockBill) => (b.tableId === 0 ? 'desk' : classOf(b.tableId) === 1 ? 'room' : 'hall');
  const open = business.orders.filter((o) => o.status === 1);
  // Adds the people of bills settled in the day to those of orders still open. The cast is sound
  // because kind reads nothing but tableId.
  const persons = (k: string) =>
    day.settled.filter((b) => kind(b) === k).reduce((n, b) => n + b.person, 0) +
    open.filter((o) => kind({ tableId: o.tableId } as MockBill) === k).reduce((n, o) => n + o.person, 0);
  const ended = (k: string) => day.settled.filter((b) => kind(b) === k).length;
  const text = (ms: number) => storeFormat(ms);
  return {
    attendanceRete: {
      baoXiangEmptyNum: rooms - use.room,
      baoXiangRete: rate(use.room, rooms),
      baoXiangSum: rooms,
      baoXiangUseNum: use.room,
      bookOpenNum: 0,
      bookRete: rate(0, books),
      bookSum: books,
      sanZuoEmptyNum: halls - use.hall,
      sanZuoRete: rate(use.hall, halls),
      sanZuoSum: halls,
      sanZuoUseNum: use.hall,
    },
    businessAmount: day.income,
    consumePerson: { baoXiangNum: persons('room'), sanZuoNum: persons('hall') },
    consumePersonNum: persons('room') + persons('hall') + persons('desk'),
    dayEndTime: dayEnd,
    endOrder: { baoXiangNum: ended('room'), cashierDeskConsumerNum: ended('desk'), sanZuoNum: ended('hall') },
    endOrderNum: day.settled.length,
    endTime: text(to),
    startTime: text(from),
    vipChargeAmount: day.recharge,
  };
}
