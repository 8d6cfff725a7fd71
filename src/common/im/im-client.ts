import { ImSdk } from '@/im-sdk/im-sdk';
import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { UserStorage } from '@/storage/user-storage';
import { createStore } from 'zustand/vanilla';

/** Observable IM state: the total unread count drives the message tab's badge. */
export const ImClientController = {
  store: createStore<{ newCount: number }>(() => ({ newCount: 0 })),
  setNewCount(n: number): void {
    ImClientController.store.setState({ newCount: n });
  },
};

async function storedUserId(): Promise<number> {
  // A stored user that cannot be read counts as none.
  return UserStorage.getCurrent().then(
    (u) => u.id,
    () => 0,
  );
}

/** The process-wide IM client. */
export class ImClient {
  private static instance?: ImClient;
  private constructor() {
    void ImSdk.initMobileIMSDK().catch(() => undefined);
  }

  static getInstance(): ImClient {
    return (ImClient.instance ??= new ImClient());
  }

  static reset(): void {
    ImClient.instance = undefined;
  }

  /** Logs the stored user in a second later, and once more when the keep-alive does not run. Reports nothing. */
  async login(delayMs = 1000): Promise<void> {
    try {
      await ImSdk.initMobileIMSDK();
      const userId = await storedUserId();
      if (!userId) {
        Log.d('用户未登录');
        return;
      }
      const once = () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            void ImSdk.login(Utils.casServerId, userId)
              .then(() => this.refreshUnread())
              .catch(() => undefined)
              .finally(resolve);
          }, delayMs),
        );
      const connected = await ImSdk.isKeepAliveRunning().then(
        (r) => r.result,
        () => false,
      );
      await Promise.all([once(), connected ? Promise.resolve() : once()]);
    } catch {
      // The IM login never fails its caller.
    }
  }

  refreshUnread(): void {
    ImClientController.setNewCount(ImClientController.store.getState().newCount);
  }

  /** Badge text of the total unread count. */
  getUnreadSumNumStr(): string {
    return unreadBadge(ImClientController.store.getState().newCount);
  }
}

export function unreadBadge(n: number): string {
  if (n < 1) return '';
  if (n < 100) return String(n);
  return '99+';
}
