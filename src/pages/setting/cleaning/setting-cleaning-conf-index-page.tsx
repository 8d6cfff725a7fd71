import { useState } from 'react';
import { CleaningConfigService } from '@/service/setting/cleaning-config-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { rangeEntries, SettingPicker } from '../shared/setting-picker';
import { useSettingsGroup } from '../shared/use-settings-group';

const MINUTES = [rangeEntries(1, 60, '')];

type Which = 'endOrderAutoTime' | 'userMaxTime';

/** Whether a desk passes into cleaning when its order ends, and how long cleanings last. */
export default function SettingCleaningConfIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { endOrderAuto: false, endOrderAutoTime: 10, userMaxTime: 10 },
    silent: true,
    load: () => CleaningConfigService.getInstance().getConfig(),
    read: (c) => ({ ...c, endOrderAuto: c.endOrderAuto === 1 }),
    save: (v) =>
      CleaningConfigService.getInstance().updateConfig({
        endOrderAuto: onOff.fromBool(v.endOrderAuto),
        endOrderAutoTime: v.endOrderAutoTime,
        userMaxTime: v.userMaxTime,
      }),
    savedToast: '配置成功',
  });
  const [picking, setPicking] = useState<Which | undefined>(undefined);

  const _drawEndAutoCloseTime = () => (
    <FormSelectItem
      required
      label="自动转保洁时长"
      value={`${value.endOrderAutoTime}分钟`}
      onTap={() => setPicking('endOrderAutoTime')}
    />
  );

  const _drawUserMaxTime = () => (
    <>
      <FormSelectItem
        required
        label="营业保洁最大时长"
        value={`${value.userMaxTime}分钟`}
        onTap={() => setPicking('userMaxTime')}
      />
      <FormPrompt text={'用户执行保洁功能，系统' + value.userMaxTime + '分钟后自动关闭保洁'} />
    </>
  );

  return (
    <SettingPage title="保洁配置" permission="setting_cleaning_conf" footer={saveBar(() => void save())}>
      <FormSwitchItem
        required
        label="桌台订单结束后是否自动转保洁"
        value={value.endOrderAuto}
        onChange={(on) => update({ endOrderAuto: on })}
      />
      {value.endOrderAuto && _drawEndAutoCloseTime()}
      {_drawUserMaxTime()}
      <SettingPicker
        visible={picking !== undefined}
        title="选择时间"
        onClose={() => setPicking(undefined)}
        columns={MINUTES}
        value={picking ? [value[picking]] : []}
        onConfirm={([n]) => picking && update({ [picking]: n })}
      />
    </SettingPage>
  );
}
