/*
 * Edits one desk's name, seats and minimum spend, using the same form for a new and an existing
 * desk. deskStartValues turns the record into texts once, and from then on deskChecks and deskBody
 * work on the state alone. The desk's id tells the two cases apart at saving: it goes into the
 * body, where a missing one becomes 0n, and is passed again as a separate argument.
 */
import { useRef, useState } from 'react';
import { doubleText } from '@/common/json/json';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { Loading } from '@/app/loading';
import { TableService } from '@/service/store/table-service';
import { Button } from '@/widgets/button';
import { FormUtil } from '@/widgets/form-util';
import { SettingPage } from '../../shared/maintenance';
import { deskBody, deskChecks, type DeskFormValues } from '../desk-rules';
import { useFormSave } from '../../shared/use-form-save';
import { DeskSeatFields, type Field } from './desk-table-form';

export interface SettingDeskTableCreatePageProps {
  deskType: DeskTypeRespVo;
  /** Without it: a new desk. */
  desk?: DeskTableRespVo;
}

/** The form's starting texts: a desk's own values, its amount with a fraction (100 as 100.0). */
export function deskStartValues(desk?: DeskTableRespVo): DeskFormValues {
  // Seats 8 and amount 100 become "8" and "100.0". Missing numbers become empty texts, not "0", so
  // the required check catches them. The switch is on for status 1 alone; a missing status counts
  // as off.
  return {
    tableName: desk?.tableName ?? '',
    peopleNum: desk?.peopleNum === undefined ? '' : String(Math.trunc(desk.peopleNum)),
    minConsumeStatus: desk?.minConsumeStatus === 1,
    minConsume: desk?.minConsume === undefined ? '' : doubleText(desk.minConsume),
  };
}

/** Adds or edits one desk: name, seats and an optional minimum spend. */
export default function SettingDeskTableCreatePage({ deskType, desk }: SettingDeskTableCreatePageProps) {
  // The function form runs on the first render only, so a later desk prop would not overwrite the
  // user's edits.
  const [v, setV] = useState<DeskFormValues>(() => deskStartValues(desk));
  const nameRef = useRef<Field>(null);
  const seatsRef = useRef<Field>(null);
  const amountRef = useRef<Field>(null);
  const save = useFormSave();
  const set = (patch: Partial<DeskFormValues>) => setV((old) => ({ ...old, ...patch }));

  const _onSave = async () => {
    // An amount typed before the switch was turned off is not checked, yet deskBody still sends it
    // with status 0.
    const saved = await save(
      () => deskChecks(v, { name: nameRef, seats: seatsRef, amount: amountRef }),
      () => TableService.getInstance().saveOrEditTable(deskBody(v, deskType.id, desk?.id), desk?.id),
    );
    if (saved) Loading.toast('创建成功');
  };

  return (
    <SettingPage title="新增桌台/包间" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入桌台名称', '桌台名称', true, {
        value: v.tableName,
        onInputChanged: (t) => set({ tableName: t }),
        inputRef: nameRef,
        maxLength: 32,
      })}
      <DeskSeatFields
        v={v}
        set={set}
        seatsRef={seatsRef}
        amountRef={amountRef}
        seatsHint="请输入可坐人数"
        amountTail="元"
      />
    </SettingPage>
  );
}
