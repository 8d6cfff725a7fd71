/// <reference types="bmapgl" />
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { loadBMapGL, type BMapGLApi } from './bmapgl-loader';
import { DeviceLocation, settleWithin } from './device-location';
import { convertCoord, metresBetween } from './geo';
import { MapApps } from './map-apps';
import type {
  LatLng,
  LocationFix,
  MapController,
  MapKitLayer,
  MapOptions,
  MapViewProps,
  MarkerIcon,
  PoiInfo,
  SuggestionInfo,
} from './map-kit';
import { colors } from '@/config/theme';

export const MAP_LOAD_FAILED = '地图加载失败，请检查网络后重新打开';
export const MAP_KEY_REFUSED = '地图服务未获授权，请联系管理员';

// A search that has not answered by then answers with nothing.
const SERVICE_LIMIT_MS = 15_000;
const NEARBY_COUNT = 10;
const DEFAULT_ZOOM = 17;
const MARKER = { width: 32, height: 32 };
const USER_DOT = { width: 18, height: 18 };

const picture = (name: string) => `${import.meta.env.BASE_URL}images/${name}.svg`;

/** A refused key is told by the services' answers; every open map shows it. */
const refusal = {
  refused: false,
  listeners: new Set<() => void>(),
  set() {
    if (refusal.refused) return;
    refusal.refused = true;
    refusal.listeners.forEach((l) => l());
  },
  subscribe(l: () => void) {
    refusal.listeners.add(l);
    return () => refusal.listeners.delete(l);
  },
  get: () => refusal.refused,
};

/** Forgets a refused key (tests). */
export function resetMapKeyRefusal(): void {
  refusal.refused = false;
}

const latLng = (p: BMapGL.Point): LatLng => ({ latitude: p.lat, longitude: p.lng });
const sameCentre = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;

interface ViewCallbacks {
  onLoaded?: () => void;
  onRegionChange?: (center: LatLng) => void;
}

