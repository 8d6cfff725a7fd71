import { parseJson } from '@/common/json/json';
import { GoodsCateRespVo, withAllGoodsCate } from './goods-cate-resp-vo';

describe('GoodsCateRespVo', () => {
  it('a category without appletIsPlay has no value for it and writes null', () => {
    const c = GoodsCateRespVo.fromJson(parseJson('{"cateName":"名优茶","id":1,"pid":0,"goodsNumber":3}'));
    expect(c.appletIsPlay).toBeUndefined();
    expect(GoodsCateRespVo.toJson(c)).toEqual({
      cateName: '名优茶',
      id: 1n,
      pid: 0,
      goodsNumber: 3,
      appletIsPlay: null,
    });
  });

  it.each(['{"id":"1"}', '{"goodsNumber":2.5}', '{"cateName":1}'])('%s fails', (json) => {
    expect(GoodsCateRespVo.tryFromJson(parseJson(json))).toBeUndefined();
  });

  it('the pickers list "全部商品分类" with id -1 first', () => {
    const list = withAllGoodsCate(GoodsCateRespVo.listFromJson([{ id: 4, cateName: '饮品' }]));
    expect(list.map((c) => [c.id, c.cateName])).toEqual([
      [-1n, '全部商品分类'],
      [4n, '饮品'],
    ]);
    expect(list[0].pid).toBeUndefined();
  });
});
