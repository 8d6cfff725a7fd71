import { http } from 'msw';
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
});
