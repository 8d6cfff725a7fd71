import type { MemberTransferLogRespVo } from '@/model/member/member-transfer-log-resp-vo';
import { MemberLogDetails } from '../member-log-details';
import { transferDetails } from '../member-log-rules';

export interface MemberTransferLogDetailsPageProps {
  record: MemberTransferLogRespVo;
}

export default function MemberTransferLogDetailsPage({ record }: MemberTransferLogDetailsPageProps) {
  return <MemberLogDetails title="转账记录详情" blocks={transferDetails(record)} />;
}
