/*
 * Draws the bottom sheet where the cashier picks payment methods, types an amount for the selected
 * one and confirms. It holds no amounts itself: the texts, the split and the selected code come in
 * as props, and every tap or keystroke goes out through a callback. The same tiles feed both the
 * method grid and the cost details, so each method offered also has its row there. Its only own
 * state is the ref to the amount field, used to move the focus and select the text.
 */
import { useEffect, useRef } from 'react';
import { Popup } from 'antd-mobile';
import {
  AlipayCircleFill,
  BankcardOutline,
  CheckCircleFill,
  CollectMoneyOutline,
  CouponOutline,
  PayCircleOutline,
  ReceivePaymentOutline,
  ScanningOutline,
} from 'antd-mobile-icons';
import { CardContent } from '@/widgets/card-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PayCode } from '@/model/pay/pay-type-vo';
import { payNumText, plainDecimal, type PayAmounts, type PayIcon, type PayTile } from './payment-rules';
import './pay-type-sheet.css';

/**
 * Keyed by `PayIcon`, so a new icon name does not compile until it has a component here.
 */
const ICONS: Record<PayIcon, typeof CollectMoneyOutline> = {
  cash: CollectMoneyOutline,
  weixin: PayCircleOutline,
  alipay: AlipayCircleFill,
  pos: BankcardOutline,
  custom: ReceivePaymentOutline,
  voucher: CouponOutline,
};

export interface PayTypeSheetProps {
  visible: boolean;
  /**
   * Both the grid and the detail rows follow the order of this array.
   */
  tiles: PayTile[];
  selectedPayCode: number;
  pay: PayAmounts;
  /**
   * The field is controlled: a keystroke goes to `onAmountChanged` and stays visible only if the
   * owner passes the changed text back.
   */
  payAmountText: string;
  /** Bumped by every choice of a method: the amount field takes the focus with its text selected. */
  focusToken: number;
  /**
   * This and the discount total come as plain numbers and are formatted here with `plainDecimal`;
   * the member, manual discount and overcharge amounts below arrive as finished text.
   */
  actualPayAmount: number;
  orderTotalDiscountAmount: number;
  vipPayText: string;
  vipGivePayText: string;
  handDiscountText: string;
  overchargeText: string;
  onSelect: (code: number) => void;
  onAmountChanged: (text: string) => void;
  onConfirm: () => void;
  /**
   * Called by a tap on the mask, by "取消" in the head and by "取消支付" at the bottom, so all three
   * ways out behave alike. "确认支付" calls only `onConfirm`; closing after it is up to the owner.
   */
  onClose: () => void;
  /** The store takes payment codes: the card "线上条码支付" shows. */
  scanPayAvailable: boolean;
  onScanPay: () => void;
  /** "扫码验券" of the voucher method. */
  onScanVoucher: () => void;
}

