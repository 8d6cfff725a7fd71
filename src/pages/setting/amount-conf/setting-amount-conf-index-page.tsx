/*
 * Edits the checkout's amount rules as one group of values: the decimals treatment, two discount
 * switches, the minimum rate and a list of common rates. The settings-group hook holds the values,
 * loads them through readAmountConf and saves them through amountConfBody, while fields and rows
 * change them with partial updates. Saving first validates the minimum rate through the form key
 * and the common rates through rateErrors, and goes on only when both pass. The rate errors live
 * in this page, keyed by row.
 */
import { useState, type PointerEvent } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { AmountConfigService } from '@/service/setting/amount-config-service';
import { FormKeyContext, useFormKey } from '@/widgets/form-key';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { SettingPicker } from '../shared/setting-picker';
import { useSettingsGroup } from '../shared/use-settings-group';
import {
  addRate,
  amountConfBody,
  INITIAL_AMOUNT_CONF,
  minRateError,
  POINT_LABELS,
  pointLabel,
  rateErrors,
  rateLabel,
  readAmountConf,
  removeRate,
} from './amount-conf-rules';
import './setting-amount-conf-index-page.css';

/**
 * The value is the position from 0, one less than the point that is stored.
 */
const POINT_ENTRIES = POINT_LABELS.map((label, i) => ({ label, value: i }));

/** How the checkout treats decimals, and the whole-order discounts the staff may give. */
export default function SettingAmountConfIndexPage() {
  const formKey = useFormKey();
  // value is the whole form state; update takes just the fields that change, so a handler need not
  // repeat the others.
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: INITIAL_AMOUNT_CONF,
    silent: true,
    load: () => AmountConfigService.getInstance().getConfig(),
    read: readAmountConf,
    // The switches become 1 or 0 here, and the rates go out as the typed text, also when their
    // section is hidden.
    save: (v) => AmountConfigService.getInstance().updateConfig(amountConfBody(v)),
    savedToast: '配置成功',
  });
  // Filled on save, not while typing: a message stays under its row until the next save attempt.
  // Because it is keyed by row key and not by index, removing a row above does not move the
  // message to another rate.
  const [errors, setErrors] = useState<Map<number, string>>(new Map());
  const [picking, setPicking] = useState(false);

  const _onSave = () => {
    blurActive();
    // Both validations run before the early return, so one attempt shows the errors of the minimum
    // rate and of the rows together.
    const minOk = formKey.validate();
    // Comes back empty while the whole-order discount is off, so a bad rate in the hidden list
    // does not block the save. The minimum rate is on screen either way and is checked either way.
    const rates = rateErrors(value);
    // Set on success as well, which clears the messages of an earlier attempt.
    setErrors(rates);
    if (!minOk || rates.size > 0) return;
    void save();
  };

  // A tap anywhere off a field puts the keyboard away.
  const onGround = (e: PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement)) blurActive();
  };

  // Rows are matched by key and copied, never changed in place; the key survives the edit, so
  // React keeps the same input and the caret stays in it.
  const setRate = (key: number, text: string) =>
    update({ rates: value.rates.map((r) => (r.key === key ? { ...r, text } : r)) });

  // Saving waits for the load, so that a failed load cannot overwrite the checkout's rules unseen.
  return (
    <SettingPage
      title="金额设置"
      permission="setting_amount_conf"
      className="amount-conf-page"
      footer={saveBar(_onSave)}
    >
      <FormKeyContext.Provider value={formKey}>
        <div className="amount-conf-ground" onPointerDown={onGround}>
          <FormSelectItem
            required
            label="结账金额小数点"
            value={pointLabel(value.point)}
            onTap={() => setPicking(true)}
          />
          <FormSwitchItem
            required
            label="是否启用整单折扣"
            value={value.wholeDiscount}
            onChange={(on) => update({ wholeDiscount: on })}
          />
          {FormUtil.inputField('最小整单折扣率', '最小整单折扣率', true, {
            value: value.minWholeDiscount,
            // The text is kept exactly as typed, even when it is no number; minRateError judges it
            // at save time.
            onInputChanged: (t) => update({ minWholeDiscount: t }),
            keyboardType: 'decimal',
            tailsText: '折',
            textInputAction: 'done',
            labelMinWidth: 110,
            validator: minRateError,
          })}
          <FormSwitchItem
            required
            label="是否启用输入整单折扣率"
            value={value.inputWholeDiscount}
            onChange={(on) => update({ inputWholeDiscount: on })}
          />
          {value.wholeDiscount && (
            <div className="amount-conf-rates">
              <div className="amount-conf-heading">常用整单折扣</div>
              {value.rates.map((r, i) => (
                <div key={r.key} className="amount-conf-rate">
                  <div className="amount-conf-rate-line">
                    <span className="amount-conf-rate-label">{rateLabel(i)}</span>
                    <input
                      className="amount-conf-rate-input"
                      inputMode="decimal"
                      enterKeyHint="next"
                      placeholder="请输入折扣率"
                      aria-label={rateLabel(i)}
                      aria-invalid={errors.has(r.key) ? true : undefined}
                      value={r.text}
                      onChange={(e) => setRate(r.key, e.target.value)}
                    />
                    <span className="amount-conf-rate-unit">折</span>
                    <MinusCircleOutline
                      className="amount-conf-remove"
                      role="button"
                      aria-label={'删除' + rateLabel(i)}
                      onClick={() => update({ rates: removeRate(value.rates, r.key) })}
                    />
                  </div>
                  {errors.has(r.key) && (
                    <div className="amount-conf-rate-error" role="alert">
                      {errors.get(r.key)}
                    </div>
                  )}
                </div>
              ))}
              <div
                className="amount-conf-add"
                role="button"
                onClick={() => {
                  blurActive();
                  // The new row starts as 10 under a fresh key, so it carries no error from an
                  // earlier save.
                  update({ rates: addRate(value.rates) });
                }}
              >
                <AddCircleOutline /> 增加一项
              </div>
            </div>
          )}
        </div>
      </FormKeyContext.Provider>
      <SettingPicker
        title="结账金额小数点"
        visible={picking}
        onClose={() => setPicking(false)}
        columns={[POINT_ENTRIES]}
        value={[value.point >= 1 && value.point <= 5 ? value.point - 1 : 0]}
        onConfirm={([p]) => {
          setPicking(false);
          // Confirming 不要小数 gives p = 4 and stores 5. A stored point outside 1 to 5 opens the
          // picker on the first entry, but is replaced only when a choice is confirmed.
          update({ point: p + 1 });
        }}
      />
    </SettingPage>
  );
}
