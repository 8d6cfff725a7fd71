/*
 * Changes an open order in place: its charging rule, its begin time and its list of advance
 * payments. Each route checks field types, gets the order through openOrder, which passes back
 * either the order or a ready failure answer, and writes only after the remaining checks. Vouchers
 * already booked are remembered in usedUuids, which lasts across requests until the store is
 * reset.
 */
import { http } from 'msw';
import Decimal from 'decimal.js';
import { api, authed, fail, ok } from '../http';
import { deskData } from '../data/desks';
import { sharedData } from '../data/shared';
import { partner } from '../data/partner';
import { nextBusinessId, orderById, type MockOrder } from '../data/business';
import { onReset } from '../store';
import { storeInstant } from '../clock';

// Corrections of a running desk order (its charging rule and begin time) and its advance payments.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const AMOUNT = /^[-+]?\d+(\.\d+)?$/;
const VOUCHER = 14;
const OPERATOR = '演示店长';
/** Settlements already booked as an advance payment. */
const usedUuids = new Set<string>();
// Without this, a voucher booked before a reset would still be refused afterwards.
onReset(() => usedUuids.clear());

function openOrder(orderId: unknown): MockOrder | Response {
  if (!isInt(orderId)) return fail('参数错误', 400);
  const order = orderById(orderId);
  if (!order || order.status !== 1) return fail('订单不存在或已结账');
  return order;
}

/**
 * Gives undefined unless the text has the full layout with seconds. The parts then go to
 * storeInstant as numbers, with the month as written, not counted from 0.
 */
function localTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return storeInstant(y, mo, d, h, mi, s);
}

export const orderChangeHandlers = [
  http.post(
    api('/desk/editDeskCharge'),
    authed(({ body }) => {
      const { orderId, chargeId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(chargeId)) return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      const charge = deskData.charges.find((c) => c.id === chargeId);
      if (!charge) return fail('计费规则不存在');
      // The order holds a copy of the rule's name, so id and name must change together.
      order.chargeId = charge.id;
      order.chargName = charge.name;
      return ok(null, '修改成功');
    }),
  ),
  http.post(
    api('/desk/editDeskBeginTime'),
    authed(({ body }) => {
      const { orderId, startTime } = (body ?? {}) as Record<string, unknown>;
      const at = typeof startTime === 'string' ? localTime(startTime) : undefined;
      if (at === undefined) return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      if (at > Date.now()) return fail('开单时间不能晚于当前时间');
      order.startTime = at;
      return ok(null, '修改成功');
    }),
  ),
  http.post(
    api('/desk/addOrderAdvanceAmount'),
    authed(({ body }) => {
      const { uuid, amount, payType, type, notes, orderId } = (body ?? {}) as Record<string, unknown>;
      // The amount must come as text: "50" passes and the number 50 is refused. A sign also fits
      // the pattern, so "-5" gets past this line and is refused later by the check for above 0.
      if (typeof amount !== 'string' || !AMOUNT.test(amount) || !isInt(payType) || !isInt(type))
        return fail('参数错误', 400);
      if (typeof uuid !== 'string' || typeof notes !== 'string') return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      const method = sharedData.payTypes.find((p) => p.payCode === payType);
      if (!method) return fail('支付方式不存在');
      const value = new Decimal(amount);
      if (value.lte(0)) return fail('金额必须大于0');
      if (payType === VOUCHER) {
        // A voucher settled on the advance form (isBusiness 0) for this order, booked once.
        const st = partner.settlements.find((s) => s.uuid === uuid);
        const b = (st?.body ?? {}) as { orderId?: unknown; isBusiness?: unknown };
        if (type !== 1 || !st || b.isBusiness !== 0 || b.orderId !== order.id || usedUuids.has(uuid))
          return fail('核销记录无效');
        // Marked only once every check has passed, so a refused request leaves the voucher usable.
        usedUuids.add(uuid);
      }
      // The list is created with the first advance. Payments and refunds share it, both with
      // positive amounts, so type has to tell them apart.
      (order.advances ??= []).push({
        id: String(nextBusinessId()),
        type,
        amount: value,
        payType,
        payTypeStr: method.payName,
        notes,
        createTime: Date.now(),
        createUser: OPERATOR,
      });
      return ok(null, type === 1 ? '预付成功' : '退款成功');
    }),
  ),
];
