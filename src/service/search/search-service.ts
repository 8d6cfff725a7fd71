import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { PageResult } from '@/common/json/envelopes';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { SearchFindRespVo } from '@/model/search/search-find-resp-vo';
import { SystemFunctionRespVo } from '@/model/search/system-function-resp-vo';

// The hits: a page whose rows must all be read; a page without its rows holds none.
const HITS = want.custom((data) => {
  if (!isJsonObject(data)) throw new RecordError('PageResult', 'data', 'not a page');
  return PageResult.read(data, (row) => SystemFunctionRespVo.fromJson(row));
});

/** The main server's function search and its popular keywords. */
export class SearchService {
  private static instance?: SearchService;

  static getInstance(): SearchService {
    return (SearchService.instance ??= new SearchService());
  }

  /** The popular keywords, in the server's order. */
  async find(): Promise<Reply<SearchFindRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/search/find'), want.list(SearchFindRespVo));
  }

  /** Functions whose name or description holds the text (sent unchanged, also when empty). */
  async search(keyword: string): Promise<Reply<PageResult<SystemFunctionRespVo>>> {
    return readAs(await HttpClient.getInstance().get('/search', { keyword }), HITS);
  }
}
