/*
 * Lays out a log record that the caller has already turned into titled blocks of label and value
 * rows; it loads and computes nothing.
 */
import { CommonStyle } from '@/widgets/common-style';
import { ListItem } from '@/widgets/list-item';
import type { DetailRow } from './member-log-rules';
import './member-log-list.css';

/** One log record in full: its title and three blocks of rows. */
export function MemberLogDetails({ title, blocks }: { title: string; blocks: DetailRow[][] }) {
  // A truthy third tuple element shrinks the value from 14 to 12. `tabIndex` lets the keyboard
  // focus the body and scroll it.
  return (
    <div className="page member-log-details">
      {CommonStyle.getAppBar(title)}
      <div className="page-body" tabIndex={0}>
        <div className="member-log-blocks">
          {blocks.map((rows, b) => (
            <div key={b} className="member-log-block">
              {rows.map(([label, value, small], i) => (
                <ListItem key={i} label={label} value={value} valueFontSize={small ? 12 : 14} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
