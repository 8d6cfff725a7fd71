import { FileOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { showSelectDialog, type ViewContext } from './select-dialog';
import { colors } from '@/config/theme';

/** The order itself, then every order merged into it. */
export function orderBills(order: OrderRespVo): OrderRespVo[] {
  return [order, ...(order.mergeOrderList ?? [])];
}

export class OrderBillSelectDialog {
  /** Picks the bill of a merged order that receives the goods. Returns once open. */
  static async dialog(
    _context: ViewContext,
    action: (order: OrderRespVo) => void,
    order: OrderRespVo,
  ): Promise<void> {
    showSelectDialog({
      title: '账单选择',
      items: orderBills(order),
      rowText: (o) => o.tableName ?? '',
      icon: <FileOutline fontSize={px(20)} color={colors.grey999999} />,
      minRowHeight: 44,
      onSelect: action,
    });
  }
}
