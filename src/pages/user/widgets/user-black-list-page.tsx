import { useCallback } from 'react';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { confirmSend, openUser, PagedUserList, RowButton, useUserPages, UserRow } from './user-list-kit';

/** The users the signed-in user has blocked. */
export function UserBlackListPage({ userId }: { userId: number }) {
  const service = UserCenterService.getInstance();
  const list = useUserPages<UserConcernRespVo>((q) => service.getBlackUserList({ keyword: '', ...q }));
  const { setRows } = list;
  const unblock = useCallback(
    (row: UserConcernRespVo) =>
      void confirmSend(
        '取消拉黑提示?',
        '是否确认取消拉黑？',
        () => service.cancelUserBlack(row.id),
        (reply) => {
          if (reply.kind === 'read') setRows((rows) => rows.filter((x) => x !== row));
        },
      ),
    [service, setRows],
  );
  const onOpen = useCallback((id: number) => openUser(id, userId), [userId]);
  return (
    <PagedUserList list={list} empty="没有找到相关用户">
      {list.rows.map((row, i) => (
        <UserRow
          key={`${row.id}-${i}`}
          id={row.id}
          headerUrl={row.headerUrl}
          username={row.username}
          second={row.signature === '' ? '-' : row.signature}
          onOpen={onOpen}
          button={<RowButton label="取消" red onTap={() => unblock(row)} />}
        />
      ))}
    </PagedUserList>
  );
}
