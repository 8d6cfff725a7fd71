import Decimal from 'decimal.js';
import { doubleText } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import type { VipRespVo } from '@/model/order/vip-resp-vo';
import { readNumberText, type PayNum } from './payment-rules';

// What the discount and member cards of the checkout decide on their own: only the form of what is
// typed. Every limit is the server's.

export type ManualDiscountCheck = { send: true } | { send: false; toast: string };

/** A changed manual discount: sent when empty or a number with at most two decimals, else emptied. */
export function manualDiscountCheck(text: string): ManualDiscountCheck {
  if (text === '') return { send: true };
  if (!readNumberText(text)) return { send: false, toast: '手动优惠请输入数字' };
  const point = text.lastIndexOf('.');
  if (point < 0 || text.length - point - 1 <= 2) return { send: true };
  return { send: false, toast: '手动优惠小数点不能超过两位' };
}

/** The rate of a typed custom discount: its number, or the integer 0 (no rate) for any other text. */
export function customRate(text: string): PayNum {
  return readNumberText(text) ?? 0;
}

/** A preset tile is highlighted when it equals the rate, whichever way either is written (8 and 8.0). */
export function isPresetSelected(preset: number, rate: PayNum): boolean {
  return new Decimal(String(preset)).eq(rate === 0 ? 0 : rate);
}

/** A member's number as its own text: an integer's digits or a decimal's plain form; 0 when absent. */
export function memberNumber(
  vip: VipRespVo,
  key: 'discount' | 'giveVipAmount' | 'rechargeVipAmount',
): string {
  if (vip[key] === undefined) return '0';
  const t = asSent(vip, key);
  return /^-?\d+$/.test(t) ? t : doubleText(Number(t));
}
