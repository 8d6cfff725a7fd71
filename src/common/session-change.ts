// Told whenever the session token or the current store is written (login, logout, session loss,
// store switch), so that values cached for the old session go.
const listeners = new Set<() => void>();

export const SessionChange = {
  /** Returns the unsubscribe. */
  listen(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  notify(): void {
    for (const fn of [...listeners]) fn();
  },
};