/** Puts the options on a made map and answers for it as the controller. */
function mapController(
  api: BMapGLApi,
  map: BMapGL.Map,
  initial: MapOptions,
  callbacks: { current: ViewCallbacks },
): MapController {
  const point = (p: LatLng) => new api.Point(p.longitude, p.latitude);
  let options = initial;
  let reported = initial.center;
  const report = () => {
    const centre = latLng(map.getCenter());
    if (sameCentre(centre, reported)) return;
    reported = centre;
    callbacks.current.onRegionChange?.(centre);
  };

  const controls: Partial<Record<'zoom' | 'scale', BMapGL.Control>> = {};
  // The view's padding moves the controls in from the edges, keeping the API's own offsets.
  const padded = (c: BMapGL.Control, side: 'left' | 'right') => {
    const pad = options.mapPadding;
    if (!pad) return c;
    const o = c.getOffset();
    c.setOffset(new api.Size((o?.width ?? 0) + pad[side], (o?.height ?? 0) + pad.bottom));
    return c;
  };
  const place = (
    kind: 'zoom' | 'scale',
    shown: boolean,
    make: () => BMapGL.Control,
    side: 'left' | 'right',
  ) => {
    const before = controls[kind];
    if (before) map.removeControl(before);
    controls[kind] = shown ? padded(make(), side) : undefined;
    if (controls[kind]) map.addControl(controls[kind]);
  };
  const apply = (o: Partial<MapOptions>) => {
    options = { ...options, ...o };
    if (o.center) {
      if (o.zoomLevel !== undefined) map.centerAndZoom(point(o.center), o.zoomLevel);
      else map.setCenter(point(o.center));
    } else if (o.zoomLevel !== undefined) map.setZoom(o.zoomLevel);
    if (o.gesturesEnabled !== undefined) {
      const on = o.gesturesEnabled;
      if (on) {
        map.enableDragging();
        map.enableScrollWheelZoom();
        map.enableDoubleClickZoom();
        map.enablePinchToZoom();
      } else {
        map.disableDragging();
        map.disableScrollWheelZoom();
        map.disableDoubleClickZoom();
        map.disablePinchToZoom();
      }
    }
    if (o.showZoomControl !== undefined || o.mapPadding !== undefined)
      place(
        'zoom',
        options.showZoomControl,
        () => new api.ZoomControl({ anchor: BMAP_ANCHOR_BOTTOM_RIGHT }),
        'right',
      );
    if (o.showMapScaleBar !== undefined || o.mapPadding !== undefined)
      place(
        'scale',
        options.showMapScaleBar,
        () => new api.ScaleControl({ anchor: BMAP_ANCHOR_BOTTOM_LEFT }),
        'left',
      );
    if (o.trafficEnabled !== undefined) {
      if (o.trafficEnabled) map.setTrafficOn();
      else map.setTrafficOff();
    }
    if (o.buildingsEnabled === false) map.disable3DBuilding();
  };

  let loaded = false;
  const onLoad = () => {
    if (loaded) return;
    loaded = true;
    callbacks.current.onLoaded?.();
  };
  // Both before the first centring, which is what raises them.
  map.addEventListener('load', onLoad);
  map.addEventListener('tilesloaded', onLoad);
  apply({ ...initial, zoomLevel: initial.zoomLevel ?? DEFAULT_ZOOM });
  map.addEventListener('moveend', report);
  map.addEventListener('zoomend', report);

  let user: { fix?: LocationFix; title: string; marker?: BMapGL.Marker } = { title: '' };
  const drawUser = () => {
    if (!user.marker || !user.fix) return;
    user.marker.setPosition(point(user.fix));
    user.marker.setTitle(user.title);
  };
  return {
    updateMapOptions(o) {
      apply(o);
      // A move made by the page is a change of the region as well as a drag is.
      if (o.center || o.zoomLevel !== undefined) report();
    },
    addMarker(pt: LatLng, icon: MarkerIcon) {
      const size = new api.Size(MARKER.width, MARKER.height);
      const picked = new api.Icon(picture(icon), size, {
        anchor: new api.Size(MARKER.width / 2, MARKER.height),
        imageSize: size,
      });
      map.addOverlay(new api.Marker(point(pt), { icon: picked }));
    },
    updateLocationData(fix, title) {
      user = { ...user, fix, title };
      drawUser();
    },
    showUserLocation(show) {
      if (!show) {
        if (user.marker) map.removeOverlay(user.marker);
        user = { ...user, marker: undefined };
        return;
      }
      if (user.marker || !user.fix) return drawUser();
      const size = new api.Size(USER_DOT.width, USER_DOT.height);
      const dot = new api.Icon(picture('map_user_location'), size, {
        anchor: new api.Size(USER_DOT.width / 2, USER_DOT.height / 2),
        imageSize: size,
      });
      user.marker = new api.Marker(point(user.fix), { icon: dot, title: user.title });
      map.addOverlay(user.marker);
    },
  };
}

function makeMapView(key: string) {
  return function BMapGLMapView({
    options,
    onCreated,
    onLoaded,
    onRegionChange,
    className,
    style,
  }: MapViewProps) {
    const container = useRef<HTMLDivElement>(null);
    const [loadFailed, setLoadFailed] = useState(false);
    const keyRefused = useSyncExternalStore(refusal.subscribe, refusal.get);
    const callbacks = useRef<ViewCallbacks>({ onLoaded, onRegionChange });
    callbacks.current = { onLoaded, onRegionChange };
    const first = useRef({ options, onCreated });

    useEffect(() => {
      let alive = true;
      let map: BMapGL.Map | undefined;
      loadBMapGL(key).then(
        (api) => {
          if (!alive || !container.current) return;
          map = new api.Map(container.current, { enableAutoResize: true, enableMapClick: false });
          const controller = mapController(api, map, first.current.options, callbacks);
          first.current.onCreated?.(controller);
        },
        () => {
          if (alive) setLoadFailed(true);
        },
      );
      return () => {
        alive = false;
        (map as { destroy?: () => void } | undefined)?.destroy?.();
      };
    }, []);

    const failure = loadFailed ? MAP_LOAD_FAILED : keyRefused ? MAP_KEY_REFUSED : undefined;
    return (
      <div
        className={className ? `bmap-view ${className}` : 'bmap-view'}
        // A still map (a bubble's) leaves every touch to what holds it.
        style={{ position: 'relative', overflow: 'hidden', background: colors.mapGround, ...style }}
      >
        <div
          ref={container}
          className="bmap-canvas"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: options.gesturesEnabled ? undefined : 'none',
          }}
        />
        {failure ? (
          <div
            className="bmap-failure"
            role="alert"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 24px',
              textAlign: 'center',
              fontSize: 14,
              color: colors.grey595959,
              background: colors.mapGround,
            }}
          >
            {/* Below the pages' pin, which stands at the map's centre. */}
            <span style={{ transform: 'translateY(44px)' }}>{failure}</span>
          </div>
        ) : null}
      </div>
    );
  };
}

