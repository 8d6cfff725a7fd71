/*
 * Checks which row indexes the board draws, through two pure functions and without rendering.
 * `scrollRows` is fed its own last result, as the board does between scroll frames, and returning
 * the same object means nothing has to be drawn again. `withGrown` then joins those rows with the
 * ones already put in from the top. Identity checks with `toBe` therefore matter as much as the
 * index values.
 */
import { scrollRows, withGrown, type DrawnRows } from './board-rows';

/**
 * Both indexes are inclusive, so 50 to 57 is eight rows; with the default count the last index is
 * 199.
 */
const screen = (startIndex: number, endIndex: number, count = 200) => ({ startIndex, endIndex, count });

describe('the rows drawn while the board scrolls', () => {
  it.each([
    // [what, screen, direction, first, last]
    ['forward: a few behind, many ahead', screen(50, 57), 'forward', 46, 81],
    ['backward: many ahead above, a few below', screen(50, 57), 'backward', 26, 61],
    ['clamped at the top', screen(2, 9), 'backward', 0, 13],
    ['clamped at the end', screen(190, 197), 'forward', 186, 199],
  ] as const)('%s', (_, r, dir, first, last) => {
    const rows = scrollRows(null, r, dir);
    expect([rows.first, rows.last]).toEqual([first, last]);
    expect(rows.out).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('keeps the same rows while enough are left ahead, then moves them in one step', () => {
    let rows: DrawnRows = scrollRows(null, screen(50, 57), 'forward');
    const start = rows;
    // The screen moves a row at a time; the rows stay until fewer than 8 are left ahead of it.
    const changes: number[] = [];
    for (let top = 51; top <= 80; top++) {
      const next = scrollRows(rows, screen(top, top + 7), 'forward');
      if (next !== rows) changes.push(top);
      rows = next;
    }
    // The first drawing ends at row 81. With top 66 the screen ends at 73 and 73 + 8 = 81 still
    // fits; top 67 needs row 82, so rows 63 to 98 replace it and last beyond top 80.
    expect(changes).toEqual([67]);
    expect(scrollRows(start, screen(66, 73), 'forward')).toBe(start);
    expect(scrollRows(start, screen(67, 74), 'forward')).not.toBe(start);
  });

  it('draws again when the motion turns or the board has other rows', () => {
    const rows = scrollRows(null, screen(50, 57), 'forward');
    // Going back up with only 4 rows above the screen: rows ahead of the new motion are drawn.
    const back = scrollRows(rows, screen(50, 57), 'backward');
    // Backward needs rows from 50 - 8 = 42, but drawing began at 46, so it restarts at 50 - 24 =
    // 26.
    expect(back.first).toBe(26);
    expect(scrollRows(rows, screen(50, 57, 300), 'forward')).not.toBe(rows);
  });

  it('keeps the last rows at the end of the board, where none are left ahead', () => {
    const rows = scrollRows(null, screen(190, 197), 'forward');
    // The rows wanted ahead shrink to 199 - 199 = 0, so the list ending at 199 still serves.
    expect(scrollRows(rows, screen(192, 199), 'forward')).toBe(rows);
  });
});

describe('the rows the idle page has put in', () => {
  it.each([
    // [what, drawn for the screen, grown, count, drawn in all]
    ['none grown: the screen only', [40, 41, 42], 0, 100, [40, 41, 42]],
    ['grown below the screen: the top and the screen', [40, 41, 42], 3, 100, [0, 1, 2, 40, 41, 42]],
    ['grown into the screen: each row once', [2, 3, 4, 5], 4, 100, [0, 1, 2, 3, 4, 5]],
    ['grown past the screen', [2, 3], 6, 100, [0, 1, 2, 3, 4, 5]],
  ] as const)('%s', (_, drawn, grown, count, all) => {
    // Copied because the table's tuples are readonly and `withGrown` takes a mutable array.
    expect(withGrown([...drawn], grown, count)).toEqual(all);
  });

  it('gives one list for a board drawn whole, so its items stay the same while it scrolls', () => {
    const whole = withGrown([10, 11], 50, 50);
    expect(whole).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(withGrown([30, 31, 32], 50, 50)).toBe(whole);
    // Growth past the count gives the same cached array, as it is kept by count.
    expect(withGrown([0], 60, 50)).toBe(whole);
  });
});
