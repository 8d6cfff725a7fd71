/** One quick period of the period drawer. */
export interface QuickTimeSelect {
  name: string;
  startTime: Date;
  endTime: Date;
}

const DAY_MS = 86400000;

// Offsets in whole days from "now", so every start and end keeps the time of day of now.
const QUICK: readonly [string, number, number][] = [
  ['今日', 0, 1],
  ['昨天', -1, 0],
  ['最近7天', -7, 0],
  ['最近15天', -15, 0],
  ['最近30天', -30, 0],
  ['最近90天', -90, 0],
  ['自定义', 0, 1],
];

/** Index of "自定义", which only reveals the custom rows. */
export const QUICK_CUSTOM = 6;
/** The chip highlighted before the first choice: the default period is the last seven days. */
export const QUICK_DEFAULT = 2;

/** The quick periods from now; the business layout takes the first six. */
export function quickTimeSelectList(now: Date, count = QUICK.length): QuickTimeSelect[] {
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return QUICK.slice(0, count).map(([name, s, e]) => ({ name, startTime: at(s), endTime: at(e) }));
}
