/*
 * Checks the helpers that edit a charging rule's value map, together with the form functions
 * acceptAmount and chooseMode. Results are compared as written JSON where the form of a number
 * matters, since 0 and 0.0 are equal as numbers.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/common/json/json';
import { acceptAmount } from '@/pages/setting/charge/charge-form-rows';
import { chooseMode } from '@/pages/setting/charge/setting-charge-form-page';
import { hourLabel, HOUR_LABELS, intervalSentence, newRuleMap, setDecimalZero } from './charge-value';

describe('charging rule value map', () => {
  it('labels the hours over two days', () => {
    // Index 24 is the first hour of the next day: 24 - 24 gives 0:00:00.
    expect([23, 24, 47].map(hourLabel)).toEqual(['23:00:00', '次日 0:00:00', '次日 23:00:00']);
    expect(HOUR_LABELS.slice(22, 27)).toEqual([
      '22:00:00',
      '23:00:00',
      '次日 0:00:00',
      '次日 1:00:00',
      '次日 2:00:00',
    ]);
    expect(HOUR_LABELS).toHaveLength(48);
  });

  it('writes the interval sentence with the third time last', () => {
    expect(intervalSentence({ time1: 5, time2: 30, time3: 30 })).toBe(
      '5分钟之内免费；  超过5分钟至 30分钟，按30分钟计费；超过30分钟，按60分钟计费；',
    );
  });

  // An accepted amount stays the typed text, sign included; a trailing point, an empty text and an
  // exponent are refused.
  it.each([
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['+3', '+3'],
    ['30', '30'],
    ['12.', undefined],
    ['', undefined],
    ['1e2', undefined],
  ])('a typed amount %j stores %j', (typed, stored) => {
    expect(acceptAmount(typed)).toBe(stored);
  });

  it('writes the reset cap as 0.0', () => {
    const map = newRuleMap();
    setDecimalZero(map, 'maxPrice');
    expect(stringifyJson(map)).toContain('"maxPrice":0.0,');
  });

  it('changes only the mode: segment to hourly keeps shichang; computer-side modes are refused', () => {
    // The price 76.0 shows that a mode change keeps untouched numbers as they were written.
    const map = parseJson(
      '{"type":"baoduan","shichang":3,"exceeding":{"fenzhongqujian":{"price":76.0}}}',
    ) as JsonObject;
    expect(chooseMode(map, 0)).toBe(true);
    expect(stringifyJson(map)).toBe(
      '{"type":"time","shichang":3,"exceeding":{"fenzhongqujian":{"price":76.0}}}',
    );
    // A refused mode returns false and leaves the type at the last accepted one.
    expect(chooseMode(map, 2)).toBe(false);
    expect(chooseMode(map, 3)).toBe(false);
    expect(map.type).toBe('time');
  });
});
