/*
 * Holds the state of the goods form and the pure steps around it: opening it from a row or from
 * defaults, checking it, and turning it into a save body. Prices and the warning stock stay texts
 * all the way, so half-typed input can be held and then refused. Ingredients, contained goods,
 * pictures and member prices open empty and are left for the caller to fill.
 */
import type { Id } from '@/common/json/record-kit';
import type { RefObject } from 'react';
import { doubleText, setWrittenText, type JsonObject } from '@/common/json/json';
import { regexMatches } from '@/common/regex-constants';
import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import type {
  GoodsFormDosingItem,
  SettingGoodsSelectItemVo,
  VipGradeForm,
} from '@/model/goods/goods-form-lines';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import type { FormCheck } from '../../shared/form-checks';

/** The behaviour switches, in screen order, with the key each is sent under. */
export const GOODS_SWITCHES = [
  { key: 'isStock', label: '参与库存计算' },
  { key: 'editPrice', label: '允许点单后修改价格' },
  { key: 'give', label: '属于配赠商品' },
  { key: 'vipGrade', label: '参与会员折扣' },
  { key: 'wholeDiscount', label: '参与非会员的整单折扣' },
  { key: 'commission', label: '参与提成' },
  { key: 'giveAmountDeduction', label: '赠送金额是否参与抵扣' },
  { key: 'minConsume', label: '参与最低消费' },
] as const;

/**
 * Derived from the list above, so a new switch there makes the compiler ask for its opening value
 * in initialGoodsForm. goodsSaveBody names its keys by hand and is not covered by that.
 */
export type SwitchKey = (typeof GOODS_SWITCHES)[number]['key'];
export type GoodsSwitches = Record<SwitchKey, boolean>;

export interface GoodsFormState {
  /** "1" ordinary, "2" set meal; another text keeps a record's own type. */
  goodsType: string;
  cate?: GoodsCateRespVo;
  unit?: string;
  goodsName: string;
  barcode: string;
  salesPrice: string;
  warningStore: string;
  buyPrice: string;
  note: string;
  /**
   * Any line here makes the save body send isStock as 0, whatever the switch says.
   */
  dosingLines: GoodsFormDosingItem[];
  /**
   * May be filled for any type, but a save of type '1' sends none of them.
   */
  selectLines: SettingGoodsSelectItemVo[];
  /** None while no printer is chosen. */
  printId?: Id;
  goodsImg: string[];
  /**
   * Decides whether vipLines are sent: when off, the body carries an empty list even if lines are
   * left.
   */
  vipOn: boolean;
  vipLines: VipGradeForm[];
  switches: GoodsSwitches;
}

/**
 * 12 becomes '12.0' and a missing price becomes ''. goodsChecks refuses '' for the sales price and
 * lets it pass for the cost price.
 */
const numText = (v: number | undefined) => (v === undefined ? '' : doubleText(v));

/** The form as it opens: from the list's row when editing, else the defaults of a new item. */
export function initialGoodsForm(
  goods: GoodsRespVo | undefined,
  cate: GoodsCateRespVo | undefined,
): GoodsFormState {
  // Strictly 1 is on, so a missing value, 0 or 2 is off. The member discount goes its own way: a
  // row without the value counts as on, and so does a new item.
  const on = (v: number | undefined) => v === 1;
  return {
    goodsType: goods ? String(goods.goodsType ?? 1) : '1',
    cate,
    unit: goods?.unit,
    goodsName: goods?.goodsName ?? '',
    barcode: goods?.barcode ?? '',
    salesPrice: numText(goods?.salesPrice),
    warningStore: goods ? (goods.warningStore === undefined ? '' : String(goods.warningStore)) : '5',
    buyPrice: numText(goods?.buyPrice),
    note: goods?.note ?? '',
    dosingLines: [],
    selectLines: [],
    // The server writes 0 for no printer.
    printId: goods?.printId === 0n ? undefined : goods?.printId,
    goodsImg: [],
    vipOn: false,
    vipLines: [],
    switches: {
      isStock: on(goods?.isStock),
      editPrice: on(goods?.editPrice),
      give: on(goods?.give),
      vipGrade: goods ? (goods.vipGrade ?? 1) === 1 : true,
      wholeDiscount: on(goods?.wholeDiscount),
      commission: on(goods?.commission),
      giveAmountDeduction: on(goods?.giveAmountDeduction),
      minConsume: on(goods?.minConsume),
    },
  };
}

