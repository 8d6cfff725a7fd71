import { http } from 'msw';
import { api, authed, ok } from '../http';
import { searchBills } from '../data/bills';

// Bill routes of the main server.
export const billHandlers = [
  http.get(
    api('/billCtrl/searchPage'),
    authed(({ request }) => ok(searchBills(new URL(request.url).searchParams))),
  ),
];
