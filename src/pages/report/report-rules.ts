import { config } from '@/config/config';
import type { ActivityTypeVo } from '@/model/user/activity-type-vo';
import type { RealTimeRespVo } from '@/model/report/real-time-resp-vo';

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** The business-day boundary, "09:00" until the store says otherwise. */
export function dayEndTimeStr(figures: Pick<RealTimeRespVo, 'dayEndTime'>): string {
  const d = figures.dayEndTime;
  return `${two(d?.hour ?? 9)}:${two(d?.minutes ?? 0)}`;
}

/** A headline figure longer than six characters takes the smaller type. */
export function figureIsLong(text: string): boolean {
  return text.length > 6;
}

/** The report tab's banner shows while the promotion is on and has its picture. */
export function reportBannerShown(activity: ActivityTypeVo): boolean {
  return activity.isActivity && activity.banner2ImgUrl !== '';
}

/** A web report's address: the web report root, "h5/" or "h5/new/", then the route path. */
export function webReportUrl(path: string, isNew = false): string {
  return config.webReportRoot + (isNew ? 'h5/new/' : 'h5/') + path;
}

/** The current time in microseconds since the epoch, in decimal digits. */
export function microStamp(now: number = Date.now()): string {
  return String(Math.trunc(now) * 1000);
}

/** Tab titles and web paths cut to the shorter of the two, so that every tab has its view. */
export function clipTabs(
  tabs: readonly string[],
  urls: readonly string[],
): { tabs: string[]; urls: string[] } {
  const n = Math.min(tabs.length, urls.length);
  return { tabs: tabs.slice(0, n), urls: urls.slice(0, n) };
}
