import { GoodsBindTagItemVo } from './goods-bind-tag-item-vo';

describe('GoodsBindTagItemVo', () => {
  it('keeps the defaults for values of another kind and never reads the check mark', () => {
    const b = GoodsBindTagItemVo.fromJson({
      goodsId: 1.5,
      labelId: '2',
      goodsName: 3,
      isChecked: true,
      id: 7.0,
    });
    expect(b).toMatchObject({ goodsId: 0, labelId: 0, goodsName: '', isChecked: false, id: 7 });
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
