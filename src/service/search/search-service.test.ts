import { http } from 'msw';
import { json } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { SearchService } from './search-service';

const answer = (path: string, body: unknown) => server.use(http.get(`*/api${path}`, () => json(body)));

describe('SearchService', () => {
  it('asks "/search/find" without parameters', async () => {
    signInDemo();
    const reply = await SearchService.getInstance().find();
    expect(reply.kind).toBe('read');
    expect(db.requests.map((r) => [r.path, r.query])).toEqual([['/api/search/find', {}]]);
  });

  it.each(['会员', ''])('sends the text %j unchanged as the one parameter of "/search"', async (keyword) => {
    signInDemo();
    const reply = await SearchService.getInstance().search(keyword);
    expect(reply.kind).toBe('read');
    expect(db.requests.map((r) => [r.path, r.query])).toEqual([['/api/search', { keyword }]]);
  });
});

describe('reading the answers', () => {
  beforeEach(() => signInDemo());

  it.each([
    [{ code: 0, success: true, data: { total: 2, records: [{ name: 'a' }, { name: 'b' }] } }, 2, 2],
    [{ code: 0, success: true, data: { total: 0, records: [] } }, 0, 0],
    [{ code: 0, success: true, data: { total: 3 } }, 3, 0],
  ])('a hint answer %j has total %i and %i rows', async (body, total, rows) => {
    answer('/search', body);
    const reply = await SearchService.getInstance().search('x');
    expect(reply.kind).toBe('read');
    if (reply.kind !== 'read') return;
    expect(reply.data.total).toBe(total);
    expect(reply.data.records).toHaveLength(rows);
  });

  it.each([
    [{ code: 1, success: false, msg: '无权限', data: { total: 1, records: [{ name: 'a' }] } }, 'refused'],
    [{ code: 0, success: true, data: null }, 'bad'],
    [{ code: 0, success: true, data: { total: 1, records: [{ name: 1 }] } }, 'bad'],
    ['not json', 'bad'],
  ])('a hint answer %j is %s, never hits', async (body, kind) => {
    answer('/search', body);
    expect((await SearchService.getInstance().search('x')).kind).toBe(kind);
  });

  it('reads popular keywords in the server order; a refusal or a non-list is none', async () => {
    answer('/search/find', { code: 0, success: true, data: [{ keyword: 'b' }, { keyword: 'a' }] });
    const rows = await SearchService.getInstance().find();
    expect(rows.kind === 'read' && rows.data.map((r) => r.keyword)).toEqual(['b', 'a']);
    answer('/search/find', { code: 1, success: false, data: [] });
    expect((await SearchService.getInstance().find()).kind).toBe('refused');
    answer('/search/find', { code: 0, success: true, data: {} });
    expect((await SearchService.getInstance().find()).kind).toBe('bad');
  });
});
