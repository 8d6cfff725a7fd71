// Raised when the partner refuses its token and wants a new sign-in; the shell opens the sign-in page.

const listeners = new Set<() => void>();

export const S1919SignIn = {
  /** Returns the unsubscribe. */
  listen(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  needed(): void {
    for (const fn of [...listeners]) fn();
  },
};
