// The mock store's one clock: every time it writes or reads is a time of day in the store's zone,
// UTC+8 for the demo, whatever zone the machine running the mock is in.

export const STORE_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The store's calendar fields of an instant. */
export function storeFields(ms: number) {
  const d = new Date(ms + STORE_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** An instant in the store's words: tokens YYYY, MM, DD, HH, mm, ss (as dayjs writes them). */
export function storeFormat(ms: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const f = storeFields(ms);
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => {
    switch (t) {
      case 'YYYY':
        return String(f.year);
      case 'MM':
        return two(f.month);
      case 'DD':
        return two(f.day);
      case 'HH':
        return two(f.hour);
      case 'mm':
        return two(f.minute);
      default:
        return two(f.second);
    }
  });
}

/** The instant of a store's calendar time, or undefined when the fields name no such time. */
export function storeInstant(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number | undefined {
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - STORE_OFFSET_MS;
  const f = storeFields(ms);
  return f.year === y && f.month === mo && f.day === d && f.hour === h && f.minute === mi && f.second === s
    ? ms
    : undefined;
}

/** "YYYY-MM-DD", "YYYY-M-D", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" in the store's zone. */
export function parseStoreTime(text: string | null | undefined): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d\d):(\d\d)(?::(\d\d))?)?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const n = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  return storeInstant(n[0], n[1], n[2], n[3], n[4], n[5]);
}

/** The store's midnight that begins the calendar day of an instant. */
export function storeMidnight(ms: number): number {
  const f = storeFields(ms);
  return storeInstant(f.year, f.month, f.day)!;
}

/** The business day holding an instant: it begins at the store's day-end time of day. */
export function businessDay(dayEnd: { hour: number; minutes: number }, ms = Date.now()) {
  let from = storeMidnight(ms) + dayEnd.hour * 3_600_000 + dayEnd.minutes * 60_000;
  if (from > ms) from -= DAY_MS;
  return { from, to: from + DAY_MS };
}
