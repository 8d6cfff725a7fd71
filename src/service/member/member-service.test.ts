import { http, HttpResponse } from 'msw';
import { ok } from '@mock/http';
import { server } from '@/testing/server';
import { MemberService } from './member-service';

/** Answers every POST and the gift path, keeping what was asked. */
function capture() {
  const seen: { path: string; body: unknown }[] = [];
  server.use(
    http.post('*/api/vip/*', async ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, body: await request.json() });
      return ok();
    }),
    http.get('*/api/rechargePackage/calculateGiveAmount/*', ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, body: undefined });
      return ok(0);
    }),
  );
  return seen;
}

describe('MemberService', () => {
  it('adds without an id even when the body holds one, edits a copy with the given id', async () => {
    const seen = capture();
    const body = { id: 0, username: '林清雅' };
    await MemberService.getInstance().saveOrEdit(body);
    await MemberService.getInstance().saveOrEdit(body, 12n);
    expect(seen).toEqual([
      { path: '/api/vip/add', body: { id: 0, username: '林清雅' } },
      { path: '/api/vip/edit', body: { id: 12, username: '林清雅' } },
    ]);
    expect(body.id).toBe(0);
  });

  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [50.5, '50.5'],
  ])('asks the gift of %s at a path ending in %s', async (amount, tail) => {
    const seen = capture();
    await MemberService.getInstance().calculateGiveAmount(amount);
    expect(seen[0].path).toBe(`/api/rechargePackage/calculateGiveAmount/${tail}`);
  });

  it.each([
    ['20', { kind: 'read', data: '20' }],
    ['20.0', { kind: 'read', data: '20.0' }],
    ['20.5', { kind: 'read', data: '20.5' }],
    ['"8.80"', { kind: 'read', data: '8.80' }],
    ['null', { kind: 'bad' }],
    ['{}', { kind: 'bad' }],
  ])('reads a gift written %s as the text it shows', async (written, reply) => {
    server.use(
      http.get(
        '*/api/rechargePackage/calculateGiveAmount/*',
        () =>
          new HttpResponse(`{"code":0,"success":true,"data":${written}}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    expect(await MemberService.getInstance().calculateGiveAmount(100)).toMatchObject(reply);
  });

  it("a member list with one unreadable row is a bad reply with the page's word, never a blank row", async () => {
    server.use(
      http.get(
        '*/api/vip/list',
        () =>
          new HttpResponse(
            '{"code":0,"success":true,"data":{"total":2,"records":[{"id":1},{"id":2,"vipAmount":"NaN"}]}}',
            {
              headers: { 'Content-Type': 'application/json' },
            },
          ),
      ),
    );
    expect(await MemberService.getInstance().searchPage({}, '会员数据格式错误')).toEqual({
      kind: 'bad',
      msg: '会员数据格式错误',
    });
  });
});
