import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { billById, billDetailJson, searchBills } from '../data/bills';

// Bill routes of the main server.
export const billHandlers = [
  http.get(
    api('/billCtrl/searchPage'),
    authed(({ request }) => ok(searchBills(new URL(request.url).searchParams))),
  ),
  http.get(
    api('/billCtrl/getDetailById'),
    authed(({ request }) => {
      const bill = billById(intParam(request, 'id') ?? -1);
      return bill ? ok(billDetailJson(bill)) : fail('账单不存在');
    }),
  ),
];
