// The end of a session (a sign-out, or a request refused as unauthorised). The lower layers raise it;
// the app shell answers: it empties what the account left in memory, signs the IM out and sets the
// stack. A store switch is no end of the session and raises nothing.

export type SessionEndReason = 'signedOut' | 'unauthorised';

const listeners = new Set<(reason: SessionEndReason) => void>();

export const SessionEnd = {
  /** Returns the unsubscribe. */
  listen(fn: (reason: SessionEndReason) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  raise(reason: SessionEndReason): void {
    for (const fn of [...listeners]) fn(reason);
  },
};
