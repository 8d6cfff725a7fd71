import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUpdateVo } from '@/model/app/app-update-vo';
import { AppUpdateModal } from '@/widgets/modal/app-update-modal';
import { capacitorUpdater, packageUpdater, PACKAGE_MIME, type UpdaterEvent } from './updater';

const native = vi.hoisted(() => ({
  progress: undefined as ((p: { bytes: number; contentLength: number }) => void) | undefined,
  removed: 0,
  downloadFile: vi.fn(),
  getUri: vi.fn(),
  open: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: async (_name: string, fn: typeof native.progress) => {
      native.progress = fn;
      return { remove: async () => void native.removed++ };
    },
    downloadFile: native.downloadFile,
    getUri: native.getUri,
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }));
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  isAndroid: () => true,
}));
vi.mock('@/config/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/config')>();
  return { ...real, config: { ...real.config, updateHost: 'dl.velmora.test' } };
});

const APK = 'https://dl.velmora.test/velmora-4.13.0.apk';
const SAVED = '/data/user/0/com.velmora.app/cache/update/velmora.apk';

beforeEach(() => {
  native.progress = undefined;
  native.removed = 0;
  native.downloadFile.mockReset().mockImplementation(async () => {
    native.progress?.({ bytes: 37, contentLength: 100 });
    return { path: SAVED };
  });
  native.getUri.mockReset();
  native.open.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  packageUpdater.use(undefined);
  document.body.innerHTML = '';
});

function run(url: string): Promise<UpdaterEvent[]> {
  const events: UpdaterEvent[] = [];
  return new Promise((resolve) => {
    capacitorUpdater.execute(url, (e) => {
      events.push(e);
      if (e.status !== 'downloading') resolve(events);
    });
  });
}

describe('capacitor package updater', () => {
  it('downloads into the cache and hands the file to the opener as an Android package', async () => {
    const events = await run(APK);
    expect(native.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: APK, directory: 'CACHE', progress: true }),
    );
    expect(native.open).toHaveBeenCalledWith({
      filePath: SAVED,
      contentType: PACKAGE_MIME,
      openWithDefault: true,
    });
    expect(PACKAGE_MIME).toBe('application/vnd.android.package-archive');
    expect(events).toEqual([
      { status: 'downloading', value: '37' },
      { status: 'downloading', value: '100' },
      { status: 'installing' },
    ]);
    await waitFor(() => expect(native.removed).toBe(1));
  });

  it('without a path in the answer opens the cache file by its address', async () => {
    native.downloadFile.mockResolvedValue({});
    native.getUri.mockResolvedValue({ uri: 'file:///cache/update/velmora.apk' });
    await run(APK);
    expect(native.open).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: 'file:///cache/update/velmora.apk' }),
    );
  });

  it.each([
    [
      'the opener refuses',
      () => native.open.mockRejectedValue({ message: 'Activity not found', code: '8' }),
      'Activity not found',
    ],
    ['the download fails', () => native.downloadFile.mockRejectedValue(new Error('网络错误')), '网络错误'],
  ])('reports an error when %s', async (_name, arrange, text) => {
    arrange();
    const events = await run(APK);
    expect(events.at(-1)).toEqual({ status: 'error', value: text });
    expect(events.some((e) => e.status === 'installing')).toBe(false);
  });

  it.each([
    'https://evil.test/a.apk',
    'http://dl.velmora.test/a.apk',
    'https://dl.velmora.test.evil.test/a.apk',
  ])('never downloads %s', async (url) => {
    const events = await run(url);
    expect(events).toEqual([{ status: 'error', value: '更新包地址无效' }]);
    expect(native.downloadFile).not.toHaveBeenCalled();
    expect(native.open).not.toHaveBeenCalled();
  });

  it('an opener failure closes the update dialog and shows "出现错误"', async () => {
    native.open.mockRejectedValue(new Error('无法打开安装包'));
    packageUpdater.use(capacitorUpdater);
    const close = vi.fn();
    render(
      <AppUpdateModal
        data={AppUpdateVo.create({
          version: '4.13.0',
          updateApkUrl: APK,
          updateUrl: 'https://velmora.test/d',
        })}
        close={close}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText('立即升级')));
    expect(await screen.findByText('出现错误')).toBeInTheDocument();
    expect(screen.getByText('无法打开安装包')).toBeInTheDocument();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
