import { AttendanceRete } from '@/model/report/real-time-resp-vo';
import { barAlpha, inUseLine, rateCards, ringFill } from './real-time-rules';

describe('real-time rules', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [75, 127],
    [150, 255],
    [300, 255],
  ])('bar alpha at offset %d is %d', (offset, alpha) => {
    expect(barAlpha(offset)).toBe(alpha);
  });

  it.each([
    [0, 0],
    [100, 1],
    ['50', 0.5],
    ['满员', 0],
    [undefined, 0],
    [150, 1],
  ])('rate %j fills %d of the ring', (rate, fill) => {
    expect(ringFill(rate)).toBe(fill);
  });

  it('pairs the booking card as the other two: opened in use, sum in all', () => {
    const cards = rateCards(
      AttendanceRete.fromJson({ bookOpenNum: 3, bookSum: 10, sanZuoUseNum: 2, sanZuoSum: 12 }),
    );
    expect(inUseLine(cards[2])).toBe('使用中：  3，共  10');
    expect(inUseLine(cards[0])).toBe('使用中：  2，共  12');
    expect(rateCards(undefined).map((c) => [c.rate, c.fill])).toEqual([
      ['0', 0],
      ['0', 0],
      ['0', 0],
    ]);
  });
});
