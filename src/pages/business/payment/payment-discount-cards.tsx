/*
 * Draws the checkout's discount cards from a state object that it shares with its parent and
 * changes in place. A handler writes its fields into that object first, then calls redraw so that
 * the controlled inputs follow, and then, where the amount due depends on the edit, calls
 * calculate. That order matters because calculate sends the state as it stands at the call.
 * Choosing a member and typing the member's payment stop after the redraw.
 */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { BusinessPaymentSelectMemberPage } from '@/app/page-registry';
import { Loading } from '@/app/loading';
import { Acl } from '@/common/acl/acl';
import { formatNum } from '@/common/utils/function';
import { CardContent } from '@/widgets/card-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import { decimalOf, plainDecimal, type CheckoutParamsState } from './payment-rules';
import { customRate, isPresetSelected, manualDiscountCheck, memberNumber } from './discount-rules';
import type { SelectMemberResult } from './business-payment-select-member-page';
import type { OrderPaymentCalculateRespVo } from '../../../model/pay/order-payment-calculate-resp-vo';
import './payment-discount-cards.css';

/** The checkout state that the three cards read and write. */
export interface DiscountCardsState extends CheckoutParamsState {
  /**
   * Text of the custom rate field only. getPostParams sends wholeDiscountNumber and never reads
   * this, so whoever sets a rate from elsewhere must write both fields or the card shows another
   * rate than the one sent.
   */
  wholeDiscountText: string;
  /**
   * Read only here: its amountConf decides whether the rate card appears and which presets it
   * offers, and giveAmountDeduction is the gift limit shown.
   */
  calculateRespVo: OrderPaymentCalculateRespVo;
  storeConfig: StoreConfigRespVo;
}

export interface PaymentDiscountCardsProps {
  /**
   * Must be the very object that calculate reads: the handlers mutate it and pass no values along,
   * so edits to a copy would not reach the calculation.
   */
  s: DiscountCardsState;
  /**
   * React does not notice a field changed inside s. Without this call a controlled input would
   * fall back to its old value after each keystroke.
   */
  redraw: () => void;
  /** Sends a calculation of the state of this moment. */
  calculate: (withOverlay: boolean) => void;
}

/**
 * A controlled row that hands on the raw text. The decimal input mode only suggests a keyboard and
 * blocks no characters, so onChange must cope with letters, blanks and an empty string.
 */
function InputRow({
  label,
  hint,
  unit,
  value,
  onChange,
  enterKeyHint,
}: {
  label: string;
  hint: string;
  unit: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only labels the keyboard's enter key; the row has no key handler, so every effect comes from
   * onChange.
   */
  enterKeyHint?: 'send' | 'done';
}) {
  return (
    <div className="discount-input-row">
      <span className="discount-input-label">{label}</span>
      <input
        className="discount-input"
        aria-label={label}
        placeholder={hint}
        inputMode="decimal"
        enterKeyHint={enterKeyHint ?? 'done'}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className="discount-input-unit">{unit}</span>
    </div>
  );
}

/**
 * Like InputRow, but with a fixed unit and an arrow that is mere decoration, hidden from screen
 * readers.
 */
function OtherRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="payment-row">
      <span className="payment-row-label">{label}</span>
      <input
        className="discount-other-input"
        aria-label={label}
        placeholder="0.0"
        inputMode="decimal"
        enterKeyHint="done"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className="payment-row-unit">元</span>
      <RightOutline className="discount-arrow" aria-hidden />
    </div>
  );
}

