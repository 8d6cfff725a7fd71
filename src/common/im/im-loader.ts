import { firstScreenDrawn } from '@/common/first-screen';

export type ImModule = typeof import('./im-client');

// The IM engine is not part of the first screen: its code is fetched once the first figures are drawn.
let loading: Promise<ImModule> | undefined;
export async function loadImClient(): Promise<ImModule> {
  await firstScreenDrawn();
  const l = (loading ??= import('./im-client').catch((e: unknown) => {
    // A failed fetch is tried again by the next caller.
    loading = undefined;
    throw e;
  }));
  return l;
}
