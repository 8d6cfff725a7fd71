import type { MemberOperationLogRespVo } from '@/model/member/member-operation-log-resp-vo';
import { MemberLogDetails } from '../member-log-details';
import { operationDetails } from '../member-log-rules';

export interface MemberOperationLogDetailsPageProps {
  record: MemberOperationLogRespVo;
}

export default function MemberOperationLogDetailsPage({ record }: MemberOperationLogDetailsPageProps) {
  return <MemberLogDetails title="资料变动详情" blocks={operationDetails(record)} />;
}
