/*
 * Checks that the staff list keeps the server's order, and that an answer which cannot be used
 * resolves to an empty list instead of rejecting. The handlers set by `answer` feed the real
 * service, so the status, the envelope, its success flag and the rows are judged by the code under
 * test.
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
    const users = await list();
    // Row 2 sends no status and gets 0; row 5 sends no role name and gets the empty text.
    expect(users.map((u) => [u.id, u.user, u.roleName, u.status])).toEqual([
      [2, '王小茶', '收银员', 0],
      [5, '钱无报表', '', 1],
    ]);
  });

  it.each([
    ['success with data null', () => ok(null)],
    ['success with an empty array', () => ok([])],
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
  ])('%s gives the empty list', async (_what, reply) => {
    // One unreadable row costs the whole list: the numeric phone in the second row drops the good
    // first row too.
    answer(reply);
    await expect(list()).resolves.toEqual([]);
  });
});
