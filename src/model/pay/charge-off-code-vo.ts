import Decimal from 'decimal.js';
import { isJsonObject } from '@/common/json/json';

/** A partner voucher that staff looked up by its code. */
export interface ChargeOffCodeVo {
  /** The holder's masked telephone number. */
  mobileLabel: string;
  /** The voucher's value in yuan. */
  amount: Decimal;
  /** Sent as `uuid` with the payment; always empty as built. */
  uuid: string;
  /** The code that was looked up. */
  code: string;
}

const AMOUNT_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const ChargeOffCodeVo = {
  /** What the pages hold before a lookup and after a refused one. */
  empty(): ChargeOffCodeVo {
    return { mobileLabel: '', amount: new Decimal(0), uuid: '', code: '' };
  },

  /**
   * The voucher from the lookup answer's `data` and the code asked for; undefined when `mobileLabel` or
   * `totalAmountYuan` is no text or the amount holds no number (the page then keeps what it held).
   */
  fromLookup(data: unknown, code: string): ChargeOffCodeVo | undefined {
    if (!isJsonObject(data)) return undefined;
    const { mobileLabel, totalAmountYuan } = data;
    if (typeof mobileLabel !== 'string' || typeof totalAmountYuan !== 'string') return undefined;
    const text = totalAmountYuan.trim();
    if (!AMOUNT_TEXT.test(text)) return undefined;
    return { mobileLabel, amount: new Decimal(text), uuid: '', code };
  },
};
