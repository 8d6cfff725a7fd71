/*
 * Binds the shared member log list to the amount log. The config supplies the wording, permission,
 * search call, row builder and details page, and the list component does the rest.
 */
import { MemberAmountLogDetailsPage } from '@/app/page-registry';
import type { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { MemberLogList, type LogKind, type MemberLogPageProps } from '../member-log-list';
import { amountRow } from '../member-log-rules';

/**
 * Built once at module level, so every render hands the list the same object.
 */
const config: LogKind<MemberAmountLogRespVo> = {
  titleWord: '会员余额记录',
  countWord: '条会员金额变动记录',
  permission: 'vip_pay_list',
  keys: 'vipKeyword',
  search: (q, bad) => MemberService.getInstance().searchAmountLog(q, bad),
  row: amountRow,
  details: (record) => MemberAmountLogDetailsPage({ record }),
};

export default function MemberAmountLogPage({ member }: MemberLogPageProps) {
  return <MemberLogList config={config} member={member} />;
}
