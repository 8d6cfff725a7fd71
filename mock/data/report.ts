import type Decimal from 'decimal.js';
import { dec } from '../json';
import { goodsData } from './goods';
import { deskData } from './desks';
import { db } from '../store';
import { storeFormat, storeInstant } from '../clock';

// The statistics of the sample store for a period, made up from its goods, desks and staff.

/** A "YYYY-MM-DD HH:mm:ss" date-time in the store's zone, or undefined when it is none. */
export function parseDateTime(text: string | null): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = storeInstant(y, mo, d, h, mi, s);
  return t === undefined ? undefined : new Date(t);
}

/** The goods sales ranking: the server's own order, amounts whole (12.0) and fractional (12.5). */
export function goodsSalesRanking() {
  const rows = goodsData.goods.slice(0, 5).map((g, i) => ({
    discountMoney: i === 1 ? dec('12.5') : dec(i),
    goodsName: g.goodsName,
    price: g.salesPrice,
    // One count written with a fraction, as some servers do.
    salesNum: i === 2 ? dec(2) : 10 - i,
    totalPrice: i === 0 ? dec(12) : g.salesPrice.times(10 - i),
  }));
  return rows;
}

/** The server's wording of a period end: "2024-03-05 00:00:00". */
export const periodText = (d: Date) => `${storeFormat(d.getTime(), 'YYYY-MM-DD')} 00:00:00`;

const DAY_MS = 86400000;
/** Whole days of a period, at least one. */
export const dayCount = (start: Date, end: Date) =>
  Math.max(1, Math.round((end.getTime() - start.getTime()) / DAY_MS));

interface GoodsFigures {
  saleNumber: number;
  giveNumber: number;
  actualAmount: Decimal;
  cashierDeskConsumerAmount: Decimal;
  buyPrice: Decimal;
  erpPrice: Decimal;
}

// Per goods over n days; the first goods sells 5 with 2 given whatever the period.
function goodsFigures(i: number, n: number): GoodsFigures {
  const g = goodsData.goods[i];
  const saleNumber = i === 0 ? 5 : (3 + i) * n;
  const actualAmount = g.salesPrice.times(saleNumber);
  return {
    saleNumber,
    giveNumber: i === 0 ? 2 : 0,
    actualAmount,
    cashierDeskConsumerAmount: i % 2 === 0 ? dec(0) : g.salesPrice.times(n),
    buyPrice: g.buyPrice.times(saleNumber),
    erpPrice: g.buyPrice.times(saleNumber).plus(n),
  };
}

function margin(f: { actualAmount: Decimal; buyPrice: Decimal }) {
  const profit = f.actualAmount.minus(f.buyPrice);
  return {
    grossProfitMargin: profit,
    grossProfitMarginRate: f.actualAmount.isZero()
      ? dec(0)
      : profit.div(f.actualAmount).times(100).toDecimalPlaces(1),
  };
}

function totals(rows: GoodsFigures[]) {
  const sum = (k: keyof GoodsFigures) => rows.reduce((a, r) => a.plus(r[k]), dec(0));
  return {
    totalActualAmount: sum('actualAmount'),
    totalBuyPrice: sum('buyPrice'),
    totalCashierDeskConsumerAmount: sum('cashierDeskConsumerAmount'),
    totalCashierDeskConsumerNumber: rows.length,
    totalErpPrice: sum('erpPrice'),
    totalGiveAmount: dec(0),
    totalGiveNumber: rows.reduce((a, r) => a + r.giveNumber, 0),
    totalGrossProfitMargin: sum('actualAmount').minus(sum('buyPrice')),
    // A margin with a fraction, as the server rounds it.
    totalGrossProfitMarginRate: dec('35.5'),
    totalSaleNumber: rows.reduce((a, r) => a + r.saleNumber, 0),
  };
}

const head = (start: Date, end: Date) => ({
  dayEndTime: { hour: 6, minutes: 0 },
  startTimeStr: periodText(start),
  endTimeStr: periodText(end),
});

