import { useCallback, useRef, useState, type ReactNode, type UIEventHandler } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import { applyReply, usePageLoads, type PageLoad, type PageLoads } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import { CustomRefreshFooter, type CustomRefreshFooterProps } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader, type CustomRefreshHeaderProps } from '@/common/refresh/custom-refresh-header';

/** The lists' page size: a page of other than this many rows ends the list. */
export const PAGED_LIST_SIZE = 20;

/** The load-more footer of the community's lists. */
export const COMMUNITY_LIST_FOOTER = {
  extent: 50,
  triggerDistance: 50,
  noMoreText: '数据已全部加载',
  showInfo: false,
} as const;

/** Whether a load-more page ends a community list: no rows, or fewer than the page size just taken. */
export const endsPaging = (rows: number, pageSize: number) => rows === 0 || rows < pageSize;

/** What a paged list reads of one page's answer. */
export interface PagedAnswer<R> {
  records: R[];
  /** The rows of the whole list, where the server counts them. */
  total?: number;
  /** The page it is, where the server says: the next page counts on from it. */
  current?: number;
  /** The page size the server used: the next request asks for it. */
  size?: number;
}

/** The record of a page's rows. */
export type RecordOf<A> = A extends PagedAnswer<infer R> ? R : never;

export interface PagedListOptions<A extends PagedAnswer<unknown>, T, K extends string> {
  /**
   * Loads page `page` of `pageSize` rows (20, then the size of the last answer), read by the service;
   * it reads the list's filters (refs) as they stand when it is sent. A page with a row that cannot
   * be read is a bad reply, never a blank row; a read answer without a page changes nothing.
   */
  send: (page: number, pageSize: number) => Promise<Reply<A | undefined>>;
  /** What a row shows, from its record; the record itself unless given. */
  row?: (record: RecordOf<A>) => T;
  /**
   * Whether an answer ends the list (`more`: it answered a load-more); by default a page of other
   * than 20 rows.
   */
  ends?: (answer: A, more: boolean) => boolean;
  /**
   * The community lists' way: nothing said for an answer not read (a refusal still counts as
   * answered, so the empty view shows), no overlay, and a refresh at once.
   */
  quiet?: boolean;
  /**
   * What is said of an answer not read: everything ('all', unless quiet), only a failed call's text
   * ('failures'), or nothing ('none').
   */
  says?: 'all' | 'failures' | 'none';
  /**
   * Where the overlay shows: over the opening load and the resets asked with it ('resets', unless
   * quiet), over every load, a pull-down's and a load-more's too ('each'), or never ('none').
   */
  overlay?: 'resets' | 'each' | 'none';
  /**
   * 'at-once': the pull-down indicator closes once the request is out (the quiet lists' way);
   * otherwise it stays until the answer.
   */
  refresh?: 'waits' | 'at-once';
  /** A reset keeps the rows until its answer replaces them (the quiet lists' way); else they go at once. */
  keepsRows?: boolean;
  /** False: the page has nothing to load for (no right to the list), and asks nothing. */
  opens?: boolean;
  /** The page's other opening loads (a filter's options), run and retried with the list's. */
  more?: Record<K, PageLoad>;
  /** Those of them the page shows nothing for when they fail. */
  optional?: readonly K[];
}

export interface PagedList<T, K extends string> {
  rows: T[];
  /** For a row's own change (a follow, a like, a row dropped). */
  setRows: (update: (rows: T[]) => T[]) => void;
  total: number;
  /** A load of the list is out. */
  loading: boolean;
  /** The empty view shows: no rows once a load has answered. */
  showEmpty: boolean;
  hasMore: boolean;
  loads: PageLoads<'list' | K>;
  /**
   * Starts again from page 1 (a new filter, a search, a changed row, a pull-down): the rows go at
   * once, and the overlay shows until the answer unless `overlay` is false.
   */
  resetListDataGetServerData: (overlay?: boolean) => Promise<boolean>;
  /** The next page; while a reset is out its answer comes first. */
  onLoadMore: () => Promise<boolean>;
  /** The pull-down: a reset without the overlay. */
  onRefresh: () => Promise<unknown>;
}

