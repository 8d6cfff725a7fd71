import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppUpdateVo } from '@/model/app/app-update-vo';
import { createFakeUpdater, isAcceptedPackageUrl, packageUpdater } from '@/platform/updater';
import { createFakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import { AppUpdateModal, progressPercent } from './app-update-modal';

const platform = vi.hoisted(() => ({ android: false }));
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  isAndroid: () => platform.android,
}));
vi.mock('@/config/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/config')>();
  return { ...real, config: { ...real.config, updateHost: 'dl.velmora.test' } };
});

let updater: ReturnType<typeof createFakeUpdater>;
let launcher: ReturnType<typeof createFakeUrlLauncher>;
beforeEach(() => {
  platform.android = false;
  updater = createFakeUpdater();
  launcher = createFakeUrlLauncher();
  packageUpdater.use(updater);
  urlLauncher.use(launcher);
});
afterEach(() => {
  packageUpdater.use(undefined);
  urlLauncher.use(undefined);
  document.body.innerHTML = '';
});

const APK = 'https://dl.velmora.test/velmora-4.13.0.apk';
const record = (init: Partial<AppUpdateVo> = {}) =>
  AppUpdateVo.create({ version: '4.13.0', updateUrl: 'https://velmora.test/download', ...init });

function show(data: AppUpdateVo) {
  const close = vi.fn();
  render(<AppUpdateModal data={data} close={close} />);
  return close;
}

describe('package address', () => {
  it.each([
    [APK, true],
    ['http://dl.velmora.test/a.apk', false],
    ['https://evil.test/a.apk', false],
    ['https://dl.velmora.test.evil.test/a.apk', false],
    ['not an address', false],
    ['', false],
  ])('%s accepted: %s', (url, expected) => {
    expect(isAcceptedPackageUrl(url, 'dl.velmora.test')).toBe(expected);
  });

  it('nothing is accepted without a configured update host', () => {
    expect(isAcceptedPackageUrl(APK, '')).toBe(false);
  });
});

describe('progress', () => {
  it.each([
    ['37', 37],
    ['0', 0],
    ['120', 100],
    ['', 0],
    ['abc', 0],
  ])('"%s" fills %s %%', (text, expected) => {
    expect(progressPercent(text)).toBe(expected);
  });
});

describe('update dialog', () => {
  it('shows the version and the change lines', () => {
    show(record({ updateContent: ['新增积分', '修复问题'] }));
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('V4.13.0')).toBeInTheDocument();
    expect(screen.getByText('新增积分')).toBeInTheDocument();
    expect(screen.getByText('修复问题')).toBeInTheDocument();
  });

  it('an offer without lines has an empty change area', () => {
    show(record());
    expect(document.querySelector('.app-update-content')?.children).toHaveLength(0);
  });

  it('outside Android "立即升级" opens the update page and the dialog stays', () => {
    const close = show(record({ updateApkUrl: APK }));
    fireEvent.click(screen.getByText('立即升级'));
    expect(launcher.launched).toEqual(['https://velmora.test/download']);
    expect(updater.urls).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it.each([
    ['an empty package address', ''],
    ['a package from another host', 'https://evil.test/a.apk'],
  ])('on Android %s opens the update page', (_name, apk) => {
    platform.android = true;
    show(record({ updateApkUrl: apk }));
    fireEvent.click(screen.getByText('立即升级'));
    expect(launcher.launched).toEqual(['https://velmora.test/download']);
    expect(updater.urls).toEqual([]);
  });

  it('on Android downloads with progress, without a way to close, and closes when installing', () => {
    platform.android = true;
    const close = show(record({ updateApkUrl: APK }));
    fireEvent.click(screen.getByText('立即升级'));
    expect(updater.urls).toEqual([APK]);
    expect(screen.queryByText('立即升级')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => updater.emit({ status: 'downloading', value: '37' }));
    expect(screen.getByText('正在更新 （37%）')).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('.app-update-progress-fill')!.style.width).toBe('37%');
    act(() => updater.emit({ status: 'installing' }));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => updater.emit({ status: 'error', value: '晚到的错误' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed download closes the dialog and shows "出现错误" with the failure text', async () => {
    platform.android = true;
    const close = show(record({ updateApkUrl: APK }));
    fireEvent.click(screen.getByText('立即升级'));
    act(() => updater.emit({ status: 'error', value: '下载失败' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('出现错误')).toBeInTheDocument();
    expect(screen.getByText('下载失败')).toBeInTheDocument();
  });

  it('the close button closes the offer', () => {
    const close = show(record());
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
