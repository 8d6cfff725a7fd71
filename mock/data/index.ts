import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// The workbench of the sample store: its figures, its to-do counts, its daily income and the business
// report of a period. One mutable object, brought back by the mock's reset.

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
    business: {
      endOrderNum: 12,
      ingTableNum: 3,
      monthAmount: dec('86420.5'),
      stockTotalAmount: dec('15230.8'),
      stockTotalNum: dec('1268'),
      toDayAmount: dec('3568.5'),
      toDayPopNum: dec('36'),
      toDayPushNum: dec('120'),
    } as MockWorkbenchFigures,
    // Three discount requests wait for authorisation and two sensitive operations were logged.
    handle: { waitHandleNum: 3, warningNum: 2 } as MockWorkbenchHandle,
  };
}

export const indexData = sample();

onReset(() => Object.assign(indexData, sample()));

const DAY_MS = 86400000;

/** A "YYYY-M-D" or "YYYY-MM-DD" date as local midnight, or undefined when it is no date. */
export function parseDay(text: string | null): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function days(start: Date, end: Date): Date[] {
  const out: Date[] = [];
  for (let t = start.getTime(); t <= end.getTime() && out.length < 400; t += DAY_MS) {
    const d = new Date(t);
    out.push(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
  }
  return out;
}

// A steady, made-up income per calendar day.
function incomeOf(d: Date): Decimal {
  const seed = (d.getDate() * 37 + (d.getMonth() + 1) * 11) % 23;
  return dec(1800 + seed * 145.5);
}

/** The day totals of a period, one a day from start to end. */
export function incomeTrend(start: Date, end: Date) {
  return { incomeDataList: days(start, end).map((d) => ({ time: dayText(d), amount: incomeOf(d) })) };
}

/** The business report of a period, its figures summed over the days. */
export function businessReport(start: Date, end: Date) {
  const list = days(start, end);
  const income = list.reduce((sum, d) => sum.plus(incomeOf(d)), dec(0));
  const n = list.length;
  return {
    businessNumerical: {
      realIncome: income,
      memberTotalRechargeMoney: dec(500 * n),
      paySunAmount: income.plus(120 * n),
      actualMoney: income.plus(380 * n),
      consumePersonCount: 26 * n,
      endConsumeOrderCount: 11 * n,
      totalIncome: income.plus(120 * n).plus(120),
      totalRealIncome: income.plus(120 * n),
      // Integer and decimal literals, as the server mixes them: 120, 120.5 and 120.0.
      pendingOrderMoney: 120,
      returnGoodsMoney: dec('120.5'),
      freeMoney: dec(120),
      shouldIncome: income.plus(300 * n),
      goodsIncome: dec(900 * n),
      roomMoney: income.minus(700 * n),
      serviceFee: 80 * n,
      coachFee: dec(20 * n),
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
      cashPayAmount: dec(200 * n),
      aliPayAmount: dec(300 * n),
      wxPayAmount: income.minus(900 * n),
      cardPayAmount: dec(100 * n),
      groupBuyPayAmount: dec(120 * n),
      memberAmountPayAmount: dec(300 * n),
      memberRechargeGiftMoney: dec(400 * n),
      memberRechargeMoney: dec(100 * n),
      bookIncome: dec(50 * n),
    },
    detailsList: list.map((d) => ({ timeStr: dayText(d), realIncome: incomeOf(d) })),
    startTimeStr: dayText(start),
    endTimeStr: dayText(end),
  };
}
