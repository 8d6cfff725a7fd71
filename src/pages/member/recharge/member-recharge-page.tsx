import type { Id } from '@/common/json/record-kit';
import { useEffect, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { px } from '@/config/px';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { regexMatches } from '@/common/regex-constants';
import { ChargeOffCodeVo } from '@/model/pay/charge-off-code-vo';
import { PayCode, type PayTypeVo } from '@/model/pay/pay-type-vo';
import { decimalText } from '@/pages/business/payment/payment-rules';
import { closeChargeOffCodeDetail, scanChargeOffCode } from '@/pages/business/payment/voucher-redemption';
import { blurActive } from '@/pages/setting/shared/form-checks';
import { loadReply } from '@/app/page-loads';
import { Navigator, usePage } from '@/app/navigator';
import { PayTypeService } from '@/service/store/pay-type-service';
import { MemberService } from '@/service/member/member-service';
import { S1919Service } from '@/service/s1919/s1919-service';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil, RequiredGutter } from '@/widgets/form-util';
import { MemberBalanceCard, useMemberDetail, useMoneySend, useOptionSheet } from '../member-shared';
import '../member-form.css';
import './member-recharge-page.css';

export interface MemberRechargePageProps {
  vipId: Id;
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount that the gift is asked for: 0 for an empty text, none for a text that is no plain decimal. */
export function giftAmountOf(text: string): number | undefined {
  if (text === '') return 0;
  return PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}

/** A money text as the recharge sends it: a sign, digits, and a fraction only with digits after the point. */
export const isMoneyText = (text: string) => regexMatches('REGEX_NUMBER', text);

export interface RechargeValues {
  amount: string;
  payCode: number;
  vipId: Id;
  gift: string;
  uuid: string;
}

export function rechargeBody(v: RechargeValues) {
  return { amount: v.amount, palyType: v.payCode, vipId: v.vipId, zs: v.gift, uuid: v.uuid };
}

/** The recharge methods offered: the store's, without group-buy. */
export function rechargeMethods(methods: readonly PayTypeVo[]): PayTypeVo[] {
  return methods.filter((p) => p.payCode !== PayCode.groupBuy);
}

type Input = HTMLInputElement & HTMLTextAreaElement;

/** Adds money to a member's balance, paid in one of the store's methods or with a partner voucher. */
export default function MemberRechargePage({ vipId }: MemberRechargePageProps) {
  const [methods, setMethods] = useState<PayTypeVo[]>([]);
  const [amount, setAmount] = useState('');
  const [gift, setGift] = useState('0');
  const [pay, setPay] = useState({ code: -1, name: '' });
  const { member, getServerData, loads } = useMemberDetail(vipId, {
    loads: {
      methods: (live) =>
        loadReply(
          live,
          () => PayTypeService.getInstance().getPayTypeList({ requestType: 1 }),
          (all) => {
            const list = rechargeMethods(all);
            setMethods(list);
            setPay(list[0] ? { code: list[0].payCode, name: list[0].payName } : { code: -1, name: '' });
          },
        ),
      // No gift is asked on opening; each change of the amount asks again, and the latest answer decides.
      gift: async () => true,
    },
    optional: ['gift'],
  });
  const [sheet, openSheet] = useOptionSheet();
  const amountRef = useRef<Input>(null);
  const giftRef = useRef<Input>(null);
  const send = useMoneySend();
  const { id: pageId } = usePage();
  // The voucher as the redemption routine last set it; the page shows nothing of it.
  const voucherRef = useRef<ChargeOffCodeVo>(ChargeOffCodeVo.empty());

  // A voucher sheet does not outlive its page.
  useEffect(() => () => closeChargeOffCodeDetail(), []);

  /** Asks the gift for the amount text; only the answer of the latest ask is applied. */
  const onChangeAmount = (text: string) => {
    const value = giftAmountOf(text);
    if (value === undefined) return;
    void loads.reload('gift', async (live) => {
      // The gift shows as the server wrote it.
      return loadReply(live, () => MemberService.getInstance().calculateGiveAmount(value), setGift);
    });
  };

  const changeAmount = (text: string) => {
    setAmount(text);
    onChangeAmount(text);
  };

  const pickMethod = () =>
    openSheet({
      options: methods.map((m) => m.payName),
      onPick: (i) => {
        const name = methods[i]?.payName;
        if (name === undefined) return;
        const first = methods.find((m) => m.payName === name)!;
        setPay({ code: first.payCode, name });
      },
    });

  const onScan = () => {
    const m = member;
    if (!m) return;
    void scanChargeOffCode({
      isBusiness: 0,
      orderId: null,
      orderSn: null,
      setRecord: (update) => {
        voucherRef.current = update(voucherRef.current);
      },
      settle: (vo) => S1919Service.getInstance().chargeOffCodeVerifyConsumptionMemberOrder(vo.code, m.id),
      onSettled: (settled) => {
        if (!Navigator.isLive(pageId)) return;
        const text = decimalText(settled.amount);
        setAmount(text);
        onChangeAmount(text);
      },
      onRefused: () => Navigator.isLive(pageId) && setAmount(''),
    });
  };

  const _onSave = async () => {
    blurActive();
    if (!isMoneyText(amount)) {
      Loading.toast('充值金额请输入数字类型');
      amountRef.current?.focus();
      return;
    }
    if (!isMoneyText(gift)) {
      Loading.toast('赠送金额请输入数字类型');
      giftRef.current?.focus();
      return;
    }
    // Without the member there is no one to recharge; a second tap waits for the first answer.
    if (!member) return;
    await send(
      () =>
        MemberService.getInstance().charge(
          rechargeBody({ amount, payCode: pay.code, vipId: member.id, gift, uuid: voucherRef.current.uuid }),
        ),
      '充值成功',
    );
  };

  return (
    <div className="page member-form-page">
      {CommonStyle.getAppBar('会员充值')}
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={() => getServerData(false)}>
          <MemberBalanceCard member={member} />
          <div className="member-form-card member-form-gap">
            <FormSelectItem required label="支付方式" value={pay.name} onTap={pickMethod} />
            <div className="form-row member-recharge-amount">
              <RequiredGutter required />
              <div className="form-main">
                <div className="form-line">
                  <span className="form-label" style={{ minWidth: px(82) }}>
                    充值金额
                  </span>
                  <input
                    ref={amountRef}
                    className="form-input member-recharge-input"
                    aria-label="充值金额"
                    placeholder="请输入金额"
                    inputMode="decimal"
                    value={amount}
                    onChange={(e) => changeAmount(e.target.value)}
                  />
                  <span className="member-recharge-unit">元</span>
                  {pay.code === PayCode.voucher && (
                    <button type="button" className="member-recharge-scan" onClick={onScan}>
                      扫码验券
                    </button>
                  )}
                </div>
              </div>
            </div>
            {FormUtil.inputField('请输入充值金额', '赠送金额', true, {
              value: gift,
              onInputChanged: setGift,
              inputRef: giftRef,
              keyboardType: 'decimal',
              maxLength: 10,
              // Under the amount, aligned as the amount is.
              inputTextAlign: 'end',
            })}
          </div>
          <div className="member-form-button">{loads.saveBar(() => void _onSave(), '确认充值')}</div>
        </CustomRefreshHeader>
      </div>
      {sheet}
    </div>
  );
}
