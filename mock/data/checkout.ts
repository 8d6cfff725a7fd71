import { onReset } from '../store';

// The manual-discount requests waiting for authorisation. The checkout's members are those of data/members.ts.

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
    /** Tokens of passed password checks, by member id. */
    vipTokens: new Map<number, Set<string>>(),
    auths: sampleOrderAuths(),
  };
}

export const checkoutData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(checkoutData, sample()));
