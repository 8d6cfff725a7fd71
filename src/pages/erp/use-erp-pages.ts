import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import type { RecordDef } from '@/common/json/record-kit';
import { readErpPage } from './erp-page-reader';

/**
 * An inventory list in pages of 20. Only the answer of the latest load is applied; a load-more
 * that is not taken asks for the same page next time. The page sends the first load itself.
 */
export function useErpPages<T>(send: (page: number) => Promise<HttpResponse>, def: RecordDef<T>) {
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(1);
  const latest = useRef(0);
  // The query reads the page's filters from refs as they stand when it is sent.
  const opts = useRef({ send, def });

  const getServerData = useCallback(async (overlay: boolean): Promise<boolean> => {
    const seq = ++latest.current;
    if (overlay) Loading.show();
    setLoading(true);
    const res = await opts.current.send(page.current);
    if (overlay) Loading.dismiss();
    if (seq !== latest.current) return false;
    setLoading(false);
    const answer = readErpPage(res, opts.current.def);
    if (!answer) return false;
    if (answer.last) setHasMore(false);
    setRows((prev) => [...prev, ...answer.records]);
    setTotal(answer.total);
    page.current = answer.current;
    return true;
  }, []);

  const resetListDataGetServerData = useCallback(
    (overlay = true) => {
      setRows([]);
      setHasMore(true);
      page.current = 1;
      return getServerData(overlay);
    },
    [getServerData],
  );

  const onLoadMore = useCallback(async () => {
    const before = page.current;
    page.current = before + 1;
    const ok = await getServerData(false);
    if (!ok) page.current = before;
    return ok;
  }, [getServerData]);

  return { rows, total, loading, hasMore, getServerData, resetListDataGetServerData, onLoadMore };
}
