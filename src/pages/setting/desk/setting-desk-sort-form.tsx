/*
 * Edits a single number, the sort value of a desk type or of a desk, and sends it through
 * TableService. The input is kept as text; the footer button and the Enter key both run _onSave,
 * which hands the checks and the request to the shared save function. The target selects the call,
 * because types and desks are sorted through separate ones.
 */
import type { Id } from '@/common/json/record-kit';
import { useState } from 'react';
import { Loading } from '@/app/loading';
import { TableService } from '@/service/store/table-service';
import { Button } from '@/widgets/button';
import '@/widgets/form.css';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { sortChecks } from './desk-rules';

export interface SettingDeskSortFormProps {
  /** A desk type or a desk. */
  record: { id: Id; sort?: number };
  /** Which one the order is for. */
  target: 'type' | 'table';
}

/** The display order of a desk type or a desk: larger numbers are listed first. */
export default function SettingDeskSortForm({ record, target }: SettingDeskSortFormProps) {
  // A record without a sort value starts at "0". The record is read on the first render only, so a
  // later change to it does not replace what was typed.
  const [text, setText] = useState(record.sort === undefined ? '0' : String(record.sort));
  const save = useFormSave();

  const _onSave = async () => {
    const saved = await save(
      () => sortChecks(text),
      () => {
        const service = TableService.getInstance();
        const id = record.id;
        // The text becomes a number only here, so "007" is sent as 7.
        const sort = Number(text);
        return target === 'type' ? service.editTypeSort(id, sort) : service.editSort(id, sort);
      },
    );
    if (saved) Loading.toast('操作成功');
  };

  // The numeric input mode only suggests a keypad. Letters can still be entered, which is why
  // sortChecks tests for digits.
  return (
    <SettingPage
      title="显示顺序"
      permission="business_table_type"
      footer={Button.mainBut(() => void _onSave(), '保存')}
    >
      <div className="setting-round-box">
        <input
          className="form-input setting-sort-input"
          placeholder="请输入排序值"
          aria-label="排序值"
          value={text}
          autoFocus
          inputMode="numeric"
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void _onSave();
          }}
        />
        <div className="setting-note">数字越大显示越靠前，例如：[0-100] 100显示在最第一位。</div>
      </div>
    </SettingPage>
  );
}
