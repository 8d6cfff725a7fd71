import { http, HttpResponse } from 'msw';
import { json } from '../http';
import { imDb } from '../data/im';
import { deliver, dropUser } from '../im-socket';

function noContent(): Response {
  return new HttpResponse(null, { status: 204 });
}

async function body(request: Request): Promise<Record<string, unknown>> {
  return ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
}

// Test controls of the IM socket server.
export const imControlHandlers = [
  http.get('*/__mock/im/frames', () => json(imDb.frames)),
  http.post('*/__mock/im/push', async ({ request }) => {
    const { to, message } = await body(request);
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const m = (message && typeof message === 'object' ? message : {}) as Record<string, unknown>;
    const fp = String(m.msgId ?? `push-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`);
    deliver(fp, String(m.fromUid ?? '0'), String(to), text);
    return noContent();
  }),
  http.post('*/__mock/im/drop', async ({ request }) => {
    dropUser(String((await body(request)).userId));
    return noContent();
  }),
  http.post('*/__mock/im/hold-acks', async ({ request }) => {
    imDb.holdAcks = (await body(request)).hold === true;
    return noContent();
  }),
];
