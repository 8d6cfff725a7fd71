import Decimal from 'decimal.js';
import { http } from 'msw';
import { api, authed, fail, json, ok } from '../http';
import { settingRulesData } from '../data/setting-rules';
import { dec } from '../json';
import { onReset } from '../store';
import { advanceSum, business, orderById, orderJson, type MockOrder } from '../data/business';
import { recordSettlement } from '../data/bills';
import { checkoutData } from '../data/checkout';
import { findMember, giftOf, memberData, setBalance, type MockMember } from '../data/members';
import { sharedData } from '../data/shared';
import { partner } from '../data/partner';
import { config } from '../../src/config/config';

// Checkout of desk orders and counter sales, pre-checkout locks and order cancellation, over the
// floor of data/business.ts. The amounts are worked out from the orders' lines as the board shows them.

/** The password of a store that has set none: the build's default, which the reverse checkout prints. */
export const MOCK_AUTH_PASSWORD = config.defaultAuthPassword;

/** The store's authorisation password: the one it set on its settings page, else the default. */
export function storeAuthPassword(storeId: number): string {
  return settingRulesData.authPasswords[storeId] ?? MOCK_AUTH_PASSWORD;
}

const PAID = 2;
const CANCELLED = 3;

/** Settlement requests received since the last reset, so that a browser test can count them. */
export const checkoutLog = { settlements: 0 };
onReset(() => {
  checkoutLog.settlements = 0;
});

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An amount sent as a number or as the text of one. */
function money(v: unknown): Decimal | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && NUMBER_TEXT.test(v.trim())) return new Decimal(v.trim());
  return undefined;
}

