import { useCallback } from 'react';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { FollowToggle, openUser, PagedUserList, useUserPages, UserRow } from './user-list-kit';

/** A user's fans: follow back at once, or stop following a mutual fan after a confirm. */
export function UserFansListPage({ userId }: { userId: number }) {
  const service = UserCenterService.getInstance();
  const list = useUserPages<UserConcernRespVo>((q) => service.getFansList({ userId, keyword: '', ...q }));
  const { setRows, total } = list;

  const mark = useCallback(
    (row: UserConcernRespVo, hasFollowed: boolean) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, hasFollowed } : x))),
    [setRows],
  );
  const onOpen = useCallback((id: number) => openUser(id, userId), [userId]);

  return (
    <>
      <div className="user-fans-head">{`我的粉丝( ${total} )`}</div>
      <PagedUserList list={list} empty="您还没有粉丝哦">
        {list.rows.map((row, i) => (
          <UserRow
            key={`${row.id}-${i}`}
            id={row.id}
            headerUrl={row.headerUrl}
            username={row.username}
            second={`粉丝 · ${row.followerNum}`}
            onOpen={onOpen}
            button={
              <FollowToggle
                id={row.id}
                followed={row.hasFollowed}
                on="互相关注"
                off="回粉"
                look="red"
                onAnswer={(to, ok) => ok && mark(row, to)}
              />
            }
          />
        ))}
      </PagedUserList>
    </>
  );
}
