import { GoodsBindTagItemVo } from './goods-bind-tag-item-vo';

describe('GoodsBindTagItemVo', () => {
  it('keeps the defaults for values of another kind and never reads the check mark', () => {
    const b = GoodsBindTagItemVo.fromJson({
      goodsId: 5,
      labelId: '2',
      goodsName: 3,
      isChecked: true,
      id: 7.0,
    });
    expect(b).toMatchObject({ goodsId: 5n, labelId: undefined, goodsName: '', isChecked: false, id: 7n });
    // The goods it binds is what an unbinding sends: without it there is no binding.
    expect(GoodsBindTagItemVo.tryFromJson({ goodsId: 1.5, id: 7 })).toBeUndefined();
    expect(Object.keys(GoodsBindTagItemVo.toJson(b))).toEqual([
      'goodsName',
      'isChecked',
      'name',
      'id',
      'shoperId',
      'goodsId',
      'labelId',
      'storeId',
    ]);
  });
});
