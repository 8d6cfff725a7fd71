import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';
import {
  businessDay,
  DAY_MS,
  parseStoreTime,
  storeFields,
  storeFormat,
  storeInstant,
  storeMidnight,
} from '../clock';
import { PAY_FIELDS, type PayField } from './bills';
import { dayEndOf, dayFigures, desksInUse, stockFigures, type DayFigures } from './day';

// The workbench of the sample store: its figures, its to-do counts, its daily income and the business
// report of a period, counted from the store's bills, recharges, desks and stock (data/day.ts).

export interface MockWorkbenchFigures {
  endOrderNum: number;
  ingTableNum: number;
  monthAmount: Decimal;
  stockTotalAmount: Decimal;
  stockTotalNum: Decimal;
  toDayAmount: Decimal;
  toDayPopNum: Decimal;
  toDayPushNum: Decimal;
}

export interface MockWorkbenchHandle {
  waitHandleNum: number;
  warningNum: number;
}

function sample() {
  return {
    // Three discount requests wait for authorisation and two sensitive operations were logged.
    handle: { waitHandleNum: 3, warningNum: 2 } as MockWorkbenchHandle,
  };
}

export const indexData = sample();

onReset(() => Object.assign(indexData, sample()));

/** A "YYYY-M-D" or "YYYY-MM-DD" date as the store's midnight, or undefined when it is no date. */
export function parseDay(text: string | null): Date | undefined {
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text ?? '')) return undefined;
  const t = parseStoreTime(text);
  return t === undefined ? undefined : new Date(t);
}

const dayText = (d: Date) => storeFormat(d.getTime(), 'YYYY-MM-DD');

function days(start: Date, end: Date): Date[] {
  const out: Date[] = [];
  for (let t = storeMidnight(start.getTime()); t <= end.getTime() && out.length < 400; t += DAY_MS)
    out.push(new Date(t));
  return out;
}

/** The business days of a period: each date's day begins at the store's day-end time. */
function businessDays(storeId: number, start: Date, end: Date) {
  const dayEnd = dayEndOf(storeId);
  const shift = (dayEnd.hour * 60 + dayEnd.minutes) * 60_000;
  return days(start, end).map((d) => ({
    date: d,
    from: d.getTime() + shift,
    to: d.getTime() + shift + DAY_MS,
  }));
}

/** The business report of a period, from the store's settled bills and recharges of its days. */
export function businessReport(start: Date, end: Date, storeId = 1) {
  const list = businessDays(storeId, start, end);
  const figures = list.map((d) => dayFigures(d.from, d.to));
  const sum = (f: (x: DayFigures) => Decimal) => figures.reduce((a, x) => a.plus(f(x)), dec(0));
  const count = (f: (x: DayFigures) => number) => figures.reduce((a, x) => a + f(x), 0);
  const n = list.length;
  const income = sum((x) => x.income);
  const pay = (k: PayField) => sum((x) => x.payments[k]);
  const custom = PAY_FIELDS.filter((k) => k.startsWith('customerPayAmount')).reduce(
    (a, k) => a.plus(pay(k)),
    dec(0),
  );
  const recharge = sum((x) => x.recharge);
  return {
    businessNumerical: {
      realIncome: income,
      memberTotalRechargeMoney: recharge,
      paySunAmount: income,
      actualMoney: income.plus(recharge),
      consumePersonCount: count((x) => x.persons),
      endConsumeOrderCount: count((x) => x.settled.length),
      totalIncome: income.plus(recharge),
      totalRealIncome: income,
      // Figures the store keeps no records of yet: samples, in the integer and decimal literals the
      // server mixes (120, 120.5 and 120.0).
      pendingOrderMoney: 120,
      returnGoodsMoney: dec('120.5'),
      freeMoney: sum((x) => x.free),
      shouldIncome: sum((x) => x.total),
      goodsIncome: sum((x) => x.goods),
      roomMoney: sum((x) => x.room),
      serviceFee: sum((x) => x.service),
      coachFee: sum((x) => x.coach),
      memberDiscountAmount: dec(60 * n),
      memberGoodsDiscountMoney: dec(30 * n),
      memberRoomDiscountAmount: dec(20 * n),
      memberServiceFeeDiscountAmount: dec('5.5').times(n),
      coachFeeMemberDiscountAmount: dec('4.5').times(n),
      wholeDiscountAmount: dec(40 * n),
      goodsWholeDiscountAmount: dec(25 * n),
      roomWholeDiscountAmount: dec(10 * n),
      serviceWholeDiscountAmount: dec(3 * n),
      coachFeeWholeDiscountAmount: dec(2 * n),
      handDiscountAmount: dec(15 * n),
      overchargeAmount: dec(0),
      erasedAmount: dec('0.5').times(n),
      minConsumeMoneyBalance: dec(0),
      cashPayAmount: pay('cashAmout'),
      aliPayAmount: pay('aliPay'),
      wxPayAmount: pay('wxPay'),
      cardPayAmount: pay('cardPay').plus(custom),
      groupBuyPayAmount: pay('groupBuyPay'),
      memberAmountPayAmount: pay('discount'),
      memberRechargeGiftMoney: sum((x) => x.rechargeGift),
      memberRechargeMoney: recharge,
      bookIncome: dec(0),
    },
    detailsList: list.map((d, i) => ({ timeStr: dayText(d.date), realIncome: figures[i].income })),
    startTimeStr: dayText(start),
    endTimeStr: dayText(end),
  };
}

/** The day totals of a period, one a business day from start to end. */
export function incomeTrend(start: Date, end: Date, storeId = 1) {
  return {
    incomeDataList: businessDays(storeId, start, end).map((d) => ({
      time: dayText(d.date),
      amount: dayFigures(d.from, d.to).income,
    })),
  };
}

/** The workbench figures: today's business day and this month, desks in use and the stock. */
export function workbenchFigures(storeId = 1, now = Date.now()): MockWorkbenchFigures {
  const day = businessDay(dayEndOf(storeId), now);
  const today = dayFigures(day.from, day.to);
  const f = storeFields(day.from);
  const monthStart = new Date(storeInstant(f.year, f.month, 1)!);
  const month = businessReport(monthStart, new Date(day.from), storeId).businessNumerical.realIncome;
  const stock = stockFigures(day.from, day.to);
  return {
    endOrderNum: today.settled.length,
    ingTableNum: desksInUse().hall + desksInUse().room,
    monthAmount: month,
    stockTotalAmount: stock.amount,
    stockTotalNum: stock.num,
    toDayAmount: today.income,
    toDayPopNum: stock.out,
    toDayPushNum: stock.in,
  };
}
