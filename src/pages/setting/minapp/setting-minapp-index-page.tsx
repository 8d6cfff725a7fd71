import { MinappService } from '@/service/setting/minapp-service';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';

/** Whether the store's mini-program shows member prices. */
export default function SettingMinappIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { isMemberPrice: false },
    silent: true,
    load: () => MinappService.getInstance().getConfig(),
    read: (data) => ({ isMemberPrice: data.isMemberPrice === 1 }),
    save: (v) => MinappService.getInstance().updateConfig({ isMemberPrice: onOff.fromBool(v.isMemberPrice) }),
    savedToast: '配置成功',
  });

  // Saving waits for the load, so that a failed load cannot switch member prices off unseen.
  return (
    <SettingPage title="小程序设置" permission="setting_minimap_config" footer={saveBar(() => void save())}>
      <FormSwitchItem
        required
        label="显示会员价格"
        value={value.isMemberPrice}
        onChange={(on) => update({ isMemberPrice: on })}
      />
    </SettingPage>
  );
}