/** The split of the amount due over the store's payment methods, and the confirmation. */
export function PayTypeSheet(p: PayTypeSheetProps) {
  const input = useRef<HTMLInputElement>(null);
  // With the voucher method the amount cannot be typed: the field is disabled, and the scan button
  // and the settlement note appear instead.
  const isVoucher = p.selectedPayCode === PayCode.voucher;

  // Runs on the token and not on the selected code, so choosing the same method again, say from 3
  // to 4, brings the focus back as well.
  useEffect(() => {
    // 0 means that no method has been chosen yet, so showing the sheet does not pull the focus.
    // The ref is empty while the field is not mounted.
    if (p.focusToken === 0 || !input.current) return;
    input.current.focus();
    // With the text selected the next key replaces it: over "100", typing 5 gives "5" and not
    // "1005". On the disabled voucher field the focus call has no effect.
    input.current.select();
  }, [p.focusToken]);

  // Used for both focus and click, because a click places the caret and would otherwise undo the
  // selection made on focus.
  const selectAll = () => input.current?.select();

  return (
    <Popup
      visible={p.visible}
      onMaskClick={p.onClose}
      onClose={p.onClose}
      position="bottom"
      className="pay-type-sheet"
      bodyStyle={{ background: 'transparent' }}
    >
      <div className="pay-sheet-panel">
        <div className="pay-sheet-head">
          <span className="pay-sheet-title">选择支付方式</span>
          <ZuGestureDetector className="pay-sheet-cancel" onTap={p.onClose}>
            取消
          </ZuGestureDetector>
        </div>
        <div className="pay-sheet-divider" />
        <div
          className="pay-sheet-scroll"
          onClick={(e) => {
            // A tap that no control takes closes the keyboard.
            if (e.target === e.currentTarget) input.current?.blur();
          }}
        >
          <CardContent title="支付金额">
            <div className="pay-sheet-amount-row">
              <input
                ref={input}
                className="pay-sheet-amount"
                aria-label="支付金额"
                placeholder="请输入支付金额"
                inputMode="decimal"
                enterKeyHint="go"
                disabled={isVoucher}
                value={p.payAmountText}
                onChange={(e) => p.onAmountChanged(e.target.value)}
                onClick={selectAll}
                onFocus={selectAll}
              />
              <span className="pay-sheet-unit">元</span>
              {isVoucher && (
                <ZuGestureDetector className="pay-sheet-scan-voucher" onTap={p.onScanVoucher}>
                  <span className="pay-sheet-scan-voucher-text">扫码验券</span>
                </ZuGestureDetector>
              )}
            </div>
            {isVoucher && (
              <div className="pay-sheet-voucher-note">注:1919吃喝卡核销完成后,以预付款方式结算</div>
            )}
          </CardContent>
          <CardContent title="支付方式">
            <div className="pay-sheet-tiles">
              {p.tiles.map((t) => {
                const Icon = ICONS[t.icon];
                const amount = p.pay[t.key];
                // An amount is either the plain number 0 or a Decimal. The first test rules out
                // the number, which has no `gt`; the second rejects a Decimal of zero, so the
                // check mark appears only for an amount above 0.
                const paid = amount !== 0 && amount.gt(0);
                // The key joins code and name, so tiles sharing a code stay distinct as long as
                // their names differ. The highlight compares the code alone, so such tiles would
                // light up together.
                return (
                  <ZuGestureDetector
                    key={`${t.code}-${t.name}`}
                    className={t.code === p.selectedPayCode ? 'pay-tile pay-tile-selected' : 'pay-tile'}
                    onTap={() => p.onSelect(t.code)}
                  >
                    <span className="pay-tile-inner" data-pay-code={t.code}>
                      <Icon className="pay-tile-icon" aria-hidden />
                      <span className="pay-tile-name">{t.name}</span>
                      {paid && <CheckCircleFill className="pay-tile-check" aria-label="已填金额" />}
                    </span>
                  </ZuGestureDetector>
                );
              })}
            </div>
          </CardContent>
          {p.scanPayAvailable && (
            <CardContent title="线上条码支付">
              <ZuGestureDetector className="pay-sheet-scan-pay" onTap={p.onScanPay}>
                <span className="pay-sheet-scan-pay-box">
                  <ScanningOutline className="pay-sheet-scan-pay-icon" aria-hidden />
                  <span className="pay-sheet-scan-pay-text">扫码支付</span>
                </span>
              </ZuGestureDetector>
            </CardContent>
          )}
          <CardContent title="支付费用详情">
            <div className="pay-sheet-details">
              <div>合计需支付:{plainDecimal(p.actualPayAmount)}</div>
              {p.tiles.map((t) => (
                <div key={`${t.code}-${t.name}`}>
                  {t.rowLabel}
                  {payNumText(p.pay[t.key])}
                </div>
              ))}
              <div>会员充值余额支付:{p.vipPayText}</div>
              <div>会员赠送余额支付:{p.vipGivePayText}</div>
              <div>折扣优惠:{plainDecimal(p.orderTotalDiscountAmount)}</div>
              <div>手动优惠:{p.handDiscountText}</div>
              <div>多收金额:{p.overchargeText}</div>
            </div>
          </CardContent>
        </div>
        <div className="pay-sheet-actions">
          <ZuGestureDetector className="pay-sheet-abort" onTap={p.onClose}>
            取消支付
          </ZuGestureDetector>
          <ZuGestureDetector className="pay-sheet-confirm" onTap={p.onConfirm}>
            确认支付
          </ZuGestureDetector>
        </div>
      </div>
    </Popup>
  );
}
