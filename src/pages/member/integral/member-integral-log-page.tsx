/*
 * Binds the shared member log list to the points log. The config supplies the wording, permission,
 * search call, row builder and details page, and the list component does the rest.
 */
import { MemberIntegralLogDetailsPage } from '@/app/page-registry';
import type { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { MemberLogList, type LogKind, type MemberLogPageProps } from '../member-log-list';
import { integralRow } from '../member-log-rules';

/**
 * Built once at module level, so every render hands the list the same object.
 */
const config: LogKind<MemberIntegralLogRespVo> = {
  titleWord: '会员积分记录',
  countWord: '条会员积分变动记录',
  permission: 'vip_integral_list',
  keys: 'vipKeyword',
  search: (q, bad) => MemberService.getInstance().searchIntegralLog(q, bad),
  row: integralRow,
  details: (record) => MemberIntegralLogDetailsPage({ record }),
};

export default function MemberIntegralLogPage({ member }: MemberLogPageProps) {
  return <MemberLogList config={config} member={member} />;
}
