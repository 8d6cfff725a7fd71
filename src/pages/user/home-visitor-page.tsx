/*
 * Lists the visitors of the profile page by page, with a follow button on each row. `useUserPages`
 * holds the rows, `PagedUserList` draws them, and an accepted follow or unfollow is written back
 * into the same rows through `mark`.
 */
import { useCallback } from 'react';
import type { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { CommonStyle } from '@/widgets/common-style';
import { PagedUserList, useUserPages } from './widgets/user-list-kit';
import './user-relations.css';

/** The users who visited the signed-in user's profile. */
export default function HomeVisitorPage() {
  const service = UserCenterService.getInstance();
  const list = useUserPages<AccessRecordRespVo>((q) => service.getAccessRecords(q));
  const { setRows } = list;

  // A row is matched by identity: once it has been replaced, an answer that still holds the old
  // object changes nothing.
  const mark = useCallback(
    (row: AccessRecordRespVo, isFollowOther: number) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, isFollowOther } : x))),
    [setRows],
  );

  return (
    <div className="user-page">
      {CommonStyle.getAppBar('主页访客')}
      <PagedUserList
        list={list}
        empty="暂无访客"
        follow={{
          look: 'follow',
          // Any value other than 0 counts as followed, while `mark` writes only 1 or 0.
          followed: (row) => row.isFollowOther !== 0,
          texts: () => ['已关注', '关注'],
          onAnswer: (row, to, ok) => ok && mark(row, to ? 1 : 0),
        }}
      />
    </div>
  );
}
