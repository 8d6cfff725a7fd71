/*
 * Lets the user edit the three points settings as one group and writes them back together. The
 * settings group loads the stored config, passes it through readVipPoints, holds the current
 * values and supplies the save bar. The chips, the ratio field and the switch each send it a
 * partial update. Saving runs through _onSave, which checks the ratio text before it calls the
 * group's save.
 */
import { useRef } from 'react';
import { VipConfigService } from '@/service/setting/vip-config-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { FormUtil, RequiredGutter } from '@/widgets/form-util';
import { blurActive, runChecks } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';
import { proportionChecks, readVipPoints, UP_TYPES, type VipPoints } from './vip-points-rules';
import './setting-vip-points-index-page.css';

const INITIAL: VipPoints = { upType: 1, proportion: '', useAmount: false };

/** When members collect points, at which ratio, and whether paying without the balance counts. */
export default function SettingVipPointsIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: INITIAL,
    silent: false,
    load: () => VipConfigService.getInstance().getConfig(),
    read: (data) => readVipPoints(data, INITIAL),
    // The switch is a boolean here but a number in the stored rules, where readVipPoints takes 1
    // as on, so it is converted back on the way out.
    save: (v) =>
      VipConfigService.getInstance().updateConfig({
        proportion: v.proportion,
        upType: v.upType,
        useAmount: onOff.fromBool(v.useAmount),
      }),
    savedToast: '配置成功',
  });
  const proportionRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const _onSave = () => {
    // Comes before the checks because these carry a ref to the ratio field; blurring afterwards
    // could take away a focus that a failed check has set.
    blurActive();
    // A failed check ends the save here, so the config is not sent.
    if (!runChecks(proportionChecks(value.proportion, proportionRef))) return;
    void save();
  };

  return (
    <SettingPage title="会员积分" permission="vip_integral" footer={saveBar(_onSave)}>
      <div className="form-row form-row-side vip-points-type">
        <RequiredGutter required />
        <div className="form-main">
          <div className="form-line">
            <span className="form-label">积分累计方式</span>
          </div>
          <div className="vip-points-chips">
            {UP_TYPES.map((t) => (
              <span
                key={t.value}
                role="button"
                aria-pressed={value.upType === t.value}
                className={
                  value.upType === t.value ? 'vip-points-chip vip-points-chip-on' : 'vip-points-chip'
                }
                onClick={() => update({ upType: t.value })}
              >
                {t.label}
              </span>
            ))}
          </div>
        </div>
      </div>
      <FormPrompt text="积分累计方式，系统会读取该配置自动给用户累计积分。" />
      {FormUtil.inputField('设置积分兑换比例', '积分兑换', true, {
        value: value.proportion,
        // The ratio stays text from field to request: 32 characters can hold more digits than a
        // JavaScript number keeps exactly.
        onInputChanged: (t) => update({ proportion: t }),
        inputRef: proportionRef,
        keyboardType: 'number',
        maxLength: 32,
        textInputAction: 'done',
        onFieldSubmitted: _onSave,
      })}
      <FormPrompt text="设置积分兑换比例，一元兑换的比例。" />
      <FormSwitchItem
        required
        label="消费时不使用会员余额也累加积分"
        value={value.useAmount}
        onChange={(on) => update({ useAmount: on })}
      />
    </SettingPage>
  );
}
