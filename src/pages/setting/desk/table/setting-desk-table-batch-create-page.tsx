import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import type { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { TableService } from '@/service/common/table-service';
import { Button } from '@/widgets/button';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive, runChecks } from '../../common/form-checks';
import { SettingPage, successReply } from '../../common/maintenance';
import { BATCH_DEFAULTS, batchBody, batchChecks, type BatchFormValues } from '../desk-rules';

export interface SettingDeskTableBatchCreatePageProps {
  deskType: DeskTypeRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** Creates many desks of a type at once; the server names them from the prefix, the suffix and the count. */
export default function SettingDeskTableBatchCreatePage({ deskType }: SettingDeskTableBatchCreatePageProps) {
  const [v, setV] = useState<BatchFormValues>(BATCH_DEFAULTS);
  const numRef = useRef<Field>(null);
  const prefixRef = useRef<Field>(null);
  const suffixRef = useRef<Field>(null);
  const seatsRef = useRef<Field>(null);
  const amountRef = useRef<Field>(null);
  const saving = useRef(false);
  const set = (patch: Partial<BatchFormValues>) => setV((old) => ({ ...old, ...patch }));

  const _onSave = async () => {
    blurActive();
    if (saving.current) return;
    if (!runChecks(batchChecks(v, { num: numRef, seats: seatsRef, amount: amountRef }))) return;
    saving.current = true;
    Loading.show();
    const res = await TableService.getInstance().batchAdd(batchBody(v, deskType.id ?? 0));
    Loading.dismiss();
    saving.current = false;
    if (!successReply(res)) return;
    Navigator.pop(true);
    Loading.toast('创建成功');
  };

  return (
    <SettingPage title="批量新增桌台/包间" footer={Button.mainBut(() => void _onSave(), '立即批量新增')}>
      {FormUtil.inputField('请输入生成桌台数量', '生成数量', true, {
        value: v.num,
        onInputChanged: (t) => set({ num: t }),
        inputRef: numRef,
        maxLength: 2,
        keyboardType: 'number',
        tailsText: '个',
        textInputAction: 'next',
        onFieldSubmitted: () => prefixRef.current?.focus(),
      })}
      {FormUtil.inputField('名称前缀后缀(可为空)', '名称前缀', false, {
        value: v.prefixName,
        onInputChanged: (t) => set({ prefixName: t }),
        inputRef: prefixRef,
        maxLength: 12,
        textInputAction: 'next',
        onFieldSubmitted: () => suffixRef.current?.focus(),
      })}
      {FormUtil.inputField('桌台名称后缀(可为空)', '名称后缀', false, {
        value: v.suffixName,
        onInputChanged: (t) => set({ suffixName: t }),
        inputRef: suffixRef,
        maxLength: 12,
        textInputAction: 'next',
        onFieldSubmitted: () => seatsRef.current?.focus(),
      })}
      {FormUtil.inputField('请输入人数', '可坐人数', true, {
        value: v.peopleNum,
        onInputChanged: (t) => set({ peopleNum: t }),
        inputRef: seatsRef,
        maxLength: 3,
        keyboardType: 'number',
        tailsText: '人',
        textInputAction: v.minConsumeStatus ? 'next' : 'done',
        onFieldSubmitted: () => (v.minConsumeStatus ? amountRef.current?.focus() : blurActive()),
      })}
      <FormSwitchItem
        required
        label="启用最低消费"
        value={v.minConsumeStatus}
        onChange={(on) => set({ minConsumeStatus: on })}
      />
      {v.minConsumeStatus &&
        FormUtil.inputField('请输入最低消费金额', '最低消费金额', true, {
          value: v.minConsume,
          onInputChanged: (t) => set({ minConsume: t }),
          inputRef: amountRef,
          maxLength: 10,
          keyboardType: 'decimal',
          textInputAction: 'done',
          onFieldSubmitted: blurActive,
        })}
    </SettingPage>
  );
}
