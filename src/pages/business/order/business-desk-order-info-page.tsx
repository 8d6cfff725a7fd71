/*
 * Shows the running order of a desk and starts the operations on it. The order is loaded into
 * state, and the tabs, the menu entries, the body and the footer total are worked out from it on
 * each render. Operations lead to other pages or sheets, and those given getServerData can reload
 * the order through the same load as the first one. Until an order has been read the page draws an
 * empty one and holds back checkout and every menu entry but the cancellation, which needs just
 * the desk. The rules for titles, tabs and menu entries are plain functions, so they can be
 * checked without rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { showUnread } from '@/app/read-reply';
import { Input, Popover, Popup, Tabs, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { Navigator, useBackLayer, useClosePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { BusinessAddGoodsPage, BusinessPaymentPage } from '@/app/page-registry';
import { Loading } from '@/app/loading';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { doubleText } from '@/common/json/json';
import { formatNum } from '@/common/utils/function';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { useKeyboardHeight } from '@/platform/keyboard-visible';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { BusinessDeskOrderInfo, HEADER_COLOR } from './widgets/business-desk-order-info';
import { BusinessDeskOrderGoods } from './widgets/business-desk-order-goods';
import { BusinessDeskOrderRoomFee } from './widgets/business-desk-order-room-fee';
import { BusinessDeskOrderMergeOrder } from './widgets/business-desk-order-merge-order';
import { BusinessDeskOrderAdvanceAmount } from './widgets/business-desk-order-advance-amount';
import {
  BusinessDeskOrderCoachOrder,
  BusinessDeskOrderPause,
  BusinessDeskOrderTableChange,
} from './widgets/business-desk-order-records';
import { BusinessDskOrderViewService as ViewService } from './widgets/business-dsk-order-view-service';
import './business-desk-order-info-page.css';

export interface BusinessDeskOrderInfoPageProps {
  /**
   * The id is what the load and the cancellation go by. The title is not taken from here but from
   * the order that was read.
   */
  deskTable: DeskTableRespVo;
  /** 1 when the store charges coach fees. */
  isCoach: number;
}

// ---- Pure rules of the page ----

/** The desk's title: "A--B" reads "A(B)"; a name without "--" reads as it is, with no ")" left over. */
export function deskOrderTitle(tableName: string): string {
  if (!tableName.includes('--')) return tableName;
  // Every "--" becomes "(" while one ")" closes the name: "大厅--A01" gives "大厅(A01)".
  return tableName.split('--').join('(') + ')';
}

/**
 * Each key needs a tab in orderTabList and a branch in the page's body. 'turn' is the body's last,
 * unconditional branch, so a key added without its own branch would show the desk changes.
 */
export type OrderTabKey = 'info' | 'goods' | 'room' | 'coach' | 'merge' | 'pause' | 'advance' | 'turn';

export interface OrderTab {
  key: OrderTabKey;
  title: string;
}

/** The tabs of an order: three always, the others when there is something to show. */
export function orderTabList(order: OrderRespVo, isCoach: number): OrderTab[] {
  const tabs: OrderTab[] = [
    { key: 'info', title: '基本信息' },
    { key: 'goods', title: '商品清单' },
    { key: 'room', title: '包间/服务费' },
  ];
  // The store's setting decides, not the amount: with isCoach 1 and no fees yet the tab still
  // appears, reading "0.0".
  if (isCoach === 1) tabs.push({ key: 'coach', title: `陪打费清单(¥ ${doubleText(order.coachAmount)})` });
  if (order.mergeOrderList.length > 0)
    tabs.push({ key: 'merge', title: `合并账单(${order.mergeOrderList.length})` });
  if (order.pauseList.length > 0) tabs.push({ key: 'pause', title: '暂停计费' });
  if (order.orderAdvanceAmountList.length > 0) tabs.push({ key: 'advance', title: '预付金额' });
  // Ids are bigint, so the comparison needs -1n; against the number -1 it would always be unequal.
  // A list holding just the id -1 adds no tab, while -1 followed by 4 does.
  if (order.deskTurnList.some((t) => t.id !== -1n)) tabs.push({ key: 'turn', title: '更换记录' });
  return tabs;
}

/** The tab row scrolls sideways from four tabs on. */
export function tabRowScrolls(count: number): boolean {
  // The same answer also switches off stretching: the three fixed tabs share the full width, and a
  // single extra one makes the row scroll.
  return count >= 4;
}

