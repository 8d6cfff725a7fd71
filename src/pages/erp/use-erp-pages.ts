import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import type { ErpPage } from '@/service/erp/erp-service';
import { loadCateFilters } from './erp-page-reader';
import type { FilterListItem } from '@/model/member/filter-list-item';
import type { CateValue } from './erp-rules';

/**
 * An inventory list in pages of 20, with the goods categories of its filter. Both are the page's
 * opening loads (none when `opens` is false: the page shows nothing to load for); a reset loads the
 * first page again and only the latest run decides; a load-more that is not taken asks for the same
 * page next time. The categories are read quietly: without them the filter offers none.
 */
export function useErpPages<T>(
  send: (page: number) => Promise<Reply<ErpPage<T>>>,
  { opens = true, onCates }: { opens?: boolean; onCates: (list: FilterListItem<CateValue>[]) => void },
) {
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const { id: pageId } = usePage();
  const page = useRef(1);
  const resetOut = useRef<Promise<boolean> | undefined>(undefined);
  // The query reads the page's filters from refs as they stand when it is sent.
  const opts = useRef({ send, onCates });

  const pageLoad = useCallback(
    (n: number): PageLoad =>
      async (live) => {
        setLoading(true);
        const reply = await opts.current.send(n);
        const read = applyReply(live, reply, (answer) => {
          if (answer.last) setHasMore(false);
          setRows((prev) => (n === 1 ? answer.records : [...prev, ...answer.records]));
          setTotal(answer.total);
          page.current = answer.current;
        });
        if (live()) setLoading(false);
        return read;
      },
    [],
  );

  const loads = usePageLoads(
    {
      list: (live) => (opens ? pageLoad(1)(live) : Promise.resolve(true)),
      cates: async (live) => {
        if (!opens) return true;
        const list = await loadCateFilters();
        if (!live() || !list) return false;
        opts.current.onCates(list);
        return true;
      },
    },
    { optional: ['cates'], overlay: opens },
  );
  const { reload } = loads;

  const resetListDataGetServerData = useCallback(
    (overlay = true) => {
      setRows([]);
      setHasMore(true);
      page.current = 1;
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

  const onLoadMore = useCallback(() => reload('list', pageLoad(page.current + 1)), [reload, pageLoad]);

  return { rows, total, loading, hasMore, loads, resetListDataGetServerData, onLoadMore };
}
