import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { LocationUtils } from '@/common/location-utils';
import SelectMapPage from '@/pages/message/widgets/select-map-page';
import ShowMapPage from '@/pages/message/widgets/show-map-page';
import { bubbleMapOptions, pickerMapOptions, viewerMapOptions } from '@/pages/message/widgets/map-logic';
import { serveBMapGLScript } from '@/testing/fake-bmapgl-script';
import { BMAPGL_LOAD_LIMIT_MS } from './bmapgl-loader';
import { createBMapGLMapKit, MAP_KEY_REFUSED, MAP_LOAD_FAILED } from './bmapgl-map-kit';
import { DeviceLocation } from './device-location';
import { FakeMapKit } from './fake-map-kit';
import { metresBetween } from './geo';
import { MapKit, mapKitFor, type LocationFix, type MapController, type MapOptions } from './map-kit';

const KEY = 'k0123456789abcdefghijklmnopqrstu';
const START = { latitude: 39.917215, longitude: 116.380341 };
const WGS_FIX: LocationFix = {
  latitude: 30.6571,
  longitude: 104.0661,
  altitude: 0,
  course: 0,
  radius: 20,
  horizontalAccuracy: 20,
  verticalAccuracy: 0,
};

let restoreKit: () => void = () => {};
function withVendorKit() {
  const kit = createBMapGLMapKit(KEY);
  restoreKit = MapKit.replace(kit);
  return kit;
}
beforeEach(() => LocationUtils.reset());
afterEach(() => {
  restoreKit();
  vi.restoreAllMocks();
});

const fakeMap = () => document.querySelector<HTMLElement>('.fake-bmapgl');
const centreOf = () => fakeMap()?.dataset.center;
// jsdom has no pointer events of its own: mouse events under their names carry the positions.
function drag(dx: number, dy: number) {
  const at = (type: string, x: number, y: number) =>
    fakeMap()!.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
  act(() => {
    at('pointerdown', 100, 100);
    at('pointerup', 100 + dx, 100 + dy);
  });
}

function drawMap(options: MapOptions) {
  const kit = withVendorKit();
  const made = vi.fn<(c: MapController) => void>();
  const loaded = vi.fn();
  const moved = vi.fn();
  render(<kit.MapView options={options} onCreated={made} onLoaded={loaded} onRegionChange={moved} />);
  return { made, loaded, moved };
}

