/*
 * Shows the desks by category and runs two bottom sheets over them: a desk's device list and the
 * binding form. A tap on a desk loads its devices and opens the list, from which a device can be
 * edited or removed or a new one bound. The form takes the list's place, and going back or saving
 * leads to the list again, freshly loaded. Refs hold the open sheets and the form's values, as
 * these must outlast single sheets and callbacks without redrawing the page. Where a sheet opens
 * after a wait, `shown` is asked first.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { SettingWiredPowerIndexPage } from '@/app/page-registry';
import { showLayeredDialog } from '@/common/dialog/dialog-utils';
import { showUnread } from '@/app/read-reply';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { showBottomSheet, type SheetHandle } from '@/common/dialog/bottom-sheet';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { IntelligentPowerDevice } from '@/model/device/intelligent-power-device';
import {
  type IntelligentPowerGridRespVo,
  type IntelligentPowerGridTable,
} from '@/model/device/intelligent-power-grid-resp-vo';
import { IntelligentPowerService } from '@/service/store/intelligent-power-service';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { confirmSend, SettingPage, useRowSheet } from '../shared/maintenance';
import { BindDeviceSheet, bindChecksPass, type BindFields } from './bind-device-sheet';
import { bindBody } from './bind-rules';
import { deskTile, deviceListTitle } from './power-rules';
import './setting-intelligent-power-index-page.css';

type Devices = IntelligentPowerDevice[];
type Redraw = (devices: Devices) => void;

/** Loads a desk's devices under the overlay and hands them to `redraw`; true when they came. */
export async function getTableDeviceListServerData(tableId: Id, redraw: Redraw): Promise<boolean> {
  Loading.show();
  const reply = await IntelligentPowerService.getInstance().getTableDeviceList(tableId);
  Loading.dismiss();
  // The constant `true` stands where the grid load passes its liveness test; a caller that goes on
  // to open a sheet checks `shown` itself.
  return applyReply(() => true, reply, redraw);
}

/**
 * Memoised, so a redraw of the page skips the tiles whose desk object is unchanged. This works
 * only while `onTap` keeps its identity, so an inline function in the grid would undo it.
 */
const DeskTile = memo(function DeskTile({
  desk,
  onTap,
}: {
  desk: IntelligentPowerGridTable;
  onTap: (desk: IntelligentPowerGridTable) => void;
}) {
  const t = deskTile(desk);
  return (
    <div className="ip-tile">
      <ZuGestureDetector
        className={t.bound ? 'ip-tile-box ip-bound' : 'ip-tile-box'}
        onTap={() => onTap(desk)}
      >
        <span className="ip-tile-name">{t.name}</span>
        <span className="ip-tile-count">{t.count}</span>
      </ZuGestureDetector>
    </div>
  );
});

interface DeviceListSheetProps {
  desk: IntelligentPowerGridTable;
  /**
   * Seeds the sheet's state when it mounts; later lists arrive through the registered redraw.
   */
  initial: Devices;
  /** Hands the page this sheet's own redraw. */
  register: (redraw: Redraw | undefined) => void;
  onClose: () => void;
  onBindNew: () => void;
  onDevice: (device: IntelligentPowerDevice) => void;
}

/**
 * Keeps the list in its own state, so that a removal can refresh the open sheet without closing
 * it: the page calls the setter it got through `register`.
 */
function DeviceListSheet({ desk, initial, register, onClose, onBindNew, onDevice }: DeviceListSheetProps) {
  const [devices, setDevices] = useState(initial);
  const registered = useRef(false);
  // Runs in the first render only. React keeps `setDevices` the same for the component's whole
  // life, so handing it over once is enough.
  if (!registered.current) {
    registered.current = true;
    register(setDevices);
  }
  return (
    <div className="ip-sheet">
      <div className="ip-sheet-head">
        <span className="ip-sheet-title">{deviceListTitle(desk)}</span>
        <ZuGestureDetector className="ip-sheet-cancel" onTap={onClose}>
          取消
        </ZuGestureDetector>
      </div>
      <div className="ip-sheet-list">
        {devices.map((d, i) => (
          <ZuGestureDetector key={`${d.id ?? ''}-${i}`} className="ip-device" onTap={() => onDevice(d)}>
            <ListItem label={d.deviceName ?? ''} value={d.typeStr ?? ''} valueFontSize={14} arrow />
          </ZuGestureDetector>
        ))}
      </div>
      <div className="ip-sheet-buttons">
        <button type="button" className="ip-sheet-close" onClick={onClose}>
          关闭窗口
        </button>
        <button type="button" className="ip-sheet-bind" onClick={onBindNew}>
          绑定新设备
        </button>
      </div>
    </div>
  );
}

