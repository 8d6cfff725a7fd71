/*
 * Draws a required form row with two radio options and holds no state of its own: the caller has
 * to store what `onChange` reports and pass it back as `value`, or the choice does not move.
 */
import { Radio } from 'antd-mobile';
import { px } from '@/config/px';
import { RequiredGutter } from '@/widgets/form-util';

/** Members' affiliation: "0" this store alone, "1" the chain. A tap on a label selects it too. */
export function ShoperRadioRow({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * Any string other than "0" or "1" leaves both options unselected.
   */
  value: string;
  /**
   * The radio group may report a number or a string; the caller gets a string either way.
   */
  onChange: (value: string) => void;
}) {
  return (
    <div className="form-row form-row-side">
      <RequiredGutter required />
      <div className="form-main">
        <div className="form-line">
          <span className="form-label" style={{ minWidth: px(82), marginRight: px(8) }}>
            {label}
          </span>
          <Radio.Group value={value} onChange={(v) => onChange(String(v))}>
            <Radio value="0" style={{ marginRight: px(20) }}>
              单店
            </Radio>
            <Radio value="1">连锁</Radio>
          </Radio.Group>
        </div>
      </div>
    </div>
  );
}
