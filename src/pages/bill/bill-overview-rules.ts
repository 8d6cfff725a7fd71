import { numberText } from '@/model/bill/order-bill-resp-vo';
import { dayEndTimeText, type DayEndTimeRespVo } from '@/model/desk/day-end-time-resp-vo';

/** The business-day window line. */
export function dayWindowText(end?: DayEndTimeRespVo): string {
  const t = dayEndTimeText(end);
  return `今天${t} 至 明天${t}`;
}

/** A count: its digits, "0" when empty. */
export function countText(v: number | undefined): string {
  return v === undefined ? '0' : String(v);
}

/** An amount as the server wrote it (120, 120.5, 120.0), "0.0" when empty. */
export function amountText(rec: object | undefined, key: string): string {
  return (rec && numberText(rec, key)) ?? '0.0';
}

const BLUE = 0x2e6eed;

/**
 * The app bar colour at a scroll offset: transparent at the top, solid blue from 150 down; unchanged
 * while a refresh runs.
 */
export function appBarColor(offset: number, refreshing: boolean, current: number): number {
  if (refreshing) return current;
  if (offset <= 0) return BLUE;
  const opacity = Math.min(Math.trunc(offset) / 150, 1);
  const alpha = Math.trunc(opacity * 255);
  return ((alpha << 24) | BLUE) >>> 0;
}
