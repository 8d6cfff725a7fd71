import Decimal from 'decimal.js';
import { doubleText, setWrittenText, type Json, type JsonObject } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import { formatNum } from '@/common/utils/function';
import { ChargeOffCodeVo } from '@/model/pay/charge-off-code-vo';
import { isCustomPayCode, PayCode, type PayTypeVo } from '@/model/pay/pay-type-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { VipRespVo } from '@/model/order/vip-resp-vo';
import { OrderPaymentCalculateRespVo } from '../../../model/pay/order-payment-calculate-resp-vo';

// The checkout's own rules: the parameter map and the split of the amount due over the payment
// methods. Amounts are exact decimals; the server decides whether they add up.

/** An amount of the split: a decimal (sent with its fraction, "100.0"), or the integer 0. */
export type PayNum = Decimal | 0;

/** The twelve amounts of the split, by their key in `payList` (the voucher's is never sent). */
export const PAY_KEYS = [
  'moneyPayNum',
  'wxPayNum',
  'aliPayNum',
  'cardPayNum',
  'groupBuyPayNum',
  'voucherPayNum',
  'customerPayNum1',
  'customerPayNum2',
  'customerPayNum3',
  'customerPayNum4',
  'customerPayNum5',
  'customerPayNum6',
] as const;
export type PayKey = (typeof PAY_KEYS)[number];
export type PayAmounts = Record<PayKey, PayNum>;

