import { createStore, type StoreApi } from 'zustand/vanilla';
import { Log } from '@/common/log';
import { ImSdk } from '@/im-sdk/im-sdk';

export interface ImClientState {
  newCount: number;
  connected: boolean;
}

let store: StoreApi<ImClientState> | undefined;

function create(): StoreApi<ImClientState> {
  const s = createStore<ImClientState>(() => ({ newCount: 0, connected: false }));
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
    s.setState({ connected: true });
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
