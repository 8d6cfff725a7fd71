/*
 * Lets the user choose a place by moving the map, tapping a listed point or picking a search
 * suggestion, then pops it to the caller. A moved region, the device's location and a suggestion
 * with a point all go through one reverse geocoding call, whose answer replaces the list and the
 * checked point together. Searches fill a second list, shown in the same sheet while searching.
 * Both kinds of request are numbered, so a late answer cannot overwrite a newer one. Refs hold
 * what asynchronous answers and stable callbacks must read at its current value.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CheckOutline, CloseCircleFill, LocationFill, SearchOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { px } from '@/app/px';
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

const USER_TITLE = '我是title';

/**
 * Memoised against the page's frequent renders, which works only while `onChoose` keeps its
 * identity. Picking another point then redraws just the rows whose check changes.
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
      {checked ? <CheckOutline className="map-row-check" fontSize={px(20)} color="#07A13C" /> : null}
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
  const kit = MapKit.current();
  // Built once, so the map gets the same options object on every render; later moves go through
  // the controller instead.
  const mapOptions = useMemo(() => pickerMapOptions(PICKER_START), []);
  const controller = useRef<MapController>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  const [poiList, setPoiList] = useState<PoiInfo[]>([]);
  const [poiInfo, setPoiInfo] = useState<PoiInfo>();
  const [suggestionList, setSuggestionList] = useState<SuggestionInfo[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [text, setText] = useState('');
  // Read by answers that arrive later, so kept beside the state.
  const selectedName = useRef('');
  // Each counter holds the number of the latest request of its kind, and an answer carrying an
  // older number is dropped.
  const poiSeq = useRef(0);
  const suggestSeq = useRef(0);
  const alive = useRef(true);
  const lists = useRef({ poiList, suggestionList });
  // Refreshed on every render, so the choose callbacks can look an index up in the current list
  // without depending on it. As a dependency, the list would give every memoised row a new
  // `onChoose` at each change.
  lists.current = { poiList, suggestionList };
  useEffect(() => {
    // Set again here, not just in the initial value, because React's Strict Mode runs effect,
    // cleanup and effect again in development; the ref would otherwise stay false and all answers
    // would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getPoiByLocation = useCallback(
    (pt: LatLng) => {
      const seq = ++poiSeq.current;
      void kit
        .reverseGeocode(pt, REVERSE_RADIUS)
        .then((points) => {
          // Only the answer for the latest centre counts.
          if (!alive.current || seq !== poiSeq.current) return;
          // The name is read when the answer arrives, so a choice made while the request ran still
          // counts. With A chosen and the points B, C, A, the list becomes A, B, C and A stays
          // checked; if A is missing, B is checked. An empty answer leaves list and choice as they
          // were.
          const next = applyPoiAnswer(points, selectedName.current);
          if (!next) return;
          selectedName.current = next.selectedName;
          setPoiInfo(next.poiInfo);
          setPoiList(next.poiList);
        })
        .catch(() => undefined);
    },
    [kit],
  );

  // Runs when the map has loaded; until a location comes, the map stays at `PICKER_START`. The
  // points are requested directly here, and should the map also report this move, the numbering
  // lets only the later request's answer through.
  const showUserLocation = () => {
    LocationUtils.getCurrentLocation((fix) => {
      if (!alive.current) return;
      controller.current?.updateMapOptions({ center: fix });
      getPoiByLocation(fix);
      controller.current?.updateLocationData(fix, USER_TITLE);
      controller.current?.showUserLocation(true);
    });
  };

  const searchLocation = (value: string) => {
    setText(value);
    setSuggestionList([]);
    // Counted before the test for empty text, so clearing the field also invalidates a search
    // still running. Otherwise its answer would fill the list under an empty field.
    const seq = ++suggestSeq.current;
    if (value === '') return;
    void kit
      .suggestionSearch(value, SUGGEST_CITY, false)
      .then((list) => {
        if (!alive.current || seq !== suggestSeq.current) return;
        if (list.length === 0) Log.d('提醒位置：空');
        list.forEach((s) => Log.d(`提醒位置：${s.key}`));
        // The held list was emptied when this search began and only the latest search gets this
        // far, so the result is this answer alone.
        setSuggestionList((held) => [...held, ...list]);
        // Focusing the field by keyboard fires no click, so the answer itself also switches the
        // sheet to the suggestions.
        setIsSearching(true);
      })
      .catch(() => undefined);
  };

  // Sets the name along with the point, so that the next answer can find this point again and keep
  // it on top. The map does not move. An index with no entry only closes the search.
  const onMapChoose = useCallback((index: number) => {
    const p = lists.current.poiList[index];
    if (p) {
      setPoiInfo(p);
      selectedName.current = p.name;
    }
    inputRef.current?.blur();
    setIsSearching(false);
  }, []);

  const onSuggestChoose = useCallback(
    (index: number) => {
      const s = lists.current.suggestionList[index];
      if (s) {
        // Set before the points are requested, so the answer is matched against the suggestion's
        // name: a point of the same name comes first and is checked, otherwise the first point is.
        selectedName.current = s.key;
        if (s.pt) {
          // Passing false leaves the picker's zoom level of 17 out of this update.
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
    if (selectedName.current === '') {
      Loading.toast('您还未选择任何地址');
      return;
    }
    if (poiInfo) Navigator.pop(poiInfo);
  };

  // The pin is an overlay, not a map marker: it is shifted up by its full height so that its lower
  // edge sits on the map's centre. Row keys add the index because names may repeat.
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
          color="#F03E3E"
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
          <SearchOutline fontSize={px(18)} color="#999" />
          <input
            ref={inputRef}
            className="map-search-input"
            placeholder="搜索查询地址"
            value={text}
            onClick={() => setIsSearching(true)}
            onChange={(e) => searchLocation(e.target.value)}
          />
          <CloseCircleFill fontSize={px(16)} color="#ccc" />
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
