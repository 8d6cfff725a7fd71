import { http } from 'msw';
import { authed, community, json, result } from '../http';
import { postRow, profileOf, searchPosts } from '../data/community';

/** A refusal of the community server. */
function refuse(message: string, code = 500): Response {
  return json({ code, msg: message, message, success: false, result: null, reqId: String(Date.now()) });
}

const whole = (v: string | null, dflt: number): number | undefined => {
  if (v === null || v === '') return dflt;
  return /^\d+$/.test(v) ? Number(v) : undefined;
};

// Routes of the community server.
export const communityHandlers = [
  http.get(
    community('/user/profile/:uid'),
    authed(({ params }) => {
      const uid = String(params.uid);
      if (!/^\d+$/.test(uid)) return refuse('参数错误', 400);
      const profile = profileOf(Number(uid));
      return profile ? result(profile) : refuse('用户不存在', 404);
    }),
  ),
  http.get(
    community('/search'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = whole(q.get('page'), 1);
      const pageSize = whole(q.get('pageSize'), 20);
      const type = whole(q.get('type'), 0);
      const uid = whole(q.get('uid'), 0);
      if (!page || !pageSize || type === undefined || uid === undefined) return refuse('参数错误', 400);
      const rows = searchPosts({ keyword: q.get('keyword') ?? '', uid, type });
      const from = (page - 1) * pageSize;
      return result({
        records: rows.slice(from, from + pageSize).map(postRow),
        total: rows.length,
        size: pageSize,
        current: page,
        pages: Math.ceil(rows.length / pageSize),
      });
    }),
  ),
];
