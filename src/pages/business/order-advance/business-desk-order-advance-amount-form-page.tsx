/*
 * Draws the form that adds an advance payment to an order or refunds one, and sends it through
 * useSendRoutine. The payment methods load first, and saving stays blocked until they are read. A
 * save takes its values from the latest ref, which every drawing refreshes from state and the
 * voucher callbacks also write directly. Scanning a voucher therefore fills in the amount and
 * saves in one go, while other methods wait for the confirm button.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Input, Picker, type InputRef } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { useBackLayer } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { loadReply, usePageLoads } from '@/app/page-loads';
import { CommonStyle } from '@/widgets/common-style';
import { NotesArea, NotesToggle, useOptionalNotes } from '@/widgets/optional-notes';
import { ChargeOffCodeVo } from '@/model/pay/charge-off-code-vo';
import { PayTypeVo } from '@/model/pay/pay-type-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { PayTypeService } from '@/service/store/pay-type-service';
import { decimalText } from '@/pages/business/payment/payment-rules';
import { closeChargeOffCodeDetail, scanChargeOffCode } from '@/pages/business/payment/voucher-redemption';
import { advanceFormTitle, amountProblem, offeredPayTypes, VOUCHER_PAY_CODE } from './advance-rules';
import './business-desk-order-advance-amount-form-page.css';

export interface BusinessDeskOrderAdvanceAmountFormPageProps {
  order: OrderRespVo;
  /** 1 adds an advance payment, any other value refunds. */
  type: number;
}

const NOTES_MAX = 120;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="advance-row">
      <span className="advance-row-label">{label}</span>
      <div className="advance-row-rest">{children}</div>
    </div>
  );
}

