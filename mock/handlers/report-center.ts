import { http, HttpResponse } from 'msw';
import { api, authed, fail, json, ok, open } from '../http';
import { reportCenter, reportMenu, webReportPage, type WebReportAsker } from '../data/report-center';
import { dayEndOf, realTimeFigures } from '../data/day';
import { db } from '../store';
import { businessDay, storeFormat } from '../clock';

/** The store and business day of the session named by the page request's cookie "token". */
function askerOf(request: Request): WebReportAsker | undefined {
  const cookie = request.headers.get('cookie') ?? '';
  const raw = cookie
    .split(';')
    .map((p) => p.trim())
    .find((p) => p.startsWith('token='));
  const session = raw ? db.sessions.get(decodeURIComponent(raw.slice('token='.length))) : undefined;
  if (!session) return undefined;
  const store = db.stores.find((s) => s.id === session.storeId);
  const { from, to } = businessDay(dayEndOf(session.storeId));
  return { storeName: store?.spName ?? '', period: `${storeFormat(from)} 至 ${storeFormat(to)}` };
}

// Today's figures and the web report server's pages under "h5/" and "h5/new/".
export const reportCenterHandlers = [
  http.get(
    api('/reportCtl/realTime'),
    authed(({ session }) =>
      reportCenter.realTimeRefusal
        ? fail(reportCenter.realTimeRefusal)
        : ok(realTimeFigures(session.storeId)),
    ),
  ),
  http.get(
    '*/web-report/h5/new/reportConfig.json',
    open(() => json(reportMenu(reportCenter.menuBroken))),
  ),
  http.get(
    '*/web-report/h5/new/',
    open(({ request }) => HttpResponse.html(webReportPage('h5/new/', askerOf(request)))),
  ),
  http.get(
    '*/web-report/h5/',
    open(({ request }) => HttpResponse.html(webReportPage('h5/', askerOf(request)))),
  ),
  // Test control: a refusal text for today's figures (none: answer normally) and a broken menu document.
  http.post('*/__mock/report-center', async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as {
      realTimeRefusal?: string;
      menuBroken?: boolean;
    };
    reportCenter.realTimeRefusal = body.realTimeRefusal || undefined;
    reportCenter.menuBroken = body.menuBroken === true;
    return new HttpResponse(null, { status: 204 });
  }),
];
