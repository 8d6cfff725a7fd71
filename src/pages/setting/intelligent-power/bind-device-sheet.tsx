/*
 * Draws the form that ties a desk to a 4G device, by typed or scanned code, or to one line of a
 * wired controller. The form's values live in the `fields` object owned by the caller: the sheet
 * writes into it through `set` and redraws, so `onSave` needs no arguments and the caller reads
 * the same object. Chip states, the test for a tap and the reading of a scan come from bind-rules,
 * and `bindChecksPass` applies that module's check to the same fields before sending. Going back,
 * saving and adding a wired device are left to the callbacks.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { ActionSheet } from 'antd-mobile';
import { CameraOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { useBackLayer } from '@/app/navigator';
import type { IntelligentPowerDevice } from '@/model/device/intelligent-power-device';
import type { IntelligentPowerGridTable } from '@/model/device/intelligent-power-grid-resp-vo';
import type { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';
import { useTextLimit } from '@/common/text-limit';
import { Scanner } from '@/platform/scanner';
import { FormSelectItem } from '@/widgets/form-select-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { bindFailure, chipState, LINE_TAKEN, lineSelectable, scannedCode } from './bind-rules';
import './bind-device-sheet.css';

/** The binding in progress; kept by the page, so that it outlives the sheet. */
export interface BindFields {
  /**
   * 1 for a 4G device, 5 for a wired one. The value decides which half of the form is drawn and
   * whether `line` is checked and sent.
   */
  type: number;
  /**
   * Typed or scanned for a 4G device; for a wired one it is the chosen controller's `deviceName`,
   * so both kinds are sent in the same field.
   */
  code: string;
  controllers: WiredPowerListRespVo[];
  chosen?: WiredPowerListRespVo;
  /**
   * The chosen line's number, 0 while none is chosen; a wired binding needs at least 1.
   */
  line: number;
}

export interface BindDeviceSheetProps {
  desk: IntelligentPowerGridTable;
  /**
   * Present when an existing binding is changed, absent for a new one.
   */
  device?: IntelligentPowerDevice;
  fields: BindFields;
  /** Loads the wired controllers into `fields`; answers the new list, or undefined when it failed. */
  loadControllers: () => Promise<WiredPowerListRespVo[] | undefined>;
  onBack: () => void;
  onAddWired: () => void;
  onSave: () => void;
}

