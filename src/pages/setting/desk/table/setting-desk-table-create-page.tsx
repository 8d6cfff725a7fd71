import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { doubleText } from '@/common/json/json';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { TableService } from '@/service/common/table-service';
import { Button } from '@/widgets/button';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive, runChecks } from '../../common/form-checks';
import { SettingPage, successReply } from '../../common/maintenance';
import { deskBody, deskChecks, type DeskFormValues } from '../desk-rules';

export interface SettingDeskTableCreatePageProps {
  deskType: DeskTypeRespVo;
  /** Without it: a new desk. */
  desk?: DeskTableRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** The form's starting texts: a desk's own values, its amount with a fraction (100 as 100.0). */
export function deskStartValues(desk?: DeskTableRespVo): DeskFormValues {
  return {
    tableName: desk?.tableName ?? '',
    peopleNum: desk?.peopleNum === undefined ? '' : String(Math.trunc(desk.peopleNum)),
    minConsumeStatus: desk?.minConsumeStatus === 1,
    minConsume: desk?.minConsume === undefined ? '' : doubleText(desk.minConsume),
  };
}

/** Adds or edits one desk: name, seats and an optional minimum spend. */
export default function SettingDeskTableCreatePage({ deskType, desk }: SettingDeskTableCreatePageProps) {
  const [v, setV] = useState<DeskFormValues>(() => deskStartValues(desk));
  const nameRef = useRef<Field>(null);
  const seatsRef = useRef<Field>(null);
  const amountRef = useRef<Field>(null);
  const saving = useRef(false);
  const set = (patch: Partial<DeskFormValues>) => setV((old) => ({ ...old, ...patch }));

  const _onSave = async () => {
    blurActive();
    if (saving.current) return;
    if (!runChecks(deskChecks(v, { name: nameRef, seats: seatsRef, amount: amountRef }))) return;
    saving.current = true;
    Loading.show();
    const res = await TableService.getInstance().saveOrEditTable(
      deskBody(v, deskType.id ?? 0, desk?.id),
      desk?.id,
    );
    Loading.dismiss();
    saving.current = false;
    if (!successReply(res)) return;
    Navigator.pop(true);
    Loading.toast('创建成功');
  };

  return (
    <SettingPage title="新增桌台/包间" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入桌台名称', '桌台名称', true, {
        value: v.tableName,
        onInputChanged: (t) => set({ tableName: t }),
        inputRef: nameRef,
        maxLength: 32,
      })}
      {FormUtil.inputField('请输入可坐人数', '可坐人数', true, {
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
          tailsText: '元',
          onFieldSubmitted: blurActive,
        })}
    </SettingPage>
  );
}
