/*
 * Lets the operator choose a place, either from the places around the map centre or from text
 * suggestions, and pops it as a PoiInfo. Map load, region changes and chosen suggestions all feed
 * one reverse-geocoding ask, whose answer fills the place list. Typing feeds a separate suggestion
 * ask, and isSearching decides which of the two lists is shown. Answers arrive late, so callbacks
 * read the current choice and lists from refs, while state drives the drawing. Moving the map goes
 * through the controller, which is held once the map view reports its creation.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { CheckOutline, CloseCircleFill, LocationFill, SearchOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { px } from '@/config/px';
import { LocationUtils } from '@/common/location-utils';
import { Log } from '@/common/log';
import {
  MapKit,
  type LatLng,
  type MapController,
  type PoiInfo,
  type SuggestionInfo,
} from '@/platform/map-kit';
import {
  PICKER_START,
  REVERSE_RADIUS,
  SUGGEST_CITY,
  applyPoiAnswer,
  distanceText,
  pickerMapOptions,
} from './map-logic';
import './map-pages.css';
import { colors } from '@/config/theme';

/** Nothing asked on opening: these loads run when the map or the operator asks. */
const idle = async () => true;

const USER_TITLE = '我是title';

/**
 * Memoised so that a redraw of the page, for example on a keystroke, can skip unchanged rows. That
 * works only while onChoose keeps its identity, which is why the row passes its index back instead
 * of receiving a closure of its own.
 */
const PoiRow = memo(function PoiRow({
  poi,
  checked,
  index,
  onChoose,
}: {
  poi: PoiInfo;
  checked: boolean;
  index: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className="map-row" role="button" onClick={() => onChoose(index)}>
      <div className="map-row-text">
        <div className="map-row-name">{poi.name}</div>
        <div className="map-row-sub">
          {distanceText(poi.distance)}
          {poi.address}
        </div>
      </div>
      {checked ? <CheckOutline className="map-row-check" fontSize={px(20)} color={colors.chatGreen} /> : null}
    </div>
  );
});

const SuggestionRow = memo(function SuggestionRow({
  s,
  index,
  onChoose,
}: {
  s: SuggestionInfo;
  index: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className="map-row" role="button" onClick={() => onChoose(index)}>
      <div className="map-row-text">
        <div className="map-row-name">{s.key}</div>
        <div className="map-row-sub">{s.address}</div>
      </div>
    </div>
  );
});

