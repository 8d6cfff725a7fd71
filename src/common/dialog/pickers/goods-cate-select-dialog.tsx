import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { showSelectDialog, type ViewContext } from './select-dialog';

export class GoodsCateSelectDialog {
  /** Picks a goods category. Returns once open. */
  static async dialog(
    _context: ViewContext,
    list: GoodsCateRespVo[],
    action: (cate: GoodsCateRespVo) => void,
  ): Promise<void> {
    showSelectDialog({
      title: '选择商品分类',
      items: list,
      rowText: (c) => c.cateName ?? '',
      onSelect: action,
    });
  }
}
