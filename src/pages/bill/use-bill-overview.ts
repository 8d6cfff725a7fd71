import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { BillOverviewRespVo } from '@/model/bill/bill-overview-resp-vo';
import { BillService } from '@/service/bill/bill-service';
import { showUnread } from '@/app/read-reply';

/**
 * The bill overview and its load, on opening when `loadAtOpen`. Only the answer to the latest load
 * is applied; a failure or refusal is said, and data that is no overview keeps what is shown quietly.
 */
export function useBillOverview(loadAtOpen: boolean) {
  const [billOverview, setBillOverview] = useState<BillOverviewRespVo>(() => BillOverviewRespVo.create());
  const { id: pageId } = usePage();
  const load: PageLoad = useCallback(async (live) => {
    const reply = await BillService.getInstance().getOverview();
    if (!live()) return false;
    // Data that is no overview leaves the figures as they were, without a word.
    if (reply.kind === 'bad') return false;
    if (reply.kind !== 'read') {
      showUnread(reply);
      return false;
    }
    setBillOverview(reply.data);
    return true;
  }, []);
  const { reload } = usePageLoads(
    { overview: (live) => (loadAtOpen ? load(live) : Promise.resolve(true)) },
    { overlay: loadAtOpen },
  );

  const getServerData = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) => {
      const shown = loading && Loading.show(undefined, pageId);
      void reload('overview', load).then(() => shown && Loading.dismiss(pageId));
    },
    [reload, load, pageId],
  );

  return { billOverview, getServerData };
}
