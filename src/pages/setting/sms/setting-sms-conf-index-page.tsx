/*
 * Shows the store's SMS configuration, lets its notifications be switched on and off, and sends
 * the whole configuration on saving. A load fills both a state value, which is drawn, and a ref,
 * which the handlers read; switching edits these two and sends nothing. Templates are not edited
 * here: a tap opens the picker page, which stores the choice itself, and this page then loads
 * again.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { SettingSmsConfigTemplatePage } from '@/app/page-registry';
import { SmsConfRespVo, type SmsItemKey } from '@/model/setting/sms-conf-resp-vo';
import { SmsConfigService } from '@/service/store/sms-config-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SettingPage } from '../shared/maintenance';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../shared/use-form-save';
import { SMS_NOTIFICATIONS, SMS_PERMISSION, SMS_PROMPT, smsSaveBody, switchSms } from './sms-rules';
import './setting-sms.css';

/**
 * The row receives plain values instead of the configuration object, so memo can compare them
 * directly. Both handlers get the key or type passed back, which lets one pair of functions serve
 * all rows.
 */
interface SmsRowProps {
  itemKey: SmsItemKey;
  label: string;
  type: number;
  on: boolean;
  code: string;
  onSwitch: (key: SmsItemKey, on: boolean) => void;
  onSelectTemplate: (type: number) => void;
}

const SmsRow = memo(function SmsRow({
  itemKey,
  label,
  type,
  on,
  code,
  onSwitch,
  onSelectTemplate,
}: SmsRowProps) {
  return (
    <>
      <FormSwitchItem required={false} label={label} value={on} onChange={(v) => onSwitch(itemKey, v)} />
      <ZuGestureDetector onTap={() => onSelectTemplate(type)}>
        <div className="sms-template-row" data-testid={`sms-template-${itemKey}`}>
          <span className="sms-template-label">短信模版：</span>
          <span className="sms-template-code">{code}</span>
          <span className="sms-template-change">更换模版</span>
        </div>
      </ZuGestureDetector>
      <div className="setting-line" />
    </>
  );
});

/** The three SMS notifications of the store: switched here, their templates chosen on the picker. */
export default function SettingSmsConfIndexPage() {
  const [conf, setConf] = useState<SmsConfRespVo>(() => SmsConfRespVo.create());
  // Holds the newest configuration between renders. Two switches flipped before the next render
  // both build on it, so the second does not lose the first.
  const confRef = useRef(conf);
  // Number of the newest load, used to drop answers that arrive out of order.
  const latest = useRef(0);
  const save = useFormSave({ savedToast: '配置成功' });

  // The ref and the state must change together: with the state alone, saving would send the old
  // values.
  const apply = useCallback((next: SmsConfRespVo) => {
    confRef.current = next;
    setConf(next);
  }, []);

  // Silent: a failed, refused or unreadable answer keeps what the page shows.
  const getServerDate = useCallback(
    async (alive: () => boolean) => {
      // If the opening load takes 1 and a reload takes 2, a late answer to the first finds 1
      // against 2 and is dropped, so it cannot overwrite the newer one.
      const seq = ++latest.current;
      const reply = await SmsConfigService.getInstance().getConfig();
      if (!alive() || seq !== latest.current || reply.kind !== 'read') return false;
      apply(reply.data);
      return true;
    },
    [apply],
  );

  // Without a loaded configuration there is nothing whole to send.
  const loads = usePageLoads({ conf: getServerDate });

  // Starts from the ref, not from `conf`, so the callback need not be rebuilt after each change.
  const onSwitch = useCallback(
    (key: SmsItemKey, on: boolean) => apply(switchSms(confRef.current, key, on)),
    [apply],
  );

  const _onSelectTemplate = useCallback(
    (type: number) => {
      // The promise settles when the picker closes. Only true, its result after a stored choice,
      // causes a reload; going back leaves the edits alone. The reload replaces the configuration
      // as a whole, so switches not yet saved are lost.
      void Navigator.push<unknown>(SettingSmsConfigTemplatePage({ type })).then((result) => {
        if (result === true) void loads.reload('conf');
      });
    },
    [loads],
  );

  const _onSave = async () => {
    const body = smsSaveBody(confRef.current);
    // Nothing is sent until a load has succeeded, nor when no body can be built from the
    // configuration.
    if (!loads.ready || !body) return;
    // There is nothing to check before sending, hence the empty list. Success closes the page, and
    // a refusal leaves it open with its values.
    await save(
      () => [],
      () => SmsConfigService.getInstance().updateConfig(body),
    );
  };

  // Where this or one of its entries is absent, as before the first load, the rows show an off
  // switch and "-" for the code.
  const sms = conf.confSms;
  return (
    <SettingPage title="短信配置" permission={SMS_PERMISSION} className="sms-page">
      <FormSelectItem
        required={false}
        label="短信签名"
        value={conf.signName ?? ''}
        onTap={() => Loading.toast('请使用PC版进行切换')}
      />
      <FormSelectItem
        required={false}
        label="剩余短信数量"
        value={conf.smsNumber === undefined ? '' : String(conf.smsNumber)}
        onTap={() => Loading.toast('请使用PC版进行购买')}
      />
      <div className="setting-gap" />
      {SMS_NOTIFICATIONS.map((n) => (
        <SmsRow
          key={n.key}
          itemKey={n.key}
          label={n.label}
          type={n.type}
          on={sms?.[n.key]?.isSend ?? false}
          code={sms?.[n.key]?.templateCode ?? '-'}
          onSwitch={onSwitch}
          onSelectTemplate={_onSelectTemplate}
        />
      ))}
      <FormPrompt texts={SMS_PROMPT} />
      <div className="sms-save">{loads.saveBar(() => void _onSave())}</div>
    </SettingPage>
  );
}
