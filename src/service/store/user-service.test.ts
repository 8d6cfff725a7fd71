/*
 * Checks how replies become the staff list: good rows keep their order, null data counts as no
 * staff, and one unreadable row spoils the whole list. A test installs its reply with `answer`
 * before `list` sends the request.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { fail, json, ok } from '@mock/http';
import { UserService } from './user-service';

const answer = (reply: () => Response) => server.use(http.get('*/api/users/list', reply));
const list = () => UserService.getInstance().getUserList();

describe('UserService.getUserList', () => {
  it('reads each staff row in order', async () => {
    answer(() =>
      ok([
        { id: 2, user: '王小茶', roleName: '收银员' },
        { id: 5, user: '钱无报表', status: 1.0 },
      ]),
    );
    const reply = await list();
    // A reply of another kind becomes an empty list here, so the comparison below fails.
    const users = reply.kind === 'read' ? reply.data : [];
    // Fields missing from a row read as defaults: the first has no `status` and gives 0, the
    // second no `roleName` and gives ''.
    expect(users.map((u) => [u.id, u.user, u.roleName, u.status])).toEqual([
      [2, '王小茶', '收银员', 0],
      [5, '钱无报表', '', 1],
    ]);
  });

  it.each([
    ['success with data null', () => ok(null)],
    ['success with an empty array', () => ok([])],
  ])('%s reads as no staff', async (_what, reply) => {
    answer(reply);
    await expect(list()).resolves.toMatchObject({ kind: 'read', data: [] });
  });

  it.each([
    ['a refusal with rows', () => fail('无权限', 500, [{ id: 1, user: '演示店长' }])],
    ['a failed call', () => new MswResponse('', { status: 502 })],
    ['a network failure', () => MswResponse.error()],
    ['a body that is no object', () => json([1, 2])],
    ['data that is no array', () => ok({ id: 1 })],
    [
      'a row that cannot be read',
      () =>
        ok([
          { id: 1, user: '演示店长' },
          { id: 2, phone: 13800138001 },
        ]),
    ],
    ['a row that is no object', () => ok(['演示店长'])],
  ])('%s is not read, never a list without the row', async (_what, reply) => {
    answer(reply);
    // The cases end in different kinds, so the test asks just that none is `read`.
    expect((await list()).kind).not.toBe('read');
  });
});
