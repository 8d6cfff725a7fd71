/*
 * Lists the store's wired power controllers and leads to adding, changing and removing them.
 * useMaintainedList is given the load, the form page and the removal, and hands back the rows, the
 * way to the form and the action sheet. The footer button goes to the form without a device, while
 * a tap on a row opens the sheet for that row.
 */
import { SettingWiredPowerFormPage } from '@/app/page-registry';
import { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';
import { IntelligentPowerService } from '@/service/store/intelligent-power-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';
import '../intelligent-power/bind-device-sheet.css';

/** The row's value: the device code and its number of lines. */
export function controllerText(c: WiredPowerListRespVo): string {
  // A device named WP-1 with two entries in ios reads "WP-1(2路设备)".
  return `${c.deviceName}(${c.ios.length}路设备)`;
}

/** The store's wired power controllers. */
export default function SettingWiredPowerIndexPage() {
  const { rows, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => IntelligentPowerService.getInstance().getWiredDeviceList(),
    // This name comes from the page registry, not from the form's component file; calling the
    // component itself as a function would run its hooks outside its own render.
    form: (device?: WiredPowerListRespVo) => SettingWiredPowerFormPage({ device }),
    sheetTitle: (device) => device.deviceName,
    removeMessage: '您确认删除该设备么？',
    remove: (device) => IntelligentPowerService.getInstance().removeWiredDevice(device.id),
  });

  // The row key joins id and index, so two rows with the same id still get different keys.
  return (
    <SettingPage
      title="有线智能电源"
      permission="setting_intelligent_power_conf"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((c, i) => (
        <ZuGestureDetector key={`${c.id}-${i}`} className="wired-row" onTap={() => showItemActiveModal(c)}>
          <ListItem label={c.deviceAlias} value={controllerText(c)} valueFontSize={12} arrow />
        </ZuGestureDetector>
      ))}
      {sheetNode}
    </SettingPage>
  );
}
