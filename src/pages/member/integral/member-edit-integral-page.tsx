/*
 * Lets staff give points to a member or deduct them, with one form for both directions. The mode
 * picks the title and the service call, while the member data comes from useMemberDetail and is
 * shown read-only above the inputs. Saving checks the typed count first, then needs a loaded
 * member, and sends through useMoneySend.
 */
import type { Id } from '@/common/json/record-kit';
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { doubleText } from '@/common/json/json';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { regexMatches } from '@/common/regex-constants';
import { MemberService } from '@/service/member/member-service';
import { blurActive } from '@/pages/setting/shared/form-checks';
import { CommonStyle } from '@/widgets/common-style';
import { FormUtil } from '@/widgets/form-util';
import { ListItem } from '@/widgets/list-item';
import { useMemberDetail, useMoneySend } from '../member-shared';
import '../member-form.css';

export interface MemberEditIntegralPageProps {
  id: Id;
  /** 1 gives points; any other value deducts them. */
  mode: number;
}

export function integralTitle(mode: number): string {
  return `${mode === 1 ? '赠送' : '扣除'}会员积分`;
}

/** A points count as typed: an optional sign, digits, and a fraction only with digits after the point. */
export function isIntegralText(text: string): boolean {
  return regexMatches('REGEX_NUMBER', text);
}

/** Gives points to a member or deducts them. */
export default function MemberEditIntegralPage({ id, mode }: MemberEditIntegralPageProps) {
  const { member, getServerData, loads } = useMemberDetail(id);
  // Kept as the typed text and never turned into a number here; the body carries the same string.
  const [integral, setIntegral] = useState('');
  const [notes, setNotes] = useState('');
  const integralRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const send = useMoneySend();

  const _onSave = () => {
    blurActive();
    // An empty field also ends here when the pattern asks for digits, so one message covers both a
    // missing and a malformed count.
    if (!isIntegralText(integral)) {
      Loading.toast('请输入积分数量');
      integralRef.current?.focus();
      return;
    }
    // The body takes its vipId from the loaded member, so nothing is sent until the member has
    // been read.
    if (!member) return;
    const body = { integral, notes, vipId: member.id };
    const service = MemberService.getInstance();
    // The service call sits inside a function so that useMoneySend decides when it starts. Mode 1
    // calls giveIntegral; mode 2, which the profile page passes for a deduction, calls
    // deductIntegral.
    return send(() => (mode === 1 ? service.giveIntegral(body) : service.deductIntegral(body)), '操作成功');
  };

  return (
    <div className="page member-form-page">
      {CommonStyle.getAppBar(integralTitle(mode))}
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={() => getServerData(false)}>
          <div className="member-form-card">
            <ListItem label="会员卡号" value={member?.cardNo ?? ''} />
            <ListItem label="会员姓名" value={member?.username ?? ''} />
            <ListItem label="手机号码" value={member?.phone ?? ''} />
            <ListItem label="当前余额" value={doubleText(member?.vipAmount ?? 0)} />
            <ListItem label="当前积分" value={doubleText(member?.integral ?? 0)} bottomLine={false} />
          </div>
          <div className="member-form-card member-form-gap">
            {FormUtil.inputField('请输入积分数量', '积分数量', true, {
              value: integral,
              onInputChanged: setIntegral,
              inputRef: integralRef,
              keyboardType: 'decimal',
              textInputAction: 'next',
              maxLength: 10,
            })}
            {FormUtil.inputField('操作备注', '操作备注', false, {
              value: notes,
              onInputChanged: setNotes,
              textInputAction: 'next',
              maxLength: 120,
            })}
          </div>
          <div className="member-form-button">{loads.saveBar(() => void _onSave(), '确认')}</div>
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