/** Every amount at 0.0, as a new checkout and each opening of the sheet start. */
export function zeroAmounts(): PayAmounts {
  return Object.fromEntries(PAY_KEYS.map((k) => [k, new Decimal(0)])) as PayAmounts;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text holds (blanks around it aside; sign, fraction and exponent allowed); an empty text holds none. */
export function readNumberText(text: string): Decimal | undefined {
  const t = text.trim();
  return NUMBER_TEXT.test(t) ? new Decimal(t) : undefined;
}

const dec = (v: PayNum): Decimal => (v === 0 ? new Decimal(0) : v);

export function isZeroPay(v: PayNum): boolean {
  return v === 0 || v.isZero();
}

/** A decimal's plain text, always with a fraction: 100.0, 12.5. */
export function decimalText(d: Decimal): string {
  return d.isInteger() ? d.toFixed(0) + '.0' : d.toFixed();
}

/** An amount as the sheet shows it: the decimal's plain text, the integer 0 as a bare 0. */
export function payNumText(v: PayNum): string {
  return v === 0 ? '0' : decimalText(v);
}

/** A record's number as an exact decimal, from the text the server wrote. */
export function decimalOf(rec: object, key: string): Decimal {
  const t = asSent(rec, key);
  try {
    return new Decimal(t === '' ? 0 : t);
  } catch {
    return new Decimal(0);
  }
}

/** Plain decimal form of a number held as a decimal: 35 shows 35.0. */
export function plainDecimal(n: number): string {
  return doubleText(n);
}

/** The amount that a payment method's code books to, if any. */
export function payKeyOf(code: number): PayKey | undefined {
  switch (code) {
    case PayCode.cash:
      return 'moneyPayNum';
    case PayCode.weChat:
      return 'wxPayNum';
    case PayCode.alipay:
      return 'aliPayNum';
    case PayCode.posCard:
      return 'cardPayNum';
    case PayCode.groupBuy:
      return 'groupBuyPayNum';
    case PayCode.voucher:
      return 'voucherPayNum';
  }
  if (isCustomPayCode(code)) return `customerPayNum${code - PayCode.customFirst + 1}` as PayKey;
  return undefined;
}

export type PayIcon = 'cash' | 'weixin' | 'alipay' | 'pos' | 'custom' | 'voucher';

export interface PayTile {
  code: number;
  key: PayKey;
  name: string;
  icon: PayIcon;
  /** The line of "支付费用详情". */
  rowLabel: string;
}

const FIXED_TILES: Record<number, Omit<PayTile, 'code' | 'key'>> = {
  [PayCode.cash]: { name: '现金支付', icon: 'cash', rowLabel: '现金支付:' },
  [PayCode.weChat]: { name: '微信支付', icon: 'weixin', rowLabel: '微信支付:' },
  [PayCode.alipay]: { name: '支付宝', icon: 'alipay', rowLabel: '支付宝支付:' },
  [PayCode.posCard]: { name: 'POS支付', icon: 'pos', rowLabel: 'POS支付:' },
  [PayCode.groupBuy]: { name: '团购支付', icon: 'cash', rowLabel: '团购支付:' },
  [PayCode.voucher]: { name: '1919吃喝', icon: 'voucher', rowLabel: '1919吃喝:' },
};

/** The sheet's tiles, one per method in the server's order; codes outside the table get none. */
export function payTiles(list: readonly PayTypeVo[]): PayTile[] {
  const out: PayTile[] = [];
  for (const p of list) {
    const key = payKeyOf(p.payCode);
    if (!key) continue;
    const fixed = FIXED_TILES[p.payCode];
    if (fixed) out.push({ code: p.payCode, key, ...fixed });
    else out.push({ code: p.payCode, key, name: p.payName, icon: 'custom', rowLabel: p.payName + ':' });
  }
  return out;
}

/** What is still to be split: the amount due less the member payments; below 0 it is the integer 0. */
export function requiredTotal(actualPayAmount: Decimal, vipPayText: string, vipGivePayText: string): PayNum {
  const r = actualPayAmount.minus(readNumberText(vipPayText) ?? 0).minus(readNumberText(vipGivePayText) ?? 0);
  return r.lt(0) ? 0 : r;
}

const ENTERED_KEYS: readonly PayKey[] = PAY_KEYS.filter((k) => k !== 'voucherPayNum');

/** The exact sum of what the methods take, the voucher aside. */
export function inputTotal(pay: PayAmounts): Decimal {
  return ENTERED_KEYS.reduce((sum, k) => sum.plus(dec(pay[k])), new Decimal(0));
}

/**
 * Stores a value as the chosen method's amount; the voucher's method takes the verified voucher's
 * amount instead. Undefined when the code books to nothing.
 */
export function storePayValue(
  pay: PayAmounts,
  code: number,
  value: PayNum,
  voucherAmount: Decimal,
): PayAmounts | undefined {
  const key = payKeyOf(code);
  if (!key) return undefined;
  return { ...pay, [key]: key === 'voucherPayNum' ? voucherAmount : value };
}

export interface SheetAmounts {
  pay: PayAmounts;
  /** The amount field's text. */
  fieldText: string;
}

/** Opening the sheet: every amount back to 0.0, then the whole required total to the chosen method. */
export function openingAmounts(code: number, required: PayNum, voucherAmount: Decimal): SheetAmounts {
  const pay = zeroAmounts();
  return {
    pay: storePayValue(pay, code, required, voucherAmount) ?? pay,
    fieldText: code === PayCode.voucher ? '' : payNumText(required),
  };
}

/**
 * A tap on a method's tile. An amount equal to the required total moves to the new method; otherwise
 * the new method takes what the others leave of it (which may be negative).
 */
export function selectPayType(
  pay: PayAmounts,
  code: number,
  required: PayNum,
  voucherAmount: Decimal,
): SheetAmounts {
  const next: PayAmounts = { ...pay };
  for (const k of PAY_KEYS) if (dec(next[k]).eq(dec(required))) next[k] = new Decimal(0);
  let r: PayNum = required;
  const entered = inputTotal(next);
  if (entered.gt(0)) r = dec(r).minus(entered);
  const key = payKeyOf(code);
  if (!key) return { pay: next, fieldText: '' };
  if (key === 'voucherPayNum') {
    if (isZeroPay(next.voucherPayNum)) next.voucherPayNum = voucherAmount;
    return { pay: next, fieldText: payNumText(next.voucherPayNum) };
  }
  if (isZeroPay(next[key])) next[key] = r;
  return { pay: next, fieldText: payNumText(next[key]) };
}

export type PayAmountInput = { ok: true; value: PayNum } | { ok: false; message: string };

/** A typed amount: empty is 0.0; a number with at most two decimals is taken; anything else is refused. */
export function readPayAmount(text: string): PayAmountInput {
  if (text === '') return { ok: true, value: new Decimal(0) };
  const value = readNumberText(text);
  if (!value) return { ok: false, message: '支付金额请输入数字' };
  const t = text.trim();
  const point = t.lastIndexOf('.');
  // An exponent can hide decimals too ("1e-3"): the value itself is checked as well.
  if ((point >= 0 && t.length - point - 1 > 2) || value.decimalPlaces() > 2)
    return { ok: false, message: '支付金额小数点不能超过两位' };
  return { ok: true, value };
}

/** What the checkout sends with every calculation, settlement and online payment. */
export interface CheckoutParamsState {
  orderRespVo: OrderRespVo;
  chargeOffCodeVo: ChargeOffCodeVo;
  handDiscountText: string;
  overchargeText: string;
  isExempt: boolean;
  isVipPreferential: boolean;
  wholeDiscountNumber: PayNum;
  vip: VipRespVo;
  vipEncryption: string;
  vipPayText: string;
  vipGivePayText: string;
  pay: PayAmounts;
  payNotes: string;
  onlinePaymentCode: string;
}

/** A new checkout's state for an order. */
export function initialParamsState(order: OrderRespVo = OrderRespVo.create()): CheckoutParamsState {
  return {
    orderRespVo: order,
    chargeOffCodeVo: ChargeOffCodeVo.empty(),
    handDiscountText: '',
    overchargeText: '',
    isExempt: false,
    isVipPreferential: false,
    wholeDiscountNumber: new Decimal(0),
    vip: VipRespVo.create(),
    vipEncryption: '',
    vipPayText: '',
    vipGivePayText: '',
    pay: zeroAmounts(),
    payNotes: '',
    onlinePaymentCode: '',
  };
}

// A numeric text travels as typed; anything else as the integer 0.
const textOrZero = (text: string): Json => (readNumberText(text) ? text : 0);

function putNum(holder: JsonObject, key: string, v: PayNum): void {
  if (v === 0) {
    holder[key] = 0;
    return;
  }
  holder[key] = v.toNumber();
  setWrittenText(holder, key, decimalText(v));
}

/** The parameter map, in its order, from the state of this moment. */
export function getPostParams(s: CheckoutParamsState, clientType: number): JsonObject {
  const order = s.orderRespVo;
  const out: JsonObject = {};
  out.uuid = s.chargeOffCodeVo.uuid;
  out.endOrderList = [order.id, ...order.mergeOrderList.map((o) => o.id)];
  out.endOrderClientType = clientType;
  out.handDiscountNum = textOrZero(s.handDiscountText);
  out.isExempt = s.isExempt ? 1 : 0;
  out.orderId = order.id;
  out.isVipPreferential = s.isVipPreferential ? 1 : 0;
  out.overchargeAmount = textOrZero(s.overchargeText);
  putNum(out, 'wholeDiscountNumber', s.wholeDiscountNumber);
  const payList: JsonObject = {};
  putNum(payList, 'aliPayNum', s.pay.aliPayNum);
  payList.oneNinePay = 0;
  putNum(payList, 'cardPayNum', s.pay.cardPayNum);
  putNum(payList, 'moneyPayNum', s.pay.moneyPayNum);
  payList.sumPayNum = 0;
  payList.vipPayNum = textOrZero(s.vipPayText);
  payList.vipGivePayNum = textOrZero(s.vipGivePayText);
  putNum(payList, 'wxPayNum', s.pay.wxPayNum);
  putNum(payList, 'groupBuyPayNum', s.pay.groupBuyPayNum);
  for (let i = 1; i <= 6; i++) {
    const key = `customerPayNum${i}` as PayKey;
    putNum(payList, key, s.pay[key]);
  }
  out.payList = payList;
  out.tableId = order.tableId;
  out.vipId = s.vip.id ?? -1;
  out.vipPhone = s.vip.phone ?? '';
  out.vipEncryption = s.vipEncryption;
  out.payNotes = s.payNotes;
  out.onlinePaymentCode = s.onlinePaymentCode;
  return out;
}

/** A member's number as text: an integer's digits, or a decimal's plain form. */
function memberNumberText(vip: VipRespVo, key: keyof VipRespVo): string {
  const t = asSent(vip, key);
  return /^-?\d+$/.test(t) ? t : doubleText(Number(t));
}

/** "会员折扣" of the amount card: the member's discount, "-" when none. */
export function vipDiscountText(vip: VipRespVo): string {
  return vip.discount === undefined ? '-' : memberNumberText(vip, 'discount');
}

/** "整单折扣" of the amount card: "-" while the member discount is on or no rate is chosen. */
export function wholeDiscountText(isVipPreferential: boolean, rate: PayNum): string {
  if (isVipPreferential || isZeroPay(rate)) return '-';
  return formatNum(dec(rate));
}

/** The bottom bar's amount: 0 while the order is exempted. */
export function bottomBarAmount(isExempt: boolean, calc: OrderPaymentCalculateRespVo): string {
  return isExempt ? '0' : formatNum(decimalOf(calc, 'actualPayAmount'));
}

/** The bottom bar's button follows the amount due only. */
export function bottomButtonText(calc: OrderPaymentCalculateRespVo): string {
  return calc.actualPayAmount === 0 ? '确认结算' : '下一步';
}

/** An exempted order, or one with nothing due, is settled without the sheet. */
export function settlesAtOnce(isExempt: boolean, calc: OrderPaymentCalculateRespVo): boolean {
  return isExempt || calc.actualPayAmount === 0;
}

export interface RefusalResets {
  clearHandDiscount: boolean;
  /** The rate to fall back to, with its text for the custom rate field. */
  wholeDiscount?: { rate: Decimal; text: string };
}

/** What a refused calculation's message resets; both tests are made, each on its own. */
export function refusalResets(msg: string, lastAccepted: OrderPaymentCalculateRespVo): RefusalResets {
  const out: RefusalResets = { clearHandDiscount: msg.includes('手动优惠') };
  if (msg.includes('整单折扣')) {
    const rate = decimalOf(lastAccepted.amountConf, 'minWholeDiscount');
    out.wholeDiscount = { rate, text: formatNum(rate) };
  }
  return out;
}
