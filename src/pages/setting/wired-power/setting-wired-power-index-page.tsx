import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingWiredPowerFormPage } from '@/app/page-registry';
import { RecordError } from '@/common/json/record-kit';
import { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';
import { IntelligentPowerService } from '@/service/common/intelligent-power-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  BAD_REPLY,
  confirmSend,
  openForReload,
  SettingPage,
  successReply,
  useRowSheet,
} from '../common/maintenance';
import { useOpenLoad } from '../common/use-open-load';
import '../intelligent-power/bind-device-sheet.css';

/** The row's value: the device code and its number of lines. */
export function controllerText(c: WiredPowerListRespVo): string {
  return `${c.deviceName}(${c.ios.length}路设备)`;
}

/** The store's wired power controllers. */
export default function SettingWiredPowerIndexPage() {
  const [rows, setRows] = useState<WiredPowerListRespVo[]>([]);
  const { open: openSheet, node: sheetNode } = useRowSheet();

  const getServerData = useCallback(async () => {
    Loading.show();
    const res = await IntelligentPowerService.getInstance().getWiredDeviceList();
    Loading.dismiss();
    const r = successReply(res);
    if (!r) return;
    try {
      setRows(WiredPowerListRespVo.listFromJson(r.data ?? []));
    } catch (e) {
      if (!(e instanceof RecordError)) throw e;
      Loading.toast(BAD_REPLY);
    }
  }, []);

  useOpenLoad(() => void getServerData());

  const toFormPage = useCallback(
    (device?: WiredPowerListRespVo) =>
      openForReload(SettingWiredPowerFormPage({ device }), () => void getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (device: WiredPowerListRespVo) =>
      confirmSend({
        message: '您确认删除该设备么？',
        send: () => IntelligentPowerService.getInstance().removeWiredDevice(device.id),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showUnitItemActiveModal = useCallback(
    (device: WiredPowerListRespVo) =>
      openSheet(device.deviceName, [
        { text: '编辑', onTap: () => toFormPage(device) },
        { text: '删除', danger: true, onTap: () => _removeOne(device) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="有线智能电源"
      permission="setting_intelligent_power_conf"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((c, i) => (
        <ZuGestureDetector
          key={`${c.id}-${i}`}
          className="wired-row"
          onTap={() => showUnitItemActiveModal(c)}
        >
          <ListItem label={c.deviceAlias} value={controllerText(c)} valueFontSize={12} arrow />
        </ZuGestureDetector>
      ))}
      {sheetNode}
    </SettingPage>
  );
}
