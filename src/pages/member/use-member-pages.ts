import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import { readReply } from '@/app/read-reply';
import { PageResult } from '@/common/json/envelopes';

const PAGE_SIZE = 20;

export interface MemberPagesOptions<T> {
  /** Sends the load of one page; it reads the list's filters from refs, as they stand when it is sent. */
  send: (page: number) => Promise<HttpResponse>;
  read: (j: unknown) => T;
  badReply: string;
}

/**
 * A member list in pages of 20, loaded on opening. A reset starts again at page 1 and drops the
 * answers of loads sent before it; a load-more waits for a reset that is out. A page of other than
 * 20 rows ends the list. The load and its reading are fixed for the page's life.
 */
export function useMemberPages<T>(options: MemberPagesOptions<T>) {
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);

  const page = useRef(1);
  // Bumped by every reset: answers of loads sent before it are dropped.
  const generation = useRef(0);
  const resetOut = useRef<Promise<boolean> | undefined>(undefined);
  const overlayOut = useRef(false);
  const hasMoreRef = useRef(true);
  const alive = useRef(true);
  const opts = useRef(options);

  /** Sends one load; the promise tells, once the answer is in, whether it was taken. */
  const getServerData = useCallback((overlay: boolean, more = false): Promise<boolean> => {
    if (overlay) {
      Loading.show();
      overlayOut.current = true;
    }
    setLoading(true);
    const gen = generation.current;
    const requested = page.current;
    const { send, read, badReply } = opts.current;
    return send(requested).then((res) => {
      if (!alive.current || gen !== generation.current) return false;
      setLoading(false);
      if (overlayOut.current) {
        overlayOut.current = false;
        Loading.dismiss();
      }
      // A load-more that brought nothing asks for the same page next time.
      const back = () => {
        if (more && page.current === requested) page.current = requested - 1;
        return false;
      };
      const r = readReply(res, badReply);
      if (!r) return back();
      if (!r.success) {
        Loading.toast(r.msg);
        return back();
      }
      const data = PageResult.read(r.data, read);
      if (data.records.length !== PAGE_SIZE) {
        hasMoreRef.current = false;
        setHasMore(false);
      }
      setRows((list) => [...list, ...data.records]);
      setTotal(data.total);
      if (data.current > 0) page.current = data.current;
      return true;
    });
  }, []);

  // The first load and each reset: a load-more waits for it.
  const track = useCallback((run: Promise<boolean>) => {
    resetOut.current = run;
    void run.finally(() => {
      if (resetOut.current === run) resetOut.current = undefined;
    });
    return run;
  }, []);

  const resetListDataGetServerData = useCallback(
    (overlay = true) => {
      generation.current += 1;
      setLoading(true);
      setRows([]);
      page.current = 1;
      hasMoreRef.current = true;
      setHasMore(true);
      return track(getServerData(overlay));
    },
    [getServerData, track],
  );

  const onLoadMore = useCallback(async () => {
    // While a reset is out its answer comes first.
    while (resetOut.current) await resetOut.current;
    if (!hasMoreRef.current) return true;
    page.current += 1;
    return getServerData(false, true);
  }, [getServerData]);

  useEffect(() => {
    alive.current = true;
    // A fresh mount drops the answers of an earlier one.
    generation.current += 1;
    void track(getServerData(true));
    return () => {
      alive.current = false;
    };
  }, [getServerData, track]);

  return { rows, total, loading, hasMore, alive, resetListDataGetServerData, onLoadMore };
}
