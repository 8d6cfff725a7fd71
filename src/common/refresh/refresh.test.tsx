/*
 * Tests the refresh header's texts, the sharing of a running load, and the load-more footer as
 * rendered. The header is covered through its two pure functions, one turning a reload's result
 * into an outcome and the other turning status and outcome into a text. The footer tests control
 * when onLoad settles, which lets them look at the loading, failed and finished states one at a
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { headerText, refreshOutcome } from './custom-refresh-header';
import { CustomRefreshFooter, footerInfo, singleFlight } from './custom-refresh-footer';

describe('CustomRefreshHeader texts', () => {
  // The outcome matters only once the status is "complete"; before that the status alone picks the
  // text.
  it.each([
    ['pulling', 'success', '下拉立即刷新'],
    ['canRelease', 'success', '释放立即刷新'],
    ['refreshing', 'success', '数据刷新中...'],
    ['complete', 'success', '数据刷新完成'],
    ['complete', 'failed', '数据刷新失败'],
    ['complete', 'noMore', '没有更多'],
  ] as const)('%s after %s shows %s', (status, outcome, text) => {
    expect(headerText(status, outcome)).toBe(text);
  });

  // Only false and 'noMore' are special. A reload that resolves with nothing counts as a success,
  // so callers need not return true.
  it.each([
    [undefined, 'success'],
    [true, 'success'],
    [false, 'failed'],
    ['noMore', 'noMore'],
  ] as const)('a refresh resolving %s ends as %s', (value, outcome) => {
    expect(refreshOutcome(value)).toBe(outcome);
  });
});

describe('footerInfo', () => {
  it.each([
    [9, 5, '更新时间 9:05'],
    [0, 0, '更新时间 0:00'],
    [23, 59, '更新时间 23:59'],
  ])('%i:%i gives %s', (h, m, text) => {
    expect(footerInfo(new Date(2025, 0, 1, h, m))).toBe(text);
  });
});

describe('singleFlight', () => {
  it('shares the running call and starts a new one after it settles', async () => {
    let finish!: () => void;
    const fn = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const run = singleFlight(fn);
    const a = run();
    const b = run();
    // The very same promise is handed out, so both callers settle together and fn runs once.
    expect(a).toBe(b);
    expect(fn).toHaveBeenCalledTimes(1);
    finish();
    // The shared promise settles only after its finally step has cleared the slot, so the call
    // right after this await starts a new run.
    await a;
    void run();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('CustomRefreshFooter', () => {
  // jsdom lays nothing out; the list's end counts as on screen.
  let offsetParent: PropertyDescriptor | undefined;
  beforeEach(() => {
    // Keeps the original descriptor so that the hook below can put it back; the override sits on
    // the prototype and affects every element.
    offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    });
  });
  afterEach(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });

  it('asks for nothing more while a load is out', async () => {
    let finish!: () => void;
    const onLoad = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const view = render(<CustomRefreshFooter onLoad={onLoad} hasMore />);
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // Fake timers start only after the first load is out, since the waitFor above relies on real
    // time passing.
    vi.useFakeTimers();
    for (let i = 0; i < 3; i++) {
      // Each round offers two reasons to load again, a scroll and a new render, then lets 150 ms
      // pass so that a delayed check can run too.
      act(() => void window.dispatchEvent(new Event('scroll')));
      view.rerender(<CustomRefreshFooter onLoad={onLoad} hasMore />);
      act(() => vi.advanceTimersByTime(150));
    }
    vi.useRealTimers();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // With hasMore false the given text replaces the state text, whatever phase the last load left
    // behind.
    view.rerender(<CustomRefreshFooter onLoad={onLoad} hasMore={false} noMoreText="数据已加载完成~" />);
    expect(await screen.findByText('数据已加载完成~')).toBeInTheDocument();
    expect(screen.getByText(/^更新时间 \d{1,2}:\d{2}$/)).toBeInTheDocument();
  });

  it('shows "加载失败" after a failed load and tries again only on a tap', async () => {
    // The first load resolves false, which the footer turns into a rejection so that
    // InfiniteScroll reports a failure and offers a retry. The second never settles, which keeps
    // the loading text on screen for the check below.
    const onLoad = vi
      .fn()
      .mockResolvedValueOnce(false)
      .mockImplementation(() => new Promise(() => {}));
    render(<CustomRefreshFooter onLoad={onLoad} hasMore showInfo={false} />);
    // The click lands on the text and bubbles up to the gesture detector, which wraps the body
    // only after a failure.
    fireEvent.click(await screen.findByText('加载失败'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText(/更新时间/)).not.toBeInTheDocument();
  });
});
