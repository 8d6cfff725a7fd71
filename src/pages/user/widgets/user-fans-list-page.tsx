/*
 * Lists fans with their total in the heading and a follow button for each. An accepted follow or
 * unfollow is written into the local row, so the button changes its text without a reload and the
 * fan stays listed.
 */
import { useCallback } from 'react';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { PagedUserList, useUserPages } from './user-list-kit';

/** A user's fans: follow back at once, or stop following a mutual fan after a confirm. */
export function UserFansListPage({ userId }: { userId: number }) {
  const service = UserCenterService.getInstance();
  const list = useUserPages<UserConcernRespVo>((q) => service.getFansList({ userId, keyword: '', ...q }));
  const { setRows, total } = list;

  // Swaps the matching row for a copy in a new array, since React redraws on a changed reference;
  // the other rows keep their identity.
  const mark = useCallback(
    (row: UserConcernRespVo, hasFollowed: boolean) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, hasFollowed } : x))),
    [setRows],
  );

  return (
    <>
      <div className="user-fans-head">{`我的粉丝( ${total} )`}</div>
      <PagedUserList
        list={list}
        empty="您还没有粉丝哦"
        listUserId={userId}
        second={(row) => `粉丝 · ${row.followerNum}`}
        follow={{
          followed: (row) => row.hasFollowed,
          texts: () => ['互相关注', '回粉'],
          onAnswer: (row, to, ok) => ok && mark(row, to),
        }}
      />
    </>
  );
}
