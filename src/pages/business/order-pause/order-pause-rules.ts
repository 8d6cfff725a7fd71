import { dateTimeToStrYMDHMS } from '@/common/utils/time';
import { parseDateTime } from '@/common/utils/function';

export const MAX_HOURS = 24;
export const MAX_MINUTES = 60;

export interface PauseLength {
  hours: number;
  minutes: number;
}

export const DEFAULT_PAUSE: PauseLength = { hours: 1, minutes: 0 };

/**
 * The wheels' start from the store's default length in minutes; without one, 1 hour. A default
 * beyond the wheels (1500 minutes, 25 hours, or more) opens them at their ends, 24 h 60 min.
 */
export function pauseDefaults(pauseTime: number | undefined): PauseLength {
  if (pauseTime === undefined || !Number.isInteger(pauseTime)) return DEFAULT_PAUSE;
  if (pauseTime >= MAX_HOURS * 60 + MAX_MINUTES) return { hours: MAX_HOURS, minutes: MAX_MINUTES };
  const p = Math.max(0, pauseTime);
  return { hours: Math.floor(p / 60), minutes: p % 60 };
}

/** The length sent, in minutes; not checked (0 h 0 min is 0). */
export function pauseDuration({ hours, minutes }: PauseLength): number {
  return hours * 60 + minutes;
}

/** The automatic resume time: from + the length; "" when the start cannot be read. */
export function resumeTimeText(from: Date | string, { hours, minutes }: PauseLength): string {
  let ms: number;
  try {
    ms = typeof from === 'string' ? parseDateTime(from) : from.getTime();
  } catch {
    return '';
  }
  if (!Number.isFinite(ms)) return '';
  const end = new Date(ms);
  end.setHours(end.getHours() + hours, end.getMinutes() + minutes);
  return dateTimeToStrYMDHMS(end);
}
