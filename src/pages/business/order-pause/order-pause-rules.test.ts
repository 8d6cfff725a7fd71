/*
 * Pins the arithmetic between a store default in minutes, the two wheels and the resume time.
 * Lengths are plain minutes, and the table's edges are where the wheels run out.
 */
import { pauseDefaults, pauseDuration, resumeTimeText } from './order-pause-rules';

describe('pause rules', () => {
  // 1499 still splits normally into 24 h 59 min; from 1500 on the wheels stop at 24 h 60 min, so
  // 1560 gives the same pair.
  it.each<[number | undefined, number, number]>([
    [90, 1, 30],
    [45, 0, 45],
    [0, 0, 0],
    [1499, 24, 59],
    [1500, 24, 60],
    [1560, 24, 60],
    [undefined, 1, 0],
  ])('a store pauseTime of %s opens the wheels at %s h %s min', (pauseTime, hours, minutes) => {
    expect(pauseDefaults(pauseTime)).toEqual({ hours, minutes });
  });

  it.each([
    [24, 60, 1500],
    [0, 0, 0],
    [1, 30, 90],
  ])('%s h %s min is sent as %s', (hours, minutes, duration) => {
    expect(pauseDuration({ hours, minutes })).toBe(duration);
  });

  it('resumes at the start plus the length, across midnight too', () => {
    expect(resumeTimeText('2024-05-01 13:00:00', { hours: 1, minutes: 30 })).toBe('2024-05-01 14:30:00');
    // 24 h 60 min is 25 hours, so 23:30 on 1 May passes two midnights and ends at 00:30 on 3 May.
    expect(resumeTimeText('2024-05-01 23:30:00', { hours: 24, minutes: 60 })).toBe('2024-05-03 00:30:00');
    expect(resumeTimeText(new Date(2024, 4, 1, 13, 0, 0), { hours: 0, minutes: 0 })).toBe(
      '2024-05-01 13:00:00',
    );
  });

  it('an unreadable start leaves the resume time empty', () => {
    expect(resumeTimeText('', { hours: 1, minutes: 0 })).toBe('');
    expect(resumeTimeText('昨天', { hours: 1, minutes: 0 })).toBe('');
  });
});
