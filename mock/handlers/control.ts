import { http, HttpResponse } from 'msw';
import { createSession, db, resetDb } from '../store';
import { json } from '../http';

// Test controls of the mock servers (never part of the app).
export const controlHandlers = [
  http.get('*/__mock/requests', () => json(db.requests)),
  http.post('*/__mock/reset', () => {
    resetDb();
    return new HttpResponse(null, { status: 204 });
  }),
  // A signed-in session for a user, so browser tests can start signed in.
  http.post('*/__mock/session', async ({ request }) => {
    const { userId = 1 } = ((await request.json().catch(() => ({}))) ?? {}) as { userId?: number };
    const user = db.users.find((u) => u.id === userId) ?? db.users[0];
    const store = db.stores.find((s) => s.id === user.storeId)!;
    const token = createSession(user.id, store.id);
    return json({ token, user, store, casId: 'cas-1', permissions: user.permissions });
  }),
  http.post('*/__mock/activity', async ({ request }) => {
    Object.assign(db.activity, (await request.json()) as Record<string, unknown>);
    return new HttpResponse(null, { status: 204 });
  }),
];
