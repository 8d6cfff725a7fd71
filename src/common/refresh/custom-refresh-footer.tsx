import { useEffect, useMemo, useRef, useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { px } from '@/config/px';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { canvasPx } from './canvas-px';
import { FINISHED_MS } from './custom-refresh-header';
import './refresh.css';

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  armed: '释放加载',
  loading: '加载中...',
  success: '加载完成',
  failed: '加载失败',
} as const;

/** "更新时间 " and the hour with the two-digit minute (9:05). */
export function footerInfo(at: Date): string {
  return `更新时间 ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export interface CustomRefreshFooterProps {
  /** Loads the next page; resolve `false` (or reject) when it failed. */
  onLoad: () => Promise<unknown>;
  /** False once the list has reported the end of its data. */
  hasMore: boolean;
  /** Height of the indicator, in design pixels. */
  extent?: number;
  noMoreText?: string;
  showInfo?: boolean;
  /** Distance to the list's end at which the next page loads, in design pixels. */
  triggerDistance?: number;
}

type Phase = 'idle' | 'loading' | 'success' | 'failed';

class LoadFailed extends Error {}

/** While a run is out, later calls share it instead of starting another. */
export function singleFlight(fn: () => Promise<void>): () => Promise<void> {
  let out: Promise<void> | undefined;
  return () =>
    (out ??= fn().finally(() => {
      out = undefined;
    }));
}

/**
 * The load-more indicator at the end of a list. A load never starts while another is out, and after
 * a failure the next one waits for a tap.
 */
export function CustomRefreshFooter({
  onLoad,
  hasMore,
  extent = 60,
  noMoreText = '没有更多',
  showInfo = true,
  triggerDistance = 70,
}: CustomRefreshFooterProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [finishedAt, setFinishedAt] = useState(() => new Date());
  const mounted = useRef(true);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(idleTimer.current);
    };
  }, []);

  const run = async (): Promise<void> => {
    clearTimeout(idleTimer.current);
    setPhase('loading');
    let failed: boolean;
    try {
      failed = (await onLoad()) === false;
    } catch {
      failed = true;
    }
    if (!mounted.current) return;
    setFinishedAt(new Date());
    setPhase(failed ? 'failed' : 'success');
    if (failed) throw new LoadFailed();
    idleTimer.current = setTimeout(() => {
      if (mounted.current) setPhase((p) => (p === 'success' ? 'idle' : p));
    }, FINISHED_MS);
  };

  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  const loadMore = useMemo(() => singleFlight(() => runRef.current()), []);

  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={canvasPx(triggerDistance)}>
      {(more, failed, retry) => {
        const text = !more
          ? noMoreText
          : failed || phase === 'failed'
            ? FOOTER_TEXTS.failed
            : FOOTER_TEXTS[phase];
        const body = (
          <div className="custom-refresh-footer" style={{ minHeight: px(extent) }}>
            <div className="custom-refresh-footer-text">{text}</div>
            {showInfo && <div className="custom-refresh-footer-info">{footerInfo(finishedAt)}</div>}
          </div>
        );
        return more && failed ? <ZuGestureDetector onTap={retry}>{body}</ZuGestureDetector> : body;
      }}
    </InfiniteScroll>
  );
}
