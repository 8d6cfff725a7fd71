import { useCallback, useEffect, useRef } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { Navigator, usePage } from '@/app/navigator';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { BAD_REPLY, showUnread } from '@/app/read-reply';
import { Utils } from '@/common/utils';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { Scanner } from '@/platform/scanner';
import { BusinessService } from '@/service/business/business-service';
import { pollOnlinePayment, readOnlinePaymentStatus } from './online-payment-poll';
import { getPostParams, payNumText, type CheckoutParamsState } from './payment-rules';
import { closeChargeOffCodeDetail, scanChargeOffCode } from './voucher-redemption';

export interface SheetScansInput {
  s: CheckoutParamsState & { payAmountText: string };
  redraw: () => void;
  deskOrder?: OrderRespVo;
  calculate: (withOverlay: boolean) => void;
  paymentSuccess: () => void;
}

/** The two scans of the payment sheet: the customer's payment code and the partner voucher. */
export function useSheetScans({ s, redraw, deskOrder, calculate, paymentSuccess }: SheetScansInput) {
  const run = useSendRoutine();
  const stopPolling = useRef<(() => void) | undefined>(undefined);
  // A scan or a voucher sheet may end after the checkout has gone: then nothing follows from it.
  const { id: pageId } = usePage();
  const shown = useCallback(() => Navigator.isLive(pageId), [pageId]);

  useEffect(() => {
    return () => {
      // The polling belongs to this checkout: it ends when the page goes away.
      stopPolling.current?.();
      closeChargeOffCodeDetail();
    };
  }, []);

  // The guard is held while the poll runs: its overlay covers the sheet until paid or refused.
  const poll = useCallback(
    async (key: string) => {
      Loading.show('查询结果中...');
      stopPolling.current?.();
      await new Promise<void>((finished) => {
        stopPolling.current = pollOnlinePayment(
          async () =>
            readOnlinePaymentStatus(await BusinessService.getInstance().onlinePaymentOrderStatus(key)),
          {
            paid: () => {
              Loading.dismiss();
              finished();
              paymentSuccess();
            },
            refused: (msg) => {
              Loading.dismiss();
              finished();
              DialogUtils.showModal(msg);
            },
          },
        );
      });
    },
    [paymentSuccess],
  );

  // Scan, create the online payment, then poll its state: one action of the page's guard.
  const _scanQrPayment = useCallback(() => {
    let code = '';
    return run({
      checks: async () => {
        const scan = await Scanner.scan();
        code = scan.content;
        return !scan.cancelled && code !== '' && shown();
      },
      overlay: '创建支付中...',
      request: () =>
        BusinessService.getInstance().onlinePaymentOrder(code, getPostParams(s, Utils.getClientServerId())),
      read: (reply) => {
        // Without a key there is nothing to ask about: a poll would never end.
        if (reply.kind === 'read' && reply.data === undefined)
          DialogUtils.showModal(reply.r.msg || BAD_REPLY);
        if (reply.kind === 'read') return reply.data;
        if (reply.kind === 'refused' || reply.kind === 'bad') DialogUtils.showModal(reply.msg);
        else showUnread(reply);
        return undefined;
      },
      then: poll,
    });
  }, [s, run, poll, shown]);

  const _onScanVoucher = useCallback(() => {
    void scanChargeOffCode({
      isBusiness: 1,
      orderId: deskOrder ? deskOrder.id : null,
      orderSn: deskOrder ? deskOrder.orderSn : null,
      setRecord: (update) => {
        s.chargeOffCodeVo = update(s.chargeOffCodeVo);
        redraw();
      },
      onSettled: (vo) => {
        s.pay = { ...s.pay, voucherPayNum: vo.amount };
        s.payAmountText = payNumText(vo.amount);
        redraw();
      },
      afterSettled: () => {
        if (shown()) calculate(false);
      },
    });
  }, [s, redraw, deskOrder, calculate, shown]);

  return { _scanQrPayment, _onScanVoucher };
}
