import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { db } from '@mock/store';
import { UserRespVo } from '@/model/community/user-resp-vo';
import { CommunityUserService } from './community-user-service';
import { CommunitySearchService } from './community-search-service';
import type { CommunityReply } from './community-result';
import { resultOf } from '@/testing/community-reply';

function got<T>(reply: CommunityReply<T>) {
  const r = resultOf(reply);
  if (!r) throw new Error(`no envelope: ${reply.kind}`);
  return r;
}

const users = () => CommunityUserService.getInstance();
const search = () => CommunitySearchService.getInstance();
const lastRequest = () => db.requests.at(-1)!;

let token = '';
beforeEach(() => {
  token = signInDemo();
});

describe('CommunityUserService.profile', () => {
  it('reads the profile with its nested user', async () => {
    const r = got(await users().profile(1));
    expect(r.success).toBe(true);
    expect(r.resultEntity!.user.username).toBe('演示店长');
    expect(r.resultEntity!.postNum).toBeGreaterThan(0);
    expect(lastRequest().path).toBe('/community/api/user/profile/1');
    expect(lastRequest().headers.token).toBe(token);
  });

  it('keeps the id 0 in the path, and a refusal carries the server text with no payload', async () => {
    const r = got(await users().profile(0));
    expect(lastRequest().path).toBe('/community/api/user/profile/0');
    expect(r.success).toBe(false);
    expect(r.message).toBe('用户不存在');
    expect(r.resultEntity).toBeUndefined();
  });

  it('a success without result is a bad reply: no profile is made up', async () => {
    server.use(
      http.get('*/community/api/user/profile/:id', () =>
        HttpResponse.json({ code: 200, msg: 'ok', message: 'ok', success: true, result: null }),
      ),
    );
    expect(await users().profile(5)).toEqual({ kind: 'bad', msg: '数据格式错误' });
  });

  it('a user record whose sex arrives as a text keeps 0', async () => {
    server.use(
      http.get('*/community/api/user/profile/:id', () =>
        HttpResponse.json({ success: true, result: { user: { id: 5, sex: '1', username: null } } }),
      ),
    );
    const { resultEntity } = got(await users().profile(5));
    expect(resultEntity!.user).toEqual(UserRespVo.create({ id: 5 }));
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a status outside 2xx', () => new HttpResponse('{}', { status: 500 })],
    ['a body that is not an object', () => new HttpResponse('<html>', { status: 200 })],
    ['a user that is not an object', () => HttpResponse.json({ success: true, result: { user: 3 } })],
  ])('%s brings no profile, and nothing throws', async (name, reply) => {
    server.use(http.get('*/community/api/user/profile/:id', reply));
    const r = await users().profile(1);
    expect(r.kind).toBe(name.startsWith('no connection') || name.startsWith('a status') ? 'failed' : 'bad');
    expect(resultOf(r)).toBeUndefined();
  });

  it('a 401 is the end of the session, not a failure to show', async () => {
    server.use(
      http.get('*/community/api/user/profile/:id', () => new HttpResponse('{"code":401}', { status: 401 })),
    );
    expect(await users().profile(1)).toEqual({ kind: 'session', msg: '' });
  });
});

describe('CommunitySearchService.searchPage', () => {
  it('sends the map unchanged, the empty keyword included, in its order', async () => {
    await search().searchPage({ keyword: '', uid: 2 });
    const req = lastRequest();
    expect(req.path).toBe('/community/api/search');
    expect(Object.entries(req.query)).toEqual([
      ['keyword', ''],
      ['uid', '2'],
    ]);
  });

  it('reads the page and its rows', async () => {
    const first = got(await search().searchPage({ keyword: '茶', type: 0, page: 1, pageSize: 20 }));
    expect(first.success).toBe(true);
    expect(first.resultEntity).toMatchObject({ total: 45, size: 20, current: 1 });
    expect(first.resultEntity!.records).toHaveLength(20);
    expect(first.resultEntity!.records[1].images.length).toBe(1);
    const last = got(await search().searchPage({ keyword: '茶', type: 0, page: 3, pageSize: 20 }));
    expect(last.resultEntity!.records).toHaveLength(5);
    const none = got(await search().searchPage({ keyword: '咖啡', type: 0, page: 1, pageSize: 20 }));
    expect(none.resultEntity).toMatchObject({ total: 0, records: [] });
  });

  it('a refusal has no payload', async () => {
    const r = got(await search().searchPage({ keyword: '茶', page: 'x' }));
    expect(r.success).toBe(false);
    expect(r.msg).toBe('参数错误');
    expect(r.resultEntity).toBeUndefined();
  });

  it.each([
    ['records missing', { total: 1 }],
    ['records not a list', { records: {} }],
    ['a row that is not an object', { records: [1] }],
    ['no result', null],
  ])('%s is a bad reply', async (_name, result) => {
    server.use(http.get('*/community/api/search', () => HttpResponse.json({ success: true, result })));
    expect(await search().searchPage({})).toEqual({ kind: 'bad', msg: '数据格式错误' });
  });
});
