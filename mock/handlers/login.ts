/*
 * Answers the mock sign-in and, when it succeeds, opens the session whose token goes out in the
 * reply. The account is checked first, then the store is settled: the one named, the account's
 * single store, or a list to choose from. A choice list creates no session, so the client must
 * post again with a storeId.
 */
import { http } from 'msw';
import { api, fail, json, ok, open } from '../http';
import { createSession, db } from '../store';
import { dec } from '../json';
import type { MockStore, MockUser } from '../data/accounts';

/** The server-cluster id that every mock login hands out. */
export const MOCK_CAS_ID = 'cas-1';

function storeJson(s: MockStore) {
  return { ...s, lat: dec(s.lat), lon: dec(s.lon) };
}

/** The account as the login answers it: no password and no mock-only fields. */
export function userJson(u: MockUser, storeId: number) {
  // Fields are named one by one, so a field added to MockUser stays out of the reply until it is
  // listed here.
  return {
    id: u.id,
    storeId,
    shoperId: u.shoperId,
    user: u.user,
    phone: u.phone,
    isAdmin: u.isAdmin,
    status: u.status,
    roleName: u.roleName,
    headerUrl: u.headerUrl,
  };
}

// "/login/index" is open before sign-in.
export const loginHandlers = [
  http.post(
    api('/login/index'),
    open(({ body }) => {
      const { phone, password, storeId } = (body ?? {}) as {
        phone?: unknown;
        password?: unknown;
        storeId?: unknown;
      };
      const user = db.users.find((u) => u.phone === phone);
      if (!user || user.password !== password) return fail('账号或密码错误', 500);
      if (user.refuse) return fail(user.refuse, 2);
      if (user.status === 1) return fail('该账号已被禁用', 500);
      // A storeId that is missing or not a number counts as 0, meaning no store chosen yet.
      const chosen = typeof storeId === 'number' ? storeId : 0;
      let store: MockStore | undefined;
      if (chosen !== 0) {
        if (!user.storeIds.includes(chosen)) return fail('无权登录该店铺', 500);
        store = db.stores.find((s) => s.id === chosen);
      } else if (user.storeIds.length > 1) {
        const rows = user.storeIds.map((id) => ({
          storeId: id,
          storeName: db.stores.find((s) => s.id === id)?.spName ?? '',
        }));
        return json({
          code: 101,
          data: rows,
          msg: '请选择登录店铺',
          reqId: String(Date.now()),
          success: true,
        });
      } else {
        // An account with no stores looks up undefined here, finds nothing and is refused just
        // below.
        store = db.stores.find((s) => s.id === user.storeIds[0]);
      }
      if (!store) return fail('店铺不存在', 500);
      const token = createSession(user.id, store.id);
      return ok({
        store: storeJson(store),
        user: userJson(user, store.id),
        casId: MOCK_CAS_ID,
        token,
        role: [...user.permissions],
        ...(user.alertMsg ? { alertMsg: user.alertMsg } : {}),
      });
    }),
  ),
];