/** The sheet that binds a 4G device or a wired line to a desk, or changes a binding. */
export function BindDeviceSheet({
  desk,
  device,
  fields,
  loadControllers,
  onBack,
  onAddWired,
  onSave,
}: BindDeviceSheetProps) {
  // Drawn from the page's fields; every change goes back into them.
  const [, redraw] = useState(0);
  // Mutates the shared object in place and bumps a counter, because React sees no change in an
  // object that keeps its identity. Working on a copy instead would leave the caller's save with
  // the old values.
  const set = (change: Partial<BindFields>) => {
    Object.assign(fields, change);
    redraw((n) => n + 1);
  };
  const [typePicker, setTypePicker] = useState(false);
  const [controllerPicker, setControllerPicker] = useState(false);
  useBackLayer(typePicker, () => setTypePicker(false));
  useBackLayer(controllerPicker, () => setControllerPicker(false));
  const codeRef = useRef<HTMLInputElement>(null);
  // Only a wired device has a line of its own. For a 4G device or a new binding this is undefined,
  // and `lineSelectable` then refuses each bound line.
  const ownIo = device?.type === 5 ? device.io : undefined;

  // The loader has already put the list into `fields` when it resolves, so a redraw is enough;
  // after a failure it gives undefined and the former list stays.
  const reloadControllers = () => void loadControllers().then((list) => list && redraw((n) => n + 1));

  // A cancelled scan or an empty text leaves the code as it was; a text such as `abcdn=123` sets
  // it to `123`.
  const scan = async () => {
    const result = await Scanner.scan();
    if (result.cancelled) return;
    const code = scannedCode(result.content);
    if (code !== undefined) set({ code });
  };

  // Taken chips still receive taps, so that the user is told why nothing changes; `line` then
  // keeps its former number.
  const onChip = (num: number, selectable: boolean) => {
    if (!selectable) {
      Loading.toast(LINE_TAKEN);
      return;
    }
    set({ line: num });
  };

  // Enter in the code input saves just as the bind button does.
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      onSave();
    }
  };

  const { type, code, chosen, controllers, line } = fields;
  const codeLimit = useTextLimit(code, (typed) => set({ code: typed }), 20);
  return (
    <div
      className="ip-sheet"
      onClick={(e) => {
        // A tap outside an input takes the focus from the code field, which puts a phone's
        // keyboard away; a tap on the input itself has to keep it. The ref is null while the wired
        // half is drawn, hence the optional call.
        if (!(e.target instanceof HTMLInputElement)) codeRef.current?.blur();
      }}
    >
      <div className="ip-sheet-head">
        <span className="ip-sheet-title">{`桌台[${desk.tableName ?? ''}]设备编辑`}</span>
        <ZuGestureDetector className="ip-sheet-cancel" onTap={onBack}>
          取消
        </ZuGestureDetector>
      </div>
      <div className="ip-sheet-list">
        <FormSelectItem
          required
          label="设备类型"
          value={type === 1 ? '4G设备' : '有线设备'}
          onTap={() => setTypePicker(true)}
        />
        {type === 5 && (
          <div className="ip-wired">
            <FormSelectItem
              required
              label="设备名称"
              value={chosen ? chosen.deviceName : '请选择设备'}
              onTap={() => setControllerPicker(true)}
            />
            {chosen && <div className="ip-lines-label">设备线路：</div>}
            <div className="ip-lines">
              {(chosen?.ios ?? []).map((l, i) => {
                const state = chipState(l, line, ownIo);
                return (
                  <ZuGestureDetector
                    key={`${l.num}-${i}`}
                    className={`ip-chip ip-chip-${state}`}
                    onTap={() => onChip(l.num, lineSelectable(l, ownIo))}
                  >
                    <span className="ip-chip-num">{l.num}</span>
                    <span className="ip-chip-caption">号线路</span>
                  </ZuGestureDetector>
                );
              })}
            </div>
            <div className="ip-add-wired">
              <button type="button" onClick={onAddWired}>
                添加有线设备
              </button>
            </div>
          </div>
        )}
        {type === 1 && (
          <>
            <div className="ip-code-row">
              <span className="ip-required"> * </span>
              <span className="ip-code-label">设备编号</span>
              <input
                ref={codeRef}
                className="ip-code-input"
                placeholder="请输入设备编号"
                inputMode="numeric"
                enterKeyHint="done"
                autoFocus
                // The limit holds for typing and pasting; a scanned code may be longer.
                {...codeLimit}
                onKeyDown={onKey}
              />
              <button type="button" className="ip-scan" aria-label="扫码" onClick={() => void scan()}>
                <CameraOutline />
              </button>
            </div>
            <div className="ip-code-note">设备编号为数字，请认真输入防止编号输错。</div>
          </>
        )}
      </div>
      <div className="ip-sheet-buttons">
        <button type="button" className="ip-sheet-close" onClick={onBack}>
          关闭窗口
        </button>
        <button type="button" className="ip-sheet-bind" onClick={onSave}>
          确认绑定
        </button>
      </div>
      <ActionSheet
        visible={typePicker}
        cancelText="取消"
        actions={[
          { key: '1', text: '4G设备' },
          { key: '5', text: '有线设备' },
        ]}
        onAction={(a) => {
          // Picking the wired type fetches the controllers each time, since the controller picker
          // lists only what `fields` holds. A line chosen earlier is kept when the type changes to
          // 4G; `bindBody` sends 0 in its place.
          if (a.key === '5') {
            set({ type: 5 });
            reloadControllers();
          } else set({ type: 1 });
          setTypePicker(false);
        }}
        onClose={() => setTypePicker(false)}
      />
      <ActionSheet
        visible={controllerPicker}
        cancelText="取消"
        actions={controllers.map((c, i) => ({
          key: String(i),
          text: (
            <div className="ip-controller-action">
              <div>{c.deviceAlias}</div>
              <div className="ip-controller-code">{c.deviceName}</div>
            </div>
          ),
        }))}
        onAction={(a) => {
          // The key is the controller's index as text, so '0' gives the first one; if no
          // controller is found, the picker just closes.
          const c = controllers[Number(a.key)];
          setControllerPicker(false);
          if (c) set({ chosen: c, code: c.deviceName });
        }}
        onClose={() => setControllerPicker(false)}
      />
    </div>
  );
}

/** The check before sending, toasting its failure; true when the binding may go out. */
export function bindChecksPass(fields: BindFields): boolean {
  const failure = bindFailure(fields.code, fields.type, fields.line);
  if (failure) Loading.toast(failure);
  return failure === undefined;
}
