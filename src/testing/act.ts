import { act, getConfig } from '@testing-library/react';

/**
 * Runs what a test does on the app's behalf outside any event (opens a dialog or a scanner, pushes
 * a page) inside act, and hands back what it returned. A promise it returns is not awaited here:
 * the test awaits it with `settled` or waits for what it draws.
 */
export function acting<T>(call: () => T): T {
  let out!: T;
  act(() => {
    out = call();
  });
  return out;
}

/**
 * Awaits one of the app's promises (a page's result, a scan) as testing-library's own waits do:
 * what the app draws meanwhile is React's own work, not an update behind the test's back.
 */
export function settled<T>(promise: Promise<T>): Promise<T> {
  return getConfig().asyncWrapper(() => promise) as Promise<T>;
}
