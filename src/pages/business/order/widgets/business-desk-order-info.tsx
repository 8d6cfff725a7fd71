/*
 * Renders the tab that shows one desk order: a coloured header, the charging rule, quick operation
 * buttons, the amounts and some other details. quickOperations picks operations from permissions
 * and the order's state, and a lookup table in the component turns each pick into a button. Taps
 * on operations go through onOrder, which drops them while the tab is held. Locking and unlocking
 * are confirmed and sent here by changeLock, while the other operations are handed to ViewService
 * with the order. Sums are done in Decimal on the values as sent, and amounts become text only
 * when drawn.
 */
import type { ReactNode } from 'react';
import Decimal from 'decimal.js';
import {
  BillOutline,
  HandPayCircleOutline,
  RedoOutline,
  ClockCircleOutline,
  EditSOutline,
  PlayOutline,
  UndoOutline,
} from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { AclService } from '@/common/acl/acl-service';
import { asSent, type Id } from '@/common/json/record-kit';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { formatNum } from '@/common/utils/function';
import { argbToCss } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { BusinessDskOrderViewService as ViewService } from './business-dsk-order-view-service';
import './business-desk-order-info.css';
import { argbOf } from '@/config/theme';
import type { Reply } from '@/common/http/reply';

export type HasPermission = (code: string) => boolean;

export type QuickOperation = 'deskTurn' | 'merge' | 'advance' | 'preClosing' | 'resumeBilling';

/** The quick operations shown for an order, in their row's order. */
export function quickOperations(order: OrderRespVo, has: HasPermission): QuickOperation[] {
  // Push order matters: the component maps over this array, so it is also the order of the buttons
  // on screen.
  const out: QuickOperation[] = [];
  if (has('business_table_table_turn')) out.push('deskTurn');
  if (has('business_merge')) out.push('merge');
  if (has('business_order_advance_amount')) out.push('advance');
  // Lock operations depend on the order alone, not on a permission. They exclude each other, since
  // one needs isLock to be falsy and the other truthy. An unlocked order whose isHandPreClosing is
  // not 1 gets neither.
  if (order.isHandPreClosing === 1 && !order.isLock) out.push('preClosing');
  if (order.isLock) out.push('resumeBilling');
  return out;
}

/**
 * Reads a field through asSent, so that the sum starts from the sent value. Empty text must be
 * turned into 0 first, because the Decimal constructor throws on it.
 */
function decimalOf(order: OrderRespVo, key: keyof OrderRespVo): Decimal {
  const t = asSent(order, key);
  return new Decimal(t === '' ? 0 : t);
}

/** What is still to pay: the total less the advance payments (negative when they exceed it). */
export function amountStillToPay(order: OrderRespVo): Decimal {
  // Decimal keeps the cents exact: 0.3 less 0.1 is 0.2 here, while plain numbers would give
  // 0.19999999999999998.
  return decimalOf(order, 'totalAmount').minus(decimalOf(order, 'orderAdvanceAmount'));
}

/** An amount of the tab: "￥" and its `formatNum` text. */
export function amountText(v: number | Decimal): string {
  // Takes a Decimal as well as a number, so the result of amountStillToPay needs no conversion
  // before formatting.
  return '￥' + formatNum(v);
}

/**
 * An ARGB number, not a CSS colour; it has to pass through argbToCss before it can be used in a
 * style.
 */
export const HEADER_COLOR = argbOf('navyText');

export interface BusinessDeskOrderInfoProps {
  title: string;
  orderRespVo: OrderRespVo;
  /** Loads the order again; with true under the loading overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
  /**
   * ARGB number for the header background and the name of the charging rule. HEADER_COLOR is used
   * when it is left out.
   */
  color?: number;
  /** The order was not read: its operations would act on the empty order, so they do nothing. */
  held?: boolean;
}

function OtherItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-info-line">
      <span className="order-info-line-label">{label}</span>
      <span className="order-info-line-value">{value}</span>
    </div>
  );
}

function AmountItem({ label, value }: { label: string; value: number }) {
  return <OtherItem label={label} value={amountText(value)} />;
}