type Ref = RefObject<HTMLElement | null>;

/** The save checks, in the order they run. */
export function goodsChecks(
  s: GoodsFormState,
  refs: { name?: Ref; salesPrice?: Ref; warningStore?: Ref; buyPrice?: Ref } = {},
): FormCheck[] {
  const isNumber = (t: string) => regexMatches('REGEX_NUMBER', t);
  return [
    { fails: () => !s.cate, message: '请选择商品分类' },
    { fails: () => s.goodsName.length === 0, message: '请输入商品名称', focus: refs.name },
    { fails: () => !isNumber(s.salesPrice), message: '销售价格请输入数字类型', focus: refs.salesPrice },
    { fails: () => s.unit === undefined, message: '请选择商品单位' },
    { fails: () => !isNumber(s.warningStore), message: '报警库存请输入数字类型', focus: refs.warningStore },
    {
      // The cost price is optional, so an empty text passes and just a non-empty one has to be a
      // number.
      fails: () => s.buyPrice.length > 0 && !isNumber(s.buyPrice),
      message: '成本价请输入数字类型',
      focus: refs.buyPrice,
    },
  ];
}

/** The body of a save. Typed prices and the warning stock go as the typed texts. */
export function goodsSaveBody(s: GoodsFormState, goods: GoodsRespVo | undefined): JsonObject {
  // The server takes the switches as 1 and 0, not as booleans.
  const bit = (on: boolean) => (on ? 1 : 0);
  // '2' gives 2 and a record's own '3' stays 3. A text that is no number gives NaN, for which the
  // body falls back to 1.
  const type = Number(s.goodsType);
  return {
    id: goods?.id ?? 0n,
    barcode: s.barcode,
    buyPrice: s.buyPrice,
    cateId: s.cate?.id ?? 0,
    commission: bit(s.switches.commission),
    dosingList: s.dosingLines.map((l) => ({ dosingId: l.dosing.id, number: l.number })),
    give: bit(s.switches.give),
    goodsName: s.goodsName,
    isStock: bit(s.switches.isStock && s.dosingLines.length === 0),
    note: s.note,
    salesPrice: s.salesPrice,
    spec: s.unit ?? '',
    status: 1,
    supplierId: 0,
    unit: s.unit ?? '',
    vipGrade: bit(s.switches.vipGrade),
    warningStore: s.warningStore,
    editPrice: bit(s.switches.editPrice),
    wholeDiscount: bit(s.switches.wholeDiscount),
    giveAmountDeduction: bit(s.switches.giveAmountDeduction),
    minConsume: bit(s.switches.minConsume),
    // The server's word for no printer is 0.
    printId: s.printId ?? 0,
    goodsImg: [...s.goodsImg],
    goodsType: Number.isFinite(type) ? type : 1,
    goodsList:
      s.goodsType === '1' ? [] : s.selectLines.map((l) => ({ id: l.id, num: l.num, goodsName: l.goodsName })),
    vipGradeList: s.vipOn
      ? s.vipLines.map((l) => {
          // Built anew for the wire, so the grade's name stays behind and the written text is set
          // on this object, not on the form's state.
          const line = { number: l.number, type: l.type, vipGradeId: l.vipGradeId };
          // A real on the wire: ten goes out as 10.0.
          setWrittenText(line, 'number', doubleText(l.number));
          return line;
        })
      : [],
  };
}
