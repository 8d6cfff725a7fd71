import { dec } from '../json';
import { goodsData } from './goods';

// The statistics of the sample store for a period, made up from its goods, desks and staff.

/** A "YYYY-MM-DD HH:mm:ss" date-time as local time, or undefined when it is none. */
export function parseDateTime(text: string | null): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  return t.getMonth() === mo - 1 && t.getDate() === d ? t : undefined;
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
