import { UserCircleOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import type { Reply } from '@/common/http/reply';
import type { UserResp } from '@/model/user/user-resp';
import { UserService } from '@/service/store/user-service';
import { showSelectDialog, type ViewContext } from './select-dialog';
import { colors } from '@/config/theme';

const staffOrNone = (reply: Reply<UserResp[]>) => (reply.kind === 'read' ? reply.data : []);

export class UserSelectDialog {
  /** Picks a staff member; without a list it fetches the store's staff each time. Returns once open. */
  static async dialog(
    _context: ViewContext,
    action: (user: UserResp) => void,
    { userList }: { userList?: UserResp[] } = {},
  ): Promise<void> {
    // Without the staff the picker offers none, as when the store has none.
    const items = userList ?? staffOrNone(await UserService.getInstance().getUserList());
    showSelectDialog({
      title: '选择服务人员',
      items,
      rowText: (u) => u.user,
      icon: <UserCircleOutline fontSize={px(20)} color={colors.grey999999} />,
      onSelect: action,
    });
  }
}
