import pkg from '../../package.json';
import { packageInfo } from '@/platform/package-info';
import { TokenStorage } from '@/storage/token-storage';
import { CasServerStorage } from '@/storage/cas-server-storage';

/** Process-wide values that every request needs. */
export const Utils = {
  /** Built-in version until the installed one is read. */
  version: pkg.version as string,
  casServerId: '',
  token: '',
  userId: undefined as number | undefined,
  imagesHeader: {} as Record<string, string>,

  /** Reads the installed version (the version name) into Utils.version. */
  async getVersion(): Promise<string> {
    const v = await packageInfo.version();
    Utils.version = v;
    return v;
  },
};

/** Loads the stored session values into the process-wide fields. */
export async function initAllHeader(): Promise<void> {
  void CasServerStorage.getCurrent().then((v) => (Utils.casServerId = v));
  void TokenStorage.getCurrent().then((v) => (Utils.token = v));
}
