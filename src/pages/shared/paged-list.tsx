import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import { loadReply, usePageLoads, type PageLoad, type PageLoads } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';

/** The lists' page size: a page of other than this many rows ends the list. */
export const PAGED_LIST_SIZE = 20;

/** What a paged list reads of one page's answer. */
export interface PagedAnswer<R> {
  records: R[];
  total: number;
  current: number;
}

/** The record of a page's rows. */
export type RecordOf<A> = A extends PagedAnswer<infer R> ? R : never;

export interface PagedListOptions<A extends PagedAnswer<unknown>, T, K extends string> {
  /**
   * Loads page `page`, read by the service; it reads the list's filters (refs) as they stand when
   * it is sent. A page with a row that cannot be read is a bad reply, never a blank row.
   */
  send: (page: number) => Promise<Reply<A>>;
  /** What a row shows, from its record; the record itself unless given. */
  row?: (record: RecordOf<A>) => T;
  /** Whether an answer ends the list; by default a page of other than 20 rows. */
  ends?: (answer: A) => boolean;
  /** False: the page has nothing to load for (no right to the list), and asks nothing. */
  opens?: boolean;
  /** The page's other opening loads (a filter's options), run and retried with the list's. */
  more?: Record<K, PageLoad>;
  /** Those of them the page shows nothing for when they fail. */
  optional?: readonly K[];
}

export interface PagedList<T, K extends string> {
  rows: T[];
  total: number;
  /** A load of the list is out: the empty view waits for its answer. */
  loading: boolean;
  hasMore: boolean;
  loads: PageLoads<'list' | K>;
  /**
   * Starts again from page 1 (a new filter, a search, a changed row, a pull-down): the rows go at
   * once, and the overlay shows until the answer unless `overlay` is false.
   */
  resetListDataGetServerData: (overlay?: boolean) => Promise<boolean>;
  /** The next page; while a reset is out its answer comes first. */
  onLoadMore: () => Promise<boolean>;
}

/** What the list view draws from. */
export type PagedRows = Pick<
  PagedList<unknown, never>,
  'rows' | 'loading' | 'hasMore' | 'resetListDataGetServerData' | 'onLoadMore'
>;

const byCount = (answer: PagedAnswer<unknown>) => answer.records.length !== PAGED_LIST_SIZE;

/**
 * A list loaded page by page under the page's overlay. The first page is an opening load (with the
 * overlay, a failure offering the retry line); only the latest run of the list decides, so a reset
 * drops the answer of a load still out, and a load-more waits for a reset that is out. A page not
 * taken asks for the same page next time; the answer's `current` is the page number from then on.
 * The options are fixed for the page's life.
 */
export function usePagedList<A extends PagedAnswer<unknown>, T = RecordOf<A>, K extends string = never>(
  options: PagedListOptions<A, T, K>,
): PagedList<T, K> {
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const { id: pageId } = usePage();

  const page = useRef(1);
  const hasMoreRef = useRef(true);
  const resetOut = useRef<Promise<boolean> | undefined>(undefined);
  const opts = useRef(options).current;
  const opens = opts.opens ?? true;

  /** The load of page `n`; the first page replaces the rows, a later one adds to them. */
  const pageLoad = useCallback(
    (n: number): PageLoad =>
      async (live) => {
        setLoading(true);
        const read = await loadReply(
          live,
          () => opts.send(n),
          (data) => {
            const more = !(opts.ends ?? byCount)(data);
            hasMoreRef.current = more;
            setHasMore(more);
            const shown = opts.row
              ? (data.records as RecordOf<A>[]).map(opts.row)
              : (data.records as unknown as T[]);
            setRows((list) => (n === 1 ? shown : [...list, ...shown]));
            setTotal(data.total);
            page.current = data.current > 0 ? data.current : n;
          },
        );
        if (live()) setLoading(false);
        return read;
      },
    [opts],
  );

  const loads = usePageLoads(
    { list: opens ? pageLoad(1) : async () => true, ...opts.more } as Record<'list' | K, PageLoad>,
    { optional: opts.optional, overlay: opens },
  );
  const { reload } = loads;

  const resetListDataGetServerData = useCallback(
    (overlay = true) => {
      setRows([]);
      page.current = 1;
      hasMoreRef.current = true;
      setHasMore(true);
      const shown = overlay && Loading.show(undefined, pageId);
      const run = reload('list', pageLoad(1));
      resetOut.current = run;
      void run.finally(() => {
        if (resetOut.current !== run) return;
        resetOut.current = undefined;
        if (shown) Loading.dismiss(pageId);
      });
      return run;
    },
    [reload, pageLoad, pageId],
  );

  const onLoadMore = useCallback(async () => {
    while (resetOut.current) await resetOut.current;
    if (!hasMoreRef.current) return true;
    return reload('list', pageLoad(page.current + 1));
  }, [reload, pageLoad]);

  return { rows, total, loading, hasMore, loads, resetListDataGetServerData, onLoadMore };
}

/**
 * The rows of a paged list: a pull-down starts again from page 1 without the overlay, a pull-up at
 * the end asks for the next page, and `empty` shows once a load has answered with no rows.
 */
export function PagedListView({
  list,
  className,
  empty,
  focusable,
  children,
}: {
  list: PagedRows;
  className: string;
  empty: ReactNode;
  /** The list takes the focus, so that keys scroll it. */
  focusable?: boolean;
  children: ReactNode;
}) {
  const { rows, loading, hasMore, resetListDataGetServerData, onLoadMore } = list;
  return (
    <div className={className} tabIndex={focusable ? 0 : undefined}>
      <CustomRefreshHeader onRefresh={() => resetListDataGetServerData(false)}>
        {rows.length === 0 && !loading ? empty : children}
        {rows.length > 0 && <CustomRefreshFooter onLoad={onLoadMore} hasMore={hasMore} />}
      </CustomRefreshHeader>
    </div>
  );
}
