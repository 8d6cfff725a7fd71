/*
 * Loads two settings of the store, lets them be edited and saves them together. `read` turns the
 * server's values into what the switch and the radio row take, and `save` turns them back, so a
 * change to one conversion needs its counterpart changed too.
 */
import { StoreService } from '@/service/store/store-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem, onOff } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { ShoperRadioRow } from '../shared/shoper-radio-row';
import { useSettingsGroup } from '../shared/use-settings-group';

/** Split recharge and gift accounts, and the members' default affiliation. */
export default function SettingMemberAccountIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { isSplitAccount: false, isShoper: '0' },
    silent: true,
    load: () => StoreService.getInstance().getStoreConfig(),
    // The radio row works with texts: a stored 1 becomes `1` here, and `Number` makes it 1 again
    // on saving.
    read: (c) => ({ isSplitAccount: onOff.toBool(c.isSplitAccount), isShoper: String(c.isShoper) }),
    // Both settings go out on each save, even when only one was changed.
    save: (v) =>
      StoreService.getInstance().memberAccountConf({
        isSplitAccount: onOff.fromBool(v.isSplitAccount),
        isShoper: Number(v.isShoper),
      }),
    savedToast: '配置成功',
  });

  // Saving waits for the load, so that a failed load cannot overwrite the stored switches unseen.
  return (
    <SettingPage
      title="会员账户设置"
      permission="setting_store_member_account_config"
      footer={saveBar(() => void save())}
    >
      <FormSwitchItem
        required
        label="区分充值和赠送账户"
        value={value.isSplitAccount}
        onChange={(on) => update({ isSplitAccount: on })}
      />
      <FormPrompt text="选择是会员结账时区分充值账户和赠送账户支付" />
      <ShoperRadioRow label="会员默认所属" value={value.isShoper} onChange={(v) => update({ isShoper: v })} />
    </SettingPage>
  );
}
