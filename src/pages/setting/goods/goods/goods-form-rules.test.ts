/*
 * Pins how the goods form opens, what its checks refuse and what its save body holds. Most cases
 * start from one valid new item and change a single part of it.
 */
import { stringifyJson } from '@/common/json/json';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { newVipGradeForm } from '@/model/goods/goods-form-lines';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { firstFailure } from '../../shared/form-checks';
import { goodsChecks, goodsSaveBody, initialGoodsForm, type GoodsFormState } from './goods-form-rules';

const cate = GoodsCateRespVo.fromJson({ id: 1n, cateName: '名优茶' });
/**
 * A function, so each case gets its own state object. It fills what goodsChecks asks for beyond
 * the defaults: name, sales price and unit.
 */
const fresh = (): GoodsFormState => ({
  ...initialGoodsForm(undefined, cate),
  goodsName: '桂花乌龙',
  salesPrice: '28',
  unit: '壶',
});
const honey = { number: 2, dosing: DosingRespVo.create({ id: 3n, name: '蜂蜜' }) };
const set = [{ id: 1n, num: 3, goodsName: '西湖龙井' }];

describe('goods save body', () => {
  // Besides the typed fields this fixes the defaults: a warning stock of '5', member discount on,
  // and 0 for the absent printer. The unit also goes out as spec.
  it('sends a new item with its defaults', () => {
    expect(goodsSaveBody(fresh(), undefined)).toEqual({
      id: 0n,
      barcode: '',
      buyPrice: '',
      cateId: 1n,
      commission: 0,
      dosingList: [],
      give: 0,
      goodsName: '桂花乌龙',
      isStock: 0,
      note: '',
      salesPrice: '28',
      spec: '壶',
      status: 1,
      supplierId: 0,
      unit: '壶',
      vipGrade: 1,
      warningStore: '5',
      editPrice: 0,
      wholeDiscount: 0,
      giveAmountDeduction: 0,
      minConsume: 0,
      printId: 0,
      goodsImg: [],
      goodsType: 1,
      goodsList: [],
      vipGradeList: [],
    });
  });

  it.each([
    ['1', [], 1, [], []],
    ['1', [honey], 0, [{ dosingId: 3n, number: 2 }], []],
    ['2', [honey], 0, [{ dosingId: 3n, number: 2 }], set],
    ['2', [], 1, [], set],
  ])(
    'type %s with %o ingredients sends isStock %i',
    (goodsType, dosingLines, isStock, dosingList, goodsList) => {
      // Ingredients and contained goods are both set whatever the type, and the stock switch is
      // on. A 0 for isStock can therefore come from the ingredients alone, and an empty goodsList
      // from type '1' alone.
      const s = { ...fresh(), goodsType, dosingLines, selectLines: set };
      s.switches = { ...s.switches, isStock: true };
      expect(goodsSaveBody(s, undefined)).toMatchObject({ isStock, dosingList, goodsList });
    },
  );

  it('sends three grades at 10.0 and nothing once the switch is off', () => {
    const vipLines = [1n, 2n, 3n].map((id) => newVipGradeForm(id, 'g' + id));
    const on = goodsSaveBody({ ...fresh(), vipOn: true, vipLines }, undefined);
    expect(on.vipGradeList).toEqual([1n, 2n, 3n].map((vipGradeId) => ({ number: 10, type: 1, vipGradeId })));
    // The comparison above sees the plain number 10; this one looks at the written JSON, where it
    // must read 10.0.
    expect(stringifyJson(on.vipGradeList)).toContain('{"number":10.0,"type":1,"vipGradeId":1}');
    expect(goodsSaveBody({ ...fresh(), vipOn: false, vipLines }, undefined).vipGradeList).toEqual([]);
  });

  // The surrounding spaces and leading zeros in ' 0012 ' must survive: the barcode is neither
  // trimmed nor read as a number.
  it.each(['6901234567892', ' 0012 ', ''])('sends the barcode %o as typed', (barcode) => {
    expect(goodsSaveBody({ ...fresh(), barcode }, undefined).barcode).toBe(barcode);
  });

  it('keeps an unknown type and reads an edited row', () => {
    const goods = GoodsRespVo.fromJson({
      id: 9n,
      goodsType: 3,
      vipGrade: 0,
      salesPrice: 12,
      warningStore: 2,
    });
    // The two number fields open differently: the price 12 becomes '12.0', while the warning stock
    // 2 stays '2'. Type 3 has no branch of its own, yet it is sent back as 3 along with its
    // contained goods.
    const s = initialGoodsForm(goods, cate);
    expect(s).toMatchObject({ goodsType: '3', salesPrice: '12.0', warningStore: '2' });
    expect(s.switches.vipGrade).toBe(false);
    expect(goodsSaveBody({ ...s, goodsName: 'x', selectLines: set }, goods)).toMatchObject({
      id: 9n,
      goodsType: 3,
      goodsList: set,
    });
  });
});

describe('goods checks', () => {
  // A sign is accepted but a trailing dot is not. An empty cost price passes, while an empty sales
  // price or warning stock fails. The last two rows break two fields at once to pin which message
  // comes first.
  it.each([
    [{ salesPrice: '12.' }, '销售价格请输入数字类型'],
    [{ salesPrice: '' }, '销售价格请输入数字类型'],
    [{ salesPrice: '-3' }, undefined],
    [{ salesPrice: '+3' }, undefined],
    [{ buyPrice: '' }, undefined],
    [{ buyPrice: '1.5.' }, '成本价请输入数字类型'],
    [{ warningStore: '' }, '报警库存请输入数字类型'],
    [{ cate: undefined, goodsName: '' }, '请选择商品分类'],
    [{ unit: undefined, warningStore: 'x' }, '请选择商品单位'],
  ])('%o gives %s', (change, message) => {
    expect(firstFailure(goodsChecks({ ...fresh(), ...change }))?.message).toBe(message);
  });
});
