import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { LocationUtils } from '@/common/location-utils';
import ShowMapPage from '@/pages/message/widgets/show-map-page';
import { serveBMapGLScript } from '@/testing/fake-bmapgl-script';
import { setPlatform } from '@/testing/fake-device';
import { createBMapGLMapKit } from './bmapgl-map-kit';
import { convertCoord, metresBetween } from './geo';
import { MapKit, type LocationOptions } from './map-kit';

const plugins = vi.hoisted(() => ({
  geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
  launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));
vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));

const { geolocation, launcher } = plugins;
const NO_OPTIONS: LocationOptions = { android: {}, ios: {} };

// The vendor's published conversion example: a WGS-84 fix and the map coordinate it answers with.
const WGS84 = { latitude: 29.575429778924, longitude: 114.21892734521 };
const VENDOR_BD09 = { latitude: 29.579084787993, longitude: 114.23074871003 };
const TOLERANCE_M = 2;

const state = (s: string) => ({ location: s, coarseLocation: s });
const kit = createBMapGLMapKit('k0123456789abcdefghijklmnopqrstu');

let restoreKit: () => void = () => {};
beforeEach(() => {
  LocationUtils.reset();
  geolocation.checkPermissions.mockReset().mockResolvedValue(state('granted'));
  geolocation.requestPermissions.mockReset().mockResolvedValue(state('granted'));
  geolocation.getCurrentPosition.mockReset().mockResolvedValue({
    timestamp: 0,
    coords: { ...WGS84, accuracy: 12, altitude: 500, altitudeAccuracy: 3, heading: 90, speed: 0 },
  });
  launcher.canOpenUrl.mockReset();
  launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
});
afterEach(() => {
  restoreKit();
  setPlatform('web');
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => setPlatform(platform));

  it(`gives the device's fix in the map's coordinates, within ${TOLERANCE_M} m of the vendor's`, async () => {
    const fix = await kit.locateOnce(NO_OPTIONS);
    expect(fix).toBeDefined();
    expect(metresBetween(fix!, VENDOR_BD09)).toBeLessThan(TOLERANCE_M);
    expect(fix).toMatchObject({
      altitude: 500,
      course: 90,
      radius: 12,
      horizontalAccuracy: 12,
      verticalAccuracy: 3,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });

  it.each([
    ['asks first and reads a fix once allowed', 'prompt', 'granted', true],
    ['asks first and reads nothing once refused', 'prompt', 'denied', false],
    ['does not ask again once refused', 'denied', 'denied', false],
  ])('%s', async (_name, before, after, fixed) => {
    geolocation.checkPermissions.mockResolvedValue(state(before));
    geolocation.requestPermissions.mockResolvedValue(state(after));
    expect(await kit.requestLocationPermission()).toBe(fixed);
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(before === 'prompt' ? 1 : 0);
    expect((await kit.locateOnce(NO_OPTIONS)) !== undefined).toBe(fixed);
    if (!fixed) expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('offers the installed map applications in the table order with their titles, and opens the chosen one', async () => {
    const installed: Record<string, string[]> = {
      android: ['qqmap://', 'androidamap://', 'baidumap://'],
      ios: ['maps://', 'qqmap://', 'iosamap://'],
    };
    launcher.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({
      value: installed[platform].includes(url),
    }));
    serveBMapGLScript();
    restoreKit = MapKit.replace(kit);
    const place = { latitude: 30.657, longitude: 104.08 };
    render(<ShowMapPage {...place} name="春熙路 1号" address="成都市锦江区春熙路" />);
    fireEvent.click(screen.getByText('导航'));
    const texts = () =>
      [...document.querySelectorAll('.adm-action-sheet-button-item-name')].map((e) => e.textContent);
    const offered = {
      android: ['高德地图', '百度地图', '腾讯地图'],
      ios: ['高德地图', '腾讯地图', 'Apple 地图'],
    };
    await waitFor(() => expect(texts()).toEqual([...offered[platform], '取消']));

    fireEvent.click(screen.getByText('高德地图'));
    await waitFor(() => expect(launcher.openUrl).toHaveBeenCalledTimes(1));
    const url = new URL(launcher.openUrl.mock.calls[0][0].url);
    expect(url.protocol).toBe(platform === 'ios' ? 'iosamap:' : 'androidamap:');
    expect(url.searchParams.get('poiname')).toBe('春熙路 1号');
    expect(url.searchParams.get('dev')).toBe('0');
    // The application reads the survey system: the map's point lands there, not as it was given.
    const there = {
      latitude: Number(url.searchParams.get('lat')),
      longitude: Number(url.searchParams.get('lon')),
    };
    expect(metresBetween(there, convertCoord(place, 'bd09', 'gcj02'))).toBeLessThan(0.2);
    expect(metresBetween(there, place)).toBeGreaterThan(300);
  });
});

it.each([
  [
    'baidu',
    'android',
    'baidumap://map/marker?location=30.657000,104.080000&title=%E6%98%A5&content=%E6%98%A5&coord_type=bd09ll&src=andr.velmora.Velmora',
  ],
  [
    'tencent',
    'ios',
    /^qqmap:\/\/map\/marker\?marker=coord:30\.65\d{4},104\.07\d{4};title:%E6%98%A5;addr:%E6%98%A5&referer=Velmora$/,
  ],
  ['apple', 'ios', /^maps:\/\/\?ll=30\.65\d{4},104\.07\d{4}&q=%E6%98%A5$/],
] as const)('a %s marker on %s opens %s', async (type, platform, expected) => {
  setPlatform(platform);
  await kit.showMarkerInApp(type, { latitude: 30.657, longitude: 104.08 }, '春');
  const url = launcher.openUrl.mock.calls[0][0].url as string;
  if (typeof expected === 'string') expect(url).toBe(expected);
  else expect(url).toMatch(expected);
});

it('offers no map application in a browser', async () => {
  expect(await kit.installedMapApps()).toEqual([]);
  expect(launcher.canOpenUrl).not.toHaveBeenCalled();
});
