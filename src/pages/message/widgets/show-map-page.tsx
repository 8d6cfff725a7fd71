/*
 * Shows one given place on a map with a marker, adds the operator's own position and offers the
 * installed map applications for navigation. Once the map has loaded, the marker is set straight
 * away while the own position follows when it is known. A tap on the navigation button asks for
 * the applications, opens an action sheet and passes the place to the one chosen. Both asks run
 * through page loads, whose live check keeps late answers from touching a closed page.
 */
import { useEffect, useMemo, useRef } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { ActionSheet } from 'antd-mobile';
import { LeftOutline, SendOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { px } from '@/config/px';
import { LocationUtils } from '@/common/location-utils';
import { Log } from '@/common/log';
import { MapKit, type MapController } from '@/platform/map-kit';
import { mapAppTitle, viewerMapOptions } from './map-logic';
import './map-pages.css';
import { colors } from '@/config/theme';

/** Nothing asked on opening: these loads run when the map or the operator asks. */
const idle = async () => true;

export interface ShowMapPageProps {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** Shows a sent place with its marker and hands it to an installed map application. */
export default function ShowMapPage({ latitude, longitude, name, address }: ShowMapPageProps) {
  const kit = MapKit.current();
  // Rebuilt only when the coordinates change, so other redraws hand the map the same options
  // object.
  const mapOptions = useMemo(() => viewerMapOptions({ latitude, longitude }), [latitude, longitude]);
  const controller = useRef<MapController>(undefined);
  // The own position waits for the map, and the map applications for a tap: neither is applied once
  // the page is gone.
  const { reload } = usePageLoads({ fix: idle, apps: idle }, { optional: ['fix', 'apps'] });

  useEffect(() => {
    LocationUtils.init();
  }, []);

  // Runs when the map reports that it has loaded; the controller was stored by onCreated.
  const onLoaded = () => {
    void reload(
      'fix',
      (live) =>
        new Promise<boolean>((resolve) =>
          LocationUtils.getCurrentLocation((fix) => {
            if (live()) {
              controller.current?.updateLocationData(fix, '我是title');
              controller.current?.showUserLocation(true);
            }
            // Resolved whether or not the position was used, so the load always ends once the
            // callback has fired.
            resolve(true);
          }),
        ),
    );
    // Not awaited behind the position: the marker of the place appears even if locating is slow or
    // fails.
    controller.current?.addMarker({ latitude, longitude }, 'im_map_location');
  };

  const _onMap = () => void reload('apps', (live) => chooseApp(live));
  const chooseApp = async (live: () => boolean): Promise<boolean> => {
    // A failed query counts as no applications, so the sheet still opens, with its cancel entry
    // alone.
    const apps = await kit.installedMapApps().catch(() => [] as string[]);
    // Checked before the sheet is shown, as a sheet opened now would stand over another page.
    if (!live()) return false;
    // Starts as a no-op because the layer needs the sheet's handler and the sheet's callbacks need
    // the layer's removal. The callbacks read the variable when they run, so they get the real
    // function assigned below.
    let removeLayer = () => {};
    const handler = ActionSheet.show({
      actions: apps.map((type) => ({ key: type, text: mapAppTitle(type) })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (action) => {
        // The layer goes before the other application is opened. With closeOnAction the sheet's
        // onClose may call removeLayer again, so it has to bear a second call.
        removeLayer();
        void kit
          .showMarkerInApp(String(action.key), { latitude, longitude }, name)
          .catch((e: unknown) => Log.d('map app', e));
      },
      onClose: () => removeLayer(),
    });
    // Registers the open sheet with the navigator, so that closing the layer closes the sheet
    // instead of leaving it behind.
    removeLayer = Navigator.addLayer(() => handler.close());
    return true;
  };

  return (
    <div className="map-page show-map-page">
      <div className="map-page-map">
        <kit.MapView
          options={mapOptions}
          style={{ position: 'absolute', inset: 0 }}
          onCreated={(c) => (controller.current = c)}
          onLoaded={onLoaded}
        />
        <div className="map-band">
          <span className="map-back" role="button" aria-label="返回" onClick={() => Navigator.pop()}>
            <LeftOutline fontSize={px(16)} />
          </span>
        </div>
      </div>
      <div className="map-card">
        <div className="map-card-text">
          <div className="map-card-name">{name}</div>
          <div className="map-card-address">{address}</div>
        </div>
        <div className="map-nav" role="button" onClick={_onMap}>
          <span className="map-nav-circle">
            <SendOutline fontSize={px(20)} color={colors.chatGreen} />
          </span>
          <span className="map-nav-text">导航</span>
        </div>
      </div>
    </div>
  );
}
