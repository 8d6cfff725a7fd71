import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { config } from '@/config/config';
import { isAndroid } from './device';

/** One report of the package updater: the percentage while downloading, a failure text on an error. */
export interface UpdaterEvent {
  status: 'downloading' | 'installing' | 'error';
  value?: string;
}

/** Downloads an installation package and hands it to the system installer (Android). */
export interface PackageUpdaterLayer {
  execute(url: string, onEvent: (event: UpdaterEvent) => void): void;
}

/** Percentage of a download, whole and within 0..100. */
export function downloadPercent(bytes: number, contentLength: number): string {
  if (!(contentLength > 0) || !(bytes >= 0)) return '0';
  return String(Math.min(100, Math.floor((bytes * 100) / contentLength)));
}

/** A package is downloaded only over https from the configured update host. */
export function isAcceptedPackageUrl(url: string, updateHost: string = config.updateHost): boolean {
  if (!url || !updateHost) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && (u.host === updateHost || u.hostname === updateHost);
  } catch {
    return false;
  }
}

export const PACKAGE_MIME = 'application/vnd.android.package-archive';
const PACKAGE_PATH = 'update/velmora.apk';

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e ?? '');
}

export const capacitorUpdater: PackageUpdaterLayer = {
  execute(url, onEvent) {
    if (!isAcceptedPackageUrl(url)) {
      onEvent({ status: 'error', value: '更新包地址无效' });
      return;
    }
    void (async () => {
      let listener: { remove(): Promise<void> } | undefined;
      try {
        listener = await Filesystem.addListener('progress', (p) =>
          onEvent({ status: 'downloading', value: downloadPercent(p.bytes, p.contentLength) }),
        );
        const result = await Filesystem.downloadFile({
          url,
          path: PACKAGE_PATH,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
        });
        onEvent({ status: 'downloading', value: '100' });
        const filePath =
          result.path ?? (await Filesystem.getUri({ path: PACKAGE_PATH, directory: Directory.Cache })).uri;
        // The opener grants the installer read access through its own FileProvider.
        await FileOpener.open({ filePath, contentType: PACKAGE_MIME, openWithDefault: true });
        onEvent({ status: 'installing' });
      } catch (e) {
        onEvent({ status: 'error', value: failureText(e) });
      } finally {
        await listener?.remove().catch(() => {});
      }
    })();
  },
};

export const unsupportedUpdater: PackageUpdaterLayer = {
  execute(_url, onEvent) {
    onEvent({ status: 'error', value: '当前平台不支持应用内更新' });
  },
};

/** Lets a test report events for the last started download. */
export function createFakeUpdater(): PackageUpdaterLayer & {
  urls: string[];
  emit(event: UpdaterEvent): void;
} {
  let listener: ((e: UpdaterEvent) => void) | undefined;
  const urls: string[] = [];
  return {
    urls,
    execute(url, onEvent) {
      urls.push(url);
      listener = onEvent;
    },
    emit(event) {
      listener?.(event);
    },
  };
}

let backend: PackageUpdaterLayer | undefined;

export const packageUpdater = {
  /** Replaces the updater (tests). */
  use(next: PackageUpdaterLayer | undefined): void {
    backend = next;
  },
  execute(url: string, onEvent: (event: UpdaterEvent) => void): void {
    (backend ??= isAndroid() ? capacitorUpdater : unsupportedUpdater).execute(url, onEvent);
  },
};
