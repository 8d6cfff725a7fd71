import { RightOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import './cards.css';
import { colors } from '@/config/theme';

export interface ListItemProps {
  label?: string;
  value?: string;
  /** Design pixels; 14 unless given. */
  valueFontSize?: number;
  /** Grey unless given. */
  valueColor?: string;
  bottomLine?: boolean;
  arrow?: boolean;
}

/** A read-only label and value row; callers wrap it in a ZuGestureDetector to make it tappable. */
export function ListItem({
  label,
  value,
  valueFontSize = 14,
  valueColor = colors.valueGrey,
  bottomLine = true,
  arrow = false,
}: ListItemProps) {
  return (
    <div className={bottomLine ? 'list-item list-item-line' : 'list-item'}>
      <span className="list-item-label">{label ?? ''}</span>
      <span className="list-item-value" style={{ fontSize: px(valueFontSize), color: valueColor }}>
        {value ?? ''}
      </span>
      {arrow && <RightOutline className="list-item-arrow" aria-hidden />}
    </div>
  );
}
