/*
 * Checks the board's pure rules as tables of input and expected output, with no rendering and no
 * server. The rules read two separate inputs: colour and hint follow the records a desk carries,
 * while badges, sheet entries and the direct tap follow its numeric useType. Sheet entries also
 * depend on a permission callback, which the tests replace with small functions over a list of
 * held codes.
 */
import {
  calcTableWidth,
  getTableHitText,
  opensOrderDirectly,
  stateFilterName,
  tableBadges,
  tableColor,
  tableSheetEntries,
  type BoardDesk,
} from './board-rules';

describe('tile width', () => {
  // The rows sit on both sides of each breakpoint. 500 still divides by three, (500 − 20) / 3 =
  // 160, while 501 gives ceil(481 × 152 / 501) = 146, and 1000 gives ceil(980 × 130 / 1000) = 128.
  it.each([
    [375, 355 / 3],
    [500, 160],
    [501, 146],
    [600, 147],
    [1000, 128],
    [1280, 128],
  ])('W %i gives %d', (w, width) => {
    expect(calcTableWidth(w)).toBeCloseTo(width, 10);
  });

  it('three phone tiles fill the row exactly', () => {
    expect(calcTableWidth(375) * 3).toBeCloseTo(355, 10);
    expect(calcTableWidth(375).toFixed(2)).toBe('118.33');
  });
});

const order = { time: '1小时25分钟', orderPause: 0, orderPauseCountdownStr: '' };
const book = { username: '张先生' };

describe('colour and hint by record', () => {
  // Rows with several records fix the precedence: order, then maintenance, then cleaning, then
  // booking. The last row carries useType 1 but no record, so it must still look idle.
  it.each<[string, BoardDesk, number, string]>([
    ['order', { order }, 0xff2e6eed, '1小时25分钟'],
    ['order and booking', { order, book, useType: 5 }, 0xff2e6eed, '1小时25分钟'],
    ['order, maintenance and cleaning', { order, maintain: {}, cleaning: {} }, 0xff2e6eed, '1小时25分钟'],
    ['maintenance', { maintain: {}, useType: 7 }, 0xffff3600, '维护中'],
    ['maintenance and booking', { maintain: {}, book, useType: 8 }, 0xffff3600, '维护中'],
    ['cleaning', { cleaning: {}, useType: 9 }, 0xff02b362, '保洁中'],
    ['cleaning and booking', { cleaning: {}, book, useType: 10 }, 0xff02b362, '保洁中'],
    ['booking', { book, useType: 2 }, 0xff4ccaca, '预定人:张先生'],
    ['booking without a name', { book: {}, useType: 2 }, 0xff4ccaca, '预定人:'],
    ['nothing', { useType: 0 }, 0xff9ea5b2, '空闲中'],
    ['nothing, but a stale state code', { useType: 1 }, 0xff9ea5b2, '空闲中'],
  ])('%s', (_name, desk, colour, hint) => {
    expect(tableColor(desk)).toBe(colour);
    expect(getTableHitText(desk)).toBe(hint);
  });

  // An order with an empty time still wins over the booking, because the order is tested for
  // presence and ?? replaces only null or undefined.
  it('the order time is shown as the server sent it, even empty', () => {
    expect(getTableHitText({ order: { time: '' }, book })).toBe('');
  });
});

describe('badges by state code', () => {
  const B = { text: '订', color: 0xff249966 };
  const H = { text: '合', color: 0xff2b72b2 };
  // toEqual compares order too, so code 6 must give the booked mark before the merged one.
  it.each<[number | undefined, object[]]>([
    [undefined, []],
    [0, []],
    [1, []],
    [2, []],
    [3, [H]],
    [4, []],
    [5, [B]],
    [6, [B, H]],
    [7, []],
    [8, [B]],
    [9, []],
    [10, [B]],
    [11, []],
  ])('useType %s', (useType, badges) => {
    expect(tableBadges(useType)).toEqual(badges);
  });
});

