import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { goodsSalesRanking, parseDateTime } from '../data/report';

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
];
