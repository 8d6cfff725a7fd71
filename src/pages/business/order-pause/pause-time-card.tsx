import { type Dispatch, type SetStateAction } from 'react';
import { PickerView } from 'antd-mobile';
import { useSendRoutine } from '@/app/send-routine';
import type { Reply } from '@/common/http/reply';
import { DataViewItemUtils } from '@/widgets/data-view-item-utils';
import { MAX_HOURS, MAX_MINUTES, type PauseLength } from './order-pause-rules';
import './order-pause.css';

const two = (n: number) => String(n).padStart(2, '0');
const wheel = (max: number) => [Array.from({ length: max + 1 }, (_, n) => ({ label: two(n), value: n }))];
const HOURS = wheel(MAX_HOURS);
const MINUTES = wheel(MAX_MINUTES);

function Wheel({
  columns,
  value,
  onChange,
  label,
}: {
  columns: typeof HOURS;
  value: number;
  onChange: (n: number) => void;
  label: string;
}) {
  // Left to itself: a controlled picker echoes a value set from outside back as a change of its
  // own, late and stale. A value set by the page comes in through a fresh picker (the card's version).
  return (
    <div className="order-pause-wheel" aria-label={label}>
      <PickerView
        columns={columns}
        defaultValue={[value]}
        mouseWheel
        onChange={(v) => {
          if (typeof v[0] === 'number' && v[0] !== value) onChange(v[0]);
        }}
      />
    </div>
  );
}

/** The two wheels of a pause length: 0 to 24 hours and 0 to 60 minutes. */
export function PauseTimeCard({
  value,
  onChange,
  version = 0,
}: {
  value: PauseLength;
  onChange: Dispatch<SetStateAction<PauseLength>>;
  /** Changed by the page whenever it sets the length itself. */
  version?: number;
}) {
  return (
    <div className="order-pause-card">
      <div className="order-pause-wheels">
        <span>暂停</span>
        <Wheel
          key={`h${version}`}
          columns={HOURS}
          value={value.hours}
          label="小时"
          onChange={(hours) => onChange((v) => ({ ...v, hours }))}
        />
        <span>小时,</span>
        <Wheel
          key={`m${version}`}
          columns={MINUTES}
          value={value.minutes}
          label="分钟"
          onChange={(minutes) => onChange((v) => ({ ...v, minutes }))}
        />
        <span>分钟</span>
      </div>
      <div className="order-pause-hint">滚动选择暂停时长</div>
    </div>
  );
}

/** The rows under the wheels: the desk, the chosen length and when billing resumes by itself. */
export function PauseRows({
  tableName,
  value,
  resumeTime,
}: {
  tableName: string;
  value: PauseLength;
  resumeTime: string;
}) {
  return (
    <>
      {DataViewItemUtils.drawItemText('桌台/房间', tableName)}
      {DataViewItemUtils.drawWidgetItem(
        '包间暂停时长',
        <span className="order-pause-length">
          <b>{value.hours}</b>小时,<b>{value.minutes}</b>分钟
        </span>,
      )}
      {DataViewItemUtils.drawItemText('自动恢复时间', resumeTime)}
    </>
  );
}

export function PauseTips() {
  return (
    <div className="order-pause-tips">
      <div>温馨提示：</div>
      <div>{'  1、包间暂停中，可以在暂停记录中延长暂停时间。'}</div>
      <div>{'  2、包间暂停中，可以手动恢复为正常状态。'}</div>
    </div>
  );
}

export function PauseSaveButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="order-pause-save" onClick={onTap}>
      确定
    </button>
  );
}

/**
 * The save of a pause form under the overlay; through the page's send guard. The
 * server's message stays in sight while the order beneath reloads, and the form closes with true.
 */
export function usePauseSave() {
  const run = useSendRoutine();
  return (send: () => Promise<Reply<undefined>>) =>
    run({ request: send, close: true, toast: (r) => r.msg || undefined });
}
