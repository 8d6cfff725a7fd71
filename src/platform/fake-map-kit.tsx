import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { LocationFill } from 'antd-mobile-icons';
import { DeviceLocation } from './device-location';
import { metresBetween } from './geo';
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

// Web Mercator pixels of a 256-pixel world at the zoom level.
function worldPx(pt: LatLng, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((pt.latitude * Math.PI) / 180);
  return {
    x: ((pt.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromWorldPx(x: number, y: number, zoom: number): LatLng {
  const size = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

// The sample points stand on a lattice of 0.001 degrees; a 5 by 5 window never repeats a name.
const STEP = 0.001;
const PLACES = [
  '静心茶楼',
  '和平里小区',
  '东门广场',
  '翠竹苑',
  '清泉茶社',
  '文化宫',
  '幸福里',
  '玉兰公寓',
  '老街口',
  '望江楼',
  '新华书店',
  '云栖茶舍',
  '银杏大厦',
  '市民公园',
  '福临大酒店',
  '锦绣花园',
  '青石巷',
  '长乐商场',
  '松风阁',
  '明月湖',
  '丰泽园',
  '滨河步道',
  '桃源居',
  '星光影城',
  '兰亭茶馆',
];
const ROADS = ['和平路', '长安街', '文昌路', '新华路', '人民路', '建设路', '解放路'];
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The points around a coordinate, nearest first, within the radius. */
export function samplePoisAround(pt: LatLng, radius: number, count = 10): PoiInfo[] {
  const i0 = Math.round(pt.latitude / STEP);
  const j0 = Math.round(pt.longitude / STEP);
  const all: PoiInfo[] = [];
  for (let i = i0 - 2; i <= i0 + 2; i++)
    for (let j = j0 - 2; j <= j0 + 2; j++) {
      const at = { latitude: +(i * STEP).toFixed(6), longitude: +(j * STEP).toFixed(6) };
      const distance = Math.round(metresBetween(pt, at));
      if (distance > radius) continue;
      all.push({
        name: PLACES[mod(i * 5 + j, 25)],
        address: `${ROADS[mod(i * 3 + j, ROADS.length)]}${mod(i * 13 + j * 17, 200) + 1}号`,
        pt: at,
        distance,
      });
    }
  return all.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0)).slice(0, count);
}

const SUGGESTIONS: SuggestionInfo[] = [
  { key: '春熙路', address: '成都市锦江区春熙路', pt: { latitude: 30.657, longitude: 104.08 } },
  { key: '天府广场', address: '成都市青羊区人民南路一段', pt: { latitude: 30.6574, longitude: 104.0658 } },
  { key: '宽窄巷子', address: '成都市青羊区金河路口', pt: { latitude: 30.6697, longitude: 104.0553 } },
  { key: '锦里古街', address: '成都市武侯区武侯祠大街231号', pt: { latitude: 30.644, longitude: 104.049 } },
  { key: '人民公园', address: '成都市青羊区少城路12号', pt: { latitude: 30.6584, longitude: 104.059 } },
  { key: '鹤鸣茶社', address: '成都市青羊区人民公园内', pt: { latitude: 30.658, longitude: 104.0595 } },
  { key: '太古里', address: '成都市锦江区中纱帽街8号', pt: { latitude: 30.654, longitude: 104.083 } },
  { key: '杜甫草堂', address: '成都市青羊区青华路37号', pt: { latitude: 30.66, longitude: 104.028 } },
];

export function sampleSuggestions(keyword: string): SuggestionInfo[] {
  return SUGGESTIONS.filter((s) => s.key.includes(keyword) || s.address.includes(keyword));
}

/** A later turn of the event loop, as the search services answer. */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 30));

const GRID = 64;

/** A grid box: the grid moves under a drag, and the centre follows. */
function FakeMapView({ options, onCreated, onLoaded, onRegionChange, className, style }: MapViewProps) {
  const [center, setCenter] = useState(options.center);
  const [zoom, setZoom] = useState(options.zoomLevel ?? 17);
  const [drag, setDrag] = useState<{ dx: number; dy: number }>();
  const [markers, setMarkers] = useState<{ pt: LatLng; icon: MarkerIcon }[]>([]);
  const [user, setUser] = useState<{ fix?: LocationFix; shown: boolean }>({ shown: false });
  const origin = useRef<{ x: number; y: number }>(undefined);
  const view = useRef({ center, zoom, options });
  view.current = { center, zoom, options: view.current.options };
  const callbacks = useRef({ onRegionChange, onLoaded });
  callbacks.current = { onRegionChange, onLoaded };

  const moveTo = (next: LatLng, nextZoom = view.current.zoom) => {
    view.current.center = next;
    view.current.zoom = nextZoom;
    setCenter(next);
    setZoom(nextZoom);
    callbacks.current.onRegionChange?.(next);
  };

  useEffect(() => {
    const controller: MapController = {
      updateMapOptions(o: Partial<MapOptions>) {
        view.current.options = { ...view.current.options, ...o };
        if (o.center || o.zoomLevel !== undefined) moveTo(o.center ?? view.current.center, o.zoomLevel);
      },
      addMarker: (pt, icon) => setMarkers((m) => [...m, { pt, icon }]),
      updateLocationData: (fix) => setUser((u) => ({ ...u, fix })),
      showUserLocation: (shown) => setUser((u) => ({ ...u, shown })),
    };
    onCreated?.(controller);
    const t = setTimeout(() => callbacks.current.onLoaded?.(), 0);
    return () => clearTimeout(t);
    // The view is made once; later options reach it through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gestures = view.current.options.gesturesEnabled;
  const down = (e: ReactPointerEvent) => {
    if (!gestures) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    origin.current = { x: e.clientX, y: e.clientY };
    setDrag({ dx: 0, dy: 0 });
  };
  const move = (e: ReactPointerEvent) => {
    if (!origin.current) return;
    setDrag({ dx: e.clientX - origin.current.x, dy: e.clientY - origin.current.y });
  };
  const up = (e: ReactPointerEvent) => {
    const o = origin.current;
    origin.current = undefined;
    setDrag(undefined);
    if (!o) return;
    const dx = e.clientX - o.x;
    const dy = e.clientY - o.y;
    if (dx === 0 && dy === 0) return;
    const c = worldPx(view.current.center, view.current.zoom);
    moveTo(fromWorldPx(c.x - dx, c.y - dy, view.current.zoom));
  };

  const c = worldPx(center, zoom);
  const shiftX = drag?.dx ?? 0;
  const shiftY = drag?.dy ?? 0;
  const at = (pt: LatLng) => {
    const p = worldPx(pt, zoom);
    return { left: `calc(50% + ${p.x - c.x + shiftX}px)`, top: `calc(50% + ${p.y - c.y + shiftY}px)` };
  };
  const logoLeft = view.current.options.logoPosition === 'leftBottom';
  return (
    <div
      className={className ? `fake-map ${className}` : 'fake-map'}
      data-center={`${center.latitude.toFixed(6)},${center.longitude.toFixed(6)}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: gestures ? 'none' : 'auto',
        background: colors.mapGround,
        backgroundImage: `linear-gradient(${colors.greyD5DBD2} 1px, transparent 1px), linear-gradient(90deg, ${colors.greyD5DBD2} 1px, transparent 1px)`,
        backgroundSize: `${GRID}px ${GRID}px`,
        backgroundPosition: `${-mod(c.x, GRID) + shiftX}px ${-mod(c.y, GRID) + shiftY}px`,
        userSelect: 'none',
        ...style,
      }}
    >
      {markers.map((m, i) => (
        <LocationFill
          key={i}
          className="fake-map-marker"
          fontSize={32}
          color={colors.recordCancel}
          style={{ position: 'absolute', ...at(m.pt), transform: 'translate(-50%, -100%)' }}
        />
      ))}
      {user.shown && user.fix ? (
        <span
          className="fake-map-user"
          style={{
            position: 'absolute',
            ...at(user.fix),
            width: 14,
            height: 14,
            borderRadius: '50%',
            background: colors.antdBlue,
            border: `2px solid ${colors.white}`,
            transform: 'translate(-50%, -50%)',
          }}
        />
      ) : null}
      {view.current.options.showZoomControl ? (
        <div
          style={{ position: 'absolute', right: 8, bottom: 24, display: 'flex', flexDirection: 'column' }}
          onPointerDown={(e) => e.stopPropagation()}
        >
          {[
            ['+', 1],
            ['−', -1],
          ].map(([label, d]) => (
            <button
              key={label}
              type="button"
              aria-label={d === 1 ? '放大' : '缩小'}
              onClick={() => moveTo(view.current.center, Math.min(21, Math.max(3, zoom + Number(d))))}
              style={{
                width: 30,
                height: 30,
                border: `1px solid ${colors.greyCCCCCC}`,
                background: colors.white,
                fontSize: 18,
                color: colors.ink,
                padding: 0,
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <span
        style={{
          position: 'absolute',
          bottom: 4,
          [logoLeft ? 'left' : 'right']: 6,
          fontSize: 10,
          color: 'var(--app-black-a65)',
          pointerEvents: 'none',
        }}
      >
        示意地图
      </span>
    </div>
  );
}

/** The map kit of builds without a map key and of tests: a grid map, sample points, the device's fixes. */
export const FakeMapKit: MapKitLayer = {
  MapView: FakeMapView,
  init() {},
  requestLocationPermission: () => DeviceLocation.requestPermission(),
  // The grid has no coordinate system of its own: the device's fix is used as it comes.
  locateOnce: () => DeviceLocation.currentFix(),
  reverseGeocode: (pt, radius) => later(samplePoisAround(pt, radius)),
  suggestionSearch: (keyword) => later(sampleSuggestions(keyword)),
  installedMapApps: () => later([]),
  async showMarkerInApp() {},
};
