/*
 * Lists the staff accounts with role and phone, and a badge where the status is 1. A tap opens a
 * sheet with edit and a status change, whose question and next value come from the staff rules.
 * userLoad serves the first load and the reloads alike, so after an edit or a status change the
 * rows are read again from the server.
 */
import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingUserFormPage } from '@/app/page-registry';
import type { UserResp } from '@/model/user/user-resp';
import { DiscountService } from '@/service/store/discount-service';
import { UserService } from '@/service/store/user-service';
import { Button } from '@/widgets/button';
import { confirmSend, MaintenanceRow, openForReload, SettingPage, useRowSheet } from '../shared/maintenance';
import { nextStatus, statusMessage } from './staff-rules';
import { usePageLoads, type PageLoad } from '@/app/page-loads';

const RESIGNED = <span className="setting-badge">已离职</span>;

/** The store's staff accounts; a resigned one is marked and can be brought back. */
export default function SettingUserIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<UserResp[]>([]);

  // A failed or refused list shows empty and says nothing: the service reads it so.
  const userLoad = useCallback(
    (): PageLoad => async (live) => {
      // The overlay is dismissed before live() is asked, so it also goes away when the page was
      // closed during the request.
      Loading.show();
      const reply = await UserService.getInstance().getUserList();
      const list = reply.kind === 'read' ? reply.data : [];
      Loading.dismiss();
      // A reply that comes after the page is gone is dropped. On a live page a failed reload
      // replaces the rows already shown with an empty list.
      if (live()) setRows(list);
      // Reported as loaded whatever the kind of reply, so usePageLoads hears of no failure.
      return true;
    },
    [],
  );
  const { reload } = usePageLoads({ list: userLoad() });
  // Runs the load again under the key it was registered with.
  const getServerData = useCallback(() => reload('list', userLoad()), [reload, userLoad]);

  const toFormPage = useCallback(
    (user?: UserResp) => openForReload(SettingUserFormPage({ user }), () => void getServerData()),
    [getServerData],
  );

  const _editStatusOne = useCallback(
    (user: UserResp) =>
      confirmSend({
        title: '询问',
        message: statusMessage(user.status),
        // Status 0 sends 1 and resigns the account; status 1 sends 0 and brings it back. The
        // request goes to /users/editStatus/ followed by the id, although it is made through
        // DiscountService.
        send: () => DiscountService.getInstance().editStatus(user.id, nextStatus(user.status)),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showUsertemActiveModal = useCallback(
    (user: UserResp) =>
      openSheet(user.user, [
        { text: '编辑员工', onTap: () => toFormPage(user) },
        {
          text: user.status === 0 ? '员工离职' : '员工回岗',
          danger: true,
          onTap: () => _editStatusOne(user),
        },
      ]),
    [openSheet, toFormPage, _editStatusOne],
  );

  // The text on the right joins role and phone, as in 服务员(13800138005). The key joins id and
  // position, so it stays the same over a reload that keeps the order.
  return (
    <SettingPage
      title="员工管理"
      permission="users_config"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((u, i) => (
        <MaintenanceRow
          key={`${u.id}-${i}`}
          item={u}
          title={u.user}
          bold
          badge={u.status === 1 ? RESIGNED : undefined}
          right={u.roleName + '(' + u.phone + ')'}
          onTap={showUsertemActiveModal}
        />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
