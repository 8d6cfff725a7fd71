import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { deskStatusList } from '../data/business';

// Desk and order routes of the main server.
export const businessHandlers = [
  // The filter travels in the path's own query text ("?type=2").
  http.get(
    api('/desk/getDeskStatusList'),
    authed(({ request }) => {
      const raw = new URL(request.url).searchParams.get('type') ?? '';
      if (!/^\d+$/.test(raw)) return fail('参数错误', 400);
      return ok(deskStatusList(Number(raw)));
    }),
  ),
];
