import type { PlatformName } from '@/platform/device';

// Stands in for '@/platform/device' (vi.mock('@/platform/device', () => import('@/testing/fake-device'))),
// so a test can run the platform layers as on a phone.

let current: PlatformName = 'web';

/** Runs what follows as on that platform; tests set 'web' back in their teardown. */
export function setPlatform(p: PlatformName): void {
  current = p;
}

export const platformName = (): PlatformName => current;
export const isAndroid = () => current === 'android';
export const isIOS = () => current === 'ios';
export const isNative = () => current !== 'web';
