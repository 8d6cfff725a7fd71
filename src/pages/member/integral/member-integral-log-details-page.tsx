/*
 * Shows one points log record in the shared details view: integralDetails turns the record into
 * the blocks that the view lays out.
 */
import type { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import { MemberLogDetails } from '../member-log-details';
import { integralDetails } from '../member-log-rules';

export interface MemberIntegralLogDetailsPageProps {
  record: MemberIntegralLogRespVo;
}

export default function MemberIntegralLogDetailsPage({ record }: MemberIntegralLogDetailsPageProps) {
  return <MemberLogDetails title="积分变动详情" blocks={integralDetails(record)} />;
}
