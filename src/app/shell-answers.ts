import { config } from '@/config/config';
import { ImStoreNotice } from '@/common/im/db/im-store-notice';
import { ImElsewhere } from '@/common/im/im-elsewhere';
import { SessionEnd, type SessionEndReason } from '@/common/session-end';
import { Utils } from '@/common/utils';
import { S1919SignIn } from '@/service/s1919/s1919-sign-in';
import { Loading } from './loading';
import { Navigator } from './navigator';
import { LoginPage, S1919CaptchaPage } from './page-registry';

let installed = false;

/** What the shell does for the lower layers, which never reach up to the pages themselves. Once per process. */
export function installShellAnswers(): void {
  if (installed) return;
  installed = true;
  SessionEnd.listen(onSessionEnd);
  S1919SignIn.listen(() => void Navigator.push(S1919CaptchaPage()));
  ImStoreNotice.listen((text) => Loading.toast(text, 4000));
  ImElsewhere.listen((text) => Loading.toast(text, 4000));
}

function onSessionEnd(reason: SessionEndReason): void {
  Loading.clearAll();
  // Another tab ended the session that this one shares (its stored token is gone already).
  if (reason === 'elsewhere') Utils.token = '';
  // The IM engine, where it runs, ends the account's chat itself (lists, counts, its store, the IM
  // sign-in); one still loading starts signed out, as the token is gone.
  // The web report's copy of the token goes with the session.
  void import('@/platform/web-view')
    .then(({ cookieScope, WebViewHost }) =>
      WebViewHost.cookies().removeCookie(
        cookieScope(new URL(config.webReportRoot, location.href).href),
        'token',
      ),
    )
    .catch(() => undefined);
  // A sign-out leaves the login page over the home page, which back returns to; a refused request
  // (or an end in another tab) leaves it alone.
  if (reason === 'signedOut') void Navigator.push(LoginPage());
  else void Navigator.replaceAll(LoginPage());
}
