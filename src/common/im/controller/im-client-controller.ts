import { createStore, type StoreApi } from 'zustand/vanilla';
import { Log } from '@/common/log';
import { ImSdk } from '@/im-sdk/im-sdk';
import { ERROR_UNLOGIN } from '@/im-sdk/mobile-imsdk-protocal';
import { ImElsewhere } from '../im-elsewhere';

export interface ImClientState {
  newCount: number;
  connected: boolean;
  /** The server pushed this link off for a login of the account elsewhere; cleared by the next login. */
  elsewhere: boolean;
}

let store: StoreApi<ImClientState> | undefined;

function create(): StoreApi<ImClientState> {
  const s = createStore<ImClientState>(() => ({ newCount: 0, connected: false, elsewhere: false }));
  Log.d('onReady');
  void ImSdk.getConnectedStatus().then(
    (r) => {
      s.setState({ connected: r.result });
      Log.d('getConnectedStatus');
    },
    () => undefined,
  );
  ImSdk.onLinkClose.listen((code) => {
    Log.d('onLinkClose');
    if (code === -1) s.setState({ connected: false });
  });
  // A refused login counts as connected too: the banner then stays away until the link drops.
  ImSdk.onLoginFail.listen(() => {
    Log.d('onLoginFail');
    s.setState({ connected: true });
  });
  ImSdk.onLoginSuccess.listen(() => {
    Log.d('onLoginSuccess');
    s.setState({ connected: true, elsewhere: false });
  });
  // A link pushed off (not a frame of a link that had not logged in, which the reconnect mends).
  ImSdk.onErrorResponse.listen((e) => {
    if (!e.isUnlogin || e.errorCode === ERROR_UNLOGIN) return;
    Log.d('onKickout');
    s.setState({ connected: false, elsewhere: true });
    ImElsewhere.raise();
  });
  return s;
}

/** What screens redraw on: the unread total and whether the IM link is up. Made on first use. */
export const ImClientController = {
  get store(): StoreApi<ImClientState> {
    return (store ??= create());
  },
  setNewCount(n: number): number {
    ImClientController.store.setState({ newCount: n });
    return n;
  },
  /** Forgets the controller (tests); the old one's listeners stay but no screen reads it. */
  reset(): void {
    store = undefined;
  },
};
