import { HttpClient } from '@/common/http/http-client';

/** The main server's function search and its popular keywords. */
export class SearchService {
  private static instance?: SearchService;
  static getInstance(): SearchService {
    return (SearchService.instance ??= new SearchService());
  }

  /** The popular keywords, in the server's order. */
  find() {
    return HttpClient.getInstance().get('/search/find');
  }

  /** Functions whose name or description holds the text (sent unchanged, also when empty). */
  search(keyword: string) {
    return HttpClient.getInstance().get('/search', { keyword });
  }
}
