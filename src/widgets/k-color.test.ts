/*
 * Pins the exact ARGB numbers that percentages and hex colours turn into, the inputs refused, and
 * the way back to CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, KColor } from './k-color';
import { CommonStyle } from './common-style';

describe('KColor.calcColorOp', () => {
  // Alpha is cut, not rounded: 10 percent of 255 is 25.5, giving 25 or 0x19. At 5 percent it is
  // 12, one hex digit, which still parses to 0x0c2e6eed.
  it.each([
    [80, '2E6EED', 0xcc2e6eed],
    [10, '2E6EED', 0x192e6eed],
    [5, '2E6EED', 0x0c2e6eed],
    [75, '000000', 0xbf000000],
    [0, '2E6EED', 0x002e6eed],
    [100, '000000', 0xff000000],
    [50, 'ffffff', 0x7fffffff],
  ])('%i%% of %s is %s', (percent, rgb, argb) => {
    expect(KColor.calcColorOp(percent, rgb)).toBe(argb);
  });

  it.each([
    [101, '000000'],
    [-1, '000000'],
    [50, '12345'],
    [50, 'GG0000'],
  ])('refuses %i and %s', (percent, rgb) => {
    expect(() => KColor.calcColorOp(percent, rgb)).toThrow(RangeError);
  });

  it('gives the theme blues and the backdrop', () => {
    expect(KColor.main80).toBe(0xcc2e6eed);
    expect(KColor.main10).toBe(0x192e6eed);
    expect(CommonStyle.calcColorOp()).toBe(0x7f000000);
  });

  it('writes an ARGB colour as CSS', () => {
    // 0xcc is 204, and 204 / 255 is 0.8.
    expect(argbToCss(0xcc2e6eed)).toBe('rgba(46, 110, 237, 0.8)');
    expect(argbToCss(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});