/**
 * Decides whether "更多" is shown at all. The cancel code is not among these, so a user who holds it
 * alone gets no menu, even though moreMenuEntries would return an entry.
 */
export const MORE_MENU_PERMISSIONS = [
  'business_table_table_turn',
  'business_merge',
  'business_order_pause',
  'business_order_advance_amount',
];

export type MoreEntryKey = 'deskTurn' | 'merge' | 'pause' | 'resume' | 'advance' | 'cancel';

/** The entries of "更多" for the order, in order, as the permissions allow. */
export function moreMenuEntries(
  order: OrderRespVo,
  has: (code: string) => boolean,
): { key: MoreEntryKey; text: string }[] {
  const out: { key: MoreEntryKey; text: string }[] = [];
  if (has('business_table_table_turn')) out.push({ key: 'deskTurn', text: '更换桌台' });
  if (has('business_merge')) out.push({ key: 'merge', text: '合并账单' });
  // Pause and resume share one place and one permission. Only orderPause 1 offers the resume; 0
  // and 2 both offer the pause.
  if (has('business_order_pause'))
    out.push(
      order.orderPause === 1 ? { key: 'resume', text: '恢复计费' } : { key: 'pause', text: '暂停计费' },
    );
  if (has('business_order_advance_amount')) out.push({ key: 'advance', text: '添加预付' });
  if (has('business_order_cancel')) out.push({ key: 'cancel', text: '取消订单' });
  return out;
}

// ---- The page ----

const BAD_REPLY = '订单数据格式错误';
const ADD_GOODS_REFRESH_MS = 500;
const CANCEL_CLOSE_MS = 500;

