import { http, type DefaultBodyType, type HttpResponseResolver } from 'msw';
import { api, authed, ok } from '../http';
import { searchFinds, searchFunctions } from '../data/search';

// "*/api/search" would also match the community server's "/community/api/search": leave that one
// to its own handler, whatever the order of the lists.
function mainServerOnly(resolver: HttpResponseResolver): HttpResponseResolver<never, DefaultBodyType> {
  return (info) => (new URL(info.request.url).pathname.startsWith('/api/') ? resolver(info) : undefined);
}

// The main server's function search and popular keywords.
export const searchHandlers = [
  http.get(api('/search/find'), mainServerOnly(authed(() => ok(searchFinds)))),
  http.get(
    api('/search'),
    mainServerOnly(
      authed(({ request }) => {
        const records = searchFunctions(new URL(request.url).searchParams.get('keyword') ?? '');
        return ok({ total: records.length, records });
      }),
    ),
  ),
];
