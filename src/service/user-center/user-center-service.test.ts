/*
 * Checks the user-centre calls from both ends: the request a method puts on the wire, and the kind
 * of reply its answer turns into. A catch-all handler records the request in the first group;
 * later tests override a single list address or let the mock data answer. The last group skips
 * HTTP and feeds the row models directly, to pin which fields may be missing and which make a row,
 * and with it a whole page, unreadable.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { parseJson } from '@/common/json/json';
import { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { resultOf } from '@/testing/community-reply';
import { UserCenterService } from './user-center-service';

const service = () => UserCenterService.getInstance();

beforeEach(() => {
  signInDemo();
});

describe('UserCenterService requests', () => {
  // The columns are the method's name, the call, and the HTTP method, path and query expected of
  // it. An empty `keyword` still travels, as `keyword=`. Adding to and taking from the black list
  // go out as GET, while following and unfollowing are POST.
  it.each([
    [
      'getConcernList',
      () => service().getConcernList({ userId: 1, keyword: '', page: 1, pageSize: 20 }),
      'GET',
      '/community/api/followees',
      'userId=1&keyword=&page=1&pageSize=20',
    ],
    [
      'getFansList',
      () => service().getFansList({ userId: 1, keyword: '', page: 1, pageSize: 20 }),
      'GET',
      '/community/api/followers',
      'userId=1&keyword=&page=1&pageSize=20',
    ],
    [
      'getBlackUserList',
      () => service().getBlackUserList({ keyword: '', page: 1, pageSize: 20 }),
      'GET',
      '/community/api/black/followers',
      'keyword=&page=1&pageSize=20',
    ],
    [
      'getAccessRecords',
      () => service().getAccessRecords({ page: 1, pageSize: 20 }),
      'GET',
      '/community/api/access/records/getAboutMyAccessRecords',
      'page=1&pageSize=20',
    ],
    [
      'getNoticeList',
      () => service().getNoticeList({ type: 1, page: 1, pageSize: 20 }),
      'GET',
      '/community/api/notice/notices',
      'type=1&page=1&pageSize=20',
    ],
    ['followUser', () => service().followUser(42), 'POST', '/community/api/followUser/42', ''],
    [
      'cancelFollow',
      () => service().cancelFollow({ entityId: 42, entityType: 3 }),
      'POST',
      '/community/api/unfollow',
      'entityId=42&entityType=3',
    ],
    ['blackUser', () => service().blackUser(42), 'GET', '/community/api/black/add/42', ''],
    ['cancelUserBlack', () => service().cancelUserBlack(42), 'GET', '/community/api/black/cancel/42', ''],
  ])('%s sends %s %s ?%s', async (_name, call, method, path, query) => {
    // Stays undefined when no request arrives, so the comparison at the end fails then too.
    let seen: { method: string; path: string; query: string; body: string } | undefined;
    server.use(
      http.all('*/community/api/*', async ({ request }) => {
        const url = new URL(request.url);
        seen = {
          method: request.method,
          path: url.pathname,
          query: url.search.slice(1),
          body: await request.text(),
        };
        // A success with a null result is valid for the list calls as well: `pageOf` would throw
        // on it, yet the reply is `read` with no entity.
        return HttpResponse.json({ success: true, result: null });
      }),
    );
    const reply = await call();
    expect(reply.kind).toBe('read');
    expect(resultOf(reply)!.resultEntity).toBeUndefined();
    // The empty body matters for `cancelFollow`: its two values travel in the query although it is
    // a POST.
    expect(seen).toEqual({ method, path, query, body: '' });
  });

  it('reads the rows of a list from the mock graph', async () => {
    const fans = resultOf(await service().getFansList({ userId: 1, keyword: '', page: 1, pageSize: 20 }))!;
    expect(fans.resultEntity!.records.map((u) => u.username)).toEqual(['王小茶', '钱无报表', '孙离职']);
    // The second row, 钱无报表, is one the signed-in user follows back.
    expect(fans.resultEntity!.records[1].hasFollowed).toBe(true);
  });

  // The first row is complete and the second lacks `signature`. The good row is not handed over by
  // itself, because a shortened page would look like a full one.
  it('a followee without a signature makes the whole answer unreadable', async () => {
    server.use(
      http.get('*/community/api/followees', () =>
        HttpResponse.json({
          success: true,
          result: {
            records: [
              { id: 1, username: 'a', headerUrl: '', signature: 's' },
              { id: 2, username: 'b', headerUrl: '' },
            ],
          },
        }),
      ),
    );
    expect(await service().getConcernList({})).toEqual({ kind: 'bad', msg: '数据格式错误' });
  });

  // The `result` here would make a valid empty page, so this shows that `success: false` keeps it
  // from being read at all.
  it('a refusal with a result object yields no page and keeps its msg', async () => {
    server.use(
      http.get('*/community/api/followers', () =>
        HttpResponse.json({ success: false, msg: '无权查看', result: { records: [] } }),
      ),
    );
    const reply = await service().getFansList({});
    expect(reply.kind).toBe('refused');
    const r = resultOf(reply)!;
    expect(r.resultEntity).toBeUndefined();
    expect(r.msg).toBe('无权查看');
  });

  // A 401 is told apart from other error statuses: it reads as `session`, a 500 as `failed`. In
  // the last case the envelope is good but `records` is an object, which `pageOf` rejects before
  // any row is read.
  it.each([
    ['a transport failure', () => HttpResponse.error(), 'failed'],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'failed'],
    ['a 401', () => HttpResponse.json({ code: 401 }, { status: 401 }), 'session'],
    ['a body that is no envelope', () => HttpResponse.json([1]), 'bad'],
    ['records that are no list', () => HttpResponse.json({ success: true, result: { records: {} } }), 'bad'],
  ] as const)('%s reads as %s, never throws', async (_name, reply, kind) => {
    server.use(http.get('*/community/api/followers', reply));
    expect((await service().getFansList({})).kind).toBe(kind);
  });

  it('one instance for the process', () => {
    expect(UserCenterService.getInstance()).toBe(UserCenterService.getInstance());
  });
});

