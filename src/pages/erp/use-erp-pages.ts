import type { Reply } from '@/common/http/reply';
import type { FilterListItem } from '@/model/member/filter-list-item';
import type { ErpPage } from '@/service/erp/erp-service';
import { usePagedList } from '@/pages/shared/paged-list';
import { loadCateFilters } from './erp-page-reader';
import type { CateValue } from './erp-rules';

/**
 * An inventory list in pages of 20, with the goods categories of its filter as a second opening load
 * (none when `opens` is false: the page shows nothing to load for). The categories are read quietly:
 * without them the filter offers none.
 */
export function useErpPages<T>(
  send: (page: number) => Promise<Reply<ErpPage<T>>>,
  { opens = true, onCates }: { opens?: boolean; onCates: (list: FilterListItem<CateValue>[]) => void },
) {
  return usePagedList<ErpPage<T>, T, 'cates'>({
    send,
    ends: (answer) => answer.last,
    opens,
    more: {
      cates: async (live) => {
        if (!opens) return true;
        const list = await loadCateFilters();
        if (!live() || !list) return false;
        onCates(list);
        return true;
      },
    },
    optional: ['cates'],
  });
}
