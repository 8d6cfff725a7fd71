/*
 * Gives tests a hand on the IM socket server and answers the HTTP requests for user names and
 * offline messages. The controls send messages and drop users through im-socket, and set switches
 * on imDb, which also holds the offline messages. Such a message stays in the list until its
 * receiver names its id in a later request.
 */
import { http, HttpResponse } from 'msw';
import { authed, im, intParam, json, result } from '../http';
import { db } from '../store';
import { imDb } from '../data/im';
import { deliver, dropUser } from '../im-socket';

function noContent(): Response {
  return new HttpResponse(null, { status: 204 });
}

/**
 * A body that is missing, null or not JSON becomes an empty object, so the controls can read
 * fields without checking first.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  return ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
}

// Test controls of the IM socket server.
export const imControlHandlers = [
  http.get('*/__mock/im/frames', () => json(imDb.frames)),
  http.post('*/__mock/im/push', async ({ request }) => {
    const { to, message } = await body(request);
    // A string is delivered as it stands, which lets a test send text that is not JSON. It has no
    // fields to read, so the id below is generated and the sender is '0'.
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
  http.post('*/__mock/im/one-link', async ({ request }) => {
    // Only the value true switches this on; a missing field switches it off.
    imDb.oneLink = (await body(request)).on === true;
    return noContent();
  }),
  http.post('*/__mock/im/hold-acks', async ({ request }) => {
    imDb.holdAcks = (await body(request)).hold === true;
    return noContent();
  }),
];

const NOTICE_KINDS: Record<number, string> = { 1: '赞', 2: '评论', 3: '收藏', 4: '粉丝', 40: '优惠授权' };

function refused(msg: string): Response {
  return json({ code: 500, msg, message: msg, success: false, result: null, reqId: String(Date.now()) });
}

// The IM HTTP server.
export const imHandlers = [
  http.get(
    im('/user/getBaseInfo/:id'),
    authed<{ id: string }>(({ request, params }) => {
      const id = Number(params.id);
      // With type 3 the id means a kind of notice, not a user: 2 gives '评论'. An id that is no
      // number matches nothing and is refused.
      if (intParam(request, 'type') === 3) {
        const name = NOTICE_KINDS[id];
        return name ? result({ username: name, avatars: [] }) : refused('通知类型不存在');
      }
      const user = db.users.find((u) => u.id === id);
      if (!user) return refused('用户不存在');
      return result({ username: user.user, avatars: user.headerUrl ? [user.headerUrl] : [] });
    }),
  ),
  // The listed ids are acknowledged (gone); the answer is the user's others.
  http.post(
    im('/message/offlineMessage'),
    authed(({ session, body }) => {
      // Ids are turned into text to match msgId. A body that is no array acknowledges nothing, so
      // the request then only lists.
      const acked = new Set(Array.isArray(body) ? body.map(String) : []);
      // The receiver is tested too, so a user cannot remove messages meant for someone else.
      imDb.offline = imDb.offline.filter((m) => !(m.toId === session.userId && acked.has(m.msgId)));
      return result(imDb.offline.filter((m) => m.toId === session.userId));
    }),
  ),
];