/** The goods statistics per category of a period. */
export function goodsCateReport(start: Date, end: Date) {
  const n = dayCount(start, end);
  const all = goodsData.goods.map((_, i) => goodsFigures(i, n));
  const cateList = goodsData.cates.map((c) => {
    const mine = goodsData.goods.flatMap((g, i) => (g.cateId === c.id ? [all[i]] : []));
    const t = totals(mine);
    return {
      actualAmount: t.totalActualAmount,
      buyPrice: t.totalBuyPrice,
      cashierDeskConsumerAmount: t.totalCashierDeskConsumerAmount,
      cashierDeskConsumerNumber: t.totalCashierDeskConsumerNumber,
      erpPrice: t.totalErpPrice,
      giveAmount: dec(0),
      giveNumber: t.totalGiveNumber,
      goodsCateId: c.id,
      goodsCateName: c.cateName,
      ...margin({ actualAmount: t.totalActualAmount, buyPrice: t.totalBuyPrice }),
      saleNumber: t.totalSaleNumber,
      timeStr: periodText(start),
    };
  });
  return { cateList, ...head(start, end), ...totals(all) };
}

/** The goods statistics goods by goods of a period. */
export function goodsReport(start: Date, end: Date) {
  const n = dayCount(start, end);
  const all = goodsData.goods.map((_, i) => goodsFigures(i, n));
  const goodsList = goodsData.goods.map((g, i) => {
    const f = all[i];
    const m = margin(f);
    return {
      goodsCateId: g.cateId,
      goodsCateName: g.cateName,
      goodsDayList: [
        { goodsId: g.id, goodsName: g.goodsName, saleNumber: f.saleNumber, timeStr: periodText(start) },
      ],
      goodsId: g.id,
      goodsName: g.goodsName,
      totalActualAmount: f.actualAmount,
      totalBuyPrice: f.buyPrice,
      totalCashierDeskConsumerAmount: f.cashierDeskConsumerAmount,
      totalCashierDeskConsumerNumber: 1,
      totalErpPrice: f.erpPrice,
      totalGiveAmount: dec(0),
      totalGiveNumber: f.giveNumber,
      totalGrossProfitMargin: m.grossProfitMargin,
      totalGrossProfitMarginRate: m.grossProfitMarginRate,
      totalSaleNumber: f.saleNumber,
    };
  });
  return { goodsList, ...head(start, end), ...totals(all) };
}

// A desk's figures over n days, made up from its id.
function deskFigures(id: number, n: number) {
  const table = dec(60 + (id % 5) * 25).times(n);
  const service = id % 2 === 0 ? dec(10 * n) : dec('7.5').times(n);
  const discount = dec(id % 3).times(n);
  const minutes = (90 + id * 15) * n;
  return {
    totalEndOrderNum: 2 * n,
    totalServiceAmount: service,
    totalServiceMemberDiscountAmount: dec(0),
    totalSumConsumerUnixTime: minutes * 60,
    totalTableAmount: table,
    totalTableMemberDiscountAmount: discount,
    totalTotalConsumerAmount: table.plus(service).minus(discount),
    minutes,
  };
}

type DeskFigures = ReturnType<typeof deskFigures>;

const duration = (minutes: number) => `${Math.floor(minutes / 60)}小时${minutes % 60}分`;

function sumFigures(rows: DeskFigures[]) {
  const sum = (
    k:
      | 'totalServiceAmount'
      | 'totalTableAmount'
      | 'totalTableMemberDiscountAmount'
      | 'totalTotalConsumerAmount',
  ) => rows.reduce((a, r) => a.plus(r[k]), dec(0));
  const minutes = rows.reduce((a, r) => a + r.minutes, 0);
  return {
    totalEndOrderNum: rows.reduce((a, r) => a + r.totalEndOrderNum, 0),
    totalServiceAmount: sum('totalServiceAmount'),
    totalServiceMemberDiscountAmount: dec(0),
    totalSumConsumerUnixTime: minutes * 60,
    totalSumConsumerUnixTimeStr: duration(minutes),
    totalTableAmount: sum('totalTableAmount'),
    totalTableMemberDiscountAmount: sum('totalTableMemberDiscountAmount'),
    totalTotalConsumerAmount: sum('totalTotalConsumerAmount'),
  };
}

const dayList = (start: Date, f: DeskFigures) => [
  { endOrderNum: f.totalEndOrderNum, tableAmount: f.totalTableAmount, timeStr: periodText(start) },
];

/** The room statistics per desk type of a period, for one type (-1: all). */
export function roomCateReport(start: Date, end: Date, cateId: number) {
  const n = dayCount(start, end);
  const types = deskData.types.filter((t) => cateId === -1 || t.id === cateId);
  const cateList = types.map((t) => {
    const rows = deskData.desks.filter((d) => d.typeId === t.id).map((d) => deskFigures(d.id, n));
    return {
      cateId: t.id,
      cateName: t.cateName,
      dayList: rows.length ? dayList(start, rows[0]) : [],
      ...sumFigures(rows),
    };
  });
  const all = types.flatMap((t) =>
    deskData.desks.filter((d) => d.typeId === t.id).map((d) => deskFigures(d.id, n)),
  );
  return { cateList, ...head(start, end), ...sumFigures(all) };
}

