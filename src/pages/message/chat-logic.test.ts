/*
 * Pins down the chat's pure rules with worked values: time lines, emoji insertion, picture sizes,
 * state marks and recent emoji.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatus } from '@/common/im/im-chat-enums';
import { bubbleSize, insertEmoji, pushRecent, statusMark, timeSeparators } from './chat-logic';

const at = (h: number, m: number, s = 0) => new Date(2026, 0, 5, h, m, s).getTime();

describe('timeSeparators', () => {
  it('marks 10:09 and 10:03 but not 10:00 when drawn at 10:20', () => {
    // 10:09 is 11 minutes before the drawing and becomes the reference; 10:03 is 6 minutes before
    // that and takes over; 10:00 is only 3 minutes before 10:03.
    expect(timeSeparators([at(10, 9), at(10, 3), at(10, 0)], at(10, 20))).toEqual([true, true, false]);
  });
  it.each([
    [300000, false],
    [300001, true],
  ])('a gap of %i ms gives a line: %s', (gap, line) => {
    const now = at(12, 0);
    expect(timeSeparators([now - gap], now)).toEqual([line]);
  });
  it('works the newest message out afresh at each drawing', () => {
    const t = at(12, 0);
    expect(timeSeparators([t], t + 299000)).toEqual([false]);
    expect(timeSeparators([t], t + 300001)).toEqual([true]);
  });
});

describe('insertEmoji', () => {
  // The emoji is two UTF-16 units long, so the cursor moves by 2. A negative selection counts as
  // 0.
  it.each([
    ['', 0, 0, '😀', 2],
    ['你好', 1, 1, '你😀好', 3],
    ['ab', -3, -3, '😀ab', 2],
    ['abc', 1, 2, 'a😀c', 3],
  ])('%j at %i..%i', (text, start, end, out, cursor) => {
    expect(insertEmoji(text, start, end, '😀')).toEqual({ text: out, cursor });
  });
});

describe('bubbleSize', () => {
  // For 1000 by 2000 the height is cut to 140 and the width follows: 140 * 1000 / 2000 = 70.
  it.each([
    [200, 100, 200, 100],
    [1000, 2000, 70, 140],
    [0, 300, 140, 140],
    [300, 0, 140, 140],
  ])('%ix%i is drawn %ix%i', (w, h, ew, eh) => {
    expect(bubbleSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

it.each([
  [MessageStatus.CREATE, 'spinner'],
  [MessageStatus.FAIL, 'fail'],
  [MessageStatus.SUCCESS, null],
  [MessageStatus.PROGRESS, null],
])('status %i shows %s', (s, mark) => {
  expect(statusMark(s)).toBe(mark);
});

it('keeps 28 recent emoji, the newest first, each once', () => {
  const many = Array.from({ length: 28 }, (_, i) => String(i));
  const next = pushRecent(many, '5');
  expect(next[0]).toBe('5');
  expect(next).toHaveLength(28);
  expect(pushRecent(many, 'x')).toHaveLength(28);
  // 'x' and the 28 old ones make 29, so the oldest, '27', falls off.
  expect(pushRecent(many, 'x').at(-1)).toBe('26');
});
