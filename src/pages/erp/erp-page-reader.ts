import { readAs, want, type Want } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { idFilterItem, type FilterListItem } from '@/model/member/filter-list-item';
import { GoodsCateService } from '@/service/common/goods-cate-service';
import { ALL_CATES, isLastPage, type CateValue } from './erp-rules';

export interface ErpPage<T> {
  records: T[];
  total: number;
  current: number;
  /** A page of other than 20 rows ends the list. */
  last: boolean;
}

/**
 * One page of an inventory list. Data without a list of records is a bad reply; a row that cannot be
 * read is left out.
 */
export function erpPage<T>(def: RecordDef<T>): Want<ErpPage<T>> {
  return want.custom((data) => {
    if (!isJsonObject(data) || !Array.isArray(data.records))
      throw new RecordError('ErpPage', 'records', 'not a page');
    const records = data.records.flatMap((x) => {
      const v = def.tryFromJson(x);
      return v ? [v] : [];
    });
    const total = typeof data.total === 'number' ? data.total : 0;
    const current = typeof data.current === 'number' ? data.current : 1;
    return { records, total, current, last: isLastPage(records.length) };
  });
}

/** The goods categories as filter options, "全部商品分类" first; undefined when they cannot be read. */
export async function loadCateFilters(): Promise<FilterListItem<CateValue>[] | undefined> {
  const res = await GoodsCateService.getInstance().getList();
  const reply = readAs(res, want.json);
  if (reply.kind !== 'read' || !Array.isArray(reply.data)) return undefined;
  const list = reply.data.flatMap((x) => {
    const c = GoodsCateRespVo.tryFromJson(x);
    return c ? [idFilterItem<CateValue>(c.id, c.cateName ?? '')] : [];
  });
  return [ALL_CATES, ...list];
}
