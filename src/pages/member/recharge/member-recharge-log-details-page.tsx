import type { MemberRechargeLogRespVo } from '@/model/member/member-recharge-log-resp-vo';
import { MemberLogDetails } from '../member-log-details';
import { rechargeDetails } from '../member-log-rules';

export interface MemberRechargeLogDetailsPageProps {
  record: MemberRechargeLogRespVo;
}

export default function MemberRechargeLogDetailsPage({ record }: MemberRechargeLogDetailsPageProps) {
  return <MemberLogDetails title="充值记录详情" blocks={rechargeDetails(record)} />;
}
