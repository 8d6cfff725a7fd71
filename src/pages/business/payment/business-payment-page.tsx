import type { Id } from '@/common/json/record-kit';
import { Fragment, useCallback, useRef, useState } from 'react';
import { showUnread } from '@/app/read-reply';
import { LoadFailedLine, usePageLoads, type PageLoads } from '@/app/page-loads';
import { Navigator, useBackInterceptor, useBackLayer, useClosePage } from '@/app/navigator';
import { createSendRoutine, useSendRoutine } from '@/app/send-routine';
import { HomePage } from '@/app/page-registry';
import { Loading } from '@/app/loading';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { CustomDialog } from '@/common/dialog/custom-dialog';
import { Utils } from '@/common/utils';
import { formatNum } from '@/common/utils/function';
import { CardContent } from '@/widgets/card-content';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { PayCode, PayTypeVo } from '@/model/pay/pay-type-vo';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { PayTypeService } from '@/service/store/pay-type-service';
import { StoreService } from '@/service/store/store-service';
import { OrderPaymentCalculateRespVo } from '../../../model/pay/order-payment-calculate-resp-vo';
import { PayTypeSheet } from './pay-type-sheet';
import { PaymentDiscountCards } from './payment-discount-cards';
import { useSheetScans } from './use-sheet-scans';
import {
  bottomBarAmount,
  bottomButtonText,
  decimalOf,
  getPostParams,
  initialParamsState,
  openingAmounts,
  payTiles,
  plainDecimal,
  readPayAmount,
  refusalResets,
  requiredTotal,
  selectPayType,
  settlesAtOnce,
  storePayValue,
  vipDiscountText,
  wholeDiscountText,
  type CheckoutParamsState,
  type PayNum,
} from './payment-rules';
import './business-payment-page.css';

export interface BusinessPaymentPageProps {
  orderId: Id;
  /** A counter sale: the back key closes the sale on the server. */
  isCashierDesk: boolean;
  /** The order as the order detail page loaded it; none for a counter sale. */
  deskOrder?: OrderRespVo;
}

/** A refusal the cashier acknowledges: either button closes it. */
function showRefusal(msg: string) {
  CustomDialog.showConfirmDialog(
    msg,
    undefined,
    (close) => close(),
    (close) => close(),
    '错误提示',
  );
}

/** The page's state: what the parameter map is built from, and what only the page shows. */
interface CheckoutState extends CheckoutParamsState {
  payTypeList: PayTypeVo[];
  scanPayAvailable: boolean;
  selectedPayCode: number;
  payAmountText: string;
  wholeDiscountText: string;
  calculateRespVo: OrderPaymentCalculateRespVo;
  storeConfig: StoreConfigRespVo;
}

function initialState(): CheckoutState {
  return {
    ...initialParamsState(),
    payTypeList: [],
    scanPayAvailable: false,
    selectedPayCode: -1,
    payAmountText: '',
    wholeDiscountText: '',
    calculateRespVo: OrderPaymentCalculateRespVo.create(),
    storeConfig: StoreConfigRespVo.create(),
  };
}

function Row({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className="payment-row">
      <span className="payment-row-label">{label}</span>
      <span className="payment-row-right">
        <span className="payment-row-value">{value}</span>
        <span className="payment-row-unit">{unit}</span>
      </span>
    </div>
  );
}

