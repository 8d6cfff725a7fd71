import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import { loadReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import type { PageResult } from '@/common/json/envelopes';

const PAGE_SIZE = 20;

export interface MemberPagesOptions<R, T> {
  /**
   * Loads one page, read by the service; it reads the list's filters from refs, as they stand when it
   * is sent. A page with a row that cannot be read is a bad reply, never a blank row.
   */
  send: (page: number) => Promise<Reply<PageResult<R>>>;
  /** What a row shows, from its record. */
  row: (record: R) => T;
}

/**
 * A member list in pages of 20. The first page is the page's opening load; a reset (a new filter, a
 * pull-down) loads the first page again and only the latest run decides; a load-more waits for a
 * reset that is out and is dropped by a reset sent after it. A page of other than 20 rows ends the
 * list. The load and its reading are fixed for the page's life.
 */
export function useMemberPages<R, T = R>(options: MemberPagesOptions<R, T>) {
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const { id: pageId } = usePage();

  const page = useRef(1);
  const hasMoreRef = useRef(true);
  const resetOut = useRef<Promise<boolean> | undefined>(undefined);
  const opts = useRef(options).current;

  /** The load of page `n`; the first page replaces the rows, a later one adds to them. */
  const pageLoad = useCallback(
    (n: number): PageLoad =>
      async (live) => {
        setLoading(true);
        const read = await loadReply(
          live,
          () => opts.send(n),
          (data) => {
            const more = data.records.length === PAGE_SIZE;
            hasMoreRef.current = more;
            setHasMore(more);
            const shown = data.records.map(opts.row);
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

  const loads = usePageLoads({ list: pageLoad(1) }, { overlay: true });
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
    // While a reset is out its answer comes first.
    while (resetOut.current) await resetOut.current;
    if (!hasMoreRef.current) return true;
    return reload('list', pageLoad(page.current + 1));
  }, [reload, pageLoad]);

  return { rows, total, loading, hasMore, loads, resetListDataGetServerData, onLoadMore };
}
