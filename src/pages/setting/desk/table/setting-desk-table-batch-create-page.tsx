/*
 * Collects a count, an optional prefix and suffix, the seats and the minimum spend, and sends them
 * as one batchAdd request for the given type. All values live as texts in a single state object,
 * which batchChecks tests and batchBody turns into the payload. The refs serve two purposes:
 * submitting a field moves the cursor to the next one, and a failed check can point to its input.
 */
import { useRef, useState } from 'react';
import type { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { Loading } from '@/app/loading';
import { TableService } from '@/service/store/table-service';
import { Button } from '@/widgets/button';
import { FormUtil } from '@/widgets/form-util';
import { SettingPage } from '../../shared/maintenance';
import { BATCH_DEFAULTS, batchBody, batchChecks, type BatchFormValues } from '../desk-rules';
import { useFormSave } from '../../shared/use-form-save';
import { DeskSeatFields, type Field } from './desk-table-form';

export interface SettingDeskTableBatchCreatePageProps {
  deskType: DeskTypeRespVo;
}

/** Creates many desks of a type at once; the server names them from the prefix, the suffix and the count. */
export default function SettingDeskTableBatchCreatePage({ deskType }: SettingDeskTableBatchCreatePageProps) {
  // The shared defaults are used directly as the first state; this holds only because set builds a
  // new object and never writes into them.
  const [v, setV] = useState<BatchFormValues>(BATCH_DEFAULTS);
  const numRef = useRef<Field>(null);
  const prefixRef = useRef<Field>(null);
  const suffixRef = useRef<Field>(null);
  const seatsRef = useRef<Field>(null);
  const amountRef = useRef<Field>(null);
  const save = useFormSave();
  // Merging into the latest state lets several patches in one render all survive: { num: '5' }
  // leaves the seats at "4".
  const set = (patch: Partial<BatchFormValues>) => setV((old) => ({ ...old, ...patch }));

  const _onSave = async () => {
    // The prefix and the suffix may stay empty and have no check, so only the other three refs are
    // passed.
    const saved = await save(
      () => batchChecks(v, { num: numRef, seats: seatsRef, amount: amountRef }),
      () => TableService.getInstance().batchAdd(batchBody(v, deskType.id)),
    );
    // The toast depends on the result, so a failed check or a refused request does not report
    // success.
    if (saved) Loading.toast('创建成功');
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
        // The seats input is drawn by DeskSeatFields, but its ref is created here, so the chain
        // can run on from the suffix into the seats.
        onFieldSubmitted: () => seatsRef.current?.focus(),
      })}
      <DeskSeatFields v={v} set={set} seatsRef={seatsRef} amountRef={amountRef} seatsHint="请输入人数" />
    </SettingPage>
  );
}
