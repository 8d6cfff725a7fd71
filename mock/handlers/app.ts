import { http, HttpResponse } from 'msw';
import { api, fail, ok, open } from '../http';
import { db } from '../store';
import { agreementPages, appData, isNewerVersion, type MockAppUpdate, webReportPages } from '../data/app';

function html(text: string | undefined): Response {
  return text === undefined
    ? HttpResponse.html('<!doctype html><title>404</title><p>页面不存在</p>', { status: 404 })
    : HttpResponse.html(text);
}

// Routes of "/app" that the app calls before sign-in, and the pages shown in its web view.
export const appHandlers = [
  http.get(
    api('/app/getActivityConfig'),
    open(() => ok(db.activity)),
  ),
  http.get(
    api('/app/checkUpdate'),
    open(({ request }) => {
      const version = new URL(request.url).searchParams.get('version') ?? '';
      const latest = appData.latest;
      if (!latest || !isNewerVersion(latest.version, version)) return fail('当前已是最新版本', 1);
      return ok(latest);
    }),
  ),
  // Test control: the newest version the update check knows ({} or null: none).
  http.post('*/__mock/update', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as MockAppUpdate | null;
    appData.latest = body && body.version ? body : undefined;
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(
    '*/web-report/:page',
    open(({ params }) => html(webReportPages[String(params.page)])),
  ),
  http.get(
    '*/agreement/:page',
    open(({ params }) => html(agreementPages[String(params.page)])),
  ),
];
