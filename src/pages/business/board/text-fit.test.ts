import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitsOneLine, resetTextFit } from './text-fit';

// A canvas whose text is 10 pixels a character at 15 pixels, scaled with the font's size.
const measured: string[] = [];
class FakeCanvas {
  getContext() {
    return {
      font: '',
      measureText(this: { font: string }, text: string) {
        measured.push(`${this.font}|${text}`);
        return { width: ([...text].length * 10 * parseFloat(this.font)) / 15 };
      },
    };
  }
}

beforeEach(() => {
  resetTextFit();
  measured.length = 0;
  document.body.style.fontFamily = 'Test Sans';
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.style.fontFamily = '';
});

describe('fitsOneLine', () => {
  it('decides by the measured width, with a pixel of room, in the page font at the size asked', () => {
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    const cases: [string, number, number, boolean][] = [
      // 10 characters at 15 px are 100 px wide.
      ['大厅靠窗的长桌子一号', 15, 101, true],
      ['大厅靠窗的长桌子一号', 15, 100.5, false],
      ['大厅靠窗的长桌子一号', 15, 80, false],
      // The same text at 12 px is 80 px wide: a width measured at one size is not taken for another.
      ['大厅靠窗的长桌子一号', 12, 81, true],
      // Symbols outside ASCII and CJK are measured however short: one such is four times as wide.
      ['﷽', 15, 30, true],
    ];
    for (const [text, px, max, fits] of cases)
      expect(fitsOneLine(text, px, max), `${text} ${px} ${max}`).toBe(fits);
    expect(measured).toEqual([
      '15px Test Sans|大厅靠窗的长桌子一号',
      '12px Test Sans|大厅靠窗的长桌子一号',
      '15px Test Sans|﷽',
    ]);
  });

  it('lets a short plain text fit unmeasured, and cuts a long one where nothing can measure it', () => {
    for (const text of ['A1', '空闲中', '预定人:张', ''])
      expect(fitsOneLine(text, 15, text.length * 15 * 1.2), text).toBe(true);
    expect(fitsOneLine('大厅靠窗的长桌子一号', 15, 100)).toBe(false);
    expect(fitsOneLine('😀', 15, 100)).toBe(false);
    expect(measured).toEqual([]);
  });
});
