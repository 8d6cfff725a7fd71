import { APP_VERSION } from '@/config/app-version';
import { config, isOwnServer } from '@/config/config';
import { Log } from '@/common/log';
import { isAndroid, isIOS } from '@/platform/device';
import { packageInfo } from '@/platform/package-info';
import { TokenStorage } from '@/storage/token-storage';
import { CasServerStorage } from '@/storage/cas-server-storage';
import { UserStorage } from '@/storage/user-storage';
import { ApiCookies, cookieHeader } from './utils/api-cookies';

// The one debounce timer of the app: a call from anywhere replaces the call pending from anywhere else.
let debounceTimer: ReturnType<typeof setTimeout> | undefined;

/** Process-wide values that every request needs, and small shared routines. */
export const Utils = {
  /** Built-in version until the installed one is read. */
  version: APP_VERSION,
  casServerId: '',
  token: '',
  /** Unset until the stored user is read; 0 when none is stored. */
  userId: undefined as number | undefined,
  /** "Cookie" and "token" for picture downloads; set only by initAllHeader. */
  imagesHeader: {} as Record<string, string>,

  /** The image preview endpoint (a deployment setting). */
  get image_base_url(): string {
    return config.imagePreviewRoot;
  },
  /** The service hot-line (a deployment setting). */
  get phone_400(): string {
    return config.serviceHotline;
  },

  /** Reads the installed version (the version name) into Utils.version. */
  async getVersion(): Promise<string> {
    const v = await packageInfo.version();
    Utils.version = v;
    return v;
  },

  initAllHeader: (): Promise<void> => initAllHeader(),

  /** Runs fn 300 ms after the last call; a newer call cancels the pending one. */
  debounce(fn: () => void): void {
    if (debounceTimer !== undefined) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined;
      fn();
    }, 300);
  },

  /** The path with its style: "!" and the style name when one is given (an empty one included). */
  getImageStyleName(path: string, styleName?: string): string {
    return styleName === undefined ? path : `${path}!${styleName}`;
  },

  /** A full address stays as it is; any other path is joined to the image preview endpoint. */
  getImageUrl(path: string, { styleName }: { styleName?: string } = {}): string {
    if (path !== '' && path.startsWith('http')) return Utils.getImageStyleName(path, styleName);
    return Utils.image_base_url + Utils.getImageStyleName(path, styleName);
  },

  /** The client kind sent with desk openings, goods orders and checkouts. */
  getClientServerId(): number {
    if (isAndroid()) return 3;
    if (isIOS()) return 4;
    return 1;
  },

  /** The picture headers for an address: session values go to the app's own servers only. */
  imagesHeaderFor(url: string): Record<string, string> {
    return isOwnServer(url) ? { ...Utils.imagesHeader } : {};
  },
};

/**
 * Loads the stored session values into the process-wide fields. Completes once the cookie read has
 * started; the values arrive later, each on its own.
 */
export async function initAllHeader(): Promise<void> {
  const user = UserStorage.getCurrent().then(
    (u) => (Utils.userId = u.id),
    (e: unknown) => Log.d('用户读取失败', e),
  );
  const cas = CasServerStorage.getCurrent().then((v) => (Utils.casServerId = v));
  const token = TokenStorage.getCurrent().then((v) => (Utils.token = v));
  // Browsers never let script set a "Cookie" header; these headers serve the app's native views.
  // The header waits for the stored token, which the cookie read could otherwise overtake.
  const images = Promise.all([ApiCookies.read(), token]).then(
    ([cookies]) => (Utils.imagesHeader = { Cookie: cookieHeader(cookies), token: Utils.token }),
    (e: unknown) => Log.d('Cookie 读取失败', e),
  );
  // Settles once every value holds what was stored; a failed read leaves its value as it was.
  await Promise.allSettled([user, cas, token, images]);
}
