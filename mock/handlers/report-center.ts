import { http, HttpResponse } from 'msw';
import { api, authed, fail, json, ok, open } from '../http';
import { reportCenter, reportMenu, webReportPage } from '../data/report-center';
import { realTimeFigures } from '../data/day';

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
    open(() => HttpResponse.html(webReportPage('h5/new/'))),
  ),
  http.get(
    '*/web-report/h5/',
    open(() => HttpResponse.html(webReportPage('h5/'))),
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
