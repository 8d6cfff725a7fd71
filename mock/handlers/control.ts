import { http, HttpResponse } from 'msw';
import { db, resetDb } from '../store';
import { json } from '../http';

// Test controls of the mock servers (never part of the app).
export const controlHandlers = [
  http.get('*/__mock/requests', () => json(db.requests)),
  http.post('*/__mock/reset', () => {
    resetDb();
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/__mock/activity', async ({ request }) => {
    Object.assign(db.activity, (await request.json()) as Record<string, unknown>);
    return new HttpResponse(null, { status: 204 });
  }),
];
