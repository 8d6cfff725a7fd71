import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { goodsCateReport, goodsReport, goodsSalesRanking, parseDateTime } from '../data/report';
import { parseDay } from '../data/index';

/** The period of a statistics query, as dates without time of day. */
function period(request: Request): { start: Date; end: Date } | undefined {
  const q = new URL(request.url).searchParams;
  const start = parseDay(q.get('startTime'));
  const end = parseDay(q.get('endTime'));
  return start && end ? { start, end } : undefined;
}

// The goods, room and staff statistics of the report centre.
export const reportHandlers = [
  http.get(
    api('/reportCtl/totalGoodsSalesStatistics'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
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
];