describe('list rows', () => {
  // The cases are JSON texts put through `parseJson`, so 12.0 is tested as written. A fraction is
  // cut, not rounded, so 12.7 gives 12; a number held in a text is not converted and gives 0.
  it.each([
    ['{"followerNum":12.0}', 12],
    ['{"followerNum":"12"}', 0],
    ['{"followerNum":12.7}', 12],
  ])('a visitor with %s has followerNum %s', (json, n) => {
    expect(AccessRecordRespVo.fromJson(parseJson(json)).followerNum).toBe(n);
  });

  it('a visitor without keys reads as id 0, empty texts and not followed', () => {
    expect(AccessRecordRespVo.fromJson({})).toEqual({
      id: 0,
      followerNum: 0,
      isFollowOther: 0,
      hasFollowed: false,
      headerUrl: '',
      signature: '',
      username: '',
    });
  });

  // Unlike a visitor row, which falls back to defaults, a following row must have these four
  // fields.
  it.each(['signature', 'username', 'headerUrl', 'id'])(
    'a following row without %s cannot be read',
    (key) => {
      const row: Record<string, unknown> = { id: 3, username: 'a', headerUrl: '', signature: '' };
      // Null stands for the missing value; the other three fields stay valid, so the throw comes
      // from this key.
      row[key] = null;
      expect(() => UserConcernRespVo.fromJson(row)).toThrow();
    },
  );

  it('writes the following row in its order', () => {
    const row = UserConcernRespVo.fromJson({
      id: 3,
      username: 'a',
      headerUrl: '',
      signature: '',
      followerNum: '12',
    });
    // Comparing the key list checks the order as well, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(UserConcernRespVo.toJson(row))).toEqual([
      'hasFollowed',
      'headerUrl',
      'id',
      'signature',
      'username',
      'followerNum',
    ]);
    // `followerNum` is optional here, so the text '12' gives 0 instead of failing the row.
    expect(row).toMatchObject({ followerNum: 0, hasFollowed: false });
  });
});
