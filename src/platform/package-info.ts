import { App } from '@capacitor/app';
import pkg from '../../package.json';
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
        return pkg.version;
      }
    }
    return pkg.version;
  },
};
