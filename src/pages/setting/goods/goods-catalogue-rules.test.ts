/*
 * Pins the small rules behind the goods and category lists: when paging asks on, how counts and
 * prices read, and how a category's switch travels from record to save body.
 */
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { goodsPriceText, hasMoreGoods } from './goods/goods-list-rules';
import { appletSwitchOn, cateSaveBody, goodsCountText } from './type/goods-type-rules';

describe('goods paging', () => {
  // Which pull-up after pages 1 to 4 still asks, by the reported total.
  it.each([
    [0, [false, false, false, false]],
    [20, [false, false, false, false]],
    [21, [true, false, false, false]],
    [100, [true, true, true, true]],
  ])('total %i', (total, asks) => {
    // With 20 rows a page, a total of 21 gives 1.05, so page 1 still asks and page 2 does not. A
    // total of 100 gives 5, which pages 1 to 4 stay below.
    expect([1, 2, 3, 4].map((page) => hasMoreGoods(page, total))).toEqual(asks);
  });
});

describe('category and goods rows', () => {
  it.each([
    [undefined, '无商品'],
    [0, '无商品'],
    [1, '1 种商品'],
    [12, '12 种商品'],
  ])('goods count %s reads %s', (n, text) => expect(goodsCountText(n)).toBe(text));

  it('prices a goods item without a price at 0', () => {
    expect(goodsPriceText(GoodsRespVo.fromJson({ id: 1, goodsName: '茶' }))).toBe('单价:0元');
    expect(goodsPriceText(GoodsRespVo.fromJson({ id: 1, salesPrice: 12.5 }))).toBe('单价:12.5元');
  });
});

describe('category form', () => {
  it('sends a new category with id 0 and the switch off', () => {
    expect(cateSaveBody(undefined, '花茶', appletSwitchOn(undefined))).toEqual({
      cateName: '花茶',
      id: 0n,
      appletIsPlay: 0,
    });
  });

  // Just the value 1 opens the switch. A record holding 2 opens it off, and an unchanged save then
  // sends 0, not the 2 it came with.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('appletIsPlay %s opens the switch %s', (appletIsPlay, on) => {
    const cate = GoodsCateRespVo.fromJson({ id: 3n, cateName: '饮品', appletIsPlay });
    expect(appletSwitchOn(cate)).toBe(on);
    expect(cateSaveBody(cate, '饮品', appletSwitchOn(cate)).appletIsPlay).toBe(on ? 1 : 0);
  });
});
