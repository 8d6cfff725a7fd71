import { withNeeds } from '@/testing/needed-keys';
import { parseJson, stringifyJson } from '@/common/json/json';
import { GoodsRespVo } from './goods-resp-vo';

const read = (text: string) => GoodsRespVo.tryFromJson(parseJson(withNeeds(GoodsRespVo, text)));

describe('GoodsRespVo', () => {
  it.each([
    ['{"salesPrice":12}', 12, '12'],
    ['{"salesPrice":12.5}', 12.5, '12.5'],
    ['{"salesPrice":12.0}', 12, '12.0'],
    ['{"salesPrice":1.50}', 1.5, '1.50'],
  ])('a price %s reads %s and is written back as %s', (json, value, written) => {
    const g = read(json)!;
    expect(g.salesPrice).toBe(value);
    expect(stringifyJson(GoodsRespVo.toJson(g))).toContain(`"salesPrice":${written},`);
  });

  it('a price changed after reading is written as the new value', () => {
    const g = read('{"salesPrice":12.0}')!;
    g.salesPrice = 13;
    expect(stringifyJson(GoodsRespVo.toJson(g))).toContain('"salesPrice":13,');
  });

  it.each([
    ['{"id":3}', 3n],
    // A whole number written with a fraction is taken as an integer.
    ['{"id":3.0}', 3n],
    ['{"id":3.5}', 'fail'],
    ['{"id":"3"}', 'fail'],
    ['{"goodsName":5}', 'fail'],
    ['{"stock":"5"}', 'fail'],
    ['{"labels":{}}', 'fail'],
    ['{"labels":[1]}', 'fail'],
    ['{"labels":[null]}', 'fail'],
    ['{"labels":[{"name":3}]}', 'fail'],
  ] as const)('%s', (json, expected) => {
    const g = read(json);
    if (expected === 'fail') expect(g).toBeUndefined();
    else expect(g!.id).toBe(expected);
  });

  it('without labels has the empty list and writes an empty array; absent keys have no value', () => {
    const g = read('{"id":1,"goodsName":"西湖龙井","stock":null}')!;
    expect(g.labels).toEqual([]);
    expect(g.stock).toBeUndefined();
    expect(g.remark).toBeUndefined();
    const out = GoodsRespVo.toJson(g);
    expect(out.labels).toEqual([]);
    expect(out.stock).toBeNull();
  });

  it('reads its tags in order and writes them with the map form order', () => {
    const g = read('{"id":1,"labels":[{"id":2,"name":"去冰"},{"id":1,"name":"少糖","isChecked":true}]}')!;
    expect(g.labels.map((t) => [t.id, t.name, t.isChecked])).toEqual([
      [2n, '去冰', false],
      [1n, '少糖', false],
    ]);
    expect(Object.keys(GoodsRespVo.toJson(g))).toEqual([
      'id',
      'cateId',
      'goodsName',
      'labels',
      'stock',
      'isStock',
      'warningStore',
      'salesPrice',
      'buyPrice',
      'spec',
      'note',
      'remark',
      'status',
      'addTime',
      'addTimeStr',
      'unit',
      'give',
      'vipGrade',
      'supplierId',
      'printId',
      'commission',
      'cateName',
      'barcode',
      'editPrice',
      'wholeDiscount',
      'giveAmountDeduction',
      'minConsume',
      'goodsType',
    ]);
  });
});