describe('the vendor map view', () => {
  it('centres and zooms as the options say, with every gesture, the zoom buttons and the scale', async () => {
    const api = serveBMapGLScript();
    const { made, loaded } = drawMap(pickerMapOptions(START));
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(made).toHaveBeenCalledTimes(1);
    const map = api.log()!.maps[0];
    expect(map.calls).toContainEqual(['centerAndZoom', { lng: START.longitude, lat: START.latitude }, 17]);
    const names = map.calls.map((c) => c[0]);
    expect(names).toEqual(
      expect.arrayContaining([
        'enableDragging',
        'enablePinchToZoom',
        'enableDoubleClickZoom',
        'enableScrollWheelZoom',
        'setTrafficOff',
      ]),
    );
    expect(names).not.toContain('disable3DBuilding');
    expect(map.controls.map((c) => [c.kind, c.anchor])).toEqual([
      ['zoom', 3],
      ['scale', 2],
    ]);
    expect(centreOf()).toBe('39.917215,116.380341');
  });

  it('moves the zoom buttons and the scale in by the viewer padding', async () => {
    const api = serveBMapGLScript();
    const { loaded } = drawMap(viewerMapOptions(START));
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    // The fake's own offset is 10 by 10; the padding is 30 at the sides and none below.
    expect(api.log()!.maps[0].controls.map((c) => [c.kind, c.offset])).toEqual([
      ['zoom', { width: 40, height: 10 }],
      ['scale', { width: 40, height: 10 }],
    ]);
  });

  it('keeps a bubble map still under the finger and without zoom buttons', async () => {
    const api = serveBMapGLScript();
    const { loaded } = drawMap(bubbleMapOptions(START));
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    const map = api.log()!.maps[0];
    expect(map.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['disableDragging', 'disablePinchToZoom', 'disableDoubleClickZoom']),
    );
    expect(map.controls.map((c) => c.kind)).toEqual(['scale']);
    expect(document.querySelector<HTMLElement>('.bmap-canvas')!.style.pointerEvents).toBe('none');
  });

  it('draws markers with their pictures and the user position with its title', async () => {
    const api = serveBMapGLScript();
    const { made, loaded } = drawMap(viewerMapOptions(START));
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    const c = made.mock.calls[0][0];
    act(() => {
      c.addMarker({ latitude: 30.657, longitude: 104.08 }, 'im_map_location');
      c.updateLocationData({ ...WGS_FIX, latitude: 30.66, longitude: 104.07 }, '我是title');
      c.showUserLocation(true);
    });
    expect(api.log()!.maps[0].markers).toEqual([
      { lat: 30.657, lng: 104.08, url: '/images/im_map_location.svg', title: '' },
      { lat: 30.66, lng: 104.07, url: '/images/map_user_location.svg', title: '我是title' },
    ]);
    act(() => c.showUserLocation(false));
    expect(api.log()!.maps[0].markers).toHaveLength(1);
  });

  it('reports the new centre after a drag and after a move made by the page, once each', async () => {
    serveBMapGLScript();
    const { made, loaded, moved } = drawMap(pickerMapOptions(START));
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    drag(-60, 60);
    expect(moved).toHaveBeenCalledTimes(1);
    const dragged = moved.mock.calls[0][0];
    expect(dragged.longitude).toBeGreaterThan(START.longitude);
    expect(dragged.latitude).toBeGreaterThan(START.latitude);
    expect(centreOf()).toBe(`${dragged.latitude.toFixed(6)},${dragged.longitude.toFixed(6)}`);

    const to = { latitude: 30.657, longitude: 104.08 };
    act(() => made.mock.calls[0][0].updateMapOptions(pickerMapOptions(to, false)));
    expect(moved).toHaveBeenLastCalledWith(to);
    expect(moved).toHaveBeenCalledTimes(2);
  });

  it('adds the script once with the key, however many maps are drawn', async () => {
    const api = serveBMapGLScript();
    const kit = withVendorKit();
    const loaded = vi.fn();
    render(
      <>
        <kit.MapView options={bubbleMapOptions(START)} onLoaded={loaded} />
        <kit.MapView options={bubbleMapOptions(START)} onLoaded={loaded} />
      </>,
    );
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
    expect(api.scripts()).toHaveLength(1);
    const src = new URL(api.scripts()[0].src);
    expect([src.searchParams.get('ak'), src.searchParams.get('type')]).toEqual([KEY, 'webgl']);
  });

  it('says the map failed when its script fails to load, and the page stays closable', async () => {
    serveBMapGLScript('error');
    withVendorKit();
    render(<SelectMapPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(MAP_LOAD_FAILED);
    expect(screen.getByText('取消')).toBeVisible();
  });

  it('says the map failed when its script never calls back', async () => {
    vi.useFakeTimers();
    try {
      serveBMapGLScript('silent');
      const { loaded } = drawMap(pickerMapOptions(START));
      await act(() => vi.advanceTimersByTimeAsync(BMAPGL_LOAD_LIMIT_MS));
      expect(screen.getByRole('alert')).toHaveTextContent(MAP_LOAD_FAILED);
      expect(loaded).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the picker on the vendor map', () => {
  const withFix = (fix: LocationFix | undefined) => {
    vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(fix !== undefined);
    vi.spyOn(DeviceLocation, 'currentFix').mockResolvedValue(fix);
  };

  it('moves to the converted fix and asks for the points around it within 1000 metres', async () => {
    const api = serveBMapGLScript();
    withFix(WGS_FIX);
    withVendorKit();
    render(<SelectMapPage />);
    await waitFor(() => expect(document.querySelectorAll('.map-row')).toHaveLength(4));
    const asked = api.log()!.geocodes.at(-1)!;
    // The map's own system lies a few hundred metres off the device's fix.
    expect(centreOf()).toBe(`${asked.lat.toFixed(6)},${asked.lng.toFixed(6)}`);
    const off = metresBetween(WGS_FIX, { latitude: asked.lat, longitude: asked.lng });
    expect(off).toBeGreaterThan(300);
    expect(off).toBeLessThan(1000);
    expect(asked.opts).toEqual({ poiRadius: 1000, numPois: 10 });
    expect(document.querySelector('.map-row:has(.map-row-check) .map-row-name')?.textContent).toBe(
      document.querySelector('.map-row-name')?.textContent,
    );

    // A drag asks again at the map's new centre.
    const before = api.log()!.geocodes.length;
    drag(60, 0);
    await waitFor(() => expect(api.log()!.geocodes.length).toBe(before + 1));
    const [lat, lng] = centreOf()!.split(',').map(Number);
    expect(api.log()!.geocodes.at(-1)).toMatchObject({ opts: { poiRadius: 1000 } });
    expect(api.log()!.geocodes.at(-1)!.lat).toBeCloseTo(lat, 6);
    expect(api.log()!.geocodes.at(-1)!.lng).toBeCloseTo(lng, 6);
  });

  it('searches the keyword in 成都市 without keeping to the city, and lists what it finds', async () => {
    const api = serveBMapGLScript();
    withFix(undefined);
    withVendorKit();
    render(<SelectMapPage />);
    const field = screen.getByPlaceholderText('搜索查询地址');
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: '春熙' } });
    expect(await screen.findByText('春熙广场')).toBeInTheDocument();
    expect(api.log()!.searches).toEqual([
      { location: '成都市', keyword: '春熙', option: { forceLocal: false, customData: undefined } },
    ]);
    fireEvent.click(screen.getByText('春熙广场'));
    await waitFor(() => expect(centreOf()).toBe('30.663200,104.073100'));
  });

  it('with the location refused stays at its first centre, asks for nothing and shows nothing', async () => {
    const api = serveBMapGLScript();
    withFix(undefined);
    withVendorKit();
    render(<SelectMapPage />);
    await waitFor(() => expect(DeviceLocation.currentFix).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(centreOf()).toBe('39.917215,116.380341');
    expect(api.log()!.geocodes).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('.map-row')).toHaveLength(0);
  });

  it('says the key was refused when the search service refuses it', async () => {
    serveBMapGLScript('ok', { searchStatus: 4 });
    withFix(undefined);
    withVendorKit();
    render(<SelectMapPage />);
    fireEvent.change(screen.getByPlaceholderText('搜索查询地址'), { target: { value: '春熙' } });
    expect(await screen.findByRole('alert')).toHaveTextContent(MAP_KEY_REFUSED);
    expect(screen.getByText('取消')).toBeVisible();
  });
});

