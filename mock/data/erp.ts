import { onReset } from '../store';

// Stock unit prices and the stock movement log of the sample store.

export interface MockErpLog {
  id: number;
  /** 1 goods, 0 raw material. */
  itemType: number;
  goodsId: number;
  goodsName: string;
  unit: string;
  cateId: number;
  /** The movement kind's code. */
  status: number;
  activeStatusStr: string;
  beforeNum: number;
  num: number;
  note: string;
  addTime: number;
  usersId: number;
  usersStr: string;
}

export const MOVEMENT_KINDS: Record<number, string> = {
  1: '采购入库',
  2: '人工出库',
  3: '销售出库',
  4: '取消商品消费入库',
  5: '盘点库存',
  6: '商品拆零入库',
  7: '商品拆零出库',
};

function sample() {
  const day = 86400;
  const now = Math.floor(Date.now() / 1000);
  const log = (
    id: number,
    goodsId: number,
    goodsName: string,
    unit: string,
    cateId: number,
    status: number,
    beforeNum: number,
    num: number,
    daysAgo: number,
  ): MockErpLog => ({
    id,
    itemType: 1,
    goodsId,
    goodsName,
    unit,
    cateId,
    status,
    activeStatusStr: '手动操作',
    beforeNum,
    num,
    note: '',
    addTime: now - daysAgo * day,
    usersId: 1,
    usersStr: '店长',
  });
  return {
    /** Stock unit prices by "goods-<id>" or "dosing-<id>". */
    prices: {} as Record<string, number>,
    logs: [
      log(1, 1, '西湖龙井', '壶', 1, 1, 40, 10, 2),
      log(2, 4, '桂花糕', '份', 2, 3, 102, 2, 1),
      log(3, 7, '矿泉水', '瓶', 3, 5, 5, 3, 0),
    ],
  };
}

/** The live stock prices and log; reset with the mock store. */
export const erpData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(erpData, sample()));
