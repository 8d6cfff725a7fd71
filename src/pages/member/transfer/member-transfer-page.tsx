import type { Id } from '@/common/json/record-kit';
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { regexMatches } from '@/common/regex-constants';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { blurActive } from '@/pages/setting/shared/form-checks';
import { BusinessService } from '@/service/business/business-service';
import { MemberService } from '@/service/member/member-service';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { MemberBalanceCard, useMemberDetail, useMoneySend } from '../member-shared';
import '../member-form.css';

export interface MemberTransferPageProps {
  id: Id;
}

export const PHONE_LENGTH = 11;

export function transferBody(receiver: MemberRespVo, amount: string, notes: string, giver: MemberRespVo) {
  return {
    acceptVipId: receiver.id,
    acceptVipPhone: receiver.phone,
    amount,
    notes,
    transferVipId: giver.id,
  };
}

type Input = HTMLInputElement & HTMLTextAreaElement;

/** Moves balance from the profile's member to the member with the typed phone. */
export default function MemberTransferPage({ id }: MemberTransferPageProps) {
  const { member, getServerData, loads } = useMemberDetail(id);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [receiver, setReceiver] = useState<MemberRespVo | undefined>();
  const phoneRef = useRef<Input>(null);
  const amountRef = useRef<Input>(null);
  const phoneText = useRef('');
  const lookups = useRef(0);
  const outstanding = useRef(0);
  const send = useMoneySend();

  const checkAcceptMember = async (text: string) => {
    blurActive();
    Loading.show();
    outstanding.current += 1;
    const n = ++lookups.current;
    const reply = await BusinessService.getInstance().getVipByPhone(text, '会员数据格式错误');
    outstanding.current -= 1;
    if (outstanding.current === 0) Loading.dismiss();
    // Only the answer for the number now in the field counts.
    if (n !== lookups.current || phoneText.current !== text) return;
    if (reply.kind === 'failed' || reply.kind === 'session') return;
    if (reply.kind === 'bad') return void Loading.toast(reply.msg);
    if (reply.kind === 'refused') {
      Loading.toast(reply.msg);
      phoneRef.current?.focus();
      setReceiver(undefined);
      return;
    }
    setReceiver(reply.data);
  };

  const changePhone = (text: string) => {
    setPhone(text);
    phoneText.current = text;
    if (text.length < PHONE_LENGTH) {
      // A lookup still out no longer counts.
      lookups.current += 1;
      setReceiver(undefined);
      return;
    }
    void checkAcceptMember(text);
  };

  const _onSave = async () => {
    blurActive();
    if (!regexMatches('REGEX_NUMBER', amount)) {
      Loading.toast('转账金额请输入数字类型');
      amountRef.current?.focus();
      return;
    }
    if (!receiver) {
      Loading.toast('请输入转账对象手机号');
      phoneRef.current?.focus();
      return;
    }
    if (!member) return;
    await send(
      () => MemberService.getInstance().transfer(transferBody(receiver, amount, notes, member)),
      '转账成功',
    );
  };

  return (
    <div className="page member-form-page">
      {CommonStyle.getAppBar('会员转账')}
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={() => getServerData(false)}>
          <MemberBalanceCard member={member} />
          <div className="member-form-card member-form-gap">
            {FormUtil.inputField('转账对象手机号', '转账对象', true, {
              value: phone,
              onInputChanged: changePhone,
              inputRef: phoneRef,
              keyboardType: 'number',
              maxLength: PHONE_LENGTH,
              textInputAction: 'next',
            })}
            {receiver && <FormSelectItem required={false} label="会员名称" value={receiver.username} />}
            {FormUtil.inputField('请输入转账金额', '转账金额', true, {
              value: amount,
              onInputChanged: setAmount,
              inputRef: amountRef,
              keyboardType: 'decimal',
              maxLength: 10,
              textInputAction: 'next',
            })}
            {FormUtil.inputField('备注信息', '备注信息', false, {
              value: notes,
              onInputChanged: setNotes,
              maxLength: 255,
              textInputAction: 'next',
            })}
          </div>
          <div className="member-form-button">{loads.saveBar(() => void _onSave(), '确认转账')}</div>
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
