import './antd-setup';
import { HttpClient } from '@/common/http/http-client';
import { Utils, initAllHeader } from '@/common/utils';
import { firstScreenDone } from '@/common/first-screen';
import { appLifecycle } from '@/platform/app-lifecycle';
import { AclService } from '@/common/acl/acl-service';
import { installModalFocus } from '@/common/dialog/modal-focus';
import { fetchActivityConfig } from '@/common/activity-config';
import { Navigator } from './navigator';
import { SplashActivityPage } from './page-registry';
import { startServices } from './start-services';
import { markAppStarted } from './app-started';
// Kept in memory, so that a page whose code fails to load can still say so.
import './page-failed';

const FIRST_SCREEN_WAIT_MS = 5000;
const STORED_WAIT_MS = 500;

/** Asks for the activity configuration and swaps the first page while it is still on screen. */
export async function loadActivityConfig(): Promise<void> {
  const activity = await fetchActivityConfig();
  if (!activity?.isActivity) return;
  const kinds = Navigator.kinds();
  if (kinds.length === 1 && kinds[0] === 'SplashPage')
    void Navigator.replaceAll(SplashActivityPage({ activity }));
}

/**
 * Everything the first frame did not need. Requests carry the stored session, the version and the
 * permission codes gate the first pages, so nothing is sent and the splash stays until they are read
 * (local reads; the wait is capped so a slow store never holds the start).
 */
export async function startApp(): Promise<void> {
  HttpClient.getInstance();
  // A first screen without figures (sign-in, another opening tab) lets the rest in after a while.
  setTimeout(firstScreenDone, FIRST_SCREEN_WAIT_MS);
  appLifecycle.onBack(() => Navigator.back());
  installModalFocus();
  await Promise.race([
    Promise.allSettled([Utils.getVersion(), initAllHeader(), AclService.getInstance().loaded]),
    new Promise((done) => setTimeout(done, STORED_WAIT_MS)),
  ]);
  startServices();
  void loadActivityConfig();
  markAppStarted(Boolean(Utils.token));
}
