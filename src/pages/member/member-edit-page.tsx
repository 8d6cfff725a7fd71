/*
 * Wraps the shared member form in a page with its own title bar. The whole member record is passed
 * on, because the form fills its fields from it.
 */
import type { MemberRespVo } from '@/model/member/member-resp-vo';
import { CommonStyle } from '@/widgets/common-style';
import { MemberCreateForm } from './member-create-form-page';
import './member-create-form-page.css';

export interface MemberEditPageProps {
  member: MemberRespVo;
}

/** "编辑会员": the member form for one member. */
export default function MemberEditPage({ member }: MemberEditPageProps) {
  return (
    <div className="page member-cf-page">
      {CommonStyle.getAppBar('编辑会员')}
      <MemberCreateForm member={member} isEdit />
    </div>
  );
}
