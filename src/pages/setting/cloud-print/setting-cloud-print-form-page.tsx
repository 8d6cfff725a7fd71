import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { CloudPrintService } from '@/service/store/cloud-print-service';
import { Button } from '@/widgets/button';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { SettingPicker } from '../shared/setting-picker';
import { POSITIONS, positionText, printerBody, printerForm, type PrinterForm } from './cloud-print-rules';
import './cloud-print.css';

export interface SettingCloudPrintFormPageProps {
  /** Without it: a new printer. */
  printer?: CloudPrintRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** Adds or changes a cloud printer. The device key lives only in this form and goes only to the server. */
export default function SettingCloudPrintFormPage({ printer }: SettingCloudPrintFormPageProps) {
  const [form, setForm] = useState<PrinterForm>(() => printerForm(printer));
  const [picking, setPicking] = useState(false);
  const tagRef = useRef<Field>(null);
  const numberRef = useRef<Field>(null);
  const passwordRef = useRef<Field>(null);
  const save = useFormSave();
  const set = (change: Partial<PrinterForm>) => setForm((f) => ({ ...f, ...change }));

  const _onSave = async () => {
    const saved = await save(
      () => [
        { fails: () => form.tag === '', message: '请输入设备别名', focus: tagRef },
        { fails: () => form.number === '', message: '请输入设备编码', focus: numberRef },
        { fails: () => form.password === '', message: '请输入设备秘钥', focus: passwordRef },
      ],
      () => CloudPrintService.getInstance().saveOrEdit(printerBody(form, printer?.id), printer?.id),
    );
    if (saved) Loading.toast('操作成功');
  };

  return (
    <SettingPage title={(printer ? '编辑' : '添加') + '云打印机'}>
      <div className="cp-form" onClick={(e) => e.target === e.currentTarget && blurActive()}>
        {/* The one model offered: the row does not react. */}
        <FormSelectItem required label="设备类型" value="易联云K4" />
        {FormUtil.inputField('请输入设备别名', '设备别名', true, {
          value: form.tag,
          onInputChanged: (tag) => set({ tag }),
          inputRef: tagRef,
          maxLength: 32,
          textInputAction: 'next',
          onFieldSubmitted: () => numberRef.current?.focus(),
        })}
        {FormUtil.inputField('请输入设备编码', '设备编码', true, {
          value: form.number,
          onInputChanged: (number) => set({ number }),
          inputRef: numberRef,
          maxLength: 32,
          textInputAction: 'next',
          onFieldSubmitted: () => passwordRef.current?.focus(),
        })}
        {FormUtil.inputField('请输入设备秘钥', '设备秘钥', true, {
          value: form.password,
          onInputChanged: (password) => set({ password }),
          inputRef: passwordRef,
          maxLength: 32,
          obscureText: true,
          autoComplete: 'off',
          textInputAction: 'done',
          onFieldSubmitted: () => void _onSave(),
        })}
        <FormSwitchItem
          required
          label="设备状态"
          value={form.enabled}
          onChange={(enabled) => set({ enabled })}
        />
        <FormSelectItem
          required
          label="设备位置"
          value={positionText(form.type)}
          onTap={() => {
            blurActive();
            setPicking(true);
          }}
        />
        <div className="cp-save">{Button.mainBut(() => void _onSave(), '保存')}</div>
      </div>
      <SettingPicker
        visible={picking}
        onClose={() => setPicking(false)}
        columns={[POSITIONS]}
        value={[form.type === 1 ? 1 : 2]}
        onConfirm={([type]) => {
          setPicking(false);
          set({ type: type === 1 ? 1 : 2 });
        }}
      />
    </SettingPage>
  );
}
