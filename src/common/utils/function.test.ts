import Decimal from 'decimal.js';
import { Scanner } from '@/platform/scanner';
import { createFakeScanner } from '@/platform/scanner-fake';
import {
  chatListUcTimeAgo,
  formatNum,
  onScanningCode,
  parseDateTime,
  ucTimeAgo,
  ucTimeAgoStr,
} from './function';

describe('formatNum', () => {
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [12.004, '12'],
    [12.006, '12.01'],
    [0.125, '0.13'],
    [-12.34, '-12.34'],
    [-12.5, '-12.5'],
    [12.996, '13.00'],
    [0, '0'],
    [-0.004, '0.00'],
    [99999999.995, '100000000.00'],
  ])('%s gives %s', (v, text) => expect(formatNum(v)).toBe(text));

  it('takes decimals exactly', () => {
    expect(formatNum(new Decimal('12.005'))).toBe('12.01');
    expect(formatNum(new Decimal('12.50'))).toBe('12.5');
    expect(formatNum(new Decimal('7'))).toBe('7');
  });

  // Rounded on the decimal of the number's shortest text, not on its binary value.
  it.each([
    [1.005, '1.01'],
    [7.895, '7.90'],
    [-0.004, '0.00'],
  ])('rounds %s as written to %s', (v, text) => expect(formatNum(v)).toBe(text));

  it('never fails for a number', () => {
    expect(formatNum(1e21)).toBe('1000000000000000000000');
    expect(formatNum(1e-7)).toBe('1e-7');
    expect(formatNum(NaN)).toBe('NaN');
  });
});

// A fixed clock: Friday 15 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 15, 10, 0).getTime();
const at = (y: number, m: number, d: number, h: number, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();

describe('ucTimeAgo', () => {
  it.each([
    [at(2024, 3, 15, 9, 5), '上午09:05'],
    [at(2024, 3, 14, 20, 30), '昨日 晚上20:30'],
    [at(2024, 3, 14, 0, 0), '昨日 凌晨00:00'],
    [at(2024, 3, 13, 23, 59), '13日 晚上23:59'],
    [at(2024, 3, 12, 15, 0), '12日 下午15:00'],
    [at(2024, 2, 15, 15, 0), '2月15日 下午15:00'],
    [at(2023, 3, 12, 15, 0), '2023年3月12日 下午15:00'],
    [at(2023, 12, 31, 12, 0), '2023年12月31日 中午12:00'],
  ])('%i gives %s', (ms, text) => expect(ucTimeAgo(ms, NOW)).toBe(text));

  it.each([
    [0, '凌晨'],
    [4, '凌晨'],
    [5, '早晨'],
    [7, '早晨'],
    [8, '上午'],
    [10, '上午'],
    [11, '中午'],
    [12, '中午'],
    [13, '下午'],
    [17, '下午'],
    [18, '傍晚'],
    [19, '傍晚'],
    [20, '晚上'],
    [23, '晚上'],
  ])('hour %i is %s', (h, word) => {
    expect(ucTimeAgo(at(2024, 3, 15, h, 1), at(2024, 3, 15, 23, 59))).toBe(
      `${word}${String(h).padStart(2, '0')}:01`,
    );
  });

  it('yesterday across a month boundary is still yesterday', () => {
    expect(ucTimeAgo(at(2024, 2, 29, 18, 0), at(2024, 3, 1, 8, 0))).toBe('昨日 傍晚18:00');
  });
});

describe('chatListUcTimeAgo', () => {
  it.each([
    [at(2024, 3, 15, 9, 5), NOW, '09:05'],
    [at(2024, 3, 14, 9, 5), NOW, '昨日 09:05'],
    [at(2024, 3, 2, 9, 5), NOW, '2日 09:05'],
    [at(2024, 2, 12, 9, 5), NOW, '2月12日 '],
    [at(2023, 2, 12, 9, 5), NOW, '2023年2月12日 '],
    [at(2024, 2, 29, 21, 0), at(2024, 3, 1, 8, 0), '昨日 21:00'],
  ])('%i gives %j', (ms, now, text) => expect(chatListUcTimeAgo(ms, now)).toBe(text));
});

describe('ucTimeAgoStr', () => {
  it.each([
    ['2024-03-15 09:05:00', '上午09:05'],
    ['2024-03-15T09:05', '上午09:05'],
    ['2024-03-14', '昨日 凌晨00:00'],
    ['20240312T150000', '12日 下午15:00'],
  ])('%s gives %s', (text, out) => expect(ucTimeAgoStr(text, NOW)).toBe(out));

  it('a text with a zone is an instant in that zone', () => {
    expect(parseDateTime('2024-03-15T01:05:00Z')).toBe(Date.UTC(2024, 2, 15, 1, 5));
    expect(parseDateTime('2024-03-15 09:05:00+08:00')).toBe(Date.UTC(2024, 2, 15, 1, 5));
    expect(parseDateTime('2024-03-15 09:05:00.250')).toBe(new Date(2024, 2, 15, 9, 5, 0, 250).getTime());
  });

  it.each(['', '昨天', '2024/03/15', '15-03-2024', '2024-03-15 9:05'])('%j is not a date-time', (text) => {
    expect(() => ucTimeAgoStr(text, NOW)).toThrow();
  });
});

describe('onScanningCode', () => {
  it('yields what the scanner read, and a cancelled scan when it closed without a code', async () => {
    const fake = createFakeScanner(['6901234567892', null]);
    const restore = Scanner.use(fake);
    try {
      expect(await onScanningCode()).toEqual({
        content: '6901234567892',
        format: 'QR_CODE',
        cancelled: false,
      });
      expect(await onScanningCode()).toMatchObject({ content: '', cancelled: true });
      expect(fake.calls).toBe(2);
    } finally {
      restore();
    }
  });
});
