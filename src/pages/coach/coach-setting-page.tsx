import { useState } from 'react';
import { Loading } from '@/app/loading';
import { useSend } from '@/app/send-once';
import { StoreService } from '@/service/common/store-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage, successReply } from '../setting/common/maintenance';
import { useOpenLoad } from '../setting/common/use-open-load';

/** Turns the coach companion-play function on or off; the page stays open after saving. */
export default function CoachSettingPage() {
  const [isCoach, setIsCoach] = useState(false);
  const send = useSend();

  useOpenLoad((alive) => {
    void StoreService.getInstance()
      .getStoreConfigEntity()
      .then((result) => {
        if (!alive() || !result) return;
        if (result.success && result.resultEntity) setIsCoach(onOff.toBool(result.resultEntity.isCoach));
        else if (!result.success) Loading.toast(result.msg);
      });
  });

  const _onSave = () =>
    send(async () => {
      Loading.show();
      const res = await StoreService.getInstance().setStoreCoachConfigRequest({
        isCoach: onOff.fromBool(isCoach),
      });
      Loading.dismiss();
      if (successReply(res)) setTimeout(() => Loading.toast('设置成功'), 50);
    });

  return (
    <SettingPage
      title="教练陪打设置"
      permission="setting_coach"
      footer={Button.mainBut(() => void _onSave(), '保存')}
    >
      <FormSwitchItem required label="教练陪打" value={isCoach} onChange={setIsCoach} />
      <FormPrompt text="开启后才可以使用教练陪打功能" />
    </SettingPage>
  );
}
