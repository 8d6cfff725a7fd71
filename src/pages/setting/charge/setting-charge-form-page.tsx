/*
 * Creates or edits a charging rule whose settings all live in one JSON map, held in a ref and
 * changed in place. Rows write to the map and then force a render; a loaded rule replaces the map
 * and remounts the fields. The mode in the map chooses which section is drawn below the base form,
 * and the service fee is drawn by a child that shares the same map. One picker serves all rows
 * through state. Saving waits until the load is done and then sends the map whole.
 */
import { useReducer, useRef, useState, type MouseEvent } from 'react';
import { Loading } from '@/app/loading';
import type { JsonObject } from '@/common/json/json';
import type { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import {
  EXCEEDING_LABELS,
  intAt,
  intervalSentence,
  labelOf,
  MODE_LABELS,
  newRuleMap,
  objectAt,
  setDecimalZero,
  shownText,
} from '@/model/setting/charge-value';
import { useKeyboardVisible } from '@/platform/keyboard-visible';
import { ChargeService } from '@/service/store/charge-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { SettingPicker } from '../shared/setting-picker';
import { AmountRow, MINUTE_ENTRIES, PickRow, type OpenPicker } from './charge-form-rows';
import { ChargeServiceFees } from './charge-service-fees';
import { applyReply, usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../shared/use-form-save';

export const CHARGE_PERMISSION = 'charg_add';
export const COMPUTER_SIDE = '该配置需要在电脑端配置,后续会开放手机端配置';

export interface SettingChargeFormPageProps {
  /** Without an id: a new rule. */
  charge: ChargeRespVo;
}

/**
 * Label lists in the order of their pairs, so that a position from the picker also finds the
 * stored code.
 */
const MODES = MODE_LABELS.map(([, label]) => label);
const EXCEEDING_WAYS = EXCEEDING_LABELS.map(([, label]) => label);

const MODE_NOTES = [
  '计费方式一共有四种模式',
  '    1.按每小时计费（每小时收费多少元）。',
  '    2.按包段计费（每几个小时收费多少元）。',
  '    3.(需电脑端配置)按包场计费（把24小时划分多个场次并设置每个场次单独费用。）',
  '    4.(需电脑端配置)分时段计费（包含三种模式 1.分时段按小时计费。 2.分时段按包段计费。3.分时段按分钟计费）',
];

/** A new rule starts in the hourly mode with the per-minutes service fee, as its pickers show. */
export function startingMap(): JsonObject {
  const map = newRuleMap();
  map.type = 'time';
  // Without this the fee section would have no way chosen and would show neither group of rows.
  objectAt(map, 'fuwufeivalue').type = 'meiman';
  return map;
}

/** A confirmed mode: the first two set `type`; the computer-side ones only say so. */
export function chooseMode(map: JsonObject, position: number): boolean {
  // Positions 2 and 3 leave the map untouched; the false result makes the page show the
  // COMPUTER_SIDE toast.
  if (position > 1) return false;
  map.type = MODE_LABELS[position][0];
  return true;
}

/**
 * The selected position can be -1, which indexOf gives for a label that is not in the entries; the
 * picker then gets an empty selection.
 */
interface PickerState {
  entries: readonly string[];
  selected: number;
  onPick: (position: number) => void;
}

/** Creates or edits one charging rule: its name, cap, opening period, mode and service fee. */
export default function SettingChargeFormPage({ charge }: SettingChargeFormPageProps) {
  const id = charge.id;
  // A ref and not state, because rows and the service-fee child change the map in place. React
  // does not notice such writes, so whoever makes one that shows on screen must also call redraw.
  const map = useRef<JsonObject>(startingMap());
  // Remounts the text rows when a loaded map replaces the one they started from.
  const [gen, setGen] = useState(0);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // Holds the callback together with the entries, so the one picker knows which row opened it.
  // Undefined means closed.
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  // While the keyboard is up, the footer with the save button is left out.
  const keyboardUp = useKeyboardVisible();
  const save = useFormSave();

  // An existing rule saved over the new-rule map would lose what the server keeps for it.
  const loads = usePageLoads(
    {
      rule: async (alive) => {
        // A new rule has nothing to fetch and counts as loaded at once.
        if (id === undefined) return true;
        Loading.show();
        const reply = await ChargeService.getInstance().getDetailById(id);
        // The page may have closed during the request; its reply must not be applied then.
        if (!alive()) return false;
        Loading.dismiss();
        // The rule's value map is what the form edits and saves back: a rule without one was not read.
        return applyReply(alive, reply, (valueVo) => {
          map.current = valueVo;
          // AmountRow reads the map once, when it mounts, and the name field uses a default value.
          // Without a new key they would go on showing the new-rule values.
          setGen((g) => g + 1);
        });
      },
    },
    // A new rule starts from the new-rule map: nothing to wait for.
    { optional: id === undefined ? ['rule'] : [] },
  );

  // Read again on each render, so that after a load the handlers and nested objects belong to the
  // loaded map and not to the one it replaced.
  const m = map.current;
  const exceeding = objectAt(m, 'exceeding');
  const quJian = objectAt(m, 'exceeding.fenzhongqujian');

  const pick: OpenPicker = (entries, selected, onPick) => {
    // Takes the focus off a text field first, so the keyboard does not stay up behind the picker.
    blurActive();
    setPicker({ entries, selected, onPick });
  };
  // Stores the picked position as the number, which holds as long as the entries run from 0
  // without gaps, as MINUTE_ENTRIES does.
  const set = (holder: JsonObject, key: string) => (n: number) => {
    holder[key] = n;
    redraw();
  };
  const minuteRow = (holder: JsonObject, key: string, label: string, unit = '分钟') => (
    <PickRow
      label={label}
      value={`${shownText(holder, key)}${unit}`}
      onTap={() => pick(MINUTE_ENTRIES, intAt(holder, key), set(holder, key))}
    />
  );
  // Shared by the hourly and the package mode, which differ only in the label. Both write the same
  // exceeding.type, so the choice survives a change of mode.
  const exceedingRow = (label: string) => (
    <PickRow
      label={label}
      value={labelOf(EXCEEDING_LABELS, exceeding.type)}
      onTap={() =>
        pick(EXCEEDING_WAYS, EXCEEDING_WAYS.indexOf(labelOf(EXCEEDING_LABELS, exceeding.type)), (p) => {
          // The stored code is the first element of the pair; fenzhongqujian is the one that opens
          // the interval rows.
          exceeding.type = EXCEEDING_LABELS[p][0];
          redraw();
        })
      }
    />
  );
  const intervals = () => (
    <>
      {minuteRow(quJian, 'time1', '区间时间一')}
      {minuteRow(quJian, 'time2', '区间时间二')}
      {minuteRow(quJian, 'time3', '区间时间三')}
    </>
  );

  const _drawingBaseForm = () => (
    <>
      {FormUtil.inputField('请输入计费规则名称', '规则名称', true, {
        defaultValue: typeof m.name === 'string' ? m.name : '',
        maxLength: 32,
        textInputAction: 'done',
        // No redraw is needed: the field keeps its own text, and nothing else on the page shows
        // the name.
        onInputChanged: (t) => {
          m.name = t;
        },
      })}
      <FormSwitchItem
        required={false}
        label="费用封顶"
        value={m.maxPriceSwitch === true}
        onChange={(v) => {
          // The cap is reset on switching either way, so an earlier amount does not come back. The
          // new key remounts the whole form, and a refused text in another amount field, such as
          // abc, falls back to its last stored value.
          m.maxPriceSwitch = v;
          setDecimalZero(m, 'maxPrice');
          // The cap field starts again from the reset amount.
          setGen((g) => g + 1);
        }}
      />
      {m.maxPriceSwitch === true && (
        <AmountRow label="封顶费用" hint="请输入封顶费用" holder={m} k="maxPrice" onStored={redraw} />
      )}
      <div className="setting-gap" />
      {minuteRow(m, 'kaiDanTime', '开单后多少分钟')}
      <AmountRow label="收费金额" hint="金额" holder={m} k="kaiDanprice" onStored={redraw} />
      <FormPrompt
        text={`开单后${shownText(m, 'kaiDanTime')}分钟之内，按${shownText(m, 'kaiDanprice')}元计费。`}
      />
    </>
  );

  const _drawingHoursForm = () => (
    <>
      <div className="setting-line" />
      <AmountRow label="每小时费用" holder={m} k="price" onStored={redraw} />
      <div className="setting-gap" />
      {exceedingRow('超出1小时计费方式')}
      {exceeding.type === 'fenzhongqujian' && (
        <>
          <FormPrompt text={intervalSentence(quJian)} />
          {intervals()}
        </>
      )}
    </>
  );

  const _drawingBaoDuanForm = () => {
    // The segment length appears in several labels below, so picking 3 also changes them to 每3小时费用
    // and 超出3小时计费方式.
    const s = shownText(m, 'shichang');
    return (
      <>
        <div className="setting-line" />
        <PickRow
          label="几个小时一段"
          value={`${s}小时`}
          onTap={() =>
            pick(MINUTE_ENTRIES, intAt(m, 'shichang'), (n) => {
              // The minute entries serve as hours here: position 3 is the text 3 and stores 3.
              m.shichang = n;
              blurActive();
              redraw();
            })
          }
        />
        <AmountRow label={`每${s}小时费用`} holder={m} k="price" onStored={redraw} />
        <div className="setting-gap" />
        {exceedingRow(`超出${s}小时计费方式`)}
        {exceeding.type === 'fenzhongqujian' && (
          <>
            <FormPrompt
              text={`超出${s}小时,按每小时${shownText(quJian, 'price')}元计费，超出的分钟数按区间计费。${intervalSentence(quJian)}`}
            />
            <AmountRow label="每小时费用" holder={quJian} k="price" onStored={redraw} required />
            {intervals()}
          </>
        )}
      </>
    );
  };

  const _onSave = () => {
    // Before the load has finished, the map is still the new-rule one, and saving it would
    // overwrite the existing rule.
    if (!loads.ready) return;
    // A name that is missing or not text counts as empty and so fails the check below. A new rule
    // is sent with id 0 in the body, while the separate id argument stays undefined.
    const name = typeof m.name === 'string' ? m.name : '';
    return save(
      () => [{ fails: () => name === '', message: '请输入规则名称' }],
      () => ChargeService.getInstance().saveOrEdit({ id: id ?? 0, name, type: 1, value: m }, id),
    );
  };

  const onBodyTap = (e: MouseEvent) => {
    const t = e.target;
    // Only taps beside a text field close the keyboard; without this test a tap into a field would
    // take its focus away at once.
    if (!(t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement)) blurActive();
  };

  return (
    <SettingPage
      title="计费规则编辑"
      permission={CHARGE_PERMISSION}
      footer={keyboardUp ? undefined : loads.saveBar(() => void _onSave())}
    >
      <div key={gen} onClick={onBodyTap}>
        {_drawingBaseForm()}
        <div className="setting-gap" />
        <PickRow
          label="计费方式"
          required
          value={labelOf(MODE_LABELS, m.type)}
          onTap={() =>
            pick(MODES, MODES.indexOf(labelOf(MODE_LABELS, m.type)), (p) => {
              // A mode set on the computer stays as it is when another computer-side mode is
              // picked, since nothing was written and only the toast appears.
              if (chooseMode(m, p)) redraw();
              else Loading.toast(COMPUTER_SIDE);
            })
          }
        />
        <FormPrompt texts={MODE_NOTES} />
        {m.type === 'time' && _drawingHoursForm()}
        {m.type === 'baoduan' && _drawingBaoDuanForm()}
        <div className="setting-gap" />
        <ChargeServiceFees map={m} redraw={redraw} pick={pick} />
      </div>
      <SettingPicker
        visible={picker !== undefined}
        onClose={() => setPicker(undefined)}
        columns={[(picker?.entries ?? []).map((label, value) => ({ label, value }))]}
        value={picker && picker.selected >= 0 ? [picker.selected] : []}
        onConfirm={([p]) => picker?.onPick(p)}
      />
    </SettingPage>
  );
}