/** The running order of one desk, over its tabs, with the order's operations. */
export default function BusinessDeskOrderInfoPage({ deskTable, isCoach }: BusinessDeskOrderInfoPageProps) {
  // Starts as an empty order, so rendering can read lists and amounts without null checks. Whether
  // a real order is there is told by loads.ready, not by this state.
  const [orderRespVo, setOrderRespVo] = useState<OrderRespVo>(() => OrderRespVo.create());
  // Stays at the loading text until a load succeeds, so it is still there after a failed first
  // load.
  const [title, setTitle] = useState('加载中...');
  const [tabKey, setTabKey] = useState<OrderTabKey>('info');
  const [menuOpen, setMenuOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [notes, setNotes] = useState('');
  // Half of this height is added to the cancel sheet: a keyboard of 300 px makes it 50vh + 150 px.
  const keyboard = useKeyboardHeight();

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const run = useSendRoutine();
  const closePage = useClosePage();
  const passwordRef = useRef<InputRef>(null);
  const notesRef = useRef<TextAreaRef>(null);

  useBackLayer(menuOpen, () => setMenuOpen(false));
  useBackLayer(cancelOpen, () => setCancelOpen(false));

  // Builds a load, with or without the loading indicator. The load returns true only after the
  // order has been stored; every other way out returns false.
  const loadOrder = useCallback(
    (showLoading: boolean): PageLoad =>
      async (live) => {
        if (showLoading) Loading.show();
        const reply = await BusinessService.getInstance().getDeskOrder(deskTable.id, BAD_REPLY);
        // Dismissed before the live() check, so that a load whose answer is no longer wanted still
        // takes its indicator away.
        if (showLoading) Loading.dismiss();
        // An outdated answer ends here, before it could replace a newer order, show a message or
        // close the page.
        if (!live()) return false;
        if (reply.kind !== 'read') {
          // A refusal (the order is gone) closes the page with its word; anything else keeps it.
          showUnread(reply);
          // Closes without a value, so the opener gets undefined; a completed cancellation closes
          // with true.
          if (reply.kind === 'refused') closePage();
          return false;
        }
        const order = reply.data;
        setOrderRespVo(order);
        setTitle(deskOrderTitle(order.tableName));
        return true;
      },
    [deskTable, closePage],
  );

  // What is paid, merged, paused or prepaid is the order read here: those wait for it.
  const loads = usePageLoads({ order: loadOrder(true) });

  // Reloads may overlap (a pull-down and an operation's return): the latest one's answer counts.
  const { reload } = loads;
  // Handed to the tabs and operations as their way to refresh. The promise resolves when the
  // reload is over and does not say whether it succeeded.
  const getServerData = useCallback(
    async (showLoading: boolean): Promise<void> => {
      // A new load is passed under the same key, because the one given to usePageLoads was made
      // with the indicator on.
      await reload('order', loadOrder(showLoading));
    },
    [reload, loadOrder],
  );

  // Without this a refresh still waiting when the page unmounts would run for a page that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const toAddGoodsPage = async () => {
    const result = await Navigator.push(
      BusinessAddGoodsPage({ title: '增加消费', deskTable, isCashierDesk: false }),
    );
    // Anything but true, such as leaving with the back key, means no reload.
    if (result !== true) return;
    // The tab on screen refreshes, which reloads the order.
    clearTimeout(refreshTimer.current);
    // Reloads half a second after the return, without the indicator. A timer still pending is
    // cleared first, so two quick returns give one reload.
    refreshTimer.current = setTimeout(() => void getServerData(false), ADD_GOODS_REFRESH_MS);
  };

  // Before the order is read its id would be that of the empty order, so the tap is dropped. The
  // result of the payment page is not awaited and no reload is started here.
  const toPayment = () =>
    loads.ready &&
    void Navigator.push(
      BusinessPaymentPage({ orderId: orderRespVo.id, isCashierDesk: false, deskOrder: orderRespVo }),
    );

  // The fields are emptied on opening, because closing the sheet by its mask or its button keeps
  // what was typed.
  const _onCancelOrderModal = () => {
    setPassword('');
    setNotes('');
    setCancelOpen(true);
  };

  // Takes the focus from both fields, which also puts the on-screen keyboard away. The refs are
  // null until the sheet has rendered its inputs, hence the optional calls.
  const blurInputs = () => {
    passwordRef.current?.blur();
    notesRef.current?.blur();
  };

  // Held until the page has closed after "取消成功": a tap in that moment sends nothing.
  const onConfirmCancel = () =>
    run({
      // Runs before the request, and false ends the routine with nothing sent. Only the empty text
      // is refused here; a password of spaces goes to the server.
      checks: () => {
        if (password !== '') return true;
        Loading.toast('请输入授权密码');
        passwordRef.current?.focus();
        return false;
      },
      request: () => {
        blurInputs();
        // Goes by the desk id and not by the order, which is why the cancellation works even when
        // the order could not be read.
        return BusinessService.getInstance().cancelOrder(
          {
            tableId: deskTable.id,
            authPassword: password,
            notes,
          },
          BAD_REPLY,
        );
      },
      toast: '取消成功',
      delayMs: CANCEL_CLOSE_MS,
      // Reached only on success. After a refusal the sheet stays open with the password and notes
      // as typed.
      then: () => {
        setCancelOpen(false);
        setPassword('');
      },
      close: true,
    });

  const acl = AclService.getInstance();
  const has = (code: string) => acl.validPermission(code);
  // Built anew on each render, so the handlers act on the order now on screen. The Record type
  // makes the compiler ask for a handler when a menu key is added.
  const operations: Record<MoreEntryKey, () => void> = {
    // A completed turn closes this page itself.
    deskTurn: () => ViewService.showDeskTurnModalBottomSheet(orderRespVo),
    merge: () => ViewService.showDeskMergeOrderModalBottomSheet(orderRespVo, getServerData),
    pause: () => ViewService.onOrderPauseBegin(orderRespVo, getServerData),
    resume: () => ViewService.onOrderPauseEnd(orderRespVo, getServerData),
    advance: () => ViewService.onToDeskOrderAdvanceAmountFormPage(orderRespVo, getServerData),
    cancel: _onCancelOrderModal,
  };
  const menuEntries = moreMenuEntries(orderRespVo, has);
  // Both conditions are needed: the list of codes keeps out a user who can only cancel, and the
  // length keeps an empty menu from opening.
  const showMenu = acl.validPermission(MORE_MENU_PERMISSIONS) && menuEntries.length > 0;

  const tabs = orderTabList(orderRespVo, isCoach);
  // A reload can take away the chosen tab, for instance when no merged orders are left; the page
  // then falls back to the basic information. tabKey itself is kept, so the tab is selected again
  // if it returns.
  const current = tabs.some((t) => t.key === tabKey) ? tabKey : 'info';

  const menu = showMenu ? (
    <Popover.Menu
      visible={menuOpen}
      onVisibleChange={setMenuOpen}
      trigger="click"
      placement="bottom-end"
      actions={menuEntries.map((e) => ({ key: e.key, text: e.text }))}
      onAction={(a) => {
        // The menu is closed first, so it does not stay open over the sheet or page that the entry
        // opens.
        setMenuOpen(false);
        // The entries act on the order read; the cancellation goes by the desk.
        if (loads.ready || a.key === 'cancel') operations[a.key as MoreEntryKey]();
      }}
    >
      <button type="button" className="order-info-more" title="更多" aria-label="更多">
        <MoreOutline />
      </button>
    </Popover.Menu>
  ) : undefined;

  // Without "business_orderInfo" the app bar stays and the body gives way to the no-permission
  // view, but the load above runs all the same. In the cancel sheet the focus is dropped only when
  // the sheet's own background is tapped; clicks that bubble up from the fields have another
  // target.
  return (
    <div className="page business-desk-order-info-page">
      {CommonStyle.getAppBar('订单详情', menu)}
      {acl.validPermission('business_orderInfo') ? (
        <>
          <div className={tabRowScrolls(tabs.length) ? 'order-info-tabs scrolls' : 'order-info-tabs'}>
            <Tabs
              activeKey={current}
              onChange={(k) => setTabKey(k as OrderTabKey)}
              stretch={!tabRowScrolls(tabs.length)}
            >
              {tabs.map((t) => (
                <Tabs.Tab key={t.key} title={t.title} />
              ))}
            </Tabs>
          </div>
          <div className="order-info-body">
            {current === 'info' ? (
              <BusinessDeskOrderInfo
                title={title}
                orderRespVo={orderRespVo}
                getServerData={getServerData}
                color={HEADER_COLOR}
                held={!loads.ready}
              />
            ) : current === 'goods' ? (
              <BusinessDeskOrderGoods orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : current === 'room' ? (
              <BusinessDeskOrderRoomFee orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : current === 'merge' ? (
              <BusinessDeskOrderMergeOrder orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : current === 'pause' ? (
              <BusinessDeskOrderPause orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : current === 'coach' ? (
              <BusinessDeskOrderCoachOrder orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : current === 'advance' ? (
              <BusinessDeskOrderAdvanceAmount orderRespVo={orderRespVo} getServerData={getServerData} />
            ) : (
              <BusinessDeskOrderTableChange orderRespVo={orderRespVo} getServerData={getServerData} />
            )}
          </div>
          {loads.retryLine && <div className="order-info-load-failed">{loads.retryLine}</div>}
          <div className="order-info-footer">
            <span className="order-info-total-label">总计</span>
            <span className="order-info-total">{formatNum(orderRespVo.totalAmount)}</span>
            <span className="order-info-total-unit">元</span>
            <span className="order-info-footer-buttons">
              <Acl permission="business_add_goods">
                <ZuGestureDetector className="order-info-add" onTap={() => void toAddGoodsPage()}>
                  增加消费
                </ZuGestureDetector>
              </Acl>
              <Acl permission="business_order">
                <ZuGestureDetector
                  className={loads.ready ? 'order-info-pay' : 'order-info-pay order-info-held'}
                  onTap={toPayment}
                >
                  结账
                </ZuGestureDetector>
              </Acl>
            </span>
          </div>
        </>
      ) : (
        <AclNotPermissions />
      )}
      <Popup
        visible={cancelOpen}
        onMaskClick={() => setCancelOpen(false)}
        position="bottom"
        afterShow={() => passwordRef.current?.focus()}
        bodyStyle={{
          height: `calc(50vh + ${keyboard / 2}px)`,
          borderRadius: '8px 8px 0 0',
        }}
      >
        <div className="order-cancel-sheet" onClick={(e) => e.target === e.currentTarget && blurInputs()}>
          <div className="order-cancel-head">
            <span className="order-cancel-title">取消订单</span>
            <button
              type="button"
              className="order-cancel-close"
              aria-label="关闭"
              onClick={() => setCancelOpen(false)}
            >
              <CloseOutline />
            </button>
          </div>
          <div className="order-cancel-divider" />
          <label className="order-cancel-row">
            <span className="order-cancel-label">
              授权密码<span className="order-cancel-required">必填</span>
            </span>
            <Input
              ref={passwordRef}
              type="password"
              autoComplete="off"
              placeholder="请输入授权码"
              value={password}
              onChange={setPassword}
            />
          </label>
          <label className="order-cancel-row order-cancel-notes">
            <span className="order-cancel-label">备注</span>
            <TextArea
              ref={notesRef}
              rows={5}
              placeholder="请输入备注信息"
              value={notes}
              onChange={setNotes}
            />
          </label>
          <ZuGestureDetector className="order-cancel-confirm" onTap={() => void onConfirmCancel()}>
            确认取消
          </ZuGestureDetector>
        </div>
      </Popup>
    </div>
  );
}
