import { useCallback } from 'react';
import type { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { CommonStyle } from '@/widgets/common-style';
import { FollowToggle, openUser, PagedUserList, useUserPages, UserRow } from './widgets/user-list-kit';
import './user-relations.css';

/** The users who visited the signed-in user's profile. */
export default function HomeVisitorPage() {
  const service = UserCenterService.getInstance();
  const list = useUserPages<AccessRecordRespVo>((q) => service.getAccessRecords(q));
  const { setRows } = list;

  const mark = useCallback(
    (row: AccessRecordRespVo, isFollowOther: number) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, isFollowOther } : x))),
    [setRows],
  );
  const onOpen = useCallback((id: number) => openUser(id), []);

  return (
    <div className="user-page">
      {CommonStyle.getAppBar('主页访客')}
      <PagedUserList list={list} empty="暂无访客">
        {list.rows.map((row, i) => (
          <UserRow
            key={`${row.id}-${i}`}
            id={row.id}
            headerUrl={row.headerUrl}
            username={row.username}
            second={row.signature === '' ? '-' : row.signature}
            onOpen={onOpen}
            button={
              <FollowToggle
                id={row.id}
                followed={row.isFollowOther !== 0}
                on="已关注"
                off="关注"
                look="follow"
                onAnswer={(to, ok) => ok && mark(row, to ? 1 : 0)}
              />
            }
          />
        ))}
      </PagedUserList>
    </div>
  );
}