describe('the viewer on the vendor map', () => {
  it('draws the marker of the place it shows', async () => {
    const api = serveBMapGLScript();
    vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(false);
    vi.spyOn(DeviceLocation, 'currentFix').mockResolvedValue(undefined);
    withVendorKit();
    render(<ShowMapPage latitude={30.657} longitude={104.08} name="春熙路" address="成都市锦江区春熙路" />);
    await waitFor(() => expect(api.log()?.maps[0]?.markers).toHaveLength(1));
    expect(api.log()!.maps[0].markers[0]).toMatchObject({
      lat: 30.657,
      lng: 104.08,
      url: '/images/im_map_location.svg',
    });
    expect(centreOf()).toBe('30.657000,104.080000');
  });
});

describe('the vendor searches', () => {
  it('answer with nothing when the service never answers', async () => {
    serveBMapGLScript();
    const kit = createBMapGLMapKit(KEY);
    kit.init(KEY);
    await waitFor(() => expect((window as { BMapGL?: unknown }).BMapGL).toBeDefined());
    const api = (window as unknown as { BMapGL: typeof BMapGL }).BMapGL;
    vi.spyOn(api.Geocoder.prototype, 'getLocation').mockImplementation(() => {});
    vi.spyOn(api.LocalSearch.prototype, 'search').mockImplementation(() => {});
    vi.useFakeTimers();
    try {
      const points = kit.reverseGeocode(START, 1000);
      const suggestions = kit.suggestionSearch('春熙', '成都市', false);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await points).toEqual([]);
      expect(await suggestions).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('choosing the map kit', () => {
  it('takes the stand-in without a key and one vendor kit per key', () => {
    expect(mapKitFor('')).toBe(FakeMapKit);
    const kit = mapKitFor(KEY);
    expect(kit).not.toBe(FakeMapKit);
    expect(mapKitFor(KEY)).toBe(kit);
  });
});
