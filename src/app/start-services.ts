import { AppService } from '@/service/app/app-service';
import { loadImClient } from '@/common/im/im-loader';
import { Utils } from '@/common/utils';
import { CasServerStorage } from '@/storage/cas-server-storage';
import { TokenStorage } from '@/storage/token-storage';
import { installShellAnswers } from './shell-answers';

// Process-wide services that start with the app, each without being awaited.
export function startServices(): void {
  installShellAnswers();
  void AppService.getInstance().syncCheckUpdateApp();
  void startIm().catch(() => undefined);
}

/**
 * Signs the IM in at start only when a session is stored: a signed-out device must not take messages.
 * The engine itself arrives after the first figures are drawn.
 */
export async function startIm(): Promise<void> {
  const [casId, token] = await Promise.all([CasServerStorage.getCurrent(), TokenStorage.getCurrent()]);
  Utils.casServerId = casId;
  if (!token) return;
  const { ImClient } = await loadImClient();
  // The session may have ended while the engine was on its way.
  if (await TokenStorage.getCurrent()) await ImClient.getInstance().login();
}
