import type { ComponentType, CSSProperties } from 'react';
import { config } from '@/config/config';
import { createBMapGLMapKit } from './bmapgl-map-kit';
import { FakeMapKit } from './fake-map-kit';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point of interest of the search service. */
export interface PoiInfo {
  name: string;
  address: string;
  pt?: LatLng;
  /** Metres from the searched coordinate. */
  distance?: number;
}

/** A keyword suggestion of the search service. */
export interface SuggestionInfo {
  key: string;
  address: string;
  pt?: LatLng;
}

/** One fix of the location service. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  altitude: number;
  course: number;
  /** Accuracy in metres. */
  radius: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
}

export type LogoPosition = 'leftBottom' | 'rightBottom';

export interface MapOptions {
  mapType: 'standard';
  languageType: 'chinese';
  fontSizeLevel: 'standard';
  showCompass: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  heatMapEnabled: boolean;
  indoorEnabled: boolean;
  showIndoorMapPoi: boolean;
  showMapScaleBar: boolean;
  forceTouchEnabled: boolean;
  center: LatLng;
  zoomLevel?: number;
  showZoomControl: boolean;
  /** Moving, pinching, tap and double-tap zoom, tilting and rotating. */
  gesturesEnabled: boolean;
  logoPosition: LogoPosition;
  /** Pixels. */
  mapPadding?: { left: number; top: number; right: number; bottom: number };
}

/** What every map of the app shares. */
export function baseMapOptions(
  o: Pick<MapOptions, 'center' | 'showZoomControl' | 'gesturesEnabled' | 'logoPosition'> &
    Partial<MapOptions>,
): MapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    showCompass: false,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    heatMapEnabled: false,
    indoorEnabled: false,
    showIndoorMapPoi: true,
    showMapScaleBar: true,
    forceTouchEnabled: false,
    ...o,
  };
}

export type MarkerIcon = 'ic_map_location' | 'im_map_location';

/** The controller a map view reports once it is made. */
export interface MapController {
  /** Applies the options; a new centre moves the map. */
  updateMapOptions(options: Partial<MapOptions>): void;
  addMarker(pt: LatLng, icon: MarkerIcon): void;
  updateLocationData(fix: LocationFix, title: string): void;
  showUserLocation(show: boolean): void;
}

export interface MapViewProps {
  options: MapOptions;
  onCreated?: (controller: MapController) => void;
  onLoaded?: () => void;
  /** The map's centre after every change of the visible region. */
  onRegionChange?: (center: LatLng) => void;
  className?: string;
  style?: CSSProperties;
}

export interface LocationOptions {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

/** The map, search, location and map-application services. */
export interface MapKitLayer {
  MapView: ComponentType<MapViewProps>;
  /** Privacy consent, key and coordinate type, once per process. */
  init(apiKey: string): void;
  /** True when the location may be read, asking first when it is not yet decided. */
  requestLocationPermission(): Promise<boolean>;
  /** One fix, none when refused or unavailable; the location service is stopped afterwards. */
  locateOnce(options: LocationOptions): Promise<LocationFix | undefined>;
  reverseGeocode(pt: LatLng, radius: number): Promise<PoiInfo[]>;
  suggestionSearch(keyword: string, city: string, cityLimit: boolean): Promise<SuggestionInfo[]>;
  /** The type names of the installed map applications. */
  installedMapApps(): Promise<string[]>;
  showMarkerInApp(type: string, pt: LatLng, title: string): Promise<void>;
}

let override: MapKitLayer | undefined;
let keyed: { key: string; kit: MapKitLayer } | undefined;

/** The vendor's map when a key is set; the stand-in without one (local runs, tests). */
export function mapKitFor(key: string): MapKitLayer {
  if (key === '') return FakeMapKit;
  if (keyed?.key !== key) keyed = { key, kit: createBMapGLMapKit(key) };
  return keyed.kit;
}

export const MapKit = {
  /** Replaces the layer (tests); returns the restore. */
  replace(layer: MapKitLayer): () => void {
    const before = override;
    override = layer;
    return () => {
      override = before;
    };
  },
  current(): MapKitLayer {
    return override ?? mapKitFor(config.baiduMapKey);
  },
};
