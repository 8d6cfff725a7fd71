import { http, HttpResponse } from 'msw';
import { api, authed, ok, open } from '../http';
import {
  ACTIVITY_VIEW_ID,
  activityHtml,
  AVATAR_SVG,
  chatEmbedHtml,
  faqList,
  qrPngBytes,
  SERVICE_SVG,
  servicePages,
} from '../data/activity';

const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });

// The activity page and its view records, the customer-service centre and the live-chat stand-in.
export const activityHandlers = [
  http.get('*/activity-html/index.html', () => HttpResponse.html(activityHtml)),
  http.get('*/activity-assets/qr.png', () => {
    const bytes = qrPngBytes();
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
    });
  }),
  http.get('*/activity-assets/service.svg', () => svg(SERVICE_SVG)),
  http.get('*/activity-assets/avatar.svg', () => svg(AVATAR_SVG)),
  http.post(
    api('/activity/activeView'),
    authed(({ body }) => (body?.id === 0 ? ok(ACTIVITY_VIEW_ID) : ok(null))),
  ),
  http.get(
    api('/app/getServerPageConfig'),
    authed(({ request }) => {
      const origin = new URL(request.url).origin;
      return ok({
        complaint: `${origin}/service-pages/complaint.html`,
        feedback: `${origin}/service-pages/feedback.html`,
      });
    }),
  ),
  http.get(
    api('/app/faq'),
    authed(() => ok(faqList())),
  ),
  http.get('*/service-pages/:page', ({ params }) => {
    const text = servicePages[String(params.page)];
    return text ? HttpResponse.html(text) : HttpResponse.html('<p>页面不存在</p>', { status: 404 });
  }),
  http.get(
    '*/chat/embed/',
    open(() => HttpResponse.html(chatEmbedHtml)),
  ),
];
