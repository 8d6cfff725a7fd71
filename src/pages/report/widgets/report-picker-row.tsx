import { useState } from 'react';
import { Picker } from 'antd-mobile';
import { useBackLayer } from '@/app/navigator';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './report.css';

/**
 * A filter row of the period drawer: the label and a grey box with the choice; a tap opens a
 * single-column picker of the options, the current one preselected. A pick only sets the choice.
 */
export function ReportPickerRow({
  label,
  text,
  options,
  selected,
  onPick,
  gap = 20,
}: {
  label: string;
  text: string;
  options: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  gap?: number;
}) {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  return (
    <div className="rtd-filter" style={{ marginTop: gap }}>
      <div className="rtd-custom-label">{label}</div>
      <ZuGestureDetector className="rtd-box rtd-box-wide" onTap={() => setOpen(true)}>
        {text}
      </ZuGestureDetector>
      <Picker
        visible={open}
        columns={[options.map((o, i) => ({ label: o, value: String(i) }))]}
        value={selected >= 0 ? [String(selected)] : []}
        onClose={() => setOpen(false)}
        onConfirm={(v) => {
          const i = Number(v[0]);
          if (v[0] !== null && v[0] !== undefined && i >= 0 && i < options.length) onPick(i);
        }}
      />
    </div>
  );
}

/** A picker row over a list of entries told apart by id; the chosen entry shows by its name. */
export function ChoicePickerRow<T extends { id: number | bigint }>({
  label,
  choices,
  chosen,
  nameOf,
  onPick,
  gap,
}: {
  label: string;
  choices: readonly T[];
  chosen: T;
  nameOf: (choice: T) => string;
  onPick: (choice: T) => void;
  gap?: number;
}) {
  return (
    <ReportPickerRow
      label={label}
      gap={gap}
      text={nameOf(chosen)}
      options={choices.map((c) => nameOf(c))}
      selected={choices.findIndex((c) => c.id === chosen.id)}
      onPick={(i) => onPick(choices[i])}
    />
  );
}
