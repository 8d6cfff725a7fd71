import type { PageResult } from '@/common/json/envelopes';
import type { Reply } from '@/common/http/reply';

/** The query of a page request, as the search service sends it. */
export type Query = Record<string, unknown>;
import { acceptPage, emptySearchPage, hasPageToAsk, type SearchPageVo } from '@/model/search/search-page-vo';

/** The query of one page request, in the order the server is sent it. */
export function pageQuery<T>(keyword: string, type: number, vo: SearchPageVo<T>): Query {
  return { keyword, type, page: vo.page, pageSize: vo.pageSize };
}

export interface SearchResultLoaderOptions<T> {
  fetch: (query: Query) => Promise<Reply<PageResult<T>>>;
  onChange: (vo: SearchPageVo<T>) => void;
  onRefused: (message: string) => void;
}

/**
 * Pages through a search. One request at a time: a load while a page is out asks for nothing, and
 * once the list is emptied the answer still out for the old list is dropped.
 */
export class SearchResultLoader<T> {
  private vo: SearchPageVo<T> = emptySearchPage<T>();
  private generation = 0;
  private busy = false;

  constructor(private readonly options: SearchResultLoaderOptions<T>) {}

  get current(): SearchPageVo<T> {
    return this.vo;
  }

  /** Empties the list, to be followed by a request for the first page. */
  reset(): void {
    this.generation++;
    this.busy = false;
    this.vo = emptySearchPage<T>();
    this.options.onChange(this.vo);
  }

  /** Asks for the next page, unless one is out or every row is in. */
  async load(keyword: string, type: number): Promise<void> {
    if (this.busy || !hasPageToAsk(this.vo)) return;
    const generation = this.generation;
    this.busy = true;
    let reply: Reply<PageResult<T>>;
    try {
      reply = await this.options.fetch(pageQuery(keyword, type, this.vo));
    } finally {
      if (generation === this.generation) this.busy = false;
    }
    if (generation !== this.generation) return;
    // A call that brings no envelope (no connection, a 401, a bad body) is no answer; the next
    // arrival at the end asks again.
    if (reply.kind === 'refused') this.options.onRefused(reply.msg);
    if (reply.kind !== 'read') return;
    const page = reply.data;
    this.vo = acceptPage(this.vo, page.records, page.total);
    this.options.onChange(this.vo);
  }
}

/** The dimming layer: 0 absent, 1 shown, 2 fading out. */
export type BgState = 0 | 1 | 2;

/** The layer's next state when it is wanted or not; a fading layer is not shown again. */
export function nextBgState(state: BgState, wanted: boolean): BgState {
  if (wanted && state === 0) return 1;
  if (!wanted && state === 1) return 2;
  return state;
}

export const SORT_ITEMS: readonly { code: number; label: string }[] = [
  { code: 0, label: '全部' },
  { code: 1, label: '最新' },
  { code: 2, label: '最热' },
];
