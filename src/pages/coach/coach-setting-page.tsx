import { useState } from 'react';
import { loadReply, usePageLoads } from '@/app/page-loads';
import { StoreService } from '@/service/store/store-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../setting/shared/maintenance';
import { useFormSave } from '../setting/shared/use-form-save';

/** Turns the coach companion-play function on or off; the page stays open after saving. */
export default function CoachSettingPage() {
  const [isCoach, setIsCoach] = useState(false);
  const save = useFormSave({ stays: true, savedToast: '设置成功' });

  // Without the stored switch a save would turn the function off unseen.
  const loads = usePageLoads({
    conf: async (alive) => {
      return loadReply(alive, () => StoreService.getInstance().getStoreConfig(), (conf) =>
        setIsCoach(onOff.toBool(conf.isCoach)),
      );
    },
  });

  const _onSave = async () => {
    if (!loads.ready) return;
    await save(
      () => [],
      () => StoreService.getInstance().setStoreCoachConfigRequest({ isCoach: onOff.fromBool(isCoach) }),
    );
  };

  return (
    <SettingPage title="教练陪打设置" permission="setting_coach" footer={loads.saveBar(() => void _onSave())}>
      <FormSwitchItem required label="教练陪打" value={isCoach} onChange={setIsCoach} />
      <FormPrompt text="开启后才可以使用教练陪打功能" />
    </SettingPage>
  );
}
