import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Manual discount limits per role, staff commission rules with their per-goods type and value, and each
// store's member points rules.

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
  };
}

export const settingRulesData = sample();
onReset(() => Object.assign(settingRulesData, sample()));
