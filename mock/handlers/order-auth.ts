/*
 * Pages through the manual-discount requests and records the answer to one of them. Both routes
 * share the checkoutData.auths list, so an answer shows in the next page that is read.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { AUTH_STATUS_TEXT, checkoutData, type MockOrderAuth } from '../data/checkout';

// Manual-discount requests and their answers.

function authJson(a: MockOrderAuth) {
  return { ...a, statusStr: AUTH_STATUS_TEXT[a.status] ?? '' };
}

export const orderAuthHandlers = [
  http.get(
    api('/order/authPage'),
    authed(({ request }) => {
      const page = intParam(request, 'page');
      const size = intParam(request, 'pageSize');
      // A missing page or size is refused here, not given a default.
      if (page === undefined || size === undefined || page < 1 || size < 1) return fail('参数错误', 400);
      const all = checkoutData.auths;
      const records = all.slice((page - 1) * size, page * size).map(authJson);
      return ok({ records, total: all.length, size, current: page, pages: Math.ceil(all.length / size) });
    }),
  ),
  http.post(
    api('/order/orderAppAuth'),
    authed(({ body }) => {
      const { status, orderId } = (body ?? {}) as Record<string, unknown>;
      if ((status !== 1 && status !== 2) || typeof orderId !== 'number') return fail('参数错误', 400);
      // Only a request still at status 0 is found, so a second answer for the same order is
      // refused once none is waiting.
      const a = checkoutData.auths.find((x) => x.orderId === orderId && x.status === 0);
      if (!a) return fail('该申请已处理');
      a.status = status;
      a.authUserId = 1;
      a.authUserName = '演示店长';
      a.authTime = '2026-12-31 12:00:00';
      return ok(null);
    }),
  ),
];
