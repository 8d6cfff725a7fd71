import { PRE_PAY_ENTRIES } from '../pre-pay/setting-pre-pay-index-page';
import { durationText, minutesOf, splitMinutes } from './pause-rules';

describe('durations', () => {
  it.each([
    [90, '1小时30分钟', [1, 30]],
    [0, '0小时0分钟', [0, 0]],
    [1439, '23小时59分钟', [23, 59]],
  ])('%i minutes show as %s and preset the picker to %j', (total, text, parts) => {
    expect(durationText(total)).toBe(text);
    expect(splitMinutes(total)).toEqual(parts);
    expect(minutesOf(parts[0], parts[1])).toBe(total);
  });

  it('picks 0 h 5 min as 5', () => expect(minutesOf(0, 5)).toBe(5));

  it('offers pre-settlement lengths from 0 to 120 minutes by position', () => {
    expect(PRE_PAY_ENTRIES).toHaveLength(121);
    expect(PRE_PAY_ENTRIES[0]).toEqual({ label: '0分钟', value: 0 });
    expect(PRE_PAY_ENTRIES[120]).toEqual({ label: '120分钟', value: 120 });
  });
});