/** Adds an advance payment to a running order, or refunds one; closes with true once saved. */
export default function BusinessDeskOrderAdvanceAmountFormPage({
  order,
  type,
}: BusinessDeskOrderAdvanceAmountFormPageProps) {
  const [payTypes, setPayTypes] = useState<PayTypeVo[]>([]);
  // Code 1 with an empty name is the state before the list is read, and it remains when the store
  // offers no method.
  const [payCode, setPayCode] = useState(1);
  const [payName, setPayName] = useState('');
  const [amount, setAmount] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [, setRecord] = useState<ChargeOffCodeVo>(() => ChargeOffCodeVo.empty());
  const amountRef = useRef<InputRef>(null);
  const optionalNotes = useOptionalNotes(() => amountRef.current?.blur());
  const { notes, blur: blurAll } = optionalNotes;
  const run = useSendRoutine();
  // What a save sends, current also inside the voucher's callbacks.
  const latest = useRef({ amount, notes, payCode, uuid: '' });
  // Runs on every drawing. The spread keeps uuid, which has no state of its own and would
  // otherwise be lost at the next drawing.
  latest.current = { ...latest.current, amount, notes, payCode };

  useBackLayer(pickerOpen, () => setPickerOpen(false));

  // The method sent is the one shown: a save waits for the list, or it would record method 1 unseen.
  const loads = usePageLoads({
    payTypes: (live) =>
      loadReply(
        live,
        () => PayTypeService.getInstance().getPayTypeList({ requestType: 0 }),
        (all) => {
          // Filtered before the first entry becomes the default, so a refund can't start on the
          // voucher: codes 14, 1 with type 2 leave only 1, which is then selected.
          const list = offeredPayTypes(all, type);
          setPayTypes(list);
          if (list.length > 0) {
            setPayCode(list[0].payCode);
            setPayName(list[0].payName);
          }
        },
      ),
  });

  // The function is returned as the effect's cleanup, not called here, so it runs when the form is
  // unmounted.
  useEffect(() => closeChargeOffCodeDetail, []);

  // The order beneath reloads under the overlay; the message stays in sight through it.
  const _onSave = () => {
    // The button is disabled as well, but the voucher callback calls _onSave without it, so the
    // guard is repeated here.
    if (!loads.ready) return;
    // Taken once, so the amount that is checked and the amount that is sent are the same values
    // even if the form is redrawn meanwhile.
    const now = latest.current;
    return run({
      // Returns false when something stops the save. '1,5' is emptied, reported and focused; an
      // empty amount is only reported and focused, with the message depending on the method code.
      checks: () => {
        blurAll();
        const problem = amountProblem(now.amount, now.payCode);
        if (!problem) return true;
        if (problem.clear) setAmount('');
        Loading.toast(problem.message);
        amountRef.current?.focus();
        return false;
      },
      request: () =>
        BusinessService.getInstance().addOrderAdvanceAmount({
          uuid: now.uuid,
          amount: now.amount,
          payType: now.payCode,
          type,
          notes: now.notes,
          orderId: order.id,
        }),
      close: true,
      toast: (r) => r.msg,
    });
  };

  const onScanVoucher = () =>
    void scanChargeOffCode({
      isBusiness: 0,
      orderId: order.id,
      orderSn: order.orderSn,
      setRecord,
      onSettled: (settled) => {
        // The voucher's amount becomes the advance payment, saved at once.
        const text = decimalText(settled.amount);
        // setAmount shows up only at the next drawing, but _onSave reads the ref right below.
        // Writing the ref first makes this save carry the voucher's amount and uuid; with the
        // state alone it would send the previous amount.
        latest.current = { ...latest.current, amount: text, uuid: settled.uuid };
        setAmount(text);
        void _onSave();
      },
      onRefused: () => {
        // Amount and uuid are dropped together, in the ref and in the field, so a later save can't
        // carry the values of an earlier voucher.
        latest.current = { ...latest.current, amount: '', uuid: '' };
        setAmount('');
      },
    });

  const voucher = payCode === VOUCHER_PAY_CODE;
  // The picker compares its value and columns by identity: new arrays on every drawing reset it.
  const pickerColumns = useMemo(
    () => [payTypes.map((p, i) => ({ label: p.payName, value: String(i) }))],
    [payTypes],
  );
  // Matches code and name together, so two methods that share a code but differ in name remain
  // distinct. With codes 1, 14, 2 and the third selected the index is 2 and the picker value
  // ['2']; before the list is read it is -1 and the value is empty.
  const selectedIndex = payTypes.findIndex((p) => p.payCode === payCode && p.payName === payName);
  const pickerValue = useMemo(() => (selectedIndex >= 0 ? [String(selectedIndex)] : []), [selectedIndex]);

  return (
    <div className="page advance-form-page">
      {CommonStyle.getAppBar(advanceFormTitle(type))}
      <div
        className="page-body"
        onClick={(e) => {
          // A tap outside the text fields takes the focus away; taps inside them are left alone so
          // that typing can go on.
          if (!(e.target as HTMLElement).closest('input, textarea')) blurAll();
        }}
      >
        <div className="advance-rows">
          <div role="button" className="advance-select" onClick={() => setPickerOpen(true)}>
            <Row label="支付方式">
              <span className="advance-pay-name">{payName}</span>
              <RightOutline className="advance-arrow" aria-hidden />
            </Row>
          </div>
          <Row label="金额">
            <Input
              ref={amountRef}
              className="advance-amount"
              aria-label="金额"
              placeholder="请输入金额"
              inputMode="decimal"
              value={amount}
              disabled={voucher}
              onChange={setAmount}
            />
            <span className="advance-unit">元</span>
            {type === 1 && voucher && (
              <button type="button" className="advance-scan" onClick={onScanVoucher}>
                扫码验券
              </button>
            )}
          </Row>
          <Row label="备注信息">
            <NotesToggle notes={optionalNotes} className="advance-notes-button" />
          </Row>
          <NotesArea notes={optionalNotes} max={NOTES_MAX} className="advance-notes" />
        </div>
        {loads.retryLine && <div className="advance-load-failed">{loads.retryLine}</div>}
        <button type="button" className="advance-save" disabled={!loads.ready} onClick={() => void _onSave()}>
          确定
        </button>
      </div>
      <Picker
        visible={pickerOpen}
        columns={pickerColumns}
        value={pickerValue}
        onClose={() => setPickerOpen(false)}
        onConfirm={(v) => {
          // The picker works with positions as strings, so '1' means the second method. With an
          // empty list there is no entry to find, and the handler leaves the selection untouched.
          const chosen = payTypes[Number(v[0])];
          if (!chosen) return;
          // The amount and the voucher record stay as they are.
          setPayCode(chosen.payCode);
          setPayName(chosen.payName);
        }}
      />
    </div>
  );
}
