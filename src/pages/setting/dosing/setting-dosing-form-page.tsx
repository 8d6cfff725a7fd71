/*
 * Edits one material, or creates one when no record is passed. The fields are copied from the
 * record into state at mount, and the units for the picker load beside them without holding the
 * form back. Saving hands dosingChecks and the request to useFormSave as two functions.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { UnitSelectDialog } from '@/common/dialog/pickers/unit-select-dialog';
import type { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { UnitRespVo } from '@/model/goods/unit-resp-vo';
import { DosingService } from '@/service/setting/dosing-service';
import { UnitService } from '@/service/setting/unit-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { applyReply, usePageLoads } from '@/app/page-loads';
import { dosingChecks } from './dosing-rules';

export interface SettingDosingFormPageProps {
  /** Without it: a new material. */
  dosing?: DosingRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A material's name, unit, stock warning level and number. */
export default function SettingDosingFormPage({ dosing }: SettingDosingFormPageProps) {
  const [name, setName] = useState(dosing?.name ?? '');
  // The level is kept as text while it is edited: 10 opens as '10', and a missing level opens
  // empty, so the check asks for it instead of a 0 being saved unnoticed.
  const [stockWarning, setStockWarning] = useState(
    dosing?.stockWarning === undefined ? '' : String(dosing.stockWarning),
  );
  const [number, setNumber] = useState(dosing?.number ?? '');
  // Stays undefined until a unit is picked, which is what the last check in dosingChecks looks
  // for. An edited material keeps its unit when the picker is not used.
  const [unit, setUnit] = useState<string | undefined>(dosing?.unit);
  const [units, setUnits] = useState<UnitRespVo[]>([]);
  const nameRef = useRef<Field>(null);
  const warningRef = useRef<Field>(null);
  const numberRef = useRef<Field>(null);
  const save = useFormSave();

  // Without the units the form still opens: its picker then offers none.
  usePageLoads(
    {
      units: async (live) => {
        Loading.show();
        const res = await UnitService.getInstance().getList();
        Loading.dismiss();
        return applyReply(live, res, setUnits);
      },
    },
    { optional: ['units'] },
  );

  // The non-null mark on unit relies on dosingChecks refusing undefined before the request is
  // built. A new material goes out with id 0n and an undefined second argument; an edited one
  // passes its id in both places. The level is sent as the typed text, such as '8'.
  const _onSave = () =>
    save(
      () =>
        dosingChecks(
          { name, stockWarning, number, unit },
          { name: nameRef, stockWarning: warningRef, number: numberRef },
        ),
      () =>
        DosingService.getInstance().saveOrEdit(
          { id: dosing?.id ?? 0n, name, number, stockWarning, unit: unit! },
          dosing?.id,
        ),
    );

  return (
    <SettingPage title="原料表单" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入原料名称', '原料名称', true, {
        value: name,
        onInputChanged: setName,
        inputRef: nameRef,
        maxLength: 64,
        textInputAction: 'next',
        // The unit row lies between these two fields but takes no text, so the focus skips it and
        // goes to the warning level.
        onFieldSubmitted: () => warningRef.current?.focus(),
      })}
      <FormSelectItem
        required
        label="原料单位"
        value={unit ?? '请选择原料单位'}
        onTap={() => void UnitSelectDialog.dialog(undefined, (u) => setUnit(u.name ?? ''), units)}
      />
      {FormUtil.inputField('请输入库存预警数量', '库存预警', true, {
        value: stockWarning,
        onInputChanged: setStockWarning,
        inputRef: warningRef,
        maxLength: 12,
        keyboardType: 'number',
        textInputAction: 'next',
        onFieldSubmitted: () => numberRef.current?.focus(),
        tailsText: unit,
      })}
      <FormPrompt text="当原料数量小于当前配置值时，系统会自动发送提示库存不足消息。" />
      {FormUtil.inputField('请输入原料编号', '原料编号', true, {
        value: number,
        onInputChanged: setNumber,
        inputRef: numberRef,
        maxLength: 32,
        keyboardType: 'number',
      })}
    </SettingPage>
  );
}
