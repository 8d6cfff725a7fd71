import { MemberOperationLogDetailsPage } from '@/app/page-registry';
import type { MemberOperationLogRespVo } from '@/model/member/member-operation-log-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { MemberLogList, type LogKind, type MemberLogPageProps } from '../member-log-list';
import { operationRow } from '../member-log-rules';

const config: LogKind<MemberOperationLogRespVo> = {
  titleWord: '会员资料记录',
  countWord: '条会员资料记录',
  keys: 'vipKeyword',
  search: (q, bad) => MemberService.getInstance().searchOperationLog(q, bad),
  row: operationRow,
  details: (record) => MemberOperationLogDetailsPage({ record }),
};

export default function MemberOperationLogPage({ member }: MemberLogPageProps) {
  return <MemberLogList config={config} member={member} />;
}
