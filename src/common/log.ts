/** Debug lines to the console, in development builds only. */
export const Log = {
  d(...args: unknown[]): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[velmora]', ...args);
  },
};