describe('action sheet entries', () => {
  const all = () => true;
  const texts = (useType: number | undefined, has: (codes: string[]) => boolean = all) =>
    tableSheetEntries(useType, has).map((e) => e.text);

  // An undefined useType counts as 0. Codes 4 and 12 stand in no entry's useTypes, so even full
  // permissions yield an empty list.
  it.each<[number | undefined, string[]]>([
    [undefined, ['开台', '预定', '维护', '保洁']],
    [0, ['开台', '预定', '维护', '保洁']],
    [1, ['订单详情']],
    [2, ['预定详情', '维护']],
    [3, ['订单详情']],
    [4, []],
    [5, ['订单详情', '预定详情']],
    [6, ['订单详情', '预定详情']],
    [7, ['预定', '结束维护']],
    [8, ['预定详情', '结束维护']],
    [9, ['预定', '结束保洁']],
    [10, ['结束保洁']],
    [12, []],
  ])('useType %s with every permission', (useType, entries) => {
    expect(texts(useType)).toEqual(entries);
  });

  const ORDER = ['business_begin_table_order', 'business_order', 'business_orderInfo'];
  // One held code out of those asked for is enough, so any single order code unlocks both order
  // entries.
  const codesOf = (held: string[]) => (codes: string[]) => codes.some((c) => held.includes(c));

  it.each<[string, string[]]>([
    ['business_begin_table_order', ['开台', '订单详情']],
    ['business_order', ['开台', '订单详情']],
    ['business_orderInfo', ['开台', '订单详情']],
    ['business_book', ['预定', '预定详情']],
    ['business_maintain', ['维护', '结束维护']],
    ['business_cleaning', ['保洁', '结束保洁']],
  ])('holding only %s offers only its entries', (code, entries) => {
    // Entries are gathered over states 0 to 10, since one code serves different states:
    // business_book gives 预定 at 0 and 预定详情 at 2. Both sides are sorted because the set keeps the
    // order of discovery.
    const offered = new Set<string>();
    for (let t = 0; t <= 10; t++) texts(t, codesOf([code])).forEach((e) => offered.add(e));
    expect([...offered].sort()).toEqual([...entries].sort());
  });

  // State 4 is left out because it has no entries even with every permission, so it would prove
  // nothing here.
  it.each([0, 1, 2, 3, 5, 6, 7, 8, 9, 10])('useType %i without any permission offers nothing', (t) => {
    expect(texts(t, () => false)).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['business_book', 0, ['开台', '维护', '保洁']],
    ['business_maintain', 0, ['开台', '预定', '保洁']],
    ['business_cleaning', 0, ['开台', '预定', '维护']],
    ['business_book', 5, ['订单详情']],
    ['business_maintain', 8, ['预定详情']],
    ['business_cleaning', 10, []],
    ['business_cleaning', 9, ['预定']],
  ])('without %s, useType %i offers %j', (missing, t, entries) => {
    const held = [...ORDER, 'business_book', 'business_maintain', 'business_cleaning'].filter(
      (c) => c !== missing,
    );
    expect(texts(t, codesOf(held))).toEqual(entries);
  });

  it('without any of the three order codes, no opening and no order entry', () => {
    const held = ['business_book', 'business_maintain', 'business_cleaning'];
    expect(texts(0, codesOf(held))).toEqual(['预定', '维护', '保洁']);
    expect(texts(5, codesOf(held))).toEqual(['预定详情']);
  });

  it('asks for any of the three order codes at once', () => {
    const asked: string[][] = [];
    // The comma expression records the codes and then returns true. For state 0 the opening entry
    // is the first to match, so its codes arrive first, as one array.
    tableSheetEntries(0, (codes) => (asked.push(codes), true));
    expect(asked[0]).toEqual(ORDER);
  });
});

describe('tap and filter', () => {
  // States 5 and 6 also have an order, but they offer the booking as well, so a tap must leave the
  // choice to the sheet.
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [5, false],
    [6, false],
    [undefined, false],
  ])('useType %s opens the order at once: %s', (t, direct) => {
    expect(opensOrderDirectly(t)).toBe(direct);
  });

  // Filter codes are a numbering of their own: 3 means idle here, whereas an idle desk has useType
  // 0. Code 4 is past the list and gets the fallback name.
  it.each([
    [0, '全部状态'],
    [1, '使用中'],
    [2, '已预定'],
    [3, '空闲中'],
    [4, '未知状态'],
  ])('filter code %i shows %s', (code, name) => {
    expect(stateFilterName(code)).toBe(name);
  });
});
