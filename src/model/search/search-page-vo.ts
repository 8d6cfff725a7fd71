/** The paging of a search result list. */
export interface SearchPageVo<T> {
  /** The page to ask for next. */
  page: number;
  pageSize: number;
  /** The total of the last accepted answer. */
  total: number;
  /** An answer has been accepted since the list was last emptied. */
  loaded: boolean;
  /** The rows received so far, in the order received. */
  dataList: T[];
}

export function emptySearchPage<T>(): SearchPageVo<T> {
  return { page: 1, pageSize: 20, total: 0, loaded: false, dataList: [] };
}

/** Whether there is a page left to ask for: the first always, a later one while rows are missing. */
export function hasPageToAsk<T>(vo: SearchPageVo<T>): boolean {
  return vo.page === 1 || vo.dataList.length < vo.total;
}

/** The list after an accepted answer; the page grows even when the answer brought no rows. */
export function acceptPage<T>(vo: SearchPageVo<T>, rows: readonly T[], total: number): SearchPageVo<T> {
  return {
    ...vo,
    dataList: [...vo.dataList, ...rows],
    page: vo.page + 1,
    total,
    loaded: true,
  };
}

/** What stands after the cards: nothing before the first answer. */
export type ListEnd = 'none' | 'empty' | 'loading' | 'done';

export function listEnd<T>(vo: SearchPageVo<T>): ListEnd {
  if (!vo.loaded) return 'none';
  if (vo.dataList.length === 0) return 'empty';
  return vo.dataList.length < vo.total ? 'loading' : 'done';
}