function idParam(raw: unknown): number | undefined {
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** Frees the order's desk; a counter sale has none. */
function closeOrder(o: MockOrder, status: number): void {
  o.status = status;
  o.isLock = false;
  const s = business.floor[o.tableId];
  if (o.tableId !== 0 && s?.orderId === o.id) {
    s.orderId = undefined;
    s.merged = false;
  }
}

const PAY_KEYS = [
  'aliPayNum',
  'cardPayNum',
  'moneyPayNum',
  'wxPayNum',
  'groupBuyPayNum',
  'customerPayNum1',
  'customerPayNum2',
  'customerPayNum3',
  'customerPayNum4',
  'customerPayNum5',
  'customerPayNum6',
  'vipPayNum',
  'vipGivePayNum',
] as const;

interface Checkout {
  orders: MockOrder[];
  total: Decimal;
  advance: Decimal;
  discount: Decimal;
  handDiscount: Decimal;
  due: Decimal;
  isExempt: boolean;
  isVipDiscount: boolean;
  payList: Record<string, unknown>;
  vip?: MockCheckoutVip;
  vipPay: Decimal;
  vipGivePay: Decimal;
  giveAmountDeduction: Decimal;
}

const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** A member of 会员管理 as the checkout reads it: its balance split into the recharged and gift parts. */
export interface MockCheckoutVip {
  member: MockMember;
  id: number;
  discount: Decimal;
  rechargeVipAmount: Decimal;
  giveVipAmount: Decimal;
  /** The consumption password, for a member whose payments need its check. */
  password?: string;
}

export function checkoutVip(m: MockMember): MockCheckoutVip {
  const gift = giftOf(m);
  const pwd = memberData.secrets.get(m.id)?.validationPwd ?? '';
  return {
    member: m,
    id: m.id,
    discount: m.discount,
    rechargeVipAmount: m.vipAmount.minus(gift),
    giveVipAmount: gift,
    password: m.validationType === 2 ? pwd : undefined,
  };
}

/** The member of the map; one whose password must be checked needs the token of a passed check. */
function readVip(vipId: number, encryption: unknown): MockCheckoutVip | Response | undefined {
  if (vipId === -1) return undefined;
  const m = findMember(vipId);
  if (!m) return fail('会员不存在');
  if (m.status !== 1) return fail('会员已封停');
  const vip = checkoutVip(m);
  if (vip.password !== undefined) {
    const tokens = checkoutData.vipTokens.get(vip.id);
    if (typeof encryption !== 'string' || !tokens?.has(encryption)) return fail('会员密码未校验');
  }
  return vip;
}

/**
 * What the orders have had paid in advance: their advance payments less refunds, and the partner
 * vouchers settled at the checkout, which are booked as advances of their order.
 */
function advancePaid(orders: MockOrder[]): Decimal {
  return orders.reduce((sum, o) => sum.plus(advanceSum(o)), voucherAdvance(orders));
}

/** The orders of the list that no other order of it holds: a merged bill is in its main order's total. */
function topOrders(orders: MockOrder[]): MockOrder[] {
  const held = new Set<number>();
  const hold = (o: MockOrder) => {
    for (const id of o.mergeIds ?? []) {
      if (held.has(id)) continue;
      held.add(id);
      const m = orderById(id);
      if (m) hold(m);
    }
  };
  orders.forEach(hold);
  return orders.filter((o) => !held.has(o.id));
}

function voucherAdvance(orders: MockOrder[]): Decimal {
  const ids = new Set(orders.map((o) => o.id));
  let sum = dec(0);
  for (const st of partner.settlements) {
    const b = (st.body ?? {}) as { orderId?: unknown; isBusiness?: unknown };
    const v = partner.vouchers.get(st.code);
    if (v && b.isBusiness === 1 && typeof b.orderId === 'number' && ids.has(b.orderId))
      sum = sum.plus(v.totalAmountYuan);
  }
  return sum;
}

/** Reads the checkout's parameter map and works out what is due; a Response when it is refused. */
function readCheckout(body: unknown, storeId: number, now = Date.now()): Checkout | Response {
  const b = (body ?? {}) as Record<string, unknown>;
  const { endOrderList, orderId, isExempt, vipId, payList } = b;
  if (!Array.isArray(endOrderList) || endOrderList.length === 0 || !endOrderList.every(isInt))
    return fail('参数错误', 400);
  if (!isInt(orderId) || orderId !== endOrderList[0] || !isInt(vipId)) return fail('参数错误', 400);
  if (isExempt !== 0 && isExempt !== 1) return fail('参数错误', 400);
  if (!payList || typeof payList !== 'object' || Array.isArray(payList)) return fail('参数错误', 400);
  const handDiscount = money(b.handDiscountNum);
  const overcharge = money(b.overchargeAmount);
  const rate = money(b.wholeDiscountNumber ?? 0);
  const isVipPreferential = b.isVipPreferential === 1;
  if (!handDiscount || !overcharge || !rate) return fail('参数错误', 400);
  const vip = readVip(vipId, b.vipEncryption);
  if (vip instanceof Response) return vip;
  const pl = payList as Record<string, unknown>;
  const vipPay = money(pl.vipPayNum ?? 0);
  const vipGivePay = money(pl.vipGivePayNum ?? 0);
  if (!vipPay || !vipGivePay) return fail('参数错误', 400);

  const orders: MockOrder[] = [];
  for (const id of endOrderList as number[]) {
    const o = orderById(id);
    if (!o || o.status !== 1) return fail('订单不存在或已结账');
    orders.push(o);
  }
  // As the order detail reads it: the main order's total already holds its merged bills.
  const total = topOrders(orders).reduce((sum, o) => sum.plus(orderJson(o, now).totalAmount), dec(0));
  if (handDiscount.lt(0)) return fail('手动优惠金额不能小于0');
  if (handDiscount.gt(total)) return fail('手动优惠金额不能大于订单金额');
  if (overcharge.lt(0)) return fail('多收金额不能小于0');
  // The member's rate while its discount is on, else the whole-order rate (0 for none).
  let tenths = dec(10);
  if (isVipPreferential && vip) tenths = vip.discount;
  else if (!rate.isZero()) {
    if (rate.lt(5)) return fail('整单折扣不能低于5折');
    if (rate.gt(10)) return fail('整单折扣不能高于10折');
    tenths = rate;
  }
  const rateDiscount = round2(total.minus(total.times(tenths).div(10)));
  const advance = advancePaid(orders);
  const due = Decimal.max(0, total.minus(rateDiscount).minus(handDiscount).plus(overcharge).minus(advance));
  const split = sharedData.storeConfigs[storeId]?.isSplitAccount === 1;
  const giveAmountDeduction = vip && split ? Decimal.min(vip.giveVipAmount, round2(due.times(0.2))) : dec(0);
  if (!vip && (!vipPay.isZero() || !vipGivePay.isZero())) return fail('请先选择会员');
  if (vipPay.lt(0) || vipGivePay.lt(0)) return fail('会员支付金额不能小于0');
  if (vip) {
    const balance = split ? vip.rechargeVipAmount : vip.rechargeVipAmount.plus(vip.giveVipAmount);
    if (vipPay.gt(balance)) return fail(split ? '会员充值余额不足' : '会员余额不足');
    if (vipGivePay.gt(giveAmountDeduction))
      return fail(`本单赠送余额最高可使用${giveAmountDeduction.toFixed(2)}元`);
  }
  return {
    orders,
    total,
    advance,
    discount: rateDiscount.plus(handDiscount),
    handDiscount,
    due,
    isExempt: isExempt === 1,
    isVipDiscount: isVipPreferential && !!vip,
    payList: pl,
    vip,
    vipPay,
    vipGivePay,
    giveAmountDeduction,
  };
}

/** A member as the checkout's search shows it. */
export function checkoutVipJson(v: MockCheckoutVip) {
  const m = v.member;
  return {
    cardNo: m.cardNo,
    discount: m.discount,
    gradeId: m.gradeId,
    gradeName: m.gradeName,
    id: m.id,
    integral: m.integral.toDecimalPlaces(0, Decimal.ROUND_DOWN).toNumber(),
    phone: m.phone,
    status: m.status,
    statusStr: m.statusStr,
    username: m.username,
    vipAmount: m.vipAmount,
    giveVipAmount: v.giveVipAmount,
    rechargeVipAmount: v.rechargeVipAmount,
  };
}

function calculationJson(c: Checkout, storeId: number, now = Date.now()) {
  const [main, ...merged] = c.orders.map((o) => orderJson(o, now));
  return {
    orderTotalAmount: c.total,
    orderAdvanceAmount: c.advance,
    orderTotalDiscountAmount: c.discount,
    couponAmount: dec(0),
    handDiscountNum: c.handDiscount,
    isGoodsDiscount: false,
    isVipDiscount: c.isVipDiscount,
    actualPayAmount: c.due,
    vip: null,
    endMainOrder: main,
    endMergeOrderList: merged,
    order: main,
    // The store's amount rules, as its settings page keeps them.
    amountConf: settingRulesData.amountConfs[storeId] ?? settingRulesData.amountConfs[1],
    giveAmountDeduction: c.giveAmountDeduction,
  };
}

/**
 * Closes the settled orders and takes the member's part from its balance; the main order's bill keeps
 * the payments, its merged bills and what the member paid, so that a reverse checkout can give it back.
 */
function closeSettled(c: Checkout): void {
  const main = c.orders[0];
  const vip = c.vip ? { vipId: c.vip.id, vipPay: c.vipPay, vipGivePay: c.vipGivePay } : undefined;
  c.orders.forEach((o) => {
    closeOrder(o, PAID);
    if (o === main) recordSettlement(o.id, c.payList, { mergeIds: o.mergeIds ?? [], vip });
    else recordSettlement(o.id, {}, { mergedInto: main.id });
  });
  if (c.vip) {
    const m = c.vip.member;
    setBalance(m, m.vipAmount.minus(c.vipPay).minus(c.vipGivePay), giftOf(m).minus(c.vipGivePay));
  }
}

/** Settles when the split adds up to what is due (an exempted order owes nothing). */
function settle(body: unknown, storeId: number): Response {
  checkoutLog.settlements++;
  const c = readCheckout(body, storeId);
  if (c instanceof Response) return c;
  let paid = dec(0);
  for (const key of PAY_KEYS) {
    const v = c.payList[key];
    const amount = v === undefined ? dec(0) : money(v);
    if (!amount) return fail('参数错误', 400);
    if (amount.lt(0)) return fail('支付金额不能小于0');
    paid = paid.plus(amount);
  }
  const owed = c.isExempt ? dec(0) : c.due;
  if (!paid.eq(owed)) return fail(`支付金额${paid.toFixed(2)}元与应付金额${owed.toFixed(2)}元不一致`);
  closeSettled(c);
  return ok(null, '结账成功');
}

/** Pre-checkout locks the order so that billing stops; resuming unlocks it. */
function setLock(rawId: unknown, lock: boolean, quiet = false): Response {
  const o = orderById(idParam(rawId));
  if (!o || o.status !== 1) return fail('订单不存在或已结账');
  if (!quiet && o.isLock === lock) return fail(lock ? '订单已预结账' : '订单未预结账');
  o.isLock = lock;
  return ok(null, lock ? '预结成功' : '恢复成功');
}

/** Online payments by their query key: the status reads 0 twice, then 1 once the order is paid. */
const onlinePayments = new Map<string, { polls: number; body: unknown; storeId: number; paid: boolean }>();
let onlineSerial = 0;
onReset(() => {
  onlinePayments.clear();
  onlineSerial = 0;
});

const onlinePaymentHandlers = [
  http.post(
    api('/order/onlinePaymentOrder/:code'),
    authed<{ code: string }>(({ params, body, session }) => {
      if (!/^\d{4,32}$/.test(params.code) || params.code.startsWith('9'))
        return fail('付款码无效,请让顾客刷新付款码');
      const c = readCheckout(body, session.storeId);
      if (c instanceof Response) return c;
      const key = `op-${++onlineSerial}`;
      onlinePayments.set(key, { polls: 0, body, storeId: session.storeId, paid: false });
      return ok(key);
    }),
  ),
  http.get(
    api('/order/getOnlinePaymentOrderStatus/:key'),
    authed<{ key: string }>(({ params }) => {
      const p = onlinePayments.get(params.key);
      if (!p) return fail('支付订单不存在');
      p.polls++;
      if (p.polls < 3) return ok(0);
      if (!p.paid) {
        const c = readCheckout(p.body, p.storeId);
        if (c instanceof Response) return c;
        p.paid = true;
        closeSettled(c);
      }
      return ok(1);
    }),
  ),
];

export const checkoutHandlers = [
  ...onlinePaymentHandlers,
  http.get(
    api('/order/payPreview'),
    authed(({ request }) => {
      const o = orderById(idParam(new URL(request.url).searchParams.get('orderId') ?? ''));
      if (!o || o.status !== 1) return fail('订单不存在或已结账');
      return ok(orderJson(o));
    }),
  ),
  http.post(
    api('/order/calculatePaymentOrder'),
    authed(({ body, session }) => {
      const c = readCheckout(body, session.storeId);
      return c instanceof Response ? c : ok(calculationJson(c, session.storeId));
    }),
  ),
  http.post(
    api('/order/paymentOrder'),
    authed(({ body, session }) => settle(body, session.storeId)),
  ),
  http.get(
    api('/order/getVipByLikeKeywords'),
    authed(({ request }) => {
      const text = (new URL(request.url).searchParams.get('keywords') ?? '').trim();
      const hits = memberData.members
        .filter((m) => m.status === 1 && (m.username.includes(text) || m.phone.includes(text)))
        .sort((a, b) => b.id - a.id)
        .map(checkoutVip);
      return ok(
        hits.map((v) => ({
          validation: v.password !== undefined,
          validationType: v.password !== undefined ? 2 : 0,
          vip: checkoutVipJson(v),
        })),
      );
    }),
  ),
  http.post(
    api('/order/vipValidation'),
    authed(({ body }) => {
      const { encryption, vipId } = (body ?? {}) as Record<string, unknown>;
      if (typeof encryption !== 'string' || !isInt(vipId)) return fail('参数错误', 400);
      const m = findMember(vipId);
      if (!m) return fail('会员不存在');
      const vip = checkoutVip(m);
      if (vip.password === undefined || encryption !== vip.password) return fail('会员密码错误');
      const token = `vt-${vip.id}-${Math.random().toString(36).slice(2, 10)}`;
      let tokens = checkoutData.vipTokens.get(vip.id);
      if (!tokens) checkoutData.vipTokens.set(vip.id, (tokens = new Set()));
      tokens.add(token);
      return ok(token);
    }),
  ),
  http.post(
    api('/order/orderPreClosing/:id'),
    authed(({ params }) => setLock(params.id, true)),
  ),
  http.post(
    api('/order/resumeBillingOrder/:id'),
    authed(({ params }) => setLock(params.id, false)),
  ),
  http.post(
    api('/order/orderAutoPreClosing/:id'),
    authed(({ params }) => setLock(params.id, true, true)),
  ),
  http.post(
    api('/desk/closeIngCashierDeskConsumer/:id'),
    authed(({ params }) => {
      const o = orderById(idParam(params.id));
      if (!o || o.status !== 1 || o.tableId !== 0) return fail('订单不存在或已结账');
      closeOrder(o, CANCELLED);
      return ok(null, '关闭订单成功');
    }),
  ),
  http.post(
    api('/desk/cancelOrder'),
    authed(({ body, session }) => {
      const { tableId, authPassword, notes } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(tableId) || typeof authPassword !== 'string' || typeof notes !== 'string')
        return fail('参数错误', 400);
      const o = orderById(business.floor[tableId]?.orderId);
      if (!o || o.status !== 1) return fail('该桌台没有进行中的订单');
      if (authPassword !== storeAuthPassword(session.storeId)) return fail('授权密码错误');
      closeOrder(o, CANCELLED);
      return ok(null, '取消成功');
    }),
  ),
  // Test control: how many settlements the app sent.
  http.get('*/__mock/settlements', () => json(checkoutLog)),
];
