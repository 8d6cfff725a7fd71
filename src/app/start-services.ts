import { AppService } from '@/service/app/app-service';
import { ImClient } from '@/common/im/im-client';
import { Utils } from '@/common/utils';
import { CasServerStorage } from '@/storage/cas-server-storage';
import { TokenStorage } from '@/storage/token-storage';
import { installShellAnswers } from './shell-answers';

// Process-wide services that start with the app, each without being awaited.
export function startServices(): void {
  installShellAnswers();
  void AppService.getInstance().syncCheckUpdateApp();
  void startIm();
}

/** Signs the IM in at start only when a session is stored: a signed-out device must not take messages. */
export async function startIm(): Promise<void> {
  const im = ImClient.getInstance();
  const [casId, token] = await Promise.all([CasServerStorage.getCurrent(), TokenStorage.getCurrent()]);
  Utils.casServerId = casId;
  if (token) await im.login();
}
