import { config } from '@/config/config';
import { MapKit, type LocationFix, type LocationOptions } from '@/platform/map-kit';

let inited = false;

/** Location options of Android's location service. */
export function initAndroidOptions(): Record<string, unknown> {
  return {
    coorType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 0,
    locationMode: 'hightAccuracy',
    locationPurpose: 'sport',
  };
}

/** Location options of iOS's location service. */
export function initIOSOptions(): Record<string, unknown> {
  return {
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    desiredAccuracy: 'kCLLocationAccuracyBest',
    activityType: 'CLActivityTypeAutomotiveNavigation',
    allowsBackgroundLocationUpdates: false,
  };
}

function locationOptions(): LocationOptions {
  return { android: initAndroidOptions(), ios: initIOSOptions() };
}

/** Prepares the map and location services once per process and takes single fixes. */
export const LocationUtils = {
  init(): void {
    if (inited) return;
    inited = true;
    void LocationUtils.requestPermission();
    MapKit.current().init(config.baiduMapKey);
  },
  async requestPermission(): Promise<void> {
    await LocationUtils.requestLocationPermission();
  },
  requestLocationPermission(): Promise<boolean> {
    return MapKit.current()
      .requestLocationPermission()
      .catch(() => false);
  },
  /** One fix to the callback; none arrives when the location is refused or unavailable. */
  getCurrentLocation(callback: (fix: LocationFix) => void): void {
    LocationUtils.init();
    void MapKit.current()
      .locateOnce(locationOptions())
      .then((fix) => {
        if (fix) callback(fix);
      })
      .catch(() => undefined);
  },
  /** Forgets the set-up (tests). */
  reset(): void {
    inited = false;
  },
};
