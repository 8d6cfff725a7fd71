/*
 * Pins the counting, stock and price rules of the goods selection, all as plain function calls
 * without a page. The add and subtract functions return a new list instead of changing the one
 * passed in, so the tests carry `list` from call to call. Records are built from JSON text, which
 * lets the expectations cover how a number was written as well as its value.
 */
import { parseJson } from '@/common/json/json';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import {
  addSelectGoods,
  amountText,
  canAddGoods,
  getGoodsSelectNum,
  getGoodsSelectSumNum,
  getGoodsSelectSumPrice,
  getGoodsSelectSumPriceByGoods,
  goodsLabelsText,
  priceText,
  stockText,
  subSelectGoods,
  toGoodsEntries,
  type AddGoodsItem,
} from './add-goods-item';

/**
 * Text is needed here: in an object literal 18.0 and 18 are the same number, and the written form
 * that `priceText` and `stockText` show would be lost.
 */
const goods = (json: string) => GoodsRespVo.fromJson(parseJson(json));

/** Taps plus n times on a fresh selection; the counts after each tap and the refusals. */
function tapPlus(g: GoodsRespVo, n: number) {
  let list: AddGoodsItem[] = [];
  const counts: number[] = [];
  let refused = 0;
  for (let i = 0; i < n; i++) {
    // A refused tap also returns a list, so the result can be fed into the next tap whatever the
    // outcome.
    const r = addSelectGoods(list, g);
    list = r.list;
    if (r.outcome === 'outOfStock') refused++;
    counts.push(getGoodsSelectNum(list, g));
  }
  return { counts, refused };
}

// In the 2.5 row the third tap would make 3, which exceeds 2.5, so the count stays at 2 and taps
// three and four are both refused. The -999999 row skips the stock comparison altogether.
describe('stock rules', () => {
  it.each([
    // stock as sent, plus offered, stock text, counts after 4 taps, refusals ("库存不足")
    ['"stock":3', true, '3', [1, 2, 3, 3], 1],
    ['"stock":2.5', true, '2.5', [1, 2, 2, 2], 2],
    ['"stock":1', true, '1', [1, 1, 1, 1], 3],
    ['"stock":50.0', true, '50.0', [1, 2, 3, 4], 0],
    ['"stock":-999999', true, '-', [1, 2, 3, 4], 0],
    ['"stock":0', false, '0', null, null],
    ['"stock":0.5', false, '0.5', null, null],
    ['"stock":-3', false, '-3', null, null],
    ['"stock":null', false, '0', null, null],
    ['"name":"x"', false, '0', null, null],
  ] as const)('%s: plus %s, stock shows %s', (stock, offered, text, counts, refused) => {
    const g = goods(`{"id":1,${stock}}`);
    expect(canAddGoods(g)).toBe(offered);
    expect(stockText(g)).toBe(text);
    // Rows without a plus button have null counts because `addSelectGoods` starts a new line at 1
    // without looking at the stock; that limit rests with `canAddGoods`.
    if (counts) expect(tapPlus(g, 4)).toEqual({ counts, refused });
  });

  it('raising an existing line is tested against the stock of the record that was tapped', () => {
    const first = goods('{"id":7,"stock":5}');
    const fresh = goods('{"id":7,"stock":1}');
    let list = addSelectGoods([], first).list;
    // The line holds 1 and the tapped record has stock 1, so 1 + 1 is refused although the line's
    // own record has 5.
    const r = addSelectGoods(list, fresh);
    expect(r.outcome).toBe('outOfStock');
    list = addSelectGoods(list, goods('{"id":7,"stock":2}')).list;
    expect(list).toHaveLength(1);
    expect(list[0].count).toBe(2);
    // The line keeps the record it was created with.
    expect(list[0].goods).toBe(first);
  });

  it('minus lowers the count, removes a line of 1 and ignores goods not selected', () => {
    const a = goods('{"id":1,"stock":9}');
    const b = goods('{"id":2,"stock":9}');
    // Builds two of `a` and one of `b`, so the first minus lowers a count and the second removes
    // the line.
    let list = addSelectGoods(addSelectGoods(addSelectGoods([], a).list, a).list, b).list;
    list = subSelectGoods(list, a);
    expect(list.map((l) => [l.goods.id, l.count])).toEqual([
      [1n, 1],
      [2n, 1],
    ]);
    list = subSelectGoods(list, a);
    expect(list.map((l) => l.goods.id)).toEqual([2n]);
    expect(subSelectGoods(list, a)).toEqual(list);
    expect(getGoodsSelectNum(list, a)).toBe(0);
  });
});

describe('sums', () => {
  it('18.5 × 2 + 0.1 × 3 is exactly 37.3', () => {
    const list = [
      { goods: goods('{"id":1,"salesPrice":18.5}'), count: 2 },
      { goods: goods('{"id":2,"salesPrice":0.1}'), count: 3 },
    ];
    // Binary floating point would make 0.1 × 3 come out as 0.30000000000000004; decimal arithmetic
    // gives 37 + 0.3 = 37.3.
    expect(amountText(getGoodsSelectSumPrice(list))).toBe('37.3');
    expect(amountText(getGoodsSelectSumPriceByGoods(list, list[0].goods))).toBe('37.0');
    expect(amountText(getGoodsSelectSumPriceByGoods(list, list[1].goods))).toBe('0.3');
    expect(getGoodsSelectSumNum(list)).toBe(5);
  });

  // The 12.50 row shows the difference between the two texts: the price keeps its trailing zero as
  // sent, while the computed amount is shortened to 12.5.
  it.each([
    ['"salesPrice":18', '18', 2, '36.0'],
    ['"salesPrice":18.0', '18.0', 1, '18.0'],
    ['"salesPrice":12.50', '12.50', 1, '12.5'],
    ['"salesPrice":0.1', '0.1', 7, '0.7'],
    ['"goodsName":"无价"', '0.0', 3, '0.0'],
  ] as const)('%s shows the price %s; %s of it make %s', (price, text, count, amount) => {
    const g = goods(`{"id":1,${price}}`);
    expect(priceText(g)).toBe(text);
    expect(amountText(getGoodsSelectSumPrice([{ goods: g, count }]))).toBe(amount);
  });

  it('an empty selection totals 0.0', () => {
    expect(amountText(getGoodsSelectSumPrice([]))).toBe('0.0');
    expect(getGoodsSelectSumNum([])).toBe(0);
  });
});

describe('goods entries', () => {
  it('join the chosen tags with "、" in the record\'s order, and keep a missing remark as null', () => {
    const g = goods(
      '{"id":4,"labels":[{"id":1,"name":"少冰"},{"id":2,"name":"热饮"},{"id":3,"name":"去糖"}]}',
    );
    expect(goodsLabelsText(g)).toBe('');
    // The third tag is ticked before the first, so the expected text can only come from record
    // order, not from the order of ticking.
    g.labels[2].isChecked = true;
    g.labels[0].isChecked = true;
    expect(goodsLabelsText(g)).toBe('少冰、去糖');
    const plain = goods('{"id":5,"remark":"  多放冰 "}');
    expect(
      toGoodsEntries([
        { goods: g, count: 2 },
        { goods: plain, count: 1 },
      ]),
    ).toEqual([
      { id: 4n, count: 2, labels: '少冰、去糖', remark: null },
      { id: 5n, count: 1, labels: '', remark: '  多放冰 ' },
    ]);
  });
});
