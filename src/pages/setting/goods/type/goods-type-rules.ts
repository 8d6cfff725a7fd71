import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import type { GoodsCateSaveBody } from '@/service/store/goods-cate-service';

/** The gate of goods management: categories, goods and the pickers. */
export const GOODS_PERMISSION = 'goods_config';

/** The goods count of a category's row. */
export function goodsCountText(goodsNumber: number | undefined): string {
  return !goodsNumber ? '无商品' : goodsNumber + ' 种商品';
}

/** The scan-to-order switch starts on only for 1. */
export function appletSwitchOn(cate: GoodsCateRespVo | undefined): boolean {
  return cate?.appletIsPlay === 1;
}

export function cateSaveBody(
  cate: GoodsCateRespVo | undefined,
  cateName: string,
  on: boolean,
): GoodsCateSaveBody {
  return { cateName, id: cate?.id ?? 0n, appletIsPlay: on ? 1 : 0 };
}
