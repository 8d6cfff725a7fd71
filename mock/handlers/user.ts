/*
 * Works directly on the live session and user objects in db, so a change takes effect from the
 * next request and lasts until resetDb.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { db } from '../store';
import { dec } from '../json';

// The account's own operations: its stores and the switch between them, the password, and logout.
export const userHandlers = [
  http.get(
    api('/store/changeStoreList'),
    authed(({ session }) => {
      const user = db.users.find((u) => u.id === session.userId);
      // Store ids without a store record are dropped; lat and lon become Decimal so that whole
      // values keep a fraction in the JSON.
      const stores = (user?.storeIds ?? [])
        .map((id) => db.stores.find((s) => s.id === id))
        .filter((s) => s !== undefined)
        .map((s) => ({ ...s, lat: dec(s.lat), lon: dec(s.lon) }));
      return ok(stores);
    }),
  ),
  http.post(
    api('/store/changeStore/:id'),
    authed(({ session, params }) => {
      const id = Number(params.id);
      const user = db.users.find((u) => u.id === session.userId);
      if (!user || !user.storeIds.includes(id)) return fail('无权限', 500);
      // This is the object held in db.sessions, so the token stays the same while store-based
      // lists switch to the new store.
      session.storeId = id;
      return ok(null, '切换成功');
    }),
  ),
  http.post(
    api('/account/editPassword'),
    authed(({ session, body }) => {
      const { oldPassword, password } = (body ?? {}) as { oldPassword?: unknown; password?: unknown };
      const user = db.users.find((u) => u.id === session.userId);
      if (!user || user.password !== oldPassword) return fail('原密码错误', 500);
      if (typeof password !== 'string' || password.length < 6) return fail('新密码长度不能小于6位', 500);
      user.password = password;
      return ok(null, '修改成功');
    }),
  ),
  http.get(
    api('/account/logout'),
    authed(({ session }) => {
      // Later requests with this token get 401; the user's other sessions stay valid.
      db.sessions.delete(session.token);
      return ok(null, '退出成功');
    }),
  ),
];
