import { UserCircleOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import { showSelectDialog, type ViewContext } from './select-dialog';
import { colors } from '@/config/theme';

export class RoleSelectDialog {
  /** Picks a role name. Returns once open. */
  static async dialog(_context: ViewContext, action: (role: string) => void, list: string[]): Promise<void> {
    showSelectDialog({
      title: '选择角色',
      items: list,
      rowText: (r) => r,
      icon: <UserCircleOutline fontSize={px(20)} color={colors.grey999999} />,
      onSelect: action,
    });
  }
}
