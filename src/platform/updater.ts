import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

// The installer hand-over is a native plugin of the Android project (opens the package with the
// system installer); without it the download ends with an error that says so.
interface ApkInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}
const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');

const PACKAGE_PATH = 'update/velmora.apk';

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? '');
}

export const capacitorUpdater: PackageUpdaterLayer = {
  execute(url, onEvent) {
    void (async () => {
      const listener = await Filesystem.addListener('progress', (p) =>
        onEvent({ status: 'downloading', value: downloadPercent(p.bytes, p.contentLength) }),
      );
      try {
        const result = await Filesystem.downloadFile({
          url,
          path: PACKAGE_PATH,
          directory: Directory.Cache,
          progress: true,
          recursive: true,
        });
        onEvent({ status: 'downloading', value: '100' });
        await ApkInstaller.install({ path: result.path ?? PACKAGE_PATH });
        onEvent({ status: 'installing' });
      } catch (e) {
        onEvent({ status: 'error', value: failureText(e) });
      } finally {
        await listener.remove();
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
