import { baseMapOptions, type LatLng, type MapOptions, type PoiInfo } from '@/platform/map-kit';

/** Where the picker starts until the device's location arrives. */
export const PICKER_START: LatLng = { latitude: 39.917215, longitude: 116.380341 };
export const REVERSE_RADIUS = 1000;
export const SUGGEST_CITY = '成都市';

/** The head of a point row's second line: kilometres, at least one decimal, then "Km | ". */
export function distanceText(metres: number | undefined): string {
  const km = (metres ?? 0) / 1000;
  return `${Number.isInteger(km) ? km.toFixed(1) : String(km)}Km | `;
}

const MAP_APP_TITLES: Record<string, string> = {
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
  apple: 'Apple 地图',
};

export function mapAppTitle(type: string): string {
  return MAP_APP_TITLES[type] ?? type;
}

export interface PoiChoice {
  poiList: PoiInfo[];
  poiInfo: PoiInfo;
  selectedName: string;
}

/**
 * The list and choice after the points around a new centre arrived: the point named like the one
 * chosen before moves to the top, and the top point is chosen. None when no points came.
 */
export function applyPoiAnswer(points: PoiInfo[], selectedName: string): PoiChoice | undefined {
  if (points.length === 0) return undefined;
  const list = [...points];
  if (selectedName !== '') {
    const same = list.filter((p) => p.name === selectedName);
    if (same.length > 0) {
      const rest = list.filter((p) => p.name !== selectedName);
      list.splice(0, list.length, ...same, ...rest);
    }
  }
  return { poiList: list, poiInfo: list[0], selectedName: list[0].name };
}

export function pickerMapOptions(center: LatLng, withZoom = true): MapOptions {
  return baseMapOptions({
    center,
    ...(withZoom ? { zoomLevel: 17 } : {}),
    showZoomControl: true,
    gesturesEnabled: true,
    logoPosition: 'leftBottom',
  });
}

export function viewerMapOptions(center: LatLng): MapOptions {
  return baseMapOptions({
    center,
    zoomLevel: 17,
    showZoomControl: true,
    gesturesEnabled: true,
    logoPosition: 'leftBottom',
    mapPadding: { left: 30, top: 0, right: 30, bottom: 0 },
  });
}

/** The small map of a location bubble: still under the finger. */
export function bubbleMapOptions(center: LatLng): MapOptions {
  return baseMapOptions({
    center,
    zoomLevel: 16,
    showZoomControl: false,
    gesturesEnabled: false,
    logoPosition: 'rightBottom',
  });
}
