/*
 * Edits the name and the income or expense kind of one account-book type, and saves it as a new
 * record or over the one passed in. The name field and the picker write to local state that starts
 * from the props. Saving hands the shared save hook a check on the name and a request built from
 * that state, where a new record goes out with a null id.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { ACCOUNT_INCOME, type AccountTypeRespVo } from '@/model/setting/account-type-resp-vo';
import { AccountBookTypeService } from '@/service/setting/account-book-type-service';
import { Button } from '@/widgets/button';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { useFormSave } from '../shared/use-form-save';
import { SettingPicker } from '../shared/setting-picker';
import { ACCOUNT_BOOK_PERMISSION } from './setting-account-book-index-page';

export interface SettingAccountTypeFormPageProps {
  /** Without it: a new type. */
  record?: AccountTypeRespVo;
  /** The list's current type, taken by a new record. */
  type: number;
}

/**
 * Picker positions count from 0 but a stored type counts from 1: position 0 is type 1 (收入) and
 * position 1 is type 2 (支出).
 */
const TYPE_ENTRIES = [
  { label: '收入', value: 0 },
  { label: '支出', value: 1 },
];

/** One account-book type: income or expense, and its name. */
export default function SettingAccountTypeFormPage({
  record,
  type: listType,
}: SettingAccountTypeFormPageProps) {
  // A record without a type opens as income. The props are read on the first render only, so later
  // changes to them do not reach the field.
  const [type, setType] = useState(record ? (record.type ?? ACCOUNT_INCOME) : listType);
  const [name, setName] = useState(record?.name ?? '');
  const [picking, setPicking] = useState(false);
  const nameRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const save = useFormSave({ savedToast: '操作成功' });

  const _onSave = async () => {
    await save(
      () => [{ fails: () => name.length === 0, message: '请输入类型名称', focus: nameRef }],
      () =>
        AccountBookTypeService.getInstance().saveOrEdit({ name, type, id: record?.id ?? null }, record?.id),
    );
  };

  const onGround = (e: PointerEvent) => {
    // A tap on the input itself has to keep its focus.
    if (!(e.target instanceof HTMLInputElement)) blurActive();
  };

  return (
    <SettingPage
      title="账本类型表单"
      permission={ACCOUNT_BOOK_PERMISSION}
      footer={Button.mainBut(() => void _onSave(), '保存')}
    >
      <div className="setting-list" onPointerDown={onGround}>
        <FormSelectItem
          required
          label="类型"
          value={type === 2 ? '支出' : type === 1 ? '收入' : ''}
          onTap={() => setPicking(true)}
        />
        {FormUtil.inputField('请输入类型名称', '类型名称', true, {
          value: name,
          onInputChanged: setName,
          inputRef: nameRef,
        })}
      </div>
      <SettingPicker
        visible={picking}
        onClose={() => setPicking(false)}
        columns={[TYPE_ENTRIES]}
        value={[type === 2 ? 1 : 0]}
        onConfirm={([p]) => {
          setPicking(false);
          // Back from position to type: confirming 支出 gives p = 1 and stores 2.
          setType(p + 1);
        }}
      />
    </SettingPage>
  );
}
