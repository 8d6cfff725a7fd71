/*
 * Hands the workbench and report requests to the functions of data/index, mostly with the store of
 * the session. The trend and the report also need a range of days, which period reads from the
 * query. The to-do counts come from one shared object that the test control changes in place.
 */
import { http, HttpResponse } from 'msw';
import { api, authed, fail, ok } from '../http';
import { businessReport, incomeTrend, indexData, parseDay, workbenchFigures } from '../data/index';

/**
 * Gives a range only when both days can be parsed and the start is not after the end; the same day
 * twice is accepted. Callers answer undefined with 400.
 */
function period(request: Request): { start: Date; end: Date } | undefined {
  const q = new URL(request.url).searchParams;
  const start = parseDay(q.get('startTime'));
  const end = parseDay(q.get('endTime'));
  return start && end && start <= end ? { start, end } : undefined;
}

// The workbench figures, to-dos and charts, and the business report of its overview card.
export const indexPageHandlers = [
  http.get(
    api('/appIndex/getBusinessCount'),
    authed(({ session }) => ok(workbenchFigures(session.storeId))),
  ),
  http.get(
    api('/appIndex/getHandleList'),
    authed(() => ok(indexData.handle)),
  ),
  http.get(
    api('/appIndex/incomeTrends'),
    authed(({ request, session }) => {
      const p = period(request);
      return p ? ok(incomeTrend(p.start, p.end, session.storeId)) : fail('时间参数错误', 400);
    }),
  ),
  http.get(
    api('/reportCtl/businessReport'),
    authed(({ request, session }) => {
      const p = period(request);
      return p ? ok(businessReport(p.start, p.end, session.storeId)) : fail('时间参数错误', 400);
    }),
  ),
  // Test control: replaces the to-do counts given.
  http.post('*/__mock/workbench', async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as {
      handle?: Partial<typeof indexData.handle>;
    };
    // Counts not named in the body keep their value.
    if (body.handle) Object.assign(indexData.handle, body.handle);
    return new HttpResponse(null, { status: 204 });
  }),
];
