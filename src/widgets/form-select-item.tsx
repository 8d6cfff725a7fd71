import { RightOutline } from 'antd-mobile-icons';
import { RequiredGutter } from './form-util';
import './form.css';

export interface FormSelectItemProps {
  /** Without it the row does not react. */
  onTap?: () => void;
  required: boolean;
  label: string;
  /** Shown as given: a placeholder such as "请选择" is the page's to pass. */
  value: string;
  valueAlign?: 'left' | 'center' | 'right';
}

/** A row showing the chosen value; a tap opens the page's picker. */
export function FormSelectItem({ onTap, required, label, value, valueAlign = 'right' }: FormSelectItemProps) {
  return (
    <div
      className={onTap ? 'form-row form-row-side form-select-active' : 'form-row form-row-side'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <RequiredGutter required={required} />
      <div className="form-main">
        <div className="form-line">
          <span className="form-label form-label-min">{label}</span>
          <div className="form-value">
            <span className="form-value-text" style={{ textAlign: valueAlign }}>
              {value}
            </span>
            <RightOutline className="form-arrow" aria-hidden />
          </div>
        </div>
      </div>
    </div>
  );
}
