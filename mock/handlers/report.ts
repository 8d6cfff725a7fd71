/*
 * Answers the statistics queries by checking the query parameters and handing them to the report
 * builders. A handler first turns the URL into typed values, with undefined standing for missing
 * or malformed, and refuses with 400 before a builder is called. The staff reports also pass on
 * the session's storeId, so the store comes from the login and not from the query.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import {
  goodsCateReport,
  goodsReport,
  goodsSalesRanking,
  parseDateTime,
  roomCateReport,
  roomReport,
  memberRechargeReport,
  productCommissionReport,
  allProductCommissionReport,
} from '../data/report';
import { parseDay } from '../data/index';

/** An integer query parameter, or undefined. */
function intOf(request: Request, key: string): number | undefined {
  const v = new URL(request.url).searchParams.get(key);
  // Accepts an optional minus and digits: "12" and "-3" pass, "12.5" and "1e3" do not. The null
  // test covers an absent parameter. Zero is a valid result, so callers must compare with
  // undefined.
  return v !== null && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

/** The period of a statistics query, as dates without time of day. */
function period(request: Request): { start: Date; end: Date } | undefined {
  const q = new URL(request.url).searchParams;
  const start = parseDay(q.get('startTime'));
  const end = parseDay(q.get('endTime'));
  // Both days are needed; one missing or unreadable day voids the period. The order of start and
  // end is not checked here.
  return start && end ? { start, end } : undefined;
}

// The goods, room and staff statistics of the report centre.
export const reportHandlers = [
  http.get(
    api('/reportCtl/totalGoodsSalesStatistics'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
      // Uses parseDateTime where the other reports use parseDay. The two times are checked but not
      // passed on, so the ranking does not depend on them.
      const start = parseDateTime(q.get('startTime'));
      const end = parseDateTime(q.get('endTime'));
      return start && end ? ok(goodsSalesRanking()) : fail('时间格式错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/goods/goodCate'),
    authed(({ request }) => {
      const p = period(request);
      return p ? ok(goodsCateReport(p.start, p.end)) : fail('时间参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/goods/goods'),
    authed(({ request }) => {
      const p = period(request);
      return p ? ok(goodsReport(p.start, p.end)) : fail('时间参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/room/roomCate'),
    authed(({ request }) => {
      const p = period(request);
      const cateId = intOf(request, 'cateId');
      // A plain truth test on cateId would refuse 0, which is a valid integer here.
      return p && cateId !== undefined ? ok(roomCateReport(p.start, p.end, cateId)) : fail('参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/room/room'),
    authed(({ request }) => {
      const p = period(request);
      const cateId = intOf(request, 'cateId');
      const tableId = intOf(request, 'tableId');
      // Category and desk are both required, even when one of them is 0.
      return p && cateId !== undefined && tableId !== undefined
        ? ok(roomReport(p.start, p.end, cateId, tableId))
        : fail('参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/staffSale/memberRechargeReport'),
    authed(({ request, session }) => {
      const p = period(request);
      const staffId = intOf(request, 'staffId');
      return p && staffId !== undefined
        ? ok(memberRechargeReport(p.start, p.end, session.storeId, staffId))
        : fail('参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/staffSale/productCommissionReport'),
    authed(({ request, session }) => {
      const p = period(request);
      const staffId = intOf(request, 'staffId');
      // Malformed input is refused with 400 here, separately from the unknown staff member below.
      if (!p || staffId === undefined) return fail('参数错误', 400);
      const report = productCommissionReport(p.start, p.end, session.storeId, staffId);
      // The builder gives no report for a staff id it cannot find, which is a normal refusal
      // without the 400.
      return report ? ok(report) : fail('员工不存在');
    }),
  ),
  http.get(
    api('/reportCtl/staffSale/allStaffProductCommissionReport'),
    authed(({ request, session }) => {
      const p = period(request);
      return p ? ok(allProductCommissionReport(p.start, p.end, session.storeId)) : fail('参数错误', 400);
    }),
  ),
];
