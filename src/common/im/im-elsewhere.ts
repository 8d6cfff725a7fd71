// The account signed in on another device or tab, and the IM server pushed this link off. Nothing
// reconnects by itself (it would push the other off in turn): the shell says so, and what is sent
// meanwhile waits for this account's next sign-in here.

export const SIGNED_IN_ELSEWHERE_TEXT = '账号已在其他设备登录，重新登录后恢复收发';

const listeners = new Set<(text: string) => void>();

export const ImElsewhere = {
  /** Returns the unsubscribe. */
  listen(fn: (text: string) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  raise(): void {
    for (const fn of [...listeners]) fn(SIGNED_IN_ELSEWHERE_TEXT);
  },
};
