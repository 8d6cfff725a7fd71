import { useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { loadReply, usePageLoads, type PageLoad, type PageLoads } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';

/**
 * One load of a report: the page's blocking overlay while `overlay` (a pull-down loads without it),
 * the failure, refusal or bad reply toasted, the answer applied only while this run is the latest.
 * The latest answer takes the overlay down, so an overtaken one never uncovers a newer load still out.
 */
export function reportLoad<T>(
  page: number,
  overlay: boolean,
  send: () => Promise<Reply<T>>,
  apply: (data: T) => void,
): PageLoad {
  return (latest) => {
    // A page that has left (also while it slides out) shows nothing over the page beneath.
    const live = () => latest() && (page === 0 || Navigator.isLive(page));
    if (overlay) Loading.show(undefined, page);
    return loadReply(
      live,
      async () => {
        const res = await send();
        if (live()) Loading.dismiss(page);
        return res;
      },
      apply,
    );
  };
}

export interface ReportLoads<T, K extends string> {
  report: T;
  /** Loads the report again; `loading` false for a pull-down. */
  getServerData: (o?: { loading?: boolean }) => void;
  loads: PageLoads<'report' | K>;
}

/**
 * A report page's report, loaded on opening with the overlay (unless `opening` is false: the page
 * asks for its first report itself) and by each `getServerData`; only the latest answer is shown.
 * `others` are the page's further opening loads, holding nothing back; they go out after the
 * report's, those named in `before` ahead of it. `send` reads the period and filters of the moment
 * it is called.
 */
export function useReport<T, K extends string = never>(
  initial: () => T,
  send: () => Promise<Reply<T>>,
  others: Record<K, PageLoad> = {} as Record<K, PageLoad>,
  { opening = true, before = [] }: { opening?: boolean; before?: readonly NoInfer<K>[] } = {},
): ReportLoads<T, K> {
  const { id: page } = usePage();
  const [report, setReport] = useState<T>(initial);
  const load = (overlay: boolean) => reportLoad(page, overlay, send, setReport);
  const ahead = Object.fromEntries(before.map((k) => [k, others[k]]));
  const loads = usePageLoads<'report' | K>(
    // Without an opening report there is nothing to wait for.
    { ...ahead, report: opening ? load(true) : async () => true, ...others } as Record<
      'report' | K,
      PageLoad
    >,
    { optional: Object.keys(others) as K[] },
  );
  const getServerData = ({ loading = true }: { loading?: boolean } = {}) =>
    void loads.reload('report', load(loading));
  return { report, getServerData, loads };
}