function reverseGeocode(api: BMapGLApi, pt: LatLng, radius: number): Promise<PoiInfo[]> {
  return new Promise((resolve) =>
    new api.Geocoder().getLocation(
      new api.Point(pt.longitude, pt.latitude),
      (result) =>
        resolve(
          (result?.surroundingPoi ?? []).map((p) => {
            const at = p.point ? latLng(p.point) : undefined;
            return {
              name: p.title,
              address: p.address,
              pt: at,
              distance: at ? Math.round(metresBetween(pt, at)) : undefined,
            };
          }),
        ),
      { poiRadius: radius, numPois: NEARBY_COUNT },
    ),
  );
}

function suggestionSearch(
  api: BMapGLApi,
  keyword: string,
  city: string,
  cityLimit: boolean,
): Promise<SuggestionInfo[]> {
  return new Promise((resolve) => {
    const search: BMapGL.LocalSearch = new api.LocalSearch(city, {
      pageCapacity: NEARBY_COUNT,
      onSearchComplete: (results) => {
        const status = search.getStatus();
        if (status === BMAP_STATUS_INVALID_KEY) refusal.set();
        // One keyword gives one result, though the callback is declared with a list.
        const result = (Array.isArray(results) ? results[0] : results) as BMapGL.LocalResult | undefined;
        if (status !== BMAP_STATUS_SUCCESS || !result) return resolve([]);
        const found: SuggestionInfo[] = [];
        for (let i = 0; i < result.getCurrentNumPois(); i++) {
          const p = result.getPoi(i);
          if (p) found.push({ key: p.title, address: p.address, pt: p.point ? latLng(p.point) : undefined });
        }
        resolve(found);
      },
    });
    search.search(keyword, { forceLocal: cityLimit, customData: undefined });
  });
}

/** The vendor's WebGL map, its search services, the device's fixes in the map's system and the phone's map applications. */
export function createBMapGLMapKit(key: string): MapKitLayer {
  const api = () => loadBMapGL(key).catch(() => undefined);
  const answer = async <T,>(ask: (a: BMapGLApi) => Promise<T[]>): Promise<T[]> => {
    const a = await api();
    return a ? settleWithin(ask(a), SERVICE_LIMIT_MS, []) : [];
  };
  return {
    MapView: makeMapView(key),
    init() {
      // Fetched ahead of the first map.
      void api();
    },
    requestLocationPermission: () => DeviceLocation.requestPermission(),
    async locateOnce() {
      const fix = await DeviceLocation.currentFix();
      return fix && { ...fix, ...convertCoord(fix, 'wgs84', 'bd09') };
    },
    reverseGeocode: (pt, radius) => answer((a) => reverseGeocode(a, pt, radius)),
    suggestionSearch: (keyword, city, cityLimit) =>
      answer((a) => suggestionSearch(a, keyword, city, cityLimit)),
    installedMapApps: () => MapApps.installed(),
    showMarkerInApp: (type, pt, title) => MapApps.showMarker(type, pt, title),
  };
}
