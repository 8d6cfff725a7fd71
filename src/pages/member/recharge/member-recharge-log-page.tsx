import { MemberRechargeLogDetailsPage } from '@/app/page-registry';
import type { MemberRechargeLogRespVo } from '@/model/member/member-recharge-log-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { MemberLogList, type LogKind, type MemberLogPageProps } from '../member-log-list';
import { rechargeRow } from '../member-log-rules';

const config: LogKind<MemberRechargeLogRespVo> = {
  titleWord: '会员充值记录',
  countWord: '条会员充值记录',
  permission: 'vip_pay_list',
  keys: 'phone',
  search: (q, bad) => MemberService.getInstance().rechargeLog(q, bad),
  row: rechargeRow,
  details: (record) => MemberRechargeLogDetailsPage({ record }),
};

export default function MemberRechargeLogPage({ member }: MemberLogPageProps) {
  return <MemberLogList config={config} member={member} />;
}
