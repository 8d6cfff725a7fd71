import { createContext, useContext, useMemo } from 'react';

/**
 * What a home tab's page keeps for its next visit while the same home page stands: a tab comes back
 * drawn from what it had, before its new answer arrives. A new home page (sign-in, a store switch)
 * starts empty.
 */
export type TabKeep = Map<string, unknown>;

export const TabKeepContext = createContext<TabKeep | null>(null);

export interface TabKept<T> {
  get(): T | undefined;
  set(value: T): void;
}

/** The kept value of one tab; outside a home page nothing is kept. */
export function useTabKeep<T>(key: string): TabKept<T> {
  const keep = useContext(TabKeepContext);
  return useMemo(
    () => ({
      get: () => keep?.get(key) as T | undefined,
      set: (value: T) => void keep?.set(key, value),
    }),
    [keep, key],
  );
}