/** The checkout of one order (with the orders merged into it) or of a counter sale. */
export default function BusinessPaymentPage({ orderId, isCashierDesk, deskOrder }: BusinessPaymentPageProps) {
  const [s] = useState<CheckoutState>(initialState);
  const [, setVersion] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [focusToken, setFocusToken] = useState(0);
  const run = useSendRoutine();
  // Sends of their own, apart from the page's: the pre-closing goes with the opening loads and takes
  // no tap's guard, and a counter sale's close is answered after the page has gone.
  const [aside] = useState(() => ({ preClosing: createSendRoutine(), closeSale: createSendRoutine() }));
  const closePage = useClosePage();
  const outcomeUnknown = useRef(false);
  // No calculation goes out for an order that was not read: the first one waits for it.
  const orderRead = useRef(false);
  const [whenOrderRead] = useState(() => {
    let done!: () => void;
    const promise = new Promise<void>((resolve) => (done = resolve));
    return { promise, done };
  });

  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  // The methods and the store's switches change what is offered, not what is settled. Calculations
  // run as reloads of their own load, so that only the latest one's answer is applied; nothing is
  // settled before one calculation was read (amounts never computed would go out as zeros).
  const loads: PageLoads<'order' | 'calc' | 'payTypes' | 'storeConfig' | 'preClosing'> = usePageLoads(
    {
      order: (live) => getServerData(live),
      calc: async (live) => {
        await whenOrderRead.promise;
        return calculate(true, live);
      },
      payTypes: (live) => getPayTypeListServiceData(live),
      storeConfig: (live) => getStoreConfig(live),
      preClosing: async () => {
        if (!isCashierDesk && deskOrder?.isAutoPreClosing === 1) {
          void aside.preClosing({
            overlay: false,
            request: () => BusinessService.getInstance().orderAutoPreClosing(orderId),
            // Its answer is ignored, whatever it is.
            read: () => undefined,
          });
        }
        return true;
      },
    },
    { optional: ['payTypes', 'storeConfig', 'preClosing'] },
  );
  const { reload } = loads;

  const calculate = useCallback(
    async (withOverlay: boolean, live: () => boolean): Promise<boolean> => {
      if (withOverlay) Loading.show();
      const reply = await BusinessService.getInstance().calculatePaymentOrder(
        getPostParams(s, Utils.getClientServerId()),
      );
      if (withOverlay) Loading.dismiss();
      if (!live()) return false;
      if (reply.kind === 'read') {
        s.calculateRespVo = reply.data;
        redraw();
        return true;
      }
      if (reply.kind !== 'refused') {
        showUnread(reply);
        return false;
      }
      const r = reply.r;
      r.msg = reply.msg;
      const resets = refusalResets(r.msg, s.calculateRespVo);
      if (resets.clearHandDiscount) s.handDiscountText = '';
      if (resets.wholeDiscount) {
        s.wholeDiscountNumber = resets.wholeDiscount.rate;
        s.wholeDiscountText = resets.wholeDiscount.text;
      }
      redraw();
      DialogUtils.showModal(r.msg);
      return false;
    },
    [s, redraw],
  );

  const _calculatePaymentOrderServerData = useCallback(
    async (withOverlay: boolean): Promise<void> => {
      if (!orderRead.current) return;
      await reload('calc', (live) => calculate(withOverlay, live));
    },
    [reload, calculate],
  );

  // Nothing is settled for an order that was not read: a failed read leaves a retry, never the empty order.
  const getServerData = useCallback(
    async (live: () => boolean): Promise<boolean> => {
      Loading.show();
      const reply = await BusinessService.getInstance().payPreview(orderId);
      Loading.dismiss();
      if (!live()) return false;
      if (reply.kind !== 'read') {
        // A refusal (the order is gone or settled) closes the page with its word.
        showUnread(reply);
        if (reply.kind === 'refused') closePage();
        return false;
      }
      s.orderRespVo = reply.data;
      orderRead.current = true;
      redraw();
      whenOrderRead.done();
      return true;
    },
    [orderId, s, redraw, whenOrderRead, closePage],
  );

  const getPayTypeListServiceData = useCallback(
    async (live: () => boolean): Promise<boolean> => {
      const reply = await PayTypeService.getInstance().getPayTypeList({ requestType: 0 });
      if (!live()) return false;
      if (reply.kind !== 'read') {
        showUnread(reply);
        return false;
      }
      const list = reply.data;
      s.scanPayAvailable = list.some((p) => p.payCode === PayCode.scanPay);
      s.payTypeList = list;
      s.selectedPayCode = list.length > 0 ? list[0].payCode : -1;
      redraw();
      return true;
    },
    [s, redraw],
  );

  const getStoreConfig = useCallback(
    async (live: () => boolean): Promise<boolean> => {
      const reply = await StoreService.getInstance().getStoreConfig();
      if (!live() || reply.kind !== 'read') return false;
      // Shown with the next redraw; it asks for none of its own.
      s.storeConfig = reply.data;
      return true;
    },
    [s],
  );

  // A counter sale left by back is closed on the server; the picker under it goes once that is done.
  const _onWillPop = () =>
    aside.closeSale({
      request: () => BusinessService.getInstance().closeIngCashierDeskConsumer(orderId),
      read: (reply) => {
        if (reply.kind === 'read') return reply.r;
        if (reply.kind === 'refused') showRefusal(reply.msg);
        else showUnread(reply);
        return undefined;
      },
      then: () => {
        if (Navigator.top() === 'BusinessAddGoodsPage') Navigator.pop();
      },
      toast: '关闭订单成功',
    });

  useBackInterceptor(() => {
    if (isCashierDesk) void _onWillPop();
    return false;
  });

  useBackLayer(sheetOpen, () => setSheetOpen(false));

  const paymentSuccess = useCallback(() => {
    void Navigator.replaceAll(HomePage());
    Loading.toast('结账成功');
  }, []);

  const { _scanQrPayment, _onScanVoucher } = useSheetScans({
    s,
    redraw,
    deskOrder,
    calculate: (withOverlay) => void _calculatePaymentOrderServerData(withOverlay),
    paymentSuccess,
  });

  // After a settlement without a readable answer the order is read again: it may have been settled.
  // Yields whether another settlement may go out.
  const _mayStillSettle = async (): Promise<boolean> => {
    Loading.show();
    const reply = await BusinessService.getInstance().payPreview(orderId);
    Loading.dismiss();
    // Settled only by what the server says of it: an order without its status is no answer.
    if (reply.kind !== 'read') {
      if (reply.kind === 'refused') void Navigator.replaceAll(HomePage());
      showUnread(reply);
      return false;
    }
    if (reply.data.status !== 1) {
      paymentSuccess();
      return false;
    }
    outcomeUnknown.current = false;
    return true;
  };

  const _onEndOrderHttp = async () => {
    if (!loads.ready) return;
    const settled = await run({
      checks: () => !outcomeUnknown.current || _mayStillSettle(),
      request: () => BusinessService.getInstance().paymentOrder(getPostParams(s, Utils.getClientServerId())),
      read: (reply) => {
        // No answer, or one that gives no reason: the settlement may have gone through.
        outcomeUnknown.current = reply.kind !== 'read' && (reply.kind !== 'refused' || !reply.r.msg);
        if (reply.kind === 'read') return reply.r;
        if (reply.kind === 'refused') showRefusal(reply.msg);
        else showUnread(reply);
        return undefined;
      },
    });
    // The whole stack goes to the home page, also when the answer comes after back.
    if (settled) await paymentSuccess();
  };

  const _calcPaymentTypeRequiredTotalPayAmount = (): PayNum =>
    requiredTotal(decimalOf(s.calculateRespVo, 'actualPayAmount'), s.vipPayText, s.vipGivePayText);

  const _showPayTypeModalBottomSheet = () => {
    if (!loads.ready) return;
    // Decided on the calculation held now; the re-post's answer updates the page while the sheet is open.
    const atOnce = settlesAtOnce(s.isExempt, s.calculateRespVo);
    void _calculatePaymentOrderServerData(false);
    if (atOnce) {
      void _onEndOrderHttp();
      return;
    }
    s.chargeOffCodeVo = initialParamsState().chargeOffCodeVo;
    const opening = openingAmounts(
      s.selectedPayCode,
      _calcPaymentTypeRequiredTotalPayAmount(),
      s.chargeOffCodeVo.amount,
    );
    s.pay = opening.pay;
    s.payAmountText = opening.fieldText;
    redraw();
    setSheetOpen(true);
  };

  const _onPayTypeSelect = (code: number) => {
    s.selectedPayCode = code;
    const next = selectPayType(
      s.pay,
      code,
      _calcPaymentTypeRequiredTotalPayAmount(),
      s.chargeOffCodeVo.amount,
    );
    s.pay = next.pay;
    s.payAmountText = next.fieldText;
    redraw();
    setFocusToken((t) => t + 1);
  };

  const _onPayAmountChanged = (text: string) => {
    const input = readPayAmount(text);
    if (!input.ok) {
      Loading.toast(input.message);
      s.payAmountText = '';
      redraw();
      return;
    }
    s.payAmountText = text;
    const stored = storePayValue(s.pay, s.selectedPayCode, input.value, s.chargeOffCodeVo.amount);
    if (stored) s.pay = stored;
    redraw();
  };

  const order = s.orderRespVo;
  const calc = s.calculateRespVo;

  return (
    <div className="page business-payment-page">
      {CommonStyle.getAppBar('订单支付')}
      <div
        className="page-body payment-body"
        onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <CardContent title="主订单">
          <Row label={order.tableName} value={plainDecimal(order.totalAmount)} unit="元" />
        </CardContent>
        {order.mergeOrderList.length > 0 && (
          <CardContent title="合并订单">
            {order.mergeOrderList.map((m, i) => (
              <Fragment key={`${m.id}-${i}`}>
                {i > 0 && <div className="payment-divider" />}
                <Row label={m.tableName} value={plainDecimal(m.totalAmount)} unit="元" />
              </Fragment>
            ))}
          </CardContent>
        )}
        <PaymentDiscountCards
          s={s}
          redraw={redraw}
          calculate={(withOverlay) => void _calculatePaymentOrderServerData(withOverlay)}
        />
        <CardContent title="结算金额信息">
          <Row label="订单合计金额" value={formatNum(decimalOf(calc, 'orderTotalAmount'))} unit="元" />
          <Row
            label="折扣优惠金额"
            value={formatNum(decimalOf(calc, 'orderTotalDiscountAmount'))}
            unit="元"
          />
          {calc.orderAdvanceAmount > 0 && (
            <>
              <div className="payment-divider" />
              <Row label="合计预付金额" value={formatNum(decimalOf(calc, 'orderAdvanceAmount'))} unit="元" />
            </>
          )}
          <div className="payment-divider" />
          <Row label="会员折扣" value={vipDiscountText(s.vip)} unit="折" />
          <div className="payment-divider" />
          <Row
            label="整单折扣"
            value={wholeDiscountText(s.isVipPreferential, s.wholeDiscountNumber)}
            unit="折"
          />
        </CardContent>
      </div>
      {loads.failed && (
        <div className="payment-load-failed">
          <LoadFailedLine onRetry={loads.retry} />
        </div>
      )}
      <div className="payment-bottom-bar">
        <span className="payment-due-label">需支付</span>
        <span className="payment-due-amount">{bottomBarAmount(s.isExempt, calc)}</span>
        <span className="payment-due-unit">元</span>
        <ZuGestureDetector
          className={loads.ready ? 'payment-next' : 'payment-next payment-next-held'}
          onTap={_showPayTypeModalBottomSheet}
        >
          {bottomButtonText(calc)}
        </ZuGestureDetector>
      </div>
      <PayTypeSheet
        visible={sheetOpen}
        tiles={payTiles(s.payTypeList)}
        selectedPayCode={s.selectedPayCode}
        pay={s.pay}
        payAmountText={s.payAmountText}
        focusToken={focusToken}
        actualPayAmount={calc.actualPayAmount}
        orderTotalDiscountAmount={calc.orderTotalDiscountAmount}
        vipPayText={s.vipPayText}
        vipGivePayText={s.vipGivePayText}
        handDiscountText={s.handDiscountText}
        overchargeText={s.overchargeText}
        onSelect={_onPayTypeSelect}
        onAmountChanged={_onPayAmountChanged}
        onConfirm={() => void _onEndOrderHttp()}
        onClose={() => setSheetOpen(false)}
        scanPayAvailable={s.scanPayAvailable}
        onScanPay={() => void _scanQrPayment()}
        onScanVoucher={_onScanVoucher}
      />
    </div>
  );
}
