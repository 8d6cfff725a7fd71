import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Manual discount limits per role, staff commission rules with their per-goods type and value, and each
// store's member points and amount rules, the account book's types, and the store's small settings.

export interface MockDiscount {
  discountMoney: Decimal;
  id: number;
  maxMoney: Decimal;
  minMoney: Decimal;
  time: number;
  timeStr: string;
  roleName: string;
}

export interface MockVipPoints {
  upType: number;
  proportion: number;
  useAmount: number;
}

export interface MockAmountConf {
  point: number;
  wholeDiscount: number;
  minWholeDiscount: Decimal;
  inputWholeDiscount: number;
  commonlyWholeDiscountList: Decimal[];
}

export interface MockAccountType {
  id: number;
  name: string;
  /** 1 income, 2 expense. */
  type: number;
  isRemove: number;
  /** 0: a system preset. */
  isEdit: number;
}

export interface MockCommissionGoods {
  /** 1 amount, 2 ratio. */
  type: number;
  value: Decimal;
}

export interface MockCommission {
  id: number;
  name: string;
  roleName: string;
  goods: Record<number, MockCommissionGoods>;
}

function sample() {
  const limit = (id: number, roleName: string, min: number, max: number, discount: number): MockDiscount => ({
    discountMoney: dec(discount),
    id,
    maxMoney: dec(max),
    minMoney: dec(min),
    time: 1735700000,
    timeStr: '2025-01-01 10:53:20',
    roleName,
  });
  return {
    discounts: [
      limit(1, '全部', 0, 100, 10),
      limit(2, '店长', 0, 1000, 200),
      limit(3, '收银员', 100, 500, 50),
    ],
    commissions: [
      {
        id: 1,
        name: '茶饮提成',
        roleName: '服务员',
        goods: { 1: { type: 1, value: dec(12) }, 2: { type: 2, value: dec(2.5) } },
      },
      {
        id: 2,
        name: '小食提成',
        roleName: '收银员',
        goods: { 4: { type: 2, value: dec(2.5) }, 5: { type: 1, value: dec(12) } },
      },
    ] as MockCommission[],
    vipPoints: {
      1: { upType: 2, proportion: 10, useAmount: 0 },
      2: { upType: 1, proportion: 1, useAmount: 1 },
    } as Record<number, MockVipPoints>,
    amountConfs: {
      1: {
        point: 1,
        wholeDiscount: 1,
        minWholeDiscount: dec(5),
        inputWholeDiscount: 1,
        commonlyWholeDiscountList: [dec(9.5), dec(9), dec(8.8), dec(8)],
      },
      2: {
        point: 2,
        wholeDiscount: 0,
        minWholeDiscount: dec(8),
        inputWholeDiscount: 0,
        commonlyWholeDiscountList: [],
      },
    } as Record<number, MockAmountConf>,
    accountTypes: [
      { id: 1, name: '营业收入', type: 1, isRemove: 0, isEdit: 0 },
      { id: 2, name: '会员充值', type: 1, isRemove: 0, isEdit: 0 },
      { id: 3, name: '采购支出', type: 2, isRemove: 0, isEdit: 0 },
      { id: 4, name: '房租水电', type: 2, isRemove: 0, isEdit: 0 },
      { id: 5, name: '场地租赁', type: 1, isRemove: 1, isEdit: 1 },
      { id: 6, name: '员工餐费', type: 2, isRemove: 1, isEdit: 1 },
    ] as MockAccountType[],
    authPasswords: {} as Record<number, string>,
    jiaoBan: { 1: dec(200), 2: dec(0) } as Record<number, Decimal>,
    miniappMemberPrice: { 1: 1, 2: 0 } as Record<number, number>,
  };
}

export const settingRulesData = sample();
onReset(() => Object.assign(settingRulesData, sample()));
