import { formatNum } from '@/common/utils/function';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';

export const GOODS_PAGE_SIZE = 20;

/** Whether a pull-up still asks: not once the page reached the reported total over the page size. */
export function hasMoreGoods(page: number, total: number): boolean {
  return page < total / GOODS_PAGE_SIZE;
}

/** The grey price text of a goods row. */
export function goodsPriceText(g: GoodsRespVo): string {
  return '单价:' + formatNum(g.salesPrice ?? 0) + '元';
}
