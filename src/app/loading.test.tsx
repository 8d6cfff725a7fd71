import { act, render, waitFor } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '@/common/http/http-response';
import { readAs, want, type Reply } from '@/common/http/reply';
import { useReport } from '@/pages/report/widgets/use-report';
import { Loading, loadingShown } from './loading';
import { Navigator, NavigatorHost } from './navigator';
import { createSend } from './send-once';
import { sendRoutine } from './send-routine';

const plain = (kind: string) => ({ kind, render: () => <div>{kind}</div> });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// An answer with nothing to read: it shows nothing of its own.
const answered = HttpResponse.success<unknown>(null);
const reply = readAs(answered, want.json);

// The toast draws in a root of its own: its updates are flushed like any other.
function acted<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
  acted(() => Loading.dismiss());
});

describe('Loading and the pages that ask for it', () => {
  it('a page that has left shows no overlay; a late dismiss leaves the overlay of the page on top', () => {
    Navigator.replaceAll(plain('Home'));
    const home = Navigator.topId();
    void Navigator.push(plain('Report'));
    const report = Navigator.topId();
    expect(acted(() => Loading.show('报表', report))).toBe(true);
    acted(() => Navigator.pop());
    // Its page going took the overlay down.
    expect(loadingShown().overlay).toBeUndefined();
    // The page beneath reloads; then the report's second load and its first answer come in.
    expect(acted(() => Loading.show('首页', home))).toBe(true);
    expect(acted(() => Loading.show('报表', report))).toBe(false);
    acted(() => Loading.dismiss(report));
    expect(loadingShown().overlay).toBe('首页');
    acted(() => Loading.dismiss(home));
    expect(loadingShown().overlay).toBeUndefined();
  });

  it('a page left before its code arrived never loads, and blocks nothing beneath', async () => {
    Navigator.configure({ animationMs: 300 });
    render(<NavigatorHost />);
    const code = deferred<{ default: ComponentType }>();
    const send = vi.fn(() => Promise.resolve(reply));
    function ReportPage() {
      useReport(() => null, send);
      return <div>report</div>;
    }
    const Lazy = lazy(() => code.promise);
    act(() => void Navigator.replaceAll(plain('Home')));
    act(() => void Navigator.push({ kind: 'Report', render: () => <Lazy /> }));
    act(() => Navigator.pop());
    // The code arrives while the page slides out.
    await act(async () => code.resolve({ default: ReportPage }));
    await waitFor(() => expect(document.querySelector('[data-page="Report"]')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    expect(loadingShown().overlay).toBeUndefined();
    expect(Navigator.kinds()).toEqual(['Home']);
  });

  it('an answer that comes after its page has left takes its overlay down and no other', async () => {
    Navigator.configure({ animationMs: 300 });
    render(<NavigatorHost />);
    const answer = deferred<Reply<unknown>>();
    function ReportPage() {
      useReport(
        () => null,
        () => answer.promise,
      );
      return <div>report</div>;
    }
    act(() => void Navigator.replaceAll(plain('Home')));
    const home = Navigator.topId();
    act(() => void Navigator.push({ kind: 'Report', render: () => <ReportPage /> }));
    await waitFor(() => expect(loadingShown().overlay).toBe(true));
    act(() => Navigator.pop());
    expect(loadingShown().overlay).toBeUndefined();
    acted(() => Loading.show('首页', home));
    // The report's answer lands during its slide out, while the page beneath loads.
    await act(async () => answer.resolve(reply));
    expect(loadingShown().overlay).toBe('首页');
    acted(() => Loading.dismiss(home));
    expect(loadingShown().overlay).toBeUndefined();
    await waitFor(() => expect(document.querySelector('[data-page="Report"]')).toBeNull());
  });
});

describe('the overlay and the toasts, in one outlet', () => {
  it('takes the mask down at once: nothing is left to take a tap', async () => {
    acted(() => Loading.show('加载中'));
    await waitFor(() => expect(document.querySelector('.app-overlay.masked')).not.toBeNull());
    acted(() => Loading.dismiss());
    await waitFor(() => expect(document.querySelector('.app-overlay')).toBeNull());
  });

  it('a toast stays above an overlay shown after it, and the overlay going does not take it', async () => {
    acted(() => Loading.toast('充值成功'));
    acted(() => Loading.show());
    expect(loadingShown()).toEqual({ overlay: true, toast: '充值成功' });
    await waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toBe('充值成功'));
    acted(() => Loading.dismiss());
    expect(loadingShown()).toEqual({ overlay: undefined, toast: '充值成功' });
  });

  it('a toast takes the overlay down, and the next toast replaces it: nothing comes back', () => {
    acted(() => Loading.show());
    acted(() => Loading.toast('配置成功'));
    expect(loadingShown()).toEqual({ overlay: undefined, toast: '配置成功' });
    acted(() => Loading.show());
    acted(() => Loading.toast('网络异常'));
    acted(() => Loading.dismiss());
    expect(loadingShown().toast).toBe('网络异常');
  });

  it('a toast goes when its time is up', () => {
    vi.useFakeTimers();
    try {
      acted(() => Loading.toast('已保存', 1_500));
      acted(() => vi.advanceTimersByTime(1_499));
      expect(loadingShown().toast).toBe('已保存');
      acted(() => vi.advanceTimersByTime(1));
      expect(loadingShown().toast).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an ended session takes down the toast with the overlay', () => {
    acted(() => Loading.toast('网络异常'));
    acted(() => Loading.show());
    acted(() => Loading.clearAll());
    expect(loadingShown()).toEqual({ overlay: undefined, toast: undefined });
  });
});

describe('a toast belongs to the page that said it', () => {
  afterEach(() => acted(() => Loading.clearAll()));

  function pushed(kind: string): number {
    acted(() => void Navigator.push(plain(kind)));
    return Navigator.topId();
  }

  it('goes when its page closes; the next page says its own failure', () => {
    Navigator.replaceAll(plain('Home'));
    const saved = pushed('Settings');
    acted(() => Loading.saidBy(saved, () => Loading.toast('配置成功')));
    expect(loadingShown().toast).toBe('配置成功');
    acted(() => Navigator.pop());
    expect(loadingShown().toast).toBeUndefined();
    // A late word of the closed page says nothing over the page that came on top.
    const next = pushed('Settings');
    acted(() => Loading.saidBy(saved, () => Loading.toast('配置成功')));
    expect(loadingShown().toast).toBeUndefined();
    acted(() => Loading.saidBy(next, () => Loading.fail('测试拒绝')));
    expect(loadingShown().toast).toBe('测试拒绝');
    acted(() => Navigator.pop());
    expect(loadingShown().toast).toBeUndefined();
  });

  it('a word with no page stays while pages come and go', () => {
    Navigator.replaceAll(plain('Home'));
    pushed('Settings');
    acted(() => Loading.toast('登录已过期'));
    acted(() => Navigator.pop());
    pushed('Report');
    expect(loadingShown().toast).toBe('登录已过期');
  });

  it.each([
    ['closes with its answer: the word stays over the page beneath', true, '配置成功'],
    ['stays open: the word goes when the operator leaves it', false, undefined],
  ])('a page whose send %s', async (_, close, after) => {
    Navigator.replaceAll(plain('Home'));
    const page = pushed('Settings');
    const run = sendRoutine(createSend(), page);
    await act(() =>
      run({ overlay: false, request: async () => reply, read: () => true, toast: '配置成功', close }),
    );
    if (!close) {
      expect(loadingShown().toast).toBe('配置成功');
      acted(() => Navigator.pop());
    }
    expect(Navigator.kinds()).toEqual(['Home']);
    expect(loadingShown().toast).toBe(after);
    // A page opened on top does not take it.
    pushed('Report');
    expect(loadingShown().toast).toBe(after);
  });
});

describe('a word that closes a chain of pages', () => {
  afterEach(() => acted(() => Loading.clearAll()));

  it('stays when the page beneath closes on the same answer', async () => {
    Navigator.replaceAll(plain('Home'));
    acted(() => void Navigator.push(plain('Picker')));
    const picker = Navigator.topId();
    acted(() => void Navigator.push(plain('Confirm')));
    const confirm = Navigator.topId();
    const run = sendRoutine(createSend(), confirm);
    await act(() =>
      run({ overlay: false, request: async () => reply, read: () => true, toast: '点单成功', close: true }),
    );
    // The picker closes on its confirmation's result.
    acted(() => void Navigator.closePage(picker, true));
    expect(Navigator.kinds()).toEqual(['Home']);
    expect(loadingShown().toast).toBe('点单成功');
  });
});

describe('a send refused on a page', () => {
  afterEach(() => acted(() => Loading.clearAll()));

  it.each([
    ['while it is open is its word, gone with it', false, undefined],
    ['after the operator left it is still said', true, '余额不足'],
  ])('%s', async (_, leftFirst, after) => {
    Navigator.replaceAll(plain('Home'));
    acted(() => void Navigator.push(plain('Form')));
    const page = Navigator.topId();
    const answer = deferred<Reply<unknown>>();
    const run = sendRoutine(createSend(), page);
    const sent = run({ overlay: false, request: () => answer.promise });
    if (leftFirst) acted(() => Navigator.pop());
    await act(async () =>
      answer.resolve(readAs(HttpResponse.success({ success: false, code: 500, msg: '余额不足' }), want.none)),
    );
    await act(() => sent);
    if (!leftFirst) {
      expect(loadingShown().toast).toBe('余额不足');
      acted(() => Navigator.pop());
    }
    expect(loadingShown().toast).toBe(after);
  });
});
