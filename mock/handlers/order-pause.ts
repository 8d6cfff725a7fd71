/*
 * Handles the billing pauses kept in the pauses array of an open order, in memory. Each handler
 * rejects malformed input, fetches the order through openOrder, checks the state of the pause
 * concerned, and writes only once the checks have passed. Whether a pause still runs is asked of
 * runningPause or pauseStatus, not read from its status field, since a pause can run out by time
 * without a handler writing to it.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { nextBusinessId, orderById, pauseStatus, runningPause, type MockOrder } from '../data/business';

// Billing pauses of a running desk order: start, extend, end all, void one. A pause ends by itself
// when its time is up (see pauseStatus).

const MIN = 60_000;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const OPERATOR = '演示店长';

/**
 * Gives back either the order or a finished refusal, so a caller must test for Response before
 * touching the result. Only status 1 counts as open.
 */
function openOrder(orderId: unknown): MockOrder | Response {
  if (!isInt(orderId)) return fail('参数错误', 400);
  const order = orderById(orderId);
  if (!order || order.status !== 1) return fail('订单不存在或已结账');
  return order;
}

export const orderPauseHandlers = [
  http.post(
    api('/desk/deskPause'),
    authed(({ body }) => {
      const { duration, intelligentPowerSwitch, orderId, tableId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(duration) || !isInt(intelligentPowerSwitch) || !isInt(tableId)) return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      if (order.tableId !== tableId) return fail('桌台与订单不符');
      if (duration <= 0) return fail('暂停时长必须大于0分钟');
      // At most one pause runs at a time; a longer break goes through the extension route instead.
      if (runningPause(order)) return fail('该桌台已在暂停计费中');
      const now = Date.now();
      order.pauses.push({
        id: nextBusinessId(),
        startTime: now,
        endTime: now + duration * MIN,
        startUserStr: OPERATOR,
        chargeStr: order.chargName,
        status: 1,
      });
      return ok(null, '暂停计费成功');
    }),
  ),
  http.post(
    api('/desk/deskDelayPauseTime'),
    authed(({ body }) => {
      const { duration, orderId, orderPauseId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(duration) || !isInt(orderPauseId)) return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      const pause = order.pauses.find((p) => p.id === orderPauseId);
      if (!pause || pauseStatus(pause) !== 1) return fail('该暂停计费已结束');
      if (duration <= 0) return fail('延时时长必须大于0分钟');
      // The extension counts from the stored end, not from now: a pause due to end at 10:30 and
      // extended by 15 ends at 10:45.
      pause.endTime += duration * MIN;
      return ok(null, '延时成功');
    }),
  ),
  http.post(
    api('/desk/endAllDeskPause/:orderId'),
    authed(({ params }) => {
      // The path parameter is text; "abc" becomes NaN, which isInt turns into the 400 answer.
      const order = openOrder(Number(params.orderId));
      if (order instanceof Response) return order;
      // One instant serves both the running test and the new end time, so the two cannot disagree.
      const now = Date.now();
      const running = order.pauses.filter((p) => pauseStatus(p, now) === 1);
      if (running.length === 0) return fail('该桌台没有暂停中的计费');
      for (const p of running) {
        p.status = 2;
        p.endTime = now;
        p.endUserStr = OPERATOR;
      }
      return ok(null, '恢复成功');
    }),
  ),
  http.post(
    api('/desk/closeDeskPause'),
    authed(({ body }) => {
      const { orderId, orderPauseId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(orderPauseId)) return fail('参数错误', 400);
      const order = openOrder(orderId);
      if (order instanceof Response) return order;
      const pause = order.pauses.find((p) => p.id === orderPauseId);
      if (!pause || pauseStatus(pause) !== 1) return fail('该暂停计费已结束');
      // Status 3 keeps a voided pause apart from one ended by the route above, which gets 2.
      pause.status = 3;
      pause.endTime = Date.now();
      pause.endUserStr = OPERATOR;
      return ok(null, '作废成功');
    }),
  ),
];
