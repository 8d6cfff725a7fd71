/*
 * Edits a single amount, which stays text all the way: `reserveText` turns the stored value into
 * the input's text, the checks judge that text, and the same text is sent.
 */
import { useRef } from 'react';
import { JiaoBanService } from '@/service/setting/jiao-ban-service';
import { FormUtil } from '@/widgets/form-util';
import { blurActive, runChecks } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';
import { reserveChecks, reserveText } from './jiaoban-rules';
import './setting-jiao-ban-config-index-page.css';

/** The amount left for the next shift at a handover. */
export default function SettingJiaoBanConfigIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { val: '' },
    silent: false,
    load: () => JiaoBanService.getInstance().getConfig(),
    // A stored 500 shows as `500`; a null shows as an empty input, which the first check turns
    // down on saving.
    read: (data) => ({ val: reserveText(data) }),
    save: (v) => JiaoBanService.getInstance().updateConfig({ val: v.val }),
    savedToast: '配置成功',
  });
  // Shared by the input and its checks, so that a failed check knows its field.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // Both the save bar and the keyboard's done key come here, so neither way gets past the checks.
  const _onSave = () => {
    blurActive();
    if (!runChecks(reserveChecks(value.val, ref))) return;
    void save();
  };

  return (
    <SettingPage title="交班配置" permission="jiaoban_index" footer={saveBar(_onSave)}>
      <div className="jiaoban-card">
        {FormUtil.inputField('请输入交班预留金额', '', false, {
          value: value.val,
          onInputChanged: (t) => update({ val: t }),
          inputRef: ref,
          autofocus: true,
          keyboardType: 'decimal',
          textInputAction: 'done',
          onFieldSubmitted: _onSave,
          labelMinWidth: 0,
          requiredSizeBox: false,
        })}
        <div className="jiaoban-note">交班越金额配置</div>
      </div>
    </SettingPage>
  );
}
