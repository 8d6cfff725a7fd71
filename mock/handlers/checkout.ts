import Decimal from 'decimal.js';
import { http } from 'msw';
import { api, authed, fail, json, ok } from '../http';
import { dec } from '../json';
import { onReset } from '../store';
import { business, orderById, orderJson, type MockOrder } from '../data/business';
import { recordSettlement } from '../data/bills';

// Checkout of desk orders and counter sales, pre-checkout locks and order cancellation, over the
// floor of data/business.ts. The amounts are worked out from the orders' lines as the board shows them.

/** The authorisation password of the sample store (mock data only). */
export const MOCK_AUTH_PASSWORD = '888888';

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
  discount: Decimal;
  due: Decimal;
  isExempt: boolean;
  payList: Record<string, unknown>;
}

/** Reads the checkout's parameter map and works out what is due; a Response when it is refused. */
function readCheckout(body: unknown, now = Date.now()): Checkout | Response {
  const b = (body ?? {}) as Record<string, unknown>;
  const { endOrderList, orderId, isExempt, vipId, payList } = b;
  if (!Array.isArray(endOrderList) || endOrderList.length === 0 || !endOrderList.every(isInt))
    return fail('参数错误', 400);
  if (!isInt(orderId) || orderId !== endOrderList[0] || !isInt(vipId)) return fail('参数错误', 400);
  if (isExempt !== 0 && isExempt !== 1) return fail('参数错误', 400);
  if (!payList || typeof payList !== 'object' || Array.isArray(payList)) return fail('参数错误', 400);
  const handDiscount = money(b.handDiscountNum);
  const overcharge = money(b.overchargeAmount);
  if (!handDiscount || !overcharge) return fail('参数错误', 400);
  if (vipId !== -1) return fail('会员不存在');

  const orders: MockOrder[] = [];
  for (const id of endOrderList as number[]) {
    const o = orderById(id);
    if (!o || o.status !== 1) return fail('订单不存在或已结账');
    orders.push(o);
  }
  const total = orders.reduce((sum, o) => sum.plus(orderJson(o, now).totalAmount), dec(0));
  if (handDiscount.lt(0)) return fail('手动优惠金额不能小于0');
  if (handDiscount.gt(total)) return fail('手动优惠金额不能大于订单金额');
  if (overcharge.lt(0)) return fail('多收金额不能小于0');
  const due = Decimal.max(0, total.minus(handDiscount).plus(overcharge));
  return {
    orders,
    total,
    discount: handDiscount,
    due,
    isExempt: isExempt === 1,
    payList: payList as Record<string, unknown>,
  };
}

function calculationJson(c: Checkout, now = Date.now()) {
  const [main, ...merged] = c.orders.map((o) => orderJson(o, now));
  return {
    orderTotalAmount: c.total,
    orderAdvanceAmount: dec(0),
    orderTotalDiscountAmount: c.discount,
    couponAmount: dec(0),
    handDiscountNum: c.discount,
    isGoodsDiscount: false,
    isVipDiscount: false,
    actualPayAmount: c.due,
    vip: null,
    endMainOrder: main,
    endMergeOrderList: merged,
    order: main,
    amountConf: {
      point: 0,
      wholeDiscount: 0,
      minWholeDiscount: dec(0),
      inputWholeDiscount: 0,
      commonlyWholeDiscountList: [],
    },
    giveAmountDeduction: dec(0),
  };
}

/** Settles when the split adds up to what is due (an exempted order owes nothing). */
function settle(body: unknown): Response {
  checkoutLog.settlements++;
  const c = readCheckout(body);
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
  c.orders.forEach((o) => {
    closeOrder(o, PAID);
    recordSettlement(o.id, o.id === c.orders[0].id ? c.payList : {});
  });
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

export const checkoutHandlers = [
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
    authed(({ body }) => {
      const c = readCheckout(body);
      return c instanceof Response ? c : ok(calculationJson(c));
    }),
  ),
  http.post(
    api('/order/paymentOrder'),
    authed(({ body }) => settle(body)),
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
    authed(({ body }) => {
      const { tableId, authPassword, notes } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(tableId) || typeof authPassword !== 'string' || typeof notes !== 'string')
        return fail('参数错误', 400);
      const o = orderById(business.floor[tableId]?.orderId);
      if (!o || o.status !== 1) return fail('该桌台没有进行中的订单');
      if (authPassword !== MOCK_AUTH_PASSWORD) return fail('授权密码错误');
      closeOrder(o, CANCELLED);
      return ok(null, '取消成功');
    }),
  ),
  // Test control: how many settlements the app sent.
  http.get('*/__mock/settlements', () => json(checkoutLog)),
];
