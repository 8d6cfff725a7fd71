import { idFilterItem, type FilterListItem } from '@/model/member/filter-list-item';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { ALL_CATES, type CateValue } from './erp-rules';

/**
 * The goods categories as filter options, "全部商品分类" first; undefined when they cannot be read,
 * a category without its id included (the filter would ask for category 0).
 */
export async function loadCateFilters(): Promise<FilterListItem<CateValue>[] | undefined> {
  const reply = await GoodsCateService.getInstance().getList();
  if (reply.kind !== 'read') return undefined;
  const list: FilterListItem<CateValue>[] = [];
  for (const c of reply.data) {
    if (c.id === undefined) return undefined;
    list.push(idFilterItem<CateValue>(c.id, c.cateName ?? ''));
  }
  return [ALL_CATES, ...list];
}
