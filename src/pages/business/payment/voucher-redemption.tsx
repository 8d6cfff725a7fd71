import { Popup } from 'antd-mobile';
import type { Id } from '@/common/json/record-kit';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { createSendRoutine, unmaskedWhile } from '@/app/send-routine';
import { showOutside } from '@/platform/outside-root';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { onScanningCode } from '@/common/utils/function';
import { ChargeOffCodeVo } from '@/model/pay/charge-off-code-vo';
import { BAD_PARTNER_REPLY, S1919Service } from '@/service/s1919/s1919-service';
import { decimalText } from './payment-rules';
import './voucher-redemption.css';
import type { Reply } from '@/common/http/reply';

// Redeeming a "1919吃喝" voucher: scan, look up at the partner, confirm in the detail sheet, settle on
// the own server. The checkout's payment sheet and the advance-payment form share it; each keeps its
// own record and says what a settlement does to it.

export interface VoucherRedemption {
  /** 1 at the checkout, 0 on the advance-payment form. */
  isBusiness: 0 | 1;
  /** The order's id and number; null at a counter sale. */
  orderId: Id | null;
  orderSn: string | null;
  /** Replaces the screen's record (and redraws the screen). */
  setRecord: (update: (prev: ChargeOffCodeVo) => ChargeOffCodeVo) => void;
  /** A settlement went through; the record already holds its settlement id. */
  onSettled: (settled: ChargeOffCodeVo) => void;
  /** 500 ms after a settlement, as the detail sheet closes (the checkout recalculates). */
  afterSettled?: () => void;
  /** A refused settlement, once the record was emptied (the form empties its amount too). */
  onRefused?: () => void;
  /** Settles the voucher; by default for the order above (a member recharge settles for its member). */
  settle?: (vo: ChargeOffCodeVo) => Promise<Reply<string>>;
}

/** "扫码验券": scans a code and looks it up; an empty scan ends here. */
export async function scanChargeOffCode(r: VoucherRedemption): Promise<void> {
  const scan = await onScanningCode();
  const code = scan.cancelled ? '' : scan.content;
  if (code === '') return;
  r.setRecord((prev) => ({ ...prev, code }));
  await getChargeOffCodeDetail(code, r);
}

/** Looks a voucher code up at the partner and, when it is found, opens its detail sheet. */
export async function getChargeOffCodeDetail(code: string, r: VoucherRedemption): Promise<void> {
  Loading.showUnmasked('加载中...');
  const answer = await S1919Service.getInstance().getConsumerVerificationCodeInfo(code);
  Loading.dismiss();
  if (answer.code === 200) {
    const found = ChargeOffCodeVo.fromLookup(answer.data, code);
    // An answer without a readable voucher keeps what the screen held.
    if (!found) return void DialogUtils.showModal(BAD_PARTNER_REPLY);
    r.setRecord(() => found);
    _onShowCodeDetail(found, r);
    return;
  }
  // Shown over whatever is on top: after a 401 that is the partner login page.
  DialogUtils.showModal(typeof answer.msg === 'string' ? answer.msg : '');
  r.setRecord(() => ChargeOffCodeVo.empty());
}

interface SheetProps {
  visible: boolean;
  afterClose: () => void;
  vo: ChargeOffCodeVo;
  onConfirm: () => void;
  onClose: () => void;
}

function ChargeOffCodeSheet({ visible, afterClose, vo, onConfirm, onClose }: SheetProps) {
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      onMaskClick={onClose}
      position="bottom"
      className="charge-off-sheet"
      bodyClassName="charge-off-sheet-body"
    >
      <div className="charge-off-head">
        <span className="charge-off-title">1919吃喝核销详情</span>
        <button type="button" className="charge-off-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className="charge-off-divider" />
      <div className="charge-off-line">
        <span className="charge-off-label">客户电话：</span>
        <span className="charge-off-phone">{vo.mobileLabel}</span>
      </div>
      <div className="charge-off-line">
        <span className="charge-off-label">核销金额：</span>
        <span className="charge-off-amount">{decimalText(vo.amount)}</span>
        <span className="charge-off-unit">元</span>
      </div>
      <button type="button" className="charge-off-confirm" onClick={onConfirm}>
        确认核销
      </button>
      <button type="button" className="charge-off-cancel" onClick={onClose}>
        取消
      </button>
    </Popup>
  );
}