/** The desks by category with their power devices; a desk leads to its device list. */
export default function SettingIntelligentPowerIndexPage() {
  const [grid, setGrid] = useState<IntelligentPowerGridRespVo[]>([]);
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const { id: pageId } = usePage();
  // Answers to the sheets' requests are dropped once the page has gone.
  const shown = useCallback(() => Navigator.isLive(pageId), [pageId]);
  // The device list last opened and not yet closed through `closeDeviceSheet`; its `redraw` is
  // filled in when the sheet first renders.
  const deviceSheet = useRef<{ handle: SheetHandle; redraw?: Redraw } | undefined>(undefined);

  // `loading` decides whether the overlay appears: the first load and the reloads after a change
  // show it, a pull to refresh passes false and does without.
  const gridLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        if (loading) Loading.show();
        const reply = await IntelligentPowerService.getInstance().getGridList();
        if (loading) Loading.dismiss();
        return applyReply(live, reply, setGrid);
      },
    [],
  );
  const { reload } = usePageLoads({ grid: gridLoad(true) });
  const getServerData = useCallback(
    (loading = true) => reload('grid', gridLoad(loading)),
    [reload, gridLoad],
  );

  // Clearing the ref turns a second call into a no-op, so callers need not know whether a list is
  // open.
  const closeDeviceSheet = useCallback(() => {
    deviceSheet.current?.handle.close();
    deviceSheet.current = undefined;
  }, []);

  // One object for the page's whole life, changed in place and never replaced. The sheet, the
  // loader and the save share it, which is how the choices survive the detour to the controller
  // page, where the sheet is closed and opened again.
  const bindFields = useRef<BindFields>({ type: 1, code: '', controllers: [], line: 0 });
  const bindSheet = useRef<SheetHandle | undefined>(undefined);
  const run = useSendRoutine();
  // Breaks a circle of callbacks: saving leads to the device list, which leads to the binding
  // form, which needs the save. The real function is put in during each render, so the empty one
  // stands only until then.
  const showDeviceList = useRef<(desk: IntelligentPowerGridTable) => void>(() => undefined);

  // Stores the list in the fields and also returns it, because the edit path searches it for the
  // device's controller. After a failure the former controllers stay in place.
  const getWiredPowerListServerData = useCallback(async () => {
    Loading.show();
    const reply = await IntelligentPowerService.getInstance().getWiredDeviceList();
    Loading.dismiss();
    if (reply.kind !== 'read') {
      showUnread(reply);
      return undefined;
    }
    bindFields.current.controllers = reply.data;
    return reply.data;
  }, []);

  const closeBindSheet = useCallback(() => {
    bindSheet.current?.close();
    bindSheet.current = undefined;
  }, []);

  const _onSaveDevice = useCallback(
    (desk: IntelligentPowerGridTable, device?: IntelligentPowerDevice) =>
      run({
        checks: () => bindChecksPass(bindFields.current),
        request: () => {
          // Read when the request is built, not when the sheet opened, so the latest choices are
          // in the body.
          const f = bindFields.current;
          return IntelligentPowerService.getInstance().bindDevice(
            bindBody(f.code, desk.id, f.type, f.line, device),
          );
        },
        read: (reply) => {
          // A refusal has a server message and gets a dialog of its own; the other failures go to
          // `showUnread`. Both end in undefined, as no binding was made.
          if (reply.kind === 'read') return true;
          if (reply.kind === 'refused') {
            showLayeredDialog({
              title: '警告提示',
              content: <div style={{ textAlign: 'center' }}>{reply.msg}</div>,
              closeOnAction: true,
              actions: [{ key: 'ok', text: '知道了' }],
            });
          } else showUnread(reply);
          return undefined;
        },
        // The form closes before the desk's list comes back with its new devices. The grid is
        // reloaded as well, because the desk's tile shows a device count.
        then: () => {
          closeBindSheet();
          showDeviceList.current(desk);
          void getServerData(true);
        },
      }),
    [closeBindSheet, getServerData, run],
  );

  // Opens the form on whatever the fields hold and does not reset them;
  // `_showBindDeviceModalBottomSheet` does that beforehand. This lets `addWired` reopen the sheet
  // with the earlier choices intact.
  const openBindSheet = useCallback(
    (desk: IntelligentPowerGridTable, device?: IntelligentPowerDevice) => {
      // Only one handle is kept, so an earlier sheet has to close before its handle is
      // overwritten.
      closeBindSheet();
      const back = () => {
        closeBindSheet();
        showDeviceList.current(desk);
      };
      const addWired = () => {
        // The controller list is a page: the sheet steps aside while it is open.
        closeBindSheet();
        void Navigator.push(SettingWiredPowerIndexPage()).then(() => {
          // The page may be gone by the time the controller page closes; then no sheet is opened.
          if (!shown()) return;
          openBindSheet(desk, device);
          void getWiredPowerListServerData();
        });
      };
      bindSheet.current = showBottomSheet(
        () => (
          <BindDeviceSheet
            desk={desk}
            device={device}
            fields={bindFields.current}
            loadControllers={getWiredPowerListServerData}
            onBack={back}
            onAddWired={addWired}
            onSave={() => void _onSaveDevice(desk, device)}
          />
        ),
        { heightRatio: 0.7 },
      );
    },
    [closeBindSheet, getWiredPowerListServerData, _onSaveDevice, shown],
  );

  // The binding sheet takes the device list's place; its fields are prepared afresh each time.
  const _showBindDeviceModalBottomSheet = useCallback(
    async (desk: IntelligentPowerGridTable, device?: IntelligentPowerDevice) => {
      closeDeviceSheet();
      const f = bindFields.current;
      f.code = device?.deviceName ?? '';
      f.type = device?.type ?? 1;
      f.chosen = undefined;
      f.line = device?.io ?? 0;
      if (device && device.type === 5) {
        // A wired device needs the controllers before the form opens, so that its lines can be
        // drawn at once. If the load fails, the search uses the list of an earlier load, which may
        // be empty.
        const list = (await getWiredPowerListServerData()) ?? f.controllers;
        // The controller is found by name. With duplicate names the last one wins; with no match
        // `chosen` stays undefined and the form asks for a device.
        for (const c of list) if (c.deviceName === device.deviceName) f.chosen = c;
      }
      if (!shown()) return;
      openBindSheet(desk, device);
    },
    [closeDeviceSheet, getWiredPowerListServerData, openBindSheet, shown],
  );

  const _removeDeviceOne = useCallback(
    (device: IntelligentPowerDevice, desk: IntelligentPowerGridTable, redraw: Redraw) =>
      confirmSend({
        message: '您确认删除该设备吗？',
        send: () => IntelligentPowerService.getInstance().removeBindDevice(device.id),
        onSuccess: () => {
          // A removal outdates both the tile's count and the open list. The list sheet stays open
          // and is refilled through `redraw`.
          void getServerData(true);
          void getTableDeviceListServerData(desk.id, redraw);
        },
      }),
    [getServerData],
  );

  // `redraw` serves the removal only; editing closes the device list and opens a new one later.
  const showDeviceActiveModal = useCallback(
    (desk: IntelligentPowerGridTable, device: IntelligentPowerDevice, redraw: Redraw) =>
      openSheet(device.deviceName ?? '', [
        { text: '编辑', onTap: () => void _showBindDeviceModalBottomSheet(desk, device) },
        { text: '删除', danger: true, onTap: () => _removeDeviceOne(device, desk, redraw) },
      ]),
    [openSheet, _showBindDeviceModalBottomSheet, _removeDeviceOne],
  );

  const _showTableDeviceListModalBottomSheet = useCallback(
    async (desk: IntelligentPowerGridTable) => {
      // The devices that came with the grid are the fallback: if the fresh load fails, the sheet
      // still opens with them.
      let devices: Devices = desk.deviceList ?? [];
      await getTableDeviceListServerData(desk.id, (list) => (devices = list));
      if (!shown()) return;
      // Closed only after the load, so an earlier list stays visible until the next one is ready.
      closeDeviceSheet();
      // The sheet's callbacks refer to `entry` before `showBottomSheet` has returned, so it is
      // created first and gets its real handle from the call below. `redraw` looks up
      // `entry.redraw` at the time of the call and does nothing until the sheet has registered.
      const entry: { handle: SheetHandle; redraw?: Redraw } = { handle: undefined as unknown as SheetHandle };
      const redraw: Redraw = (list) => entry.redraw?.(list);
      entry.handle = showBottomSheet(
        () => (
          <DeviceListSheet
            desk={desk}
            initial={devices}
            register={(r) => (entry.redraw = r)}
            onClose={closeDeviceSheet}
            onBindNew={() => void _showBindDeviceModalBottomSheet(desk)}
            onDevice={(d) => showDeviceActiveModal(desk, d, redraw)}
          />
        ),
        { heightRatio: 0.7 },
      );
      deviceSheet.current = entry;
    },
    [closeDeviceSheet, _showBindDeviceModalBottomSheet, showDeviceActiveModal, shown],
  );

  // Renewed on each render, so that `back` and the save reach the current callback through the
  // ref.
  showDeviceList.current = (desk) => void _showTableDeviceListModalBottomSheet(desk);

  const onDesk = useCallback(
    (desk: IntelligentPowerGridTable) => void _showTableDeviceListModalBottomSheet(desk),
    [_showTableDeviceListModalBottomSheet],
  );

  return (
    <SettingPage title="智能电源" permission="setting_intelligent_power_conf" className="ip-page">
      <CustomRefreshHeader onRefresh={async () => void getServerData(false)}>
        <div className="ip-grid">
          {grid.map((cate, i) => (
            <div key={i} className="ip-cate">
              <div className="ip-cate-head">{cate.cateName ?? ''}</div>
              <div className="ip-tiles">
                {(cate.tableList ?? []).map((desk, j) => (
                  <DeskTile key={`${desk.id ?? ''}-${j}`} desk={desk} onTap={onDesk} />
                ))}
              </div>
            </div>
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
