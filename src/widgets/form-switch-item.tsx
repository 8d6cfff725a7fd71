import { Switch } from 'antd-mobile';
import { RequiredGutter } from './form-util';
import './form.css';

export interface FormSwitchItemProps {
  required: boolean;
  value: boolean;
  label: string;
  /** Without it the switch is disabled. */
  onChange?: (value: boolean) => void;
}

/** A row with an on/off switch that shows only what the page passes. */
export function FormSwitchItem({ required, value, label, onChange }: FormSwitchItemProps) {
  return (
    <div className="form-row form-row-side">
      <RequiredGutter required={required} />
      <div className="form-main">
        <div className="form-line">
          <span className="form-label form-label-min">{label}</span>
          <Switch
            className="form-switch"
            aria-label={label}
            checked={value}
            disabled={!onChange}
            onChange={(v) => onChange?.(v)}
          />
        </div>
      </div>
    </div>
  );
}

/** The server's on/off integers (1 is on) and the switch's bool. */
export const onOff = {
  toBool: (v: number): boolean => v === 1,
  fromBool: (b: boolean): number => (b ? 1 : 0),
};
