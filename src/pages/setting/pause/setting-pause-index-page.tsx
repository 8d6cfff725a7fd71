import { useState } from 'react';
import { StoreService } from '@/service/store/store-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { rangeEntries, SettingPicker } from '../shared/setting-picker';
import { useSettingsGroup } from '../shared/use-settings-group';
import { durationText, minutesOf, splitMinutes } from './pause-rules';

const COLUMNS = [rangeEntries(0, 23, '时'), rangeEntries(0, 59, '分')];

/** The default pause length and whether a desk may be paused when it is opened. */
export default function SettingPauseIndexPage() {
  const { value, update, loaded, save, saveBar } = useSettingsGroup({
    initial: { pauseTime: 0, openOrderPause: false },
    silent: true,
    load: () => StoreService.getInstance().getStoreConfig(),
    read: (conf) => ({ pauseTime: conf.pauseTime, openOrderPause: onOff.toBool(conf.openOrderPause) }),
    save: (v) =>
      StoreService.getInstance().setPauseTimeConf({
        openOrderPause: onOff.fromBool(v.openOrderPause),
        pauseTime: v.pauseTime,
      }),
    savedToast: '配置成功',
  });
  const [chosen, setChosen] = useState(false);
  const [picking, setPicking] = useState(false);

  return (
    <SettingPage
      title="暂停设置"
      permission="setting_pause_time"
      // Saving before the stored values arrived would overwrite them with the initial ones.
      footer={saveBar(() => void save())}
    >
      <FormSelectItem
        required
        label="默认时长"
        value={loaded || chosen ? durationText(value.pauseTime) : '0分钟'}
        onTap={() => setPicking(true)}
      />
      <FormSwitchItem
        required
        label="开台可以暂停"
        value={value.openOrderPause}
        onChange={(on) => update({ openOrderPause: on })}
      />
      <FormPrompt text="开台可以勾选暂停计费、该功能可以用于客人等待客人时开台点单" />
      <SettingPicker
        visible={picking}
        onClose={() => setPicking(false)}
        columns={COLUMNS}
        value={splitMinutes(value.pauseTime)}
        onConfirm={([h, m]) => {
          setChosen(true);
          update({ pauseTime: minutesOf(h, m) });
        }}
      />
    </SettingPage>
  );
}
