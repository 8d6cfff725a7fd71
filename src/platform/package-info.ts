import { App } from '@capacitor/app';
import { APP_VERSION } from '@/config/app-version';
import { isNative } from './device';

/** Installed package information. */
export interface PackageInfoLayer {
  version(): Promise<string>;
}

export const packageInfo: PackageInfoLayer = {
  async version() {
    if (isNative()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        return APP_VERSION;
      }
    }
    return APP_VERSION;
  },
};