/** What the list view draws from. */
export type PagedRows = Pick<
  PagedList<unknown, never>,
  'rows' | 'showEmpty' | 'hasMore' | 'onLoadMore' | 'onRefresh'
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
  const [answered, setAnswered] = useState(false);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const { id: pageId } = usePage();

  const page = useRef(1);
  const pageSize = useRef(PAGED_LIST_SIZE);
  const hasMoreRef = useRef(true);
  const resetOut = useRef<Promise<boolean> | undefined>(undefined);
  const opts = useRef(options).current;
  const opens = opts.opens ?? true;
  const quiet = opts.quiet ?? false;
  const overlay = opts.overlay ?? (quiet ? 'none' : 'resets');
  const atOnce = (opts.refresh ?? (quiet ? 'at-once' : 'waits')) === 'at-once';
  const keepsRows = opts.keepsRows ?? quiet;
  const says = opts.says ?? (quiet ? 'none' : 'all');

  /** The load of page `n`; the first page replaces the rows, a later one adds to them. */
  const pageLoad = useCallback(
    (n: number): PageLoad =>
      async (live) => {
        // A page that is gone asks nothing more.
        if (!live()) return false;
        setLoading(true);
        const shown = overlay === 'each' && Loading.show(undefined, pageId);
        const reply = await opts.send(n, pageSize.current).finally(() => shown && Loading.dismiss(pageId));
        if (!live()) return false;
        setLoading(false);
        if (reply.kind === 'read' || reply.kind === 'refused') setAnswered(true);
        if (says !== 'all' && reply.kind !== 'read') {
          if (says === 'failures' && reply.kind === 'failed') Loading.toast(reply.msg);
          return false;
        }
        let read = false;
        applyReply(live, reply, (data) => {
          if (!data) return;
          read = true;
          if (data.size) pageSize.current = data.size;
          const more = !(opts.ends ?? byCount)(data, n > 1);
          hasMoreRef.current = more;
          setHasMore(more);
          const shown = opts.row
            ? (data.records as RecordOf<A>[]).map(opts.row)
            : (data.records as unknown as T[]);
          setRows((list) => (n === 1 ? shown : [...list, ...shown]));
          setTotal(data.total ?? 0);
          page.current = data.current && data.current > 0 ? data.current : n;
        });
        return read;
      },
    [opts, says, overlay, pageId],
  );

  const loads = usePageLoads(
    { list: opens ? pageLoad(1) : async () => true, ...opts.more } as Record<'list' | K, PageLoad>,
    { optional: quiet ? ['list'] : opts.optional, overlay: opens && overlay === 'resets' },
  );
  const { reload } = loads;

  const resetListDataGetServerData = useCallback(
    (withOverlay = overlay === 'resets') => {
      if (!keepsRows) setRows([]);
      page.current = 1;
      hasMoreRef.current = true;
      setHasMore(true);
      const shown = withOverlay && Loading.show(undefined, pageId);
      const run = reload('list', pageLoad(1));
      resetOut.current = run;
      void run.finally(() => {
        if (resetOut.current !== run) return;
        resetOut.current = undefined;
        if (shown) Loading.dismiss(pageId);
      });
      return run;
    },
    [reload, pageLoad, pageId, overlay, keepsRows],
  );

  const onLoadMore = useCallback(async () => {
    while (resetOut.current) await resetOut.current;
    if (!hasMoreRef.current) return true;
    return reload('list', pageLoad(page.current + 1));
  }, [reload, pageLoad]);

  const onRefresh = useCallback(() => {
    const run = resetListDataGetServerData(false);
    return atOnce ? Promise.resolve() : run;
  }, [resetListDataGetServerData, atOnce]);

  const showEmpty = rows.length === 0 && !loading && (answered || !quiet);
  return {
    rows,
    setRows,
    total,
    loading,
    showEmpty,
    hasMore,
    loads,
    resetListDataGetServerData,
    onLoadMore,
    onRefresh,
  };
}

/** A list's empty view: its icon above its text. */
export function ListEmpty({ className, icon, text }: { className: string; icon: ReactNode; text: string }) {
  return (
    <div className={className}>
      {icon}
      <div>{text}</div>
    </div>
  );
}

/**
 * The rows of a paged list: a pull-down starts again from page 1 without the overlay, a pull-up at
 * the end asks for the next page, and `empty` shows once a load has answered with no rows.
 */
export function PagedListView({
  list,
  className,
  rowsClassName,
  empty,
  focusable,
  first,
  header,
  footer,
  onScroll,
  children,
}: {
  list: PagedRows;
  className: string;
  /** A box around the rows and the load-more footer. */
  rowsClassName?: string;
  empty: ReactNode;
  /** The list takes the focus, so that keys scroll it. */
  focusable?: boolean;
  /** Drawn above the rows while there are any to show. */
  first?: ReactNode;
  /** The indicators' look, where a list differs. */
  header?: Omit<CustomRefreshHeaderProps, 'onRefresh' | 'children'>;
  footer?: Omit<CustomRefreshFooterProps, 'onLoad' | 'hasMore'>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  const { rows, showEmpty, hasMore, onLoadMore, onRefresh } = list;
  const more = rows.length > 0 && <CustomRefreshFooter {...footer} onLoad={onLoadMore} hasMore={hasMore} />;
  return (
    <div className={className} tabIndex={focusable ? 0 : undefined} onScroll={onScroll}>
      <CustomRefreshHeader {...header} onRefresh={onRefresh}>
        {showEmpty ? (
          empty
        ) : rowsClassName ? (
          <div className={rowsClassName}>
            {first}
            {children}
            {more}
          </div>
        ) : (
          <>
            {first}
            {children}
            {more}
          </>
        )}
      </CustomRefreshHeader>
    </div>
  );
}
