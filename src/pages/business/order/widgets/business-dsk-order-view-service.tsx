import { Navigator } from '@/app/navigator';
import { createSendRoutine } from '@/app/send-routine';
import {
  BusinessDeskOrderAdvanceAmountFormPage,
  BusinessDeskOrderPauseBeginPage,
  BusinessDeskOrderPauseDelayPage,
} from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { showDeskMergeSheet } from './desk-merge-sheet';
import { showDeskTurnSheet } from './desk-turn-sheet';
import { showChangeChargeDialog, showEditBeginTime } from './order-change-dialogs';
import type { Reply } from '@/common/http/reply';
import { envelopeOrModal } from '../../said-reply';

/** The order detail page's reload: with true under the loading overlay. */
export type OrderReload = (showLoading: boolean) => Promise<void> | void;

/** The short wait before a pause operation opens, so that the tap that started it has ended. */
function afterWait(fn: () => void): void {
  setTimeout(fn, 0);
}

function centred(text: string) {
  return <div style={{ textAlign: 'center' }}>{text}</div>;
}

/**
 * Asks, then sends without an overlay. On success the order reloads and `done` is told; a refusal
 * shows in a message dialog, a transport failure as a toast, and neither reloads.
 */
function confirmThenSend(
  title: string,
  question: string,
  send: () => Promise<Reply<undefined>>,
  done: string,
  reload: OrderReload,
): void {
  // The dialog closes as the request goes out: a second "确认" in that moment sends nothing.
  let asked = false;
  const run = createSendRoutine(() => asked);
  DialogUtils.showConfirm(
    centred(question),
    undefined,
    (close) =>
      void run({
        checks: () => {
          asked = true;
          close();
          return true;
        },
        overlay: false,
        request: send,
        read: (reply) => envelopeOrModal(reply, centred),
        then: () => reload(true),
        toast: done,
      }),
    { title },
  );
}

/** The operations that the order detail page and its tabs start for an order. */
export class BusinessDskOrderViewService {
  /** Moves the order to another desk; a completed turn closes the order page itself. */
  static showDeskTurnModalBottomSheet(order: OrderRespVo): void {
    void showDeskTurnSheet(order);
  }

  static showDeskMergeOrderModalBottomSheet(order: OrderRespVo, reload: OrderReload): void {
    void showDeskMergeSheet(order, reload);
  }

  static onOrderPauseBegin(order: OrderRespVo, reload: OrderReload): void {
    afterWait(() => {
      void Navigator.push(BusinessDeskOrderPauseBeginPage({ order })).then((result) => {
        if (result === true) void reload(true);
      });
    });
  }

  static onOrderPauseDelay(pause: OrderPauseRespVo, order: OrderRespVo, reload: OrderReload): void {
    afterWait(() => {
      void Navigator.push(BusinessDeskOrderPauseDelayPage({ order, pause })).then((result) => {
        if (result === true) void reload(true);
      });
    });
  }

  /** Ends every running pause of the order. */
  static onOrderPauseEnd(order: OrderRespVo, reload: OrderReload): void {
    afterWait(() =>
      confirmThenSend(
        '恢复计费',
        '确定手动恢复该桌台的计费么？',
        () => BusinessService.getInstance().endDeskPause(order.id),
        '恢复计费成功',
        reload,
      ),
    );
  }

  /** Voids one pause record. */
  static onOrderPauseClose(pause: OrderPauseRespVo, order: OrderRespVo, reload: OrderReload): void {
    afterWait(() =>
      confirmThenSend(
        '作废暂停计费',
        '确定作废该暂停计费么？',
        () => BusinessService.getInstance().closeDeskPause({ orderId: order.id, orderPauseId: pause.id }),
        '作废成功',
        reload,
      ),
    );
  }

  static onEditBeginTime(order: OrderRespVo, reload: OrderReload): void {
    afterWait(() => void showEditBeginTime(order, reload));
  }

  static onEditChangeCharge(order: OrderRespVo, reload: OrderReload): void {
    afterWait(() => showChangeChargeDialog(order, reload));
  }

  /** The advance-payment form, adding (type 1) or refunding; its true result reloads the order. */
  static onToDeskOrderAdvanceAmountFormPage(order: OrderRespVo, reload: OrderReload, type = 1): void {
    afterWait(() => {
      void Navigator.push(BusinessDeskOrderAdvanceAmountFormPage({ order, type })).then((result) => {
        if (result === true) void reload(true);
      });
    });
  }
}
