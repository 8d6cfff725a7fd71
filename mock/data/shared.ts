import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Store switches, payment methods, printers, member grades and roles of the sample stores.

export interface MockStoreConfig {
  isSplitAccount: number;
  isShoper: number;
  isCoach: number;
  pauseTime: number;
  openOrderPause: number;
  preClosingTime: number;
  isAutoPreClosing: number;
  autoPreClosingTime: number;
  isHandPreClosing: number;
}

export interface MockPayType {
  payName: string;
  id: number;
  payCode: number;
  sort: number;
  state: number;
  type: number;
  storeId: number;
  shoperId: number;
  /** Offered for paying orders (0) and for member recharges (1); not sent. */
  requestTypes: number[];
}

export interface MockPrinter {
  createTime: number;
  createTimeStr: string;
  id: number;
  number: string;
  password: string;
  printType: number;
  printTypeStr: string;
  shoperId: number;
  status: number;
  statusStr: string;
  storeId: number;
  tag: string;
  type: number;
  typeStr: string;
}

export interface MockVipGrade {
  discount: Decimal;
  id: number;
  /** The server writes it as a text. */
  integral: string;
  name: string;
  isShoper: number;
  coachFeeDiscount: Decimal;
  roomFeeDiscount: Decimal;
  roomExceedingDiscount: Decimal;
  serviceFeeDiscount: Decimal;
  balanceLessPayNotDiscount: number;
}

export interface MockRole {
  name: string;
  description: string;
}

export function sampleStoreConfigs(): Record<number, MockStoreConfig> {
  const base: MockStoreConfig = {
    isSplitAccount: 1,
    isShoper: 0,
    isCoach: 1,
    pauseTime: 90,
    openOrderPause: 1,
    preClosingTime: 10,
    isAutoPreClosing: 0,
    autoPreClosingTime: 30,
    isHandPreClosing: 1,
  };
  return { 1: base, 2: { ...base, isSplitAccount: 0, isCoach: 0, openOrderPause: 0, pauseTime: 30 } };
}

export function samplePayTypes(): MockPayType[] {
  const both = [0, 1];
  const pay = (id: number, payName: string, payCode: number, requestTypes = both) => ({
    payName,
    id,
    payCode,
    sort: id,
    state: 1,
    type: 0,
    storeId: 1,
    shoperId: 1,
    requestTypes,
  });
  return [
    pay(1, '现金', 1),
    pay(2, '微信支付', 2),
    pay(3, '支付宝', 3),
    pay(4, 'POS刷卡', 4),
    // Offered for recharges too, where the recharge page leaves it out.
    pay(5, '团购', 5),
    pay(6, '抖音核销', 7, [0]),
    pay(7, '扫码支付', 13),
    pay(8, '1919酒券', 14),
  ];
}

export function samplePrinters(): MockPrinter[] {
  const printer = (id: number, number: string, tag: string, type: number) => ({
    createTime: 1735700000,
    createTimeStr: '2025-01-01 10:53:20',
    id,
    number,
    // Sample device keys of the mock only.
    password: `mock-key-${id}`,
    printType: 1,
    printTypeStr: '易联云K4',
    shoperId: 1,
    status: 1,
    statusStr: '启用',
    storeId: 1,
    tag,
    type,
    typeStr: type === 1 ? '后厨' : '前台',
  });
  return [printer(1, '4004512345', '后厨打印机', 1), printer(2, '4004567890', '前台打印机', 2)];
}

export function sampleVipGrades(): MockVipGrade[] {
  const grade = (id: number, name: string, integral: string, discount: number, room: number) => ({
    discount: dec(discount),
    id,
    integral,
    name,
    isShoper: 0,
    coachFeeDiscount: dec(10),
    roomFeeDiscount: dec(room),
    roomExceedingDiscount: dec(room),
    serviceFeeDiscount: dec(10),
    balanceLessPayNotDiscount: 0,
  });
  return [
    grade(1, '普通会员', '0', 10, 10),
    grade(2, '银卡会员', '1000', 9.5, 9.5),
    grade(3, '金卡会员', '5000', 8.8, 9),
    { ...grade(4, '连锁黑金', '20000', 8, 8), isShoper: 1, balanceLessPayNotDiscount: 1 },
  ];
}

export function sampleRoles(): MockRole[] {
  return [
    { name: '超级管理员', description: '系统内置角色' },
    { name: '店长', description: '门店全部功能' },
    { name: '收银员', description: '开台、点单与结账' },
    { name: '服务员', description: '开台与点单' },
  ];
}

function sample() {
  return {
    storeConfigs: sampleStoreConfigs(),
    payTypes: samplePayTypes(),
    printers: samplePrinters(),
    vipGrades: sampleVipGrades(),
    roles: sampleRoles(),
  };
}

/** The live shared lists; reset with the mock store. */
export const sharedData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(sharedData, sample()));
