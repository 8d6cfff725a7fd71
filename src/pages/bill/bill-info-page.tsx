/*
 * Shows one bill in full and lets an operator with the right permission reverse its checkout. Two
 * loads start with the page: the bill itself and the store configuration, which only decides
 * whether coach sections appear. First load, retry, pull-down and the reload after a reversal all
 * fill the same bill state, which the sections read. The reversal runs from the sheet's inputs
 * through a password check and the request to a delayed closing and reload.
 */
import type { Id } from '@/common/json/record-kit';
import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { loadReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { useSendRoutine } from '@/app/send-routine';
import { BillInfoPage as BillInfoRoute, PrintOrderPage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { isIOS } from '@/platform/device';
import { BillService } from '@/service/bill/bill-service';
import { StoreService } from '@/service/store/store-service';
import { paidText } from '@/widgets/business-component/bill/bill-info-rules';
import {
  BillCoachList,
  BillDiscountInfo,
  BillGoodsList,
  BillInfoHeader,
  BillLogList,
  BillMergeList,
  BillPayInfo,
  BillReversedCheckoutList,
  BillRevenueList,
  BillRoomInfo,
} from '@/widgets/business-component/bill/bill-info-sections';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { BillReversedSheet, reversedCheckoutBody, type ReversedInputs } from './bill-reversed-sheet';
import './bill-info-page.css';

/**
 * Handed to the service calls as the text for an answer that cannot be read as expected; exported
 * for use elsewhere.
 */
export const BILL_DETAIL_FORMAT_ERROR = '账单数据格式错误';
const EMPTY_INPUTS: ReversedInputs = { password: '', notes: '', keepTiming: false };

export interface BillInfoPageProps {
  orderId: Id;
}

/** One bill in full: header, nine sections, the paid amount with reverse checkout and printing. */
export default function BillInfoPage({ orderId }: BillInfoPageProps) {
  // Read once at mounting; it decides both whether the bill is requested and whether anything is
  // rendered.
  const [allowed] = useState(() => AclService.getInstance().validPermission('spending_list'));
  // Starts as an empty bill instead of null, so every section can render before the first answer
  // and after a failed one.
  const [bill, setBill] = useState<OrderBillRespVo>(() => OrderBillRespVo.create());
  const [isCoach, setIsCoach] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [inputs, setInputs] = useState<ReversedInputs>(EMPTY_INPUTS);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Held until the sheet has closed after "反结算成功": a tap in that half second sends nothing.
  const run = useSendRoutine();

  const { id: pageId } = usePage();
  // Kept stable for a given orderId, because getServerData depends on it and is rebuilt when it
  // changes.
  const billLoad: PageLoad = useCallback(
    (live) =>
      loadReply(
        live,
        () => BillService.getInstance().getDetailById(orderId, BILL_DETAIL_FORMAT_ERROR),
        setBill,
      ),
    [orderId],
  );
  const loads = usePageLoads(
    {
      // Without the permission no bill is asked for.
      bill: (live) => (allowed ? billLoad(live) : Promise.resolve(true)),
      // Marked optional below. It reports false for everything but a configuration that was read,
      // and isCoach then stays 0.
      conf: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        // An unreadable configuration leaves the coach sections off and says nothing.
        if (!live()) return false;
        // A refusal carries a message from the server and is shown; other failures pass silently
        // through the check below.
        if (reply.kind === 'refused') {
          Loading.toast(reply.msg);
          return false;
        }
        if (reply.kind !== 'read') return false;
        setIsCoach(reply.data.isCoach);
        return true;
      },
    },
    { optional: ['conf'], overlay: allowed },
  );
  const { reload } = loads;

  // Each load replaces the bill; only the latest one's answer is applied.
  const getServerData = useCallback(
    (showLoading: boolean) => {
      // Holds a truthy value only if the overlay was asked for and show returned one, so a
      // pull-down never dismisses an overlay it did not open. Both calls name this page's id.
      const shown = showLoading && Loading.show(undefined, pageId);
      void reload('bill', billLoad).then(() => shown && Loading.dismiss(pageId));
    },
    [reload, billLoad, pageId],
  );

  // Clears the inputs at each opening, so a password typed before closing the sheet does not
  // reappear.
  const _onShowReversedModal = () => {
    setInputs(EMPTY_INPUTS);
    setSheetOpen(true);
  };
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // "反结算成功" first; half a second later the sheet closes and the bill is read again. When the
  // operator has gone back meanwhile, the list beneath reads the bills again.
  const submitReversed = () =>
    run({
      // An empty password stops the action here: the operator gets a hint and the cursor returns
      // to the field. Notes may stay empty.
      checks: () => {
        if (inputs.password !== '') return true;
        Loading.toast('请输入授权密码');
        passwordRef.current?.focus();
        return false;
      },
      request: () => {
        // Takes the focus from the password field and then from whatever else holds it, such as
        // the notes, so that an on-screen keyboard closes before the request.
        passwordRef.current?.blur();
        (document.activeElement as HTMLElement | null)?.blur?.();
        const body = reversedCheckoutBody(orderId, inputs.keepTiming, inputs.password, inputs.notes);
        return BillService.getInstance().reversedCheckoutRequest({ ...body }, BILL_DETAIL_FORMAT_ERROR);
      },
      toast: '反结算成功',
      delayMs: 500,
      // Both steps run after the 500 ms delay. The reload fetches the bill's new state, since
      // nothing is changed locally.
      then: () => {
        setSheetOpen(false);
        getServerData(true);
      },
    });

  // Opens a merged order as another page of this kind, with its own state, on top of this one.
  const onOpenOrder = useCallback((o: OrderRespVo) => {
    void Navigator.push(BillInfoRoute({ orderId: o.id }));
  }, []);

  const print = () => {
    // The empty starting bill has no id, so a tap before the bill has loaded does nothing.
    if (bill.id === undefined) return;
    void Navigator.push(PrintOrderPage({ billId: bill.id }));
  };

  // Must stay below all hooks, because React needs the same hooks in the same order on every
  // render.
  if (!allowed) return <div className="bill-info-page" />;

  // The retry line sits above the sections, which keep showing the last bill after a failed load.
  // The reverse action needs both status 2 and its own permission, whereas printing is offered for
  // any status.
  return (
    <div className="bill-info-page">
      {CommonStyle.getAppBar('账单详情')}
      <div className="bill-info-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={async () => getServerData(false)}>
          <div className="bill-info-column">
            {loads.retryLine}
            <BillInfoHeader data={bill} />
            <BillRevenueList data={bill} isCoach={isCoach} />
            <BillGoodsList data={bill} />
            <BillDiscountInfo data={bill} />
            <BillRoomInfo data={bill} />
            {isCoach === 1 && <BillCoachList data={bill} />}
            <BillMergeList data={bill} onOpenOrder={onOpenOrder} />
            <BillPayInfo data={bill} />
            <BillReversedCheckoutList data={bill} />
            <BillLogList data={bill} />
          </div>
        </CustomRefreshHeader>
      </div>
      <div className={`bill-info-bar ${isIOS() ? 'bill-info-bar-ios' : ''}`}>
        <div className="bill-info-paid">
          <span className="bill-info-paid-label">实付款 </span>
          <span className="bill-info-paid-amount">{paidText(bill)}</span>
          <span className="bill-info-paid-label"> 元</span>
        </div>
        {bill.status === 2 && (
          <Acl permission="spending_reversed">
            <ZuGestureDetector onTap={_onShowReversedModal} className="bill-info-action">
              反结账{' '}
            </ZuGestureDetector>
          </Acl>
        )}
        <ZuGestureDetector onTap={print} className="bill-info-action">
          {' '}
          打印账单
        </ZuGestureDetector>
      </div>
      <BillReversedSheet
        visible={sheetOpen}
        inputs={inputs}
        onChange={setInputs}
        passwordRef={passwordRef}
        onSubmit={submitReversed}
        onClose={closeSheet}
      />
    </div>
  );
}
