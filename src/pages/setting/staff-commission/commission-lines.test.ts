/*
 * Exercises the goods-line helpers as a chain: lines start from a merge into an empty list, later
 * merges play the part of category filters, and bulk edits come in between or after. Hidden lines
 * survive each merge, so the save body can be checked for goods that are no longer on show.
 */
import { formItemFromRow, type FormItem } from '@/model/setting/form-item';
import { commissionSaveBody, fastEditNumber, fastType, mergeGoodsLines } from './commission-lines';

/**
 * Without a type and value in extra, a line starts with no type and the text 0, as goods 3 does.
 */
const row = (id: number, cateId: number, extra: Record<string, unknown> = {}) =>
  formItemFromRow({ id, cateId, goodsName: `g${id}`, salesPrice: 10, ...extra });

// Goods 1 and 2 in category 1, goods 3 in category 2.
const ALL = () => [row(1, 1, { type: 1, value: 12 }), row(2, 1, { type: 2, value: 2.5 }), row(3, 2)];
const CATE1 = () => [
  row(1, 1, { type: 1, value: 12, goodsName: 'g1 new' }),
  row(2, 1, { type: 2, value: 2.5 }),
];

/**
 * Each line becomes id:type:value:S or h, so 2:2:2.5:h is goods 2 with type 2 and value 2.5,
 * hidden.
 */
const view = (lines: FormItem[]) =>
  lines.map((l) => `${l.goods.id}:${l.type ?? '-'}:${l.value}:${l.show ? 'S' : 'h'}`);

describe('goods lines across category filters', () => {
  it.each<[string, (l: FormItem[]) => FormItem[], string[]]>([
    ['all goods on opening', (l) => l, ['1:1:12:S', '2:2:2.5:S', '3:-:0:S']],
    ['filter to category 1', (l) => mergeGoodsLines(l, CATE1()), ['1:1:12:S', '2:2:2.5:S', '3:-:0:h']],
    [
      'edit in category 1, then 全部分类 again',
      (l) => {
        const narrowed = mergeGoodsLines(l, CATE1());
        const edited = fastEditNumber(fastType(narrowed, 2)!, '7')!;
        // ALL() brings 12 and 2.5 again, yet the typed 7 stays, because a known line takes only
        // the goods record from an arrival.
        return mergeGoodsLines(edited, ALL());
      },
      ['1:2:7:S', '2:2:7:S', '3:-:0:S'],
    ],
    [
      'bulk actions touch shown lines only',
      (l) => fastEditNumber(fastType(mergeGoodsLines(l, [row(3, 2)]), 1), '5')!,
      ['1:1:12:h', '2:2:2.5:h', '3:1:5:S'],
    ],
  ])('%s', (_, step, expected) => {
    expect(view(step(mergeGoodsLines([], ALL())))).toEqual(expected);
  });

  it('renews the goods record of a line that arrives again', () => {
    const lines = mergeGoodsLines(mergeGoodsLines([], ALL()), CATE1());
    expect(lines[0].goods.goodsName).toBe('g1 new');
  });

  it.each(['', 'abc', ' 5'])('全部修改 with %j changes nothing', (text) => {
    expect(fastEditNumber(mergeGoodsLines([], ALL()), text)).toBeUndefined();
  });
});

describe('commission save body', () => {
  it('sends every loaded goods once after filtering, hidden ones as they were, no type as null', () => {
    // Only goods 3 is on show after this merge, so the bulk text reaches it alone, and 3.50 keeps
    // its final zero because values travel as text.
    const lines = fastEditNumber(mergeGoodsLines(mergeGoodsLines([], ALL()), [row(3, 2)]), '3.50')!;
    expect(commissionSaveBody('茶饮', undefined, lines, null)).toEqual({
      name: '茶饮',
      roleName: null,
      goodsList: [
        { goodsId: 1n, type: 1, value: '12' },
        { goodsId: 2n, type: 2, value: '2.5' },
        { goodsId: 3n, type: null, value: '3.50' },
      ],
      id: null,
    });
  });
});