function ActiveBut({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ZuGestureDetector className="order-info-active" onTap={onTap}>
      <span className="order-info-active-icon">{icon}</span>
      <span className="order-info-active-label">{label}</span>
    </ZuGestureDetector>
  );
}

/**
 * What differs between locking and unlocking: the question, the overlay text during the request,
 * the request itself and the success message. The flow they share is in changeLock.
 */
interface LockChange {
  content: string;
  overlay: string;
  /**
   * The outcome is told by the kind of the reply, on which changeLock branches.
   */
  send: (orderId: Id) => Promise<Reply<undefined>>;
  done: string;
}

/** The first tab of the order detail page: the order as the server sent it. */
export function BusinessDeskOrderInfo({
  title,
  orderRespVo: order,
  getServerData,
  color = HEADER_COLOR,
  held = false,
}: BusinessDeskOrderInfoProps) {
  // Wraps a tap handler so that it does nothing while held. The buttons stay visible, and
  // pull-to-refresh is not wrapped, so a held tab can still load its order again.
  const onOrder = (fn: () => void) => () => {
    if (!held) fn();
  };
  // Pre-checkout and its undoing lock and unlock the order; the reload shows the outcome.
  const changeLock = ({ content, overlay, send, done }: LockChange) => {
    DialogUtils.showConfirm(content, undefined, (close) => {
      // The question is closed before the request starts, so the overlay does not appear together
      // with an open dialog.
      close();
      void (async () => {
        Loading.show(overlay);
        const reply = await send(order.id);
        // Dismissed before the reply is examined, so each branch below starts without this
        // overlay, including the one that returns silently.
        Loading.dismiss();
        // A failed request is told by a toast and ends here without a reload, so the tab keeps the
        // order it had.
        if (reply.kind === 'failed') return Loading.toast(reply.msg);
        if (reply.kind === 'session') return;
        // There is no return here: after a reply that is neither read, failed nor session, the
        // message is shown and the order is still loaded again. Only the success toast is left
        // out.
        if (reply.kind !== 'read') DialogUtils.showModal(reply.msg);
        await getServerData(true);
        // Told once the reload's overlay has gone, so that it is not covered at once.
        if (reply.kind === 'read') Loading.toast(done);
      })();
    });
  };

  const onPauseFee = () =>
    changeLock({
      content: '是否进行预结账，预结账后桌台将不在进行计费',
      overlay: '预结中...',
      send: (id) => BusinessService.getInstance().orderPreClosing(id),
      done: '预结成功',
    });

  const onResetFee = () =>
    changeLock({
      content: '是否进行恢复预结账，恢复预结账后桌台将继续进行计费',
      overlay: '恢复中...',
      send: (id) => BusinessService.getInstance().resumeBillingOrder(id),
      done: '恢复成功',
    });

  const acl = AclService.getInstance();
  const has = (code: string) => acl.validPermission(code);
  const quick = quickOperations(order, has);
  // Holds functions rather than elements, so only the buttons picked in quick are built. The
  // Record type makes the compiler demand an entry for a newly added QuickOperation. Each button
  // carries its own key because the results are rendered as an array.
  const quickButton: Record<QuickOperation, () => ReactNode> = {
    deskTurn: () => (
      <ActiveBut
        key="turn"
        icon={<RedoOutline />}
        label="更换桌台"
        onTap={onOrder(() => ViewService.showDeskTurnModalBottomSheet(order))}
      />
    ),
    merge: () => (
      <ActiveBut
        key="merge"
        icon={<BillOutline />}
        label="合并账单"
        onTap={onOrder(() => ViewService.showDeskMergeOrderModalBottomSheet(order, getServerData))}
      />
    ),
    advance: () => (
      <ActiveBut
        key="advance"
        icon={<HandPayCircleOutline />}
        label="增加预付"
        onTap={onOrder(() => ViewService.onToDeskOrderAdvanceAmountFormPage(order, getServerData))}
      />
    ),
    preClosing: () => (
      <ActiveBut key="pre" icon={<ClockCircleOutline />} label="预结账" onTap={onOrder(onPauseFee)} />
    ),
    resumeBilling: () => (
      <ActiveBut key="resume" icon={<UndoOutline />} label="恢复计费" onTap={onOrder(onResetFee)} />
    ),
  };
  // Only the value 1 counts as paused. The flag sets the pill's label and style and also decides
  // whether a tap ends or begins a pause, so the two cannot disagree.
  const paused = order.orderPause === 1;
  // These two flags are also tested together around the pills, so that no empty row is drawn when
  // neither is permitted.
  const showPause = has('business_order_pause');
  const showBeginTime = has('business_edit_begin_time');

  const headColor = argbToCss(color);

  return (
    <div className="order-info-tab" tabIndex={0}>
      <CustomRefreshHeader
        onRefresh={() => {
          // The refresh promise resolves at once instead of following the load, so the header does
          // not wait for the server. Passing false keeps the loading overlay away during a pull.
          void getServerData(false);
          return Promise.resolve();
        }}
      >
        <div className="order-info-content">
          <div className="order-info-head" style={{ background: headColor }}>
            <div className="order-info-sn">NO：{order.orderSn}</div>
            <div className="order-info-title">{title}</div>
            <div className="order-info-time-line">
              <span className="order-info-time">{order.time}</span>
              <span className="order-info-start">{order.startTimeStr}</span>
            </div>
            {(showPause || showBeginTime) && (
              <div className="order-info-pills">
                {showPause && (
                  <ZuGestureDetector
                    className={paused ? 'order-info-pill resume' : 'order-info-pill'}
                    onTap={onOrder(() =>
                      paused
                        ? ViewService.onOrderPauseEnd(order, getServerData)
                        : ViewService.onOrderPauseBegin(order, getServerData),
                    )}
                  >
                    <PlayOutline />
                    <span>{paused ? '恢复计费' : '暂停计费'}</span>
                  </ZuGestureDetector>
                )}
                {showBeginTime && (
                  <ZuGestureDetector
                    className="order-info-pill"
                    onTap={onOrder(() => ViewService.onEditBeginTime(order, getServerData))}
                  >
                    <EditSOutline />
                    <span>编辑开单时间</span>
                  </ZuGestureDetector>
                )}
              </div>
            )}
          </div>
          <div className="order-info-charge">
            <span>计费规则：</span>
            <span className="order-info-charge-name" style={{ color: headColor }}>
              {order.chargName}
            </span>
            {has('business_edit_replace_charge') && (
              <ZuGestureDetector
                className="order-info-charge-change"
                onTap={onOrder(() => ViewService.onEditChangeCharge(order, getServerData))}
              >
                更换计费规则
              </ZuGestureDetector>
            )}
          </div>
          {quick.length > 0 && (
            <div className="order-info-card order-info-actives">{quick.map((q) => quickButton[q]())}</div>
          )}
          <div className="order-info-card">
            <div className="order-info-amount-head">
              <span className="order-info-amount-title">合计金额</span>
              <span className="order-info-amount-total">{amountText(order.totalAmount)}</span>
              <span className="order-info-amount-detail">金额明细</span>
            </div>
            <AmountItem label="包间费用" value={order.tableAmount} />
            <AmountItem label="超时费用" value={order.tableExceedingAmount} />
            <AmountItem label="服务费用" value={order.serviceAmount} />
            <AmountItem label="商品费用" value={order.goodsAmount} />
            <AmountItem label="最低消费" value={order.tableMinConsume} />
            <AmountItem label="合并订单" value={order.mergeOrderAmount} />
            <AmountItem label="预付金额" value={order.orderAdvanceAmount} />
            <div className="order-info-divider" />
            <OtherItem label="需支付金额" value={amountText(amountStillToPay(order))} />
          </div>
          <div className="order-info-card">
            <div className="order-info-card-title">其他信息</div>
            <OtherItem label="顾客人数" value={`${order.person}人`} />
            <OtherItem label="服务人员" value={order.staffName} />
            <OtherItem label="开单员工" value={order.openUserName} />
            <OtherItem label="开单终端" value={order.openTypeStr} />
            <OtherItem label="备   注" value={order.notes} />
          </div>
        </div>
      </CustomRefreshHeader>
    </div>
  );
}
