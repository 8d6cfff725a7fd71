import { useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, useClosePage } from '@/app/navigator';
import { useSendRoutine, type SendRoutineRun } from '@/app/send-routine';
import { usePageLoads } from '@/app/page-loads';
import { UserEditPasswordPage } from '@/app/page-registry';
import { SessionEnd } from '@/common/session-end';
import { Utils } from '@/common/utils';
import { ImSdk } from '@/im-sdk/im-sdk';
import { UserResp } from '@/model/user/user-resp';
import { LoginService } from '@/service/login/login-service';
import { TokenStorage } from '@/storage/token-storage';
import { UserStorage } from '@/storage/user-storage';
import { CommonStyle } from '@/widgets/common-style';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './user.css';
import { colors } from '@/config/theme';

/** The rows of the stored account, in order. */
export function personalRows(u: UserResp): [string, string][] {
  return [
    ['用户标识', String(u.id)],
    ['店铺标识', String(u.storeId)],
    ['超管标识', String(u.shoperId)],
    ['用户姓名', u.user],
    ['联系电话', u.phone],
    ['超级管理员', u.isAdmin !== 0 ? '是' : '否'],
    ['微信标识', u.openid],
  ];
}

/** The sign-out through the page's routine: two taps in one turn send one logout. */
async function logout(run: SendRoutineRun, closePage: () => boolean) {
  const out = await run({
    checks: () => {
      // The IM sign-out is not waited for: the server's answer decides the rest.
      void ImSdk.logout().catch(() => undefined);
      return true;
    },
    request: () => LoginService.getInstance().logout(),
    read: (reply) => {
      // Whatever the server said, the call went through: the session is over.
      if (reply.kind !== 'failed') return reply.kind === 'session' ? undefined : true;
      // Still signed in: said, and the chat comes back, so the app is wholly signed in or wholly out.
      Loading.toast(reply.msg);
      void import('@/common/im/im-client').then(({ ImClient }) => ImClient.getInstance().login());
      return undefined;
    },
  });
  // Signed out wherever the answer lands.
  if (!out) return;
  TokenStorage.setCurrent('');
  Utils.token = '';
  closePage();
  SessionEnd.raise('signedOut');
}

/** The signed-in account as stored, the password change and logout. */
export default function UserPersonalDataPage() {
  const run = useSendRoutine();
  const closePage = useClosePage();
  const [user, setUser] = useState<UserResp>(() => UserResp.create());
  usePageLoads(
    {
      user: async (live) => {
        const u = await UserStorage.getCurrent();
        if (live()) setUser(u);
        return true;
      },
    },
    { optional: ['user'] },
  );

  return (
    <div className="page">
      {CommonStyle.getAppBar('个人资料')}
      <div className="page-body" tabIndex={0}>
        <div className="user-block">
          {personalRows(user).map(([label, value]) => (
            <ListItem
              key={label}
              label={label}
              value={value}
              valueFontSize={14}
              valueColor={colors.greyLabel}
            />
          ))}
        </div>
        <div className="user-gap-15" />
        <ZuGestureDetector className="user-block" onTap={() => void Navigator.push(UserEditPasswordPage())}>
          <ListItem label="修改登陆密码" value="" arrow bottomLine={false} />
        </ZuGestureDetector>
        <ZuGestureDetector className="user-logout" onTap={() => void logout(run, closePage)}>
          退出登录
        </ZuGestureDetector>
      </div>
    </div>
  );
}
