/*
 * Edits one measuring unit, or creates one when no unit is passed. The typed name lives in local
 * state, and both the footer button and the keyboard's done action go through the same save, which
 * pairs an emptiness check with the request.
 */
import { useRef, useState } from 'react';
import type { UnitRespVo } from '@/model/goods/unit-resp-vo';
import { UnitService } from '@/service/setting/unit-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormUtil } from '@/widgets/form-util';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';

export interface SettingUnitFormPageProps {
  /** Without it: a new unit. */
  unit?: UnitRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A measuring unit's name. */
export default function SettingUnitFormPage({ unit }: SettingUnitFormPageProps) {
  // The prop is read at mount only; a later change of it would not replace the typed name.
  const [name, setName] = useState(unit?.name ?? '');
  const nameRef = useRef<Field>(null);
  // A new unit is sent with id 0n and an undefined second argument, an existing one with its id in
  // both places.
  const save = useFormSave();

  // The list shows "创建成功" once it has reloaded, so that its overlay does not hide the toast.
  const _onSave = () =>
    save(
      () => [{ fails: () => name.length === 0, message: '请输入单位名称', focus: nameRef }],
      () => UnitService.getInstance().saveOrEdit({ id: unit?.id ?? 0n, name }, unit?.id),
    );

  return (
    <SettingPage title="单位表单" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入单位名称', '单位名称', true, {
        value: name,
        onInputChanged: setName,
        inputRef: nameRef,
        maxLength: 12,
        autofocus: true,
        textInputAction: 'done',
        onFieldSubmitted: () => void _onSave(),
      })}
      <FormPrompt text="用于商品、原材料的计量单位。" />
    </SettingPage>
  );
}
