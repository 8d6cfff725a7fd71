import { isJsonObject } from '@/common/json/json';
import { TicketsService } from '@/service/store/tickets-service';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';
import '../cloud-print/cloud-print.css';

/** An option is on only for the integer 1. */
export function optionOn(config: unknown, key: string): boolean {
  return isJsonObject(config) && config[key] === 1;
}

/** Whether the receipts carry zero-amount goods lines and discount lines. */
export default function SettingTicketsIndexPage() {
  // Loaded once, quietly; saving waits for it, so that a failed load cannot switch both options off.
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { zero: false, discount: false },
    silent: true,
    load: () => TicketsService.getInstance().getConfig(),
    read: (data) => ({
      zero: optionOn(data, 'isPrintZeroItem'),
      discount: optionOn(data, 'isPrintDiscountItem'),
    }),
    save: (v) =>
      TicketsService.getInstance().updateConfig({
        isPrintDiscountItem: v.discount ? 1 : 0,
        isPrintZeroItem: v.zero ? 1 : 0,
      }),
    savedToast: '配置成功',
  });

  return (
    <SettingPage title="小票设置" permission="setting_tickets_config">
      <FormSwitchItem
        required
        label="是否打印0元项目"
        value={value.zero}
        onChange={(zero) => update({ zero })}
      />
      <FormSwitchItem
        required
        label="是否打印折扣项目"
        value={value.discount}
        onChange={(discount) => update({ discount })}
      />
      <div className="cp-save">{saveBar(() => void save())}</div>
    </SettingPage>
  );
}
