import { Navigator } from '@/app/navigator';
import {
  BusinessDeskOrderAdvanceAmountFormPage,
  BusinessDeskOrderPauseBeginPage,
  BusinessEditBeginTimeDialog,
  BusinessEditChargeDialog,
  BusinessOrderPauseEndDialog,
} from '@/app/page-registry';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { showDeskMergeSheet } from './desk-merge-sheet';
import { showDeskTurnSheet } from './desk-turn-sheet';

/** The order detail page's reload: with true under the loading overlay. */
export type OrderReload = (showLoading: boolean) => Promise<void> | void;

/** The operations that the order detail page and its tabs start for an order. */
export class BusinessDskOrderViewService {
  /** Moves the order to another desk; a completed turn closes the order page itself. */
  static showDeskTurnModalBottomSheet(order: OrderRespVo): void {
    void showDeskTurnSheet(order);
  }

  static showDeskMergeOrderModalBottomSheet(order: OrderRespVo, reload: OrderReload): void {
    void showDeskMergeSheet(order, reload);
  }

  static async onOrderPauseBegin(order: OrderRespVo, reload: OrderReload): Promise<void> {
    if ((await Navigator.push(BusinessDeskOrderPauseBeginPage({ order }))) === true) await reload(true);
  }

  static onOrderPauseEnd(order: OrderRespVo, reload: OrderReload): void {
    void Navigator.push(BusinessOrderPauseEndDialog({ order, reload }));
  }

  static onEditBeginTime(order: OrderRespVo, reload: OrderReload): void {
    void Navigator.push(BusinessEditBeginTimeDialog({ order, reload }));
  }

  static onEditChangeCharge(order: OrderRespVo, reload: OrderReload): void {
    void Navigator.push(BusinessEditChargeDialog({ order, reload }));
  }

  /** The advance-payment form, adding (type 1) or refunding; its true result reloads the order. */
  static async onToDeskOrderAdvanceAmountFormPage(
    order: OrderRespVo,
    reload: OrderReload,
    type = 1,
  ): Promise<void> {
    const result = await Navigator.push(BusinessDeskOrderAdvanceAmountFormPage({ order, type }));
    if (result === true) await reload(true);
  }
}
