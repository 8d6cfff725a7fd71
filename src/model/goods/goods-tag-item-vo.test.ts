import { withNeeds } from '@/testing/needed-keys';
import { parseJson } from '@/common/json/json';
import { GoodsTagItemVo } from './goods-tag-item-vo';

const read = (text: string) => GoodsTagItemVo.tryFromJson(parseJson(withNeeds(GoodsTagItemVo, text)));

describe('GoodsTagItemVo', () => {
  it.each([
    ['{"id":3}', 3n],
    ['{"id":3.0}', 3n],
    // A tag is named by its id: one that is no id is no tag.
    ['{"id":3.5}', 'fail'],
    ['{"id":"3"}', 'fail'],
    ['{"id":true}', 'fail'],
    ['{"name":3}', 'fail'],
    ['{"createTime":20250101}', 'fail'],
  ] as const)('%s', (json, expected) => {
    const t = read(json);
    if (expected === 'fail') expect(t).toBeUndefined();
    else expect(t!.id).toBe(expected);
  });

  it('is never read as chosen, and its map form starts with the choice', () => {
    const t = read('{"isChecked":true,"id":1,"name":"少糖","sort":2}')!;
    expect(t).toEqual({
      isChecked: false,
      createTime: '',
      name: '少糖',
      id: 1n,
      shoperId: 0,
      sort: 2,
      storeId: 0,
    });
    t.isChecked = true;
    const out = GoodsTagItemVo.toJson(t);
    expect(Object.keys(out)).toEqual([
      'isChecked',
      'createTime',
      'name',
      'id',
      'shoperId',
      'sort',
      'storeId',
    ]);
    expect(out.isChecked).toBe(true);
  });
});
