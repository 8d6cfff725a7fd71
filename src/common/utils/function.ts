import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { Scanner, type ScanResult } from '@/platform/scanner';

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);

/**
 * The display text of an amount: a value with one decimal stays as it is; otherwise two decimals when
 * the hundredths part is at least half a cent, else none. Rounding is half away from zero on the
 * exact decimal value of the number's shortest text.
 */
export function formatNum(v: number | Decimal): string {
  const d = Decimal.isDecimal(v) ? (v as Decimal) : null;
  if (d === null && !Number.isFinite(v as number)) return String(v);
  const t = d ? d.toString() : String(v);
  const exact = d ?? new Decimal(t);
  const point = t.indexOf('.');
  if (!exact.isInteger() && (point < 0 || t.length - point - 1 < 2)) return t;
  const c = exact.times(100).mod(100);
  const cents = c.isNegative() ? c.plus(100) : c;
  const fixed = cents.gte(0.5)
    ? exact.toFixed(2, Decimal.ROUND_HALF_UP)
    : exact.toFixed(0, Decimal.ROUND_HALF_UP);
  // "-0" reads as "0".
  return /^-0(\.0+)?$/.test(fixed) ? fixed.slice(1) : fixed;
}

function hourWord(h: number): string {
  if (h <= 4) return '凌晨';
  if (h <= 7) return '早晨';
  if (h <= 10) return '上午';
  if (h <= 12) return '中午';
  if (h <= 17) return '下午';
  if (h <= 19) return '傍晚';
  return '晚上';
}

/** The date prefix of the relative time texts ("", "昨日 ", "12日 ", "3月12日 ", "2023年3月12日 "). */
function datePrefix(ms: number, now: number): { prefix: string; yesterday: boolean; sameMonth: boolean } {
  const t = dayjs(ms);
  const n = dayjs(now);
  const sameYear = t.year() === n.year();
  const sameMonth = sameYear && t.month() === n.month();
  let prefix = '';
  if (!sameYear) prefix += `${t.year()}年`;
  if (!sameMonth) prefix += `${t.month() + 1}月`;
  let yesterday = false;
  if (!t.isSame(n, 'day')) {
    if (n.diff(t.startOf('day'), 'day') === 1) {
      prefix = '昨日 ';
      yesterday = true;
    } else {
      prefix += `${t.date()}日 `;
    }
  }
  return { prefix, yesterday, sameMonth };
}

/** The relative time of a post, comment or chat message, from epoch milliseconds. */
export function ucTimeAgo(ms: number, now: number = Date.now()): string {
  const t = dayjs(ms);
  const { prefix } = datePrefix(ms, now);
  return `${prefix}${hourWord(t.hour())}${two(t.hour())}:${two(t.minute())}`;
}

/** The short time of the conversation list: the time within the month or for yesterday, else the date alone. */
export function chatListUcTimeAgo(ms: number, now: number = Date.now()): string {
  const t = dayjs(ms);
  const { prefix, yesterday, sameMonth } = datePrefix(ms, now);
  if (yesterday || sameMonth) return `${prefix}${two(t.hour())}:${two(t.minute())}`;
  return prefix;
}

// Year-month-day with an optional time, fraction and zone, with or without separators.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Epoch milliseconds of a date-time text; a zone designator makes it an instant, else local time. */
export function parseDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new SyntaxError(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s, frac, z, sign, zh, zm] = m;
  const msPart = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
  ] as const;
  if (z || sign) {
    const base = new Date(0);
    base.setUTCFullYear(fields[0], fields[1], fields[2]);
    base.setUTCHours(fields[3], fields[4], fields[5], msPart);
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
    return base.getTime() - offset * 60_000;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(fields[0], fields[1], fields[2]);
  local.setHours(fields[3], fields[4], fields[5], msPart);
  return local.getTime();
}

/** `ucTimeAgo` of a date-time text; a text that is not a date-time throws. */
export function ucTimeAgoStr(text: string, now: number = Date.now()): string {
  return ucTimeAgo(parseDateTime(text), now);
}

/** Opens the QR and barcode scanner and yields what it read when it closes. */
export function onScanningCode(): Promise<ScanResult> {
  return Scanner.scan();
}