/** Picks a point on the map (the pin stands at its centre) or by search; pops the chosen point. */
export default function SelectMapPage() {
  // One kit serves both the MapView component and the geocoding and suggestion calls, and
  // getPoiByLocation depends on its identity.
  const kit = MapKit.current();
  // Built once per mount, since only the opening view comes from here; later moves go through the
  // controller's updateMapOptions.
  const mapOptions = useMemo(() => pickerMapOptions(PICKER_START), []);
  const controller = useRef<MapController>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  // Drawn while isSearching is false; replaced as a whole by each applied geocoding answer.
  const [poiList, setPoiList] = useState<PoiInfo[]>([]);
  // The place that is ticked in the list and handed over on confirming.
  const [poiInfo, setPoiInfo] = useState<PoiInfo>();
  const [suggestionList, setSuggestionList] = useState<SuggestionInfo[]>([]);
  // True shows the suggestions, false the places around the centre. A tap on the input or an
  // applied suggestion answer turns it on, and choosing a row turns it off.
  const [isSearching, setIsSearching] = useState(false);
  const [text, setText] = useState('');
  // Read by answers that arrive later, so kept beside the state.
  const selectedName = useRef('');
  // Reassigned on every render so that the choose callbacks can keep a stable identity and still
  // look up an index in the lists now on screen.
  const lists = useRef({ poiList, suggestionList });
  lists.current = { poiList, suggestionList };
  // The places around the centre, the search's suggestions and the own position come with the map
  // and the typing, not on opening; only the answer to the latest ask of each is applied.
  const { reload } = usePageLoads(
    { poi: idle, suggest: idle, fix: idle },
    { optional: ['poi', 'suggest', 'fix'] },
  );

  // Serves the map's region changes, the own position and a chosen suggestion alike. All three
  // share the 'poi' load, so when two asks overlap, the answer for the older point is dropped.
  const getPoiByLocation = useCallback(
    (pt: LatLng) =>
      void reload('poi', async (live) => {
        const points = await kit.reverseGeocode(pt, REVERSE_RADIUS).catch(() => undefined);
        // A failed call arrives here as undefined. It is treated like an outdated answer: the list
        // and the choice stay as they were.
        if (!points || !live()) return false;
        // The name is read after the await, so a row tapped while the ask was out counts in this
        // answer.
        const next = applyPoiAnswer(points, selectedName.current);
        // Nothing to apply still counts as a finished load, so the result is true and the held
        // state is kept.
        if (!next) return true;
        selectedName.current = next.selectedName;
        setPoiInfo(next.poiInfo);
        setPoiList(next.poiList);
        return true;
      }),
    [kit, reload],
  );

  // Turns the callback of getCurrentLocation into a promise that the 'fix' load can wait for.
  const showUserLocation = () =>
    void reload(
      'fix',
      (live) =>
        new Promise<boolean>((resolve) =>
          LocationUtils.getCurrentLocation((fix) => {
            if (live()) {
              controller.current?.updateMapOptions({ center: fix });
              // Asks for the places around the own position directly instead of relying on the map
              // to report the new centre. Should the map report it too, the later ask takes over.
              getPoiByLocation(fix);
              controller.current?.updateLocationData(fix, USER_TITLE);
              controller.current?.showUserLocation(true);
            }
            // Resolved even when the answer is no longer wanted, since otherwise the load would
            // stay pending.
            resolve(true);
          }),
        ),
    );

  const searchLocation = (value: string) => {
    setText(value);
    // Emptied at once, so suggestions for the previous text cannot be tapped while the new ask is
    // out.
    setSuggestionList([]);
    // An empty text drops the answer still out.
    if (value === '') return void reload('suggest', idle);
    void reload('suggest', async (live) => {
      const list = await kit.suggestionSearch(value, SUGGEST_CITY, false).catch(() => undefined);
      if (!list || !live()) return false;
      if (list.length === 0) Log.d('提醒位置：空');
      list.forEach((s) => Log.d(`提醒位置：${s.key}`));
      // The list was emptied when this ask began and outdated answers stop above, so appending
      // leaves just this answer.
      setSuggestionList((held) => [...held, ...list]);
      setIsSearching(true);
      return true;
    });
  };

  // Takes over a nearby place without moving the map. The empty dependency list is sound because
  // the list is read through the ref; reading the state here would freeze the first, empty list.
  const onMapChoose = useCallback((index: number) => {
    const p = lists.current.poiList[index];
    // An index beyond the current list changes no choice, but the search is still closed.
    if (p) {
      setPoiInfo(p);
      selectedName.current = p.name;
    }
    inputRef.current?.blur();
    setIsSearching(false);
  }, []);

  // Moves the map to the suggestion and loads the places around it. The suggestion's key becomes
  // the selected name first, so the geocoding answer is matched against it.
  const onSuggestChoose = useCallback(
    (index: number) => {
      const s = lists.current.suggestionList[index];
      if (s) {
        selectedName.current = s.key;
        // A suggestion may come without a point; then there is nowhere to move and nothing to ask.
        if (s.pt) {
          controller.current?.updateMapOptions(pickerMapOptions(s.pt, false));
          getPoiByLocation(s.pt);
        }
      }
      inputRef.current?.blur();
      setIsSearching(false);
    },
    [getPoiByLocation],
  );

  const onConfirm = () => {
    // An empty name means nothing has been chosen yet, so the page stays open with a toast.
    if (selectedName.current === '') {
      Loading.toast('您还未选择任何地址');
      return;
    }
    // The popped value is the result for the page underneath; the cancel button pops without one.
    if (poiInfo) Navigator.pop(poiInfo);
  };

  return (
    <div className="map-page select-map-page">
      <div className="map-page-map">
        <kit.MapView
          options={mapOptions}
          style={{ position: 'absolute', inset: 0 }}
          onCreated={(c) => (controller.current = c)}
          onLoaded={showUserLocation}
          onRegionChange={getPoiByLocation}
        />
        <LocationFill
          className="map-pin"
          fontSize={px(50)}
          color={colors.recordCancel}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)' }}
        />
        <div className="map-band">
          <span className="map-cancel" role="button" onClick={() => Navigator.pop()}>
            取消
          </span>
          <span className="map-confirm" role="button" onClick={onConfirm}>
            确定
          </span>
        </div>
      </div>
      <div className="map-sheet">
        <div className="map-search">
          <SearchOutline fontSize={px(18)} color={colors.grey999999} />
          <input
            ref={inputRef}
            className="map-search-input"
            placeholder="搜索查询地址"
            value={text}
            onClick={() => setIsSearching(true)}
            onChange={(e) => searchLocation(e.target.value)}
          />
          <CloseCircleFill fontSize={px(16)} color={colors.greyCCCCCC} />
        </div>
        <div className="map-list">
          {isSearching
            ? suggestionList.map((s, i) => (
                <SuggestionRow key={`${s.key}-${i}`} s={s} index={i} onChoose={onSuggestChoose} />
              ))
            : poiList.map((p, i) => (
                <PoiRow
                  key={`${p.name}-${i}`}
                  poi={p}
                  index={i}
                  checked={p.name === poiInfo?.name}
                  onChoose={onMapChoose}
                />
              ))}
        </div>
      </div>
    </div>
  );
}
