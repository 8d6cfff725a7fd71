import { UserCircleOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import type { UserResp } from '@/model/user/user-resp';
import { UserService } from '@/service/common/user-service';
import { showSelectDialog, type ViewContext } from './select-dialog';
import { colors } from '@/config/theme';

export class UserSelectDialog {
  /** Picks a staff member; without a list it fetches the store's staff each time. Returns once open. */
  static async dialog(
    _context: ViewContext,
    action: (user: UserResp) => void,
    { userList }: { userList?: UserResp[] } = {},
  ): Promise<void> {
    const items = userList ?? (await UserService.getInstance().getUserList());
    showSelectDialog({
      title: '选择服务人员',
      items,
      rowText: (u) => u.user,
      icon: <UserCircleOutline fontSize={px(20)} color={colors.grey999999} />,
      onSelect: action,
    });
  }
}
