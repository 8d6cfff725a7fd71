import { MemberTransferLogDetailsPage } from '@/app/page-registry';
import type { MemberTransferLogRespVo } from '@/model/member/member-transfer-log-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { MemberLogList, type LogKind, type MemberLogPageProps } from '../member-log-list';
import { transferRow } from '../member-log-rules';

const config: LogKind<MemberTransferLogRespVo> = {
  titleWord: '会员转账记录',
  countWord: '条会员转账记录',
  permission: 'vip_transfer',
  keys: 'phone',
  search: (q, bad) => MemberService.getInstance().searchTransferLog(q, bad),
  row: transferRow,
  details: (record) => MemberTransferLogDetailsPage({ record }),
};

export default function MemberTransferLogPage({ member }: MemberLogPageProps) {
  return <MemberLogList config={config} member={member} />;
}
