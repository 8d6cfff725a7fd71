/*
 * Draws the service-fee part of a charging rule and writes each change straight into the rule's
 * map, which belongs to the parent form. No state is kept here: every change mutates the map and
 * then calls redraw, so that the parent renders again and the rows show the new values. The switch
 * decides whether the settings appear at all, and the chosen way decides which of two groups of
 * rows follows.
 */
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import type { JsonObject } from '@/common/json/json';
import {
  HOUR_LABELS,
  intAt,
  intervalSentence,
  labelOf,
  objectAt,
  SERVICE_LABELS,
  shownText,
} from '@/model/setting/charge-value';
import { AmountRow, MINUTE_ENTRIES, PickRow, type OpenPicker } from './charge-form-rows';

const SERVICE_NOTES = [
  '加收服务费包含两种计费模式。',
  '    1.按分钟进行计算费用。',
  '    2.按时间区间进行收费。',
];
/**
 * Same order as SERVICE_LABELS, so a picked position can index either list.
 */
const SERVICE_WAYS = SERVICE_LABELS.map(([, label]) => label);

/** The service fee of a rule: its switch, its hours and its way. Switched off it keeps its settings. */
export function ChargeServiceFees({
  map,
  redraw,
  pick,
}: {
  map: JsonObject;
  redraw: () => void;
  pick: OpenPicker;
}) {
  // The rows write into these objects in place; with copies, the edits would never reach the map
  // that is saved.
  const fee = objectAt(map, 'fuwufeivalue');
  const meiman = objectAt(map, 'fuwufeivalue.meiman');
  const xiaoshi = objectAt(map, 'fuwufeivalue.xiaoshi');
  // Strictly the number 1: a missing value or a true counts as off.
  const on = map.fuwufei === 1;
  const way = fee.type;
  // Made for one holder and key, it takes the picked position as the value itself. That works
  // because minute entry 45 stands at position 45.
  const set = (holder: JsonObject, key: string) => (n: number) => {
    holder[key] = n;
    redraw();
  };
  const minutes = (holder: JsonObject, key: string, label: string, required = false) => (
    <PickRow
      label={label}
      required={required}
      value={`${shownText(holder, key)}分钟`}
      onTap={() => pick(MINUTE_ENTRIES, intAt(holder, key), set(holder, key))}
    />
  );
  // An hour is stored as its position in HOUR_LABELS; a position without a label shows as empty.
  const hour = (key: string, label: string) => (
    <PickRow
      label={label}
      required
      value={HOUR_LABELS[intAt(fee, key)] ?? ''}
      onTap={() => pick(HOUR_LABELS, intAt(fee, key), set(fee, key))}
    />
  );
  const n = shownText(meiman, 'number');

  return (
    <>
      <FormSwitchItem
        required={false}
        label="加收服务费"
        value={on}
        onChange={(v) => {
          // Only the flag changes, so the hours and prices are back when the fee is switched on
          // again.
          map.fuwufei = v ? 1 : 0;
          redraw();
        }}
      />
      <FormPrompt texts={SERVICE_NOTES} />
      {on && (
        <>
          {hour('starttime', '加收服务费开始时间')}
          {hour('endtime', '加收服务费结束时间')}
          <PickRow
            label="收费方式"
            required
            value={labelOf(SERVICE_LABELS, way)}
            onTap={() =>
              pick(SERVICE_WAYS, SERVICE_WAYS.indexOf(labelOf(SERVICE_LABELS, way)), (p) => {
                // The picker returns a position, while the map stores the first element of the
                // pair at that position.
                fee.type = SERVICE_LABELS[p][0];
                redraw();
              })
            }
          />
          {way === 'meiman' && (
            <>
              <FormPrompt text={`每满${n}分钟,收费${shownText(meiman, 'price')}元。`} />
              {minutes(meiman, 'number', '每满多少分钟', true)}
              <AmountRow label={`每满${n}分钟收取`} holder={meiman} k="price" onStored={redraw} required />
            </>
          )}
          {way === 'xiaoshi' && (
            <>
              <FormPrompt text={`每小时 ${shownText(xiaoshi, 'price')}元； ${intervalSentence(xiaoshi)}`} />
              <AmountRow label="每小时金额" holder={xiaoshi} k="price" onStored={redraw} />
              {minutes(xiaoshi, 'time1', '区间时间一')}
              {minutes(xiaoshi, 'time2', '区间时间二')}
              {minutes(xiaoshi, 'time3', '区间时间三')}
            </>
          )}
        </>
      )}
    </>
  );
}
