import { useState } from 'react';
import { StoreService } from '@/service/store/store-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { rangeEntries, SettingPicker } from '../shared/setting-picker';
import { useSettingsGroup } from '../shared/use-settings-group';

/** The entries of the pre-settlement picker: position n is n minutes. */
export const PRE_PAY_ENTRIES = rangeEntries(0, 120, '分钟');

const NOTES = [
  '配置说明：',
  '   1、开始自动预结账后，点击结账时会自动锁定订单，在以上设定的自动预结账暂停时长内不再计费。',
  '   2、自动预结账和手动预结账同时使用时，以手动预结账锁定时间为准，在手动锁定时间内不会触发自动预结账锁定订单',
];

type Which = 'autoPreClosingTime' | 'preClosingTime';

/** Automatic and manual pre-settlement, each with its default length. */
export default function SettingPrePayIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { isAutoPreClosing: false, autoPreClosingTime: 0, isHandPreClosing: false, preClosingTime: 0 },
    silent: true,
    load: () => StoreService.getInstance().getStoreConfig(),
    read: (c) => ({
      isAutoPreClosing: onOff.toBool(c.isAutoPreClosing),
      autoPreClosingTime: c.autoPreClosingTime,
      isHandPreClosing: onOff.toBool(c.isHandPreClosing),
      preClosingTime: c.preClosingTime,
    }),
    save: (v) =>
      StoreService.getInstance().setPreClosingConf({
        autoPreClosingTime: v.autoPreClosingTime,
        isAutoPreClosing: onOff.fromBool(v.isAutoPreClosing),
        isHandPreClosing: onOff.fromBool(v.isHandPreClosing),
        preClosingTime: v.preClosingTime,
      }),
    savedToast: '配置成功',
  });
  const [picking, setPicking] = useState<Which | undefined>(undefined);

  const durationRow = (which: Which) => (
    <FormSelectItem required label="默认时长" value={`${value[which]}分钟`} onTap={() => setPicking(which)} />
  );

  return (
    <SettingPage title="预结账设置" permission="setting_pre_pay" footer={saveBar(() => void save())}>
      <FormSwitchItem
        required
        label="自动预结账"
        value={value.isAutoPreClosing}
        onChange={(on) => update({ isAutoPreClosing: on })}
      />
      {value.isAutoPreClosing && durationRow('autoPreClosingTime')}
      <FormSwitchItem
        required
        label="手动动预结账"
        value={value.isHandPreClosing}
        onChange={(on) => update({ isHandPreClosing: on })}
      />
      {value.isHandPreClosing && durationRow('preClosingTime')}
      <div className="setting-divider" />
      <FormPrompt texts={NOTES} />
      <SettingPicker
        visible={picking !== undefined}
        onClose={() => setPicking(undefined)}
        columns={[PRE_PAY_ENTRIES]}
        value={picking ? [value[picking]] : []}
        onConfirm={([n]) => picking && update({ [picking]: n })}
      />
    </SettingPage>
  );
}
