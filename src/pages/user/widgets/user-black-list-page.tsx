/*
 * Lists blocked users page by page, with a button on each row to lift the block. useUserPages
 * holds the rows, PagedUserList draws them, and a successful unblock edits the loaded rows
 * directly instead of fetching the list again.
 */
import { useCallback } from 'react';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { confirmSend, PagedUserList, RowButton, useUserPages } from './user-list-kit';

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
          // Only a read reply removes the row; otherwise it stays. Rows are matched by object
          // identity, so exactly the tapped entry goes.
          if (reply.kind === 'read') setRows((rows) => rows.filter((x) => x !== row));
        },
      ),
    [service, setRows],
  );
  return (
    <PagedUserList
      list={list}
      empty="没有找到相关用户"
      listUserId={userId}
      button={(row) => <RowButton label="取消" red onTap={() => unblock(row)} />}
    />
  );
}