/** The room statistics desk by desk of a period, for one type and one desk (-1: all). */
export function roomReport(start: Date, end: Date, cateId: number, tableId: number) {
  const n = dayCount(start, end);
  const desks = deskData.desks.filter(
    (d) => (cateId === -1 || d.typeId === cateId) && (tableId === -1 || d.id === tableId),
  );
  const rows = desks.map((d) => deskFigures(d.id, n));
  const cateList = desks.map((d, i) => {
    const { minutes, ...figures } = rows[i];
    return {
      cateId: d.typeId,
      cateName: deskData.types.find((t) => t.id === d.typeId)?.cateName ?? '',
      dayList: dayList(start, rows[i]),
      tableId: d.id,
      tableName: d.tableName,
      ...figures,
      totalSumConsumerUnixTimeStr: duration(minutes),
    };
  });
  return { cateList, ...head(start, end), ...sumFigures(rows) };
}

/** The staff of a store, in the account order. */
const staffOf = (storeId: number) => db.users.filter((u) => u.storeIds.includes(storeId));

/** Member recharges per staff member (staffId 0: all). */
export function memberRechargeReport(start: Date, end: Date, storeId: number, staffId: number) {
  const n = dayCount(start, end);
  const staffList = staffOf(storeId)
    .filter((u) => staffId === 0 || u.id === staffId)
    .map((u, i) => ({
      giveAmount: dec(20 * (i + 1)).times(n),
      rechargeAmount: dec(500 * (i + 1)).plus(i % 2 === 0 ? 0 : '0.5'),
      rechargeNumber: (i + 1) * n,
      roleName: u.roleName,
      staffId: u.id,
      staffName: u.user,
    }));
  return {
    ...head(start, end),
    staffList,
    totalGiveAmount: staffList.reduce((a, r) => a.plus(r.giveAmount), dec(0)),
    totalRechargeAmount: staffList.reduce((a, r) => a.plus(r.rechargeAmount), dec(0)),
    totalRechargeNumber: staffList.reduce((a, r) => a + r.rechargeNumber, 0),
  };
}

// One staff member's commission: three goods with the commission types 1, 2 and 0.
function commissionOf(
  start: Date,
  end: Date,
  user: { id: number; user: string; roleName: string },
  k: number,
) {
  const detailList = goodsData.goods.slice(0, 3).map((g, i) => {
    const saleNumber = (k + 2) * (i + 1);
    const type = [1, 2, 0][i];
    const value = type === 1 ? dec(5) : type === 2 ? dec(10) : dec(0);
    const actualAmount = g.salesPrice.times(saleNumber);
    const commissionAmount =
      type === 1 ? value.times(saleNumber) : type === 2 ? actualAmount.times(value).div(100) : dec(0);
    return {
      actualAmount,
      commissionAmount,
      commissionType: type,
      commissionValue: value,
      giveAmount: dec(0),
      giveNumber: i === 0 ? 1 : 0,
      goodsCurrentSalePrice: g.salesPrice,
      goodsId: g.id,
      goodsName: g.goodsName,
      saleNumber,
    };
  });
  return {
    ...head(start, end),
    detailList,
    roleName: user.roleName,
    staffName: user.user,
    totalActualAmount: detailList.reduce((a, r) => a.plus(r.actualAmount), dec(0)),
    totalCommissionAmount: detailList.reduce((a, r) => a.plus(r.commissionAmount), dec(0)),
    totalGiveAmount: dec(0),
    totalGiveNumber: detailList.reduce((a, r) => a + r.giveNumber, 0),
    totalSaleNumber: detailList.reduce((a, r) => a + r.saleNumber, 0),
  };
}

/** One staff member's product commission, or undefined for an unknown one. */
export function productCommissionReport(start: Date, end: Date, storeId: number, staffId: number) {
  const staff = staffOf(storeId);
  const k = staff.findIndex((u) => u.id === staffId);
  return k < 0 ? undefined : commissionOf(start, end, staff[k], k);
}

/** Every staff member's commission, in an order that is not by amount (the server ranks it its own way). */
export function allProductCommissionReport(start: Date, end: Date, storeId: number) {
  const all = staffOf(storeId).map((u, k) => commissionOf(start, end, u, k));
  return all.length > 2 ? [all[1], all[0], ...all.slice(2)] : all;
}
