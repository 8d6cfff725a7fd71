import { px } from '@/config/px';
import notPermissions from './not-permissions.png';
import { colors } from '@/config/theme';

/** Tells a user without the code that he lacks the permission. */
export function AclNotPermissions() {
  return (
    <div
      className="acl-not-permissions"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={notPermissions} alt="" style={{ width: `calc(100vw - ${px(120)})` }} />
      <div style={{ fontSize: px(14), color: colors.grey999999, marginTop: px(10) }}>你没有操作权限</div>
    </div>
  );
}
