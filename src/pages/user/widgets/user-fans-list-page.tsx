import { useSendRoutine } from '@/app/send-routine';
import { useCallback, useState } from 'react';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import {
  confirmSend,
  openUser,
  PagedUserList,
  RowButton,
  UNFOLLOW,
  usePagedList,
  UserRow,
} from './user-list-kit';

/** A user's fans: follow back at once, or stop following a mutual fan after a confirm. */
export function UserFansListPage({ userId }: { userId: number }) {
  const [total, setTotal] = useState(0);
  const service = UserCenterService.getInstance();
  const list = usePagedList<UserConcernRespVo>(async (q) => {
    const r = await service.getFansList({ userId, keyword: '', ...q });
    if (r.success && r.resultEntity) setTotal(r.resultEntity.total);
    return r;
  });
  const { setRows } = list;

  const mark = useCallback(
    (row: UserConcernRespVo, hasFollowed: boolean) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, hasFollowed } : x))),
    [setRows],
  );
  // One follow or unfollow at a time on the page: a second tap while one is out sends nothing.
  const run = useSendRoutine();
  const onButton = useCallback(
    (row: UserConcernRespVo) =>
      row.hasFollowed
        ? run.guard(() =>
            confirmSend(
              UNFOLLOW.title,
              UNFOLLOW.text,
              () => service.cancelFollow({ entityId: row.id, entityType: 3 }),
              (r) => {
                if (r.success) mark(row, false);
              },
            ),
          )
        : run({
            overlay: false,
            request: () => service.followUser(row.id).catch(() => undefined),
            read: (r) => (r?.success ? r : undefined),
            then: () => mark(row, true),
          }),
    [service, mark, run],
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
              <RowButton
                label={row.hasFollowed ? '互相关注' : '回粉'}
                red={!row.hasFollowed}
                onTap={() => onButton(row)}
              />
            }
          />
        ))}
      </PagedUserList>
    </>
  );
}
