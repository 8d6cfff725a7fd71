import { http } from 'msw';
import { api, ok, open } from '../http';
import { db } from '../store';

// Routes of "/app" that the app calls before sign-in.
export const appHandlers = [
  http.get(
    api('/app/getActivityConfig'),
    open(() => ok(db.activity)),
  ),
];