/** "整单折扣", "会员优惠" and "其他优惠" of the checkout. */
export function PaymentDiscountCards({ s, redraw, calculate }: PaymentDiscountCardsProps) {
  const calc = s.calculateRespVo;
  const conf = calc.amountConf;
  // Tests for undefined rather than truthiness, so an id of 0 still counts as a member. It unlocks
  // the member discount switch and the payment fields.
  const hasVip = s.vip.id !== undefined;
  // Any value other than 1, a missing one included, gives a single member payment field. With 1
  // the payment is entered in two parts, recharged and gift money, and vipPayText then holds the
  // recharged part.
  const split = s.storeConfig.isSplitAccount === 1;

  const onPreset = (preset: number) => {
    // The preset also fills the custom field, so both controls show one rate.
    s.wholeDiscountText = formatNum(preset);
    // The number becomes text so that a preset 8.5 takes the same path as a typed "8.5".
    s.wholeDiscountNumber = customRate(String(preset));
    redraw();
    calculate(true);
  };

  // The field keeps exactly what was typed while the rate is derived from it; writing the rate
  // back would disturb a half-typed entry such as "8.".
  const onCustomRate = (text: string) => {
    s.wholeDiscountText = text;
    s.wholeDiscountNumber = customRate(text);
    redraw();
    calculate(false);
  };

  const _onSelectMember = async () => {
    const result = await Navigator.push<SelectMemberResult>(
      BusinessPaymentSelectMemberPage({ storeConfig: s.storeConfig }),
    );
    // Coming back without a result leaves the earlier member in place.
    if (!result) return;
    // The amounts follow with the next calculation.
    s.vip = result.vip;
    // Replaced together with vip, since getPostParams sends the two side by side and they must
    // belong to the same member.
    s.vipEncryption = result.encryption;
    redraw();
  };

  // Switching on hides the whole-order rate card but leaves wholeDiscountNumber in the state, so
  // the chosen rate reappears when it is switched off.
  const _onIsUseVipDiscount = (on: boolean) => {
    s.isVipPreferential = on;
    redraw();
    calculate(true);
  };

  const _onManualDiscountChanged = (text: string) => {
    const check = manualDiscountCheck(text);
    // A refused text is wiped rather than kept, and the return skips calculate, so it never
    // reaches the parameters.
    if (!check.send) {
      s.handDiscountText = '';
      redraw();
      Loading.toast(check.toast);
      return;
    }
    s.handDiscountText = text;
    redraw();
    calculate(false);
  };

  // No check is made here: getPostParams turns a text that holds no number, such as "abc", into 0.
  const onOvercharge = (text: string) => {
    s.overchargeText = text;
    redraw();
    calculate(false);
  };

  const onExempt = (on: boolean) => {
    // bottomBarAmount and settlesAtOnce read this flag directly, so the redraw can already show 0
    // before a new calculation arrives.
    s.isExempt = on;
    redraw();
    calculate(false);
  };

  return (
    <>
      {conf.wholeDiscount !== 0 && !s.isVipPreferential && (
        <CardContent title="整单折扣">
          <div className="discount-presets">
            {conf.commonlyWholeDiscountList.map((p, i) => (
              <ZuGestureDetector key={`${p}-${i}`} className="discount-preset-tap" onTap={() => onPreset(p)}>
                <span
                  className={
                    isPresetSelected(p, s.wholeDiscountNumber)
                      ? 'discount-preset discount-preset-on'
                      : 'discount-preset'
                  }
                >
                  {formatNum(p)}折
                </span>
              </ZuGestureDetector>
            ))}
          </div>
          <div className="payment-divider" />
          <InputRow
            label="自定义折扣"
            hint="请输入折扣率"
            unit="折"
            enterKeyHint="send"
            value={s.wholeDiscountText}
            onChange={onCustomRate}
          />
        </CardContent>
      )}
      <CardContent title="会员优惠">
        <ZuGestureDetector className="payment-row discount-member-row" onTap={() => void _onSelectMember()}>
          <span className="payment-row-label">会员信息</span>
          <span className="discount-member-name">{s.vip.username ?? '请选择会员信息'}</span>
          <RightOutline className="discount-arrow" aria-hidden />
        </ZuGestureDetector>
        <div className="payment-divider" />
        <div className="payment-row">
          <span className="payment-row-label">会员折扣</span>
          <span className="payment-row-right">
            <span className="payment-row-value">{memberNumber(s.vip, 'discount')}</span>
            <span className="payment-row-unit">折</span>
          </span>
        </div>
        <div className="payment-divider" />
        <div className="payment-row">
          <span className="payment-row-label">使用会员折扣</span>
          <Switch
            aria-label="使用会员折扣"
            checked={s.isVipPreferential}
            disabled={!hasVip}
            onChange={_onIsUseVipDiscount}
          />
        </div>
        <div className="payment-divider" />
        <div className="payment-row">
          <span className="payment-row-label">会员余额</span>
          <span className="payment-row-right">
            <span className="payment-row-value">
              {formatNum(s.vip.vipAmount === undefined ? 0 : decimalOf(s.vip, 'vipAmount'))}
            </span>
            <span className="payment-row-unit">元</span>
          </span>
        </div>
        {hasVip && (
          <div className="discount-member-block">
            {split && (
              <>
                <div className="discount-balance">
                  赠送金额：<b>{memberNumber(s.vip, 'giveVipAmount')}元</b>
                </div>
                <div className="discount-balance">
                  充值金额：<b>{memberNumber(s.vip, 'rechargeVipAmount')}元</b>
                </div>
              </>
            )}
            <InputRow
              label={split ? '充值金额' : '支付金额'}
              hint={split ? '请输入充值金额' : '请输入支付金额'}
              unit="元"
              value={s.vipPayText}
              onChange={(t) => {
                // No calculation is needed for the rest to pay: requiredTotal subtracts this text
                // locally, so 100 due with "30" typed leaves 70.0.
                s.vipPayText = t;
                redraw();
              }}
            />
            <div className="discount-gap" />
            {split && (
              <>
                <div className="discount-give-limit">
                  本单赠送余额最高可使用：{plainDecimal(calc.giveAmountDeduction)}元
                </div>
                <InputRow
                  label="赠送金额"
                  hint="请输入赠送金额"
                  unit="元"
                  value={s.vipGivePayText}
                  onChange={(t) => {
                    // Subtracted by requiredTotal in the same way, after vipPayText.
                    s.vipGivePayText = t;
                    redraw();
                  }}
                />
              </>
            )}
          </div>
        )}
      </CardContent>
      <CardContent title="其他优惠">
        <OtherRow label="手动优惠" value={s.handDiscountText} onChange={_onManualDiscountChanged} />
        <div className="payment-divider" />
        <OtherRow label="多收金额" value={s.overchargeText} onChange={onOvercharge} />
        <Acl permission="business_order_free">
          <div className="payment-divider" />
          <div className="payment-row">
            <span className="payment-row-label">免单</span>
            <Switch aria-label="免单" checked={s.isExempt} onChange={onExempt} />
          </div>
        </Acl>
      </CardContent>
    </>
  );
}