const openSheets = new Set<(atOnce: boolean) => void>();

/** Closes an open detail sheet without settling (its screen went away). */
export function closeChargeOffCodeDetail(): void {
  for (const close of [...openSheets]) close(true);
}

/** The detail sheet of a looked-up voucher; "确认核销" settles it, "取消" and the close icon settle nothing. */
export function _onShowCodeDetail(vo: ChargeOffCodeVo, r: VoucherRedemption): void {
  let closed = false;
  // Held for good once a settlement went through; freed after a refusal or a failure.
  let settled = false;
  const run = createSendRoutine(() => settled);
  // A settlement answered without a readable reply may have gone through: it is resolved before
  // another is sent, so the voucher is never settled twice.
  let outcomeUnknown = false;

  // Closes with the sheet's slide, or at once when its screen is gone.
  const close = (atOnce = false) => {
    if (closed) return;
    closed = true;
    openSheets.delete(close);
    removeLayer();
    if (atOnce) view.remove();
    else view.close();
  };
  const removeLayer = Navigator.addLayer(() => close());
  openSheets.add(close);

  // Reads the voucher again at the partner: still open means the earlier settlement did not go through.
  const stillOpen = async (): Promise<boolean> => {
    Loading.showUnmasked('加载中...');
    const answer = await S1919Service.getInstance().getConsumerVerificationCodeInfo(vo.code);
    Loading.dismiss();
    if (answer.code === 200) {
      outcomeUnknown = false;
      return true;
    }
    if (answer.code === -1) {
      // Still no way to tell; the next try asks again.
      Loading.toast(typeof answer.msg === 'string' ? answer.msg : BAD_PARTNER_REPLY);
      return false;
    }
    // The voucher is no longer open: the earlier settlement took it, and the server holds it with the
    // order. Its settlement id never reached us, so nothing is sent with it; the checkout recalculates.
    outcomeUnknown = false;
    settled = true;
    r.setRecord(() => ChargeOffCodeVo.empty());
    r.onRefused?.();
    r.afterSettled?.();
    close();
    DialogUtils.showModal(typeof answer.msg === 'string' ? answer.msg : BAD_PARTNER_REPLY);
    return false;
  };

  const confirm = () =>
    run({
      checks: async () => !closed && (!outcomeUnknown || (await stillOpen())),
      overlay: false,
      request: unmaskedWhile<Reply<string>>(
        () =>
          r.settle
            ? r.settle(vo)
            : S1919Service.getInstance().chargeOffCodeVerifyConsumptionBusiness({
                code: vo.code,
                orderId: r.orderId,
                orderSn: r.orderSn,
                isBusiness: r.isBusiness,
              }),
        '核销中..',
      ),
      read: (reply) => {
        if (reply.kind === 'session') return undefined;
        if (reply.kind === 'failed' || reply.kind === 'bad') {
          // The sheet stays for another try; after an unreadable answer that try looks first.
          outcomeUnknown = reply.kind === 'bad';
          Loading.toast(reply.msg);
          return undefined;
        }
        if (reply.kind === 'refused') {
          r.setRecord(() => ChargeOffCodeVo.empty());
          r.onRefused?.();
          close();
          Loading.toast(reply.msg);
          return undefined;
        }
        // The settlement is kept at once; the sheet goes after the closing delay.
        settled = true;
        const done: ChargeOffCodeVo = { ...vo, uuid: reply.data };
        r.setRecord(() => done);
        r.onSettled(done);
        return done;
      },
      toast: '核销完成',
      delayMs: 500,
      then: () => {
        r.afterSettled?.();
        close();
      },
    });

  const view = showOutside(({ open, gone }) => (
    <ChargeOffCodeSheet
      visible={open}
      afterClose={gone}
      vo={vo}
      onConfirm={() => open && void confirm()}
      onClose={() => close()}
    />
  ));
}
