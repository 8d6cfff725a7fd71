import { Picker } from 'antd-mobile';
import { useBackLayer } from '@/app/navigator';

export interface SettingPickerProps {
  visible: boolean;
  onClose: () => void;
  /** One list of entries per wheel. */
  columns: { label: string; value: number }[][];
  value: number[];
  onConfirm: (value: number[]) => void;
  title?: string;
}

/** A bottom-sheet picker of whole numbers; back closes it first. A wheel left empty gives 0. */
export function SettingPicker({ visible, onClose, columns, value, onConfirm, title }: SettingPickerProps) {
  useBackLayer(visible, onClose);
  return (
    <Picker
      visible={visible}
      title={title && <span className="setting-picker-title">{title}</span>}
      columns={columns.map((c) => c.map((e) => ({ label: e.label, value: String(e.value) })))}
      value={value.map(String)}
      onClose={onClose}
      onConfirm={(v) => onConfirm(v.map((x) => (x === null || x === undefined ? 0 : Number(x))))}
    />
  );
}

/** Entries from..to, each labelled with the number and a suffix. */
export function rangeEntries(from: number, to: number, suffix: string): { label: string; value: number }[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    label: `${from + i}${suffix}`,
    value: from + i,
  }));
}
