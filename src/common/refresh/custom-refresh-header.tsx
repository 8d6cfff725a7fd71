import { useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { canvasPx } from './canvas-px';
import './refresh.css';
import { colors } from '@/config/theme';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export const HEADER_TEXTS = {
  pulling: '下拉立即刷新',
  canRelease: '释放立即刷新',
  refreshing: '数据刷新中...',
  success: '数据刷新完成',
  failed: '数据刷新失败',
  noMore: '没有更多',
} as const;

/** How a refresh ended: `false` or a rejection is a failure, 'noMore' says the list has nothing further. */
export type RefreshOutcome = 'success' | 'failed' | 'noMore';

export function refreshOutcome(result: unknown): RefreshOutcome {
  if (result === false) return 'failed';
  if (result === 'noMore') return 'noMore';
  return 'success';
}

/** The state text of the header. */
export function headerText(status: PullStatus, outcome: RefreshOutcome): string {
  if (status === 'complete') return HEADER_TEXTS[outcome];
  return HEADER_TEXTS[status];
}

export interface CustomRefreshHeaderProps {
  /** The list's reload; resolve `false` (or reject) when it failed. */
  onRefresh: () => Promise<unknown>;
  bgColor?: string;
  /** Height kept while the refresh runs, in design pixels. */
  extent?: number;
  /** Colour of the information line, which this header never shows. */
  infoColor?: string;
  textColor?: string;
  /** Pull distance past which a release refreshes, in design pixels. */
  triggerDistance?: number;
  disabled?: boolean;
  children?: ReactNode;
}

export const FINISHED_MS = 1000;

/** The pull-down refresh indicator around a list. */
export function CustomRefreshHeader({
  onRefresh,
  bgColor = 'transparent',
  extent = 60,
  textColor = colors.materialGrey500,
  triggerDistance = 70,
  disabled,
  children,
}: CustomRefreshHeaderProps) {
  const [outcome, setOutcome] = useState<RefreshOutcome>('success');

  const refresh = async () => {
    let next: RefreshOutcome;
    try {
      next = refreshOutcome(await onRefresh());
    } catch {
      next = 'failed';
    }
    setOutcome(next);
  };

  return (
    <div
      className="custom-refresh-header"
      style={{ '--crh-bg': bgColor, '--crh-text': textColor } as CSSProperties}
    >
      <PullToRefresh
        onRefresh={refresh}
        headHeight={canvasPx(extent)}
        threshold={canvasPx(triggerDistance)}
        completeDelay={FINISHED_MS}
        disabled={disabled}
        renderText={(status) => headerText(status, outcome)}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
