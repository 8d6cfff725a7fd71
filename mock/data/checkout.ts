import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Members that the checkout finds, and the manual-discount requests waiting for authorisation.

export interface MockCheckoutVip {
  id: number;
  username: string;
  phone: string;
  /** Rate in tenths ("8.5" is 85 percent). */
  discount: number;
  rechargeVipAmount: Decimal;
  giveVipAmount: Decimal;
  /** The member's password, when settling for the member needs its check (mock data only). */
  password?: string;
}

/** Password of the sample member 李四 (mock data only). */
export const MOCK_VIP_PASSWORD = '123456';

export function sampleCheckoutVips(): MockCheckoutVip[] {
  return [
    {
      id: 301,
      username: '张三',
      phone: '13800000001',
      discount: 9,
      rechargeVipAmount: dec(150),
      giveVipAmount: dec(50),
    },
    {
      id: 302,
      username: '李四',
      phone: '13900000002',
      discount: 8.5,
      rechargeVipAmount: dec(400),
      giveVipAmount: dec(100),
      password: MOCK_VIP_PASSWORD,
    },
  ];
}

export interface MockOrderAuth {
  id: number;
  orderId: number;
  createTime: string;
  authTime: string;
  note: string;
  tableId: number;
  tableName: string;
  applyUserId: number;
  applyUserName: string;
  authUserId: number;
  authUserName: string;
  /** 0 open, 1 authorised, 2 refused */
  status: number;
  storeName: string;
}

export const AUTH_STATUS_TEXT: Record<number, string> = { 0: '待审核', 1: '已授权', 2: '已拒绝' };

/** 25 requests, newest first; the first 3 are still open. */
export function sampleOrderAuths(): MockOrderAuth[] {
  const out: MockOrderAuth[] = [];
  for (let i = 0; i < 25; i++) {
    const status = i < 3 ? 0 : i % 4 === 0 ? 2 : 1;
    const day = String(28 - Math.floor(i / 3)).padStart(2, '0');
    const minute = String((i * 7) % 60).padStart(2, '0');
    out.push({
      id: 9001 + i,
      orderId: 8001 + i,
      createTime: `2026-12-${day} 14:${minute}:00`,
      authTime: status === 0 ? '' : `2026-12-${day} 15:${minute}:00`,
      note: i % 3 === 0 ? '' : i % 3 === 1 ? '老顾客抹零' : '茶品口味不佳',
      tableId: 101 + (i % 6),
      tableName: `A0${1 + (i % 6)}`,
      applyUserId: 2,
      applyUserName: '收银小王',
      authUserId: status === 0 ? 0 : 1,
      authUserName: status === 0 ? '' : '演示店长',
      status,
      storeName: '云栖茶舍',
    });
  }
  return out;
}

function sample() {
  return {
    vips: sampleCheckoutVips(),
    /** Tokens of passed password checks, by member id. */
    vipTokens: new Map<number, Set<string>>(),
    auths: sampleOrderAuths(),
  };
}

export const checkoutData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(checkoutData, sample()));
