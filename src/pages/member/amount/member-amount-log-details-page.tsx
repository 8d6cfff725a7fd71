/*
 * Shows one amount log record in the shared details view: amountDetails turns the record into the
 * blocks that the view lays out.
 */
import type { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import { MemberLogDetails } from '../member-log-details';
import { amountDetails } from '../member-log-rules';

export interface MemberAmountLogDetailsPageProps {
  record: MemberAmountLogRespVo;
}

export default function MemberAmountLogDetailsPage({ record }: MemberAmountLogDetailsPageProps) {
  return <MemberLogDetails title="金额记录详情" blocks={amountDetails(record)} />;
}
