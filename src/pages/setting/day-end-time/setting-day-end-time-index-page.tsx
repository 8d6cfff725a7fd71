/*
 * Keeps one clock time, an hour and a minute, as a store setting. useSettingsGroup holds the pair:
 * load fetches the stored config, read turns it into form values, update takes the part just
 * picked, and save sends both numbers. The two boxes and the row below them draw from the same
 * value, so the end shown for the next day moves together with the start.
 */
import { DownOutline } from 'antd-mobile-icons';
import { showSelectDialog } from '@/common/dialog/pickers/select-dialog';
import { DayEndTimeService } from '@/service/setting/day-end-time-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { RequiredGutter } from '@/widgets/form-util';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';
import './setting-day-end-time-index-page.css';

/**
 * Array.from passes the index, so the list runs from 0 to 23; midnight is offered as 0 and there
 * is no 24.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * The visible text is a bare number and the arrow is hidden from screen readers, so the aria-label
 * joins both parts, for example "选择小时 9".
 */
function SelectBox({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="day-end-box" aria-label={`${label} ${value}`} onClick={onTap}>
      <span className="day-end-box-value">{value}</span>
      <DownOutline className="day-end-box-arrow" aria-hidden />
    </button>
  );
}

/** The time of day at which the business day ends, and so the next one begins. */
export default function SettingDayEndTimeIndexPage() {
  // The form starts at 9:00, but a field missing from the loaded config reads as 0, so a config
  // holding just hour 5 shows 5:00.
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { hour: 9, minutes: 0 },
    silent: false,
    load: () => DayEndTimeService.getInstance().getConfig(),
    // The service reads both values or none.
    read: (t) => ({ hour: t.hour ?? 0, minutes: t.minutes ?? 0 }),
    save: (v) => DayEndTimeService.getInstance().updateConfig({ hour: v.hour, minutes: v.minutes }),
  });

  const _selectHourModel = () =>
    showSelectDialog({
      title: '选择小时',
      items: HOURS,
      rowText: (h) => `${h}点`,
      minRowHeight: 36,
      onSelect: (hour) => update({ hour }),
    });

  const _selectMinutesModel = () =>
    showSelectDialog({
      title: '选择分钟',
      items: MINUTES,
      rowText: (m) => `${m}分`,
      minRowHeight: 36,
      onSelect: (minutes) => update({ minutes }),
    });

  // The second row is display only. With 9 and 0 the page reads from 9 点 0 分 today to 9 点 0 分 the
  // next day, without zero padding.
  return (
    <SettingPage title="日结时间" permission="setting_day_end_time_conf" footer={saveBar(() => void save())}>
      <div className="day-end-band">
        <RequiredGutter required />
        <span className="day-end-label">开始时间</span>
        <span className="day-end-text">{'当日 '}</span>
        <SelectBox value={value.hour} label="选择小时" onTap={_selectHourModel} />
        <span className="day-end-text">{' 点 '}</span>
        <SelectBox value={value.minutes} label="选择分钟" onTap={_selectMinutesModel} />
        <span className="day-end-text">{' 分 '}</span>
      </div>
      <div className="day-end-row" data-testid="day-end-until">
        <span className="day-end-label day-end-label-end">至次日</span>
        <b>{value.hour}</b>
        <span className="day-end-text">{' 点  '}</span>
        <b>{value.minutes}</b>
        <span className="day-end-text">{' 分 '}</span>
      </div>
      <FormPrompt text="每日营业额、结账单、商品销量的结算周期。" />
    </SettingPage>
  );
}
