import { act, render, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { lazy, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '@/common/http/http-response';
import { want } from '@/common/http/reply';
import { useReport } from '@/pages/report/widgets/use-report';
import { Loading } from './loading';
import { Navigator, NavigatorHost } from './navigator';

const plain = (kind: string) => ({ kind, render: () => <div>{kind}</div> });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// An answer with nothing to read: it shows nothing of its own.
const reply = HttpResponse.success<unknown>(null);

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
    const show = vi.spyOn(Toast, 'show');
    const clear = vi.spyOn(Toast, 'clear');

    expect(acted(() => Loading.show(undefined, report))).toBe(true);
    acted(() => Navigator.pop());
    // Its page going took the overlay down.
    expect(clear).toHaveBeenCalledTimes(1);
    // The page beneath reloads; then the report's second load and its first answer come in.
    expect(acted(() => Loading.show(undefined, home))).toBe(true);
    expect(acted(() => Loading.show(undefined, report))).toBe(false);
    acted(() => Loading.dismiss(report));
    expect(show).toHaveBeenCalledTimes(2);
    expect(clear).toHaveBeenCalledTimes(1);
    acted(() => Loading.dismiss(home));
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('a page left before its code arrived never loads, and blocks nothing beneath', async () => {
    Navigator.configure({ animationMs: 300 });
    render(<NavigatorHost />);
    const code = deferred<{ default: ComponentType }>();
    const send = vi.fn(() => Promise.resolve(reply));
    function ReportPage() {
      useReport(() => null, send, want.json);
      return <div>report</div>;
    }
    const Lazy = lazy(() => code.promise);
    act(() => void Navigator.replaceAll(plain('Home')));
    act(() => void Navigator.push({ kind: 'Report', render: () => <Lazy /> }));
    const show = vi.spyOn(Toast, 'show');
    act(() => Navigator.pop());
    // The code arrives while the page slides out.
    await act(async () => code.resolve({ default: ReportPage }));
    await waitFor(() => expect(document.querySelector('[data-page="Report"]')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(Navigator.kinds()).toEqual(['Home']);
  });

  it('an answer that comes after its page has left takes its overlay down and no other', async () => {
    Navigator.configure({ animationMs: 300 });
    render(<NavigatorHost />);
    const answer = deferred<HttpResponse>();
    function ReportPage() {
      useReport(
        () => null,
        () => answer.promise,
        want.json,
      );
      return <div>report</div>;
    }
    act(() => void Navigator.replaceAll(plain('Home')));
    const home = Navigator.topId();
    const show = vi.spyOn(Toast, 'show');
    act(() => void Navigator.push({ kind: 'Report', render: () => <ReportPage /> }));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const clear = vi.spyOn(Toast, 'clear');
    act(() => Navigator.pop());
    expect(clear).toHaveBeenCalledTimes(1);
    acted(() => Loading.show(undefined, home));
    // The report's answer lands during its slide out, while the page beneath loads.
    await act(async () => answer.resolve(reply));
    expect(clear).toHaveBeenCalledTimes(1);
    acted(() => Loading.dismiss(home));
    expect(clear).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(document.querySelector('[data-page="Report"]')).toBeNull());
  });
});

describe('the mask of an overlay taken down', () => {
  it('lets taps through even when it is drawn only after a fast answer took the overlay down', async () => {
    const root = document.documentElement;
    // Shown and taken down before the overlay's first drawing.
    Loading.show('加载中');
    expect(root.classList.contains('overlay-released')).toBe(false);
    Loading.dismiss();
    expect(root.classList.contains('overlay-released')).toBe(true);
    // The next overlay holds its taps again.
    acted(() => Loading.show('加载中'));
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).not.toBeNull());
    expect(root.classList.contains('overlay-released')).toBe(false);
    acted(() => Loading.dismiss());
    expect(root.classList.contains('overlay-released')).toBe(true);
  });
});

describe('a toast that an overlay covers', () => {
  it('comes back when the overlay goes, while its time was not up; not after', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const show = vi.spyOn(Toast, 'show');
    const texts = () => show.mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));

    // A page's first load fails, the next one's overlay goes up before the toast was drawn.
    acted(() => Loading.toast('服务器返回了无法读取的数据'));
    acted(() => Loading.show());
    acted(() => Loading.dismiss());
    await waitFor(() =>
      expect(texts()).toEqual(['服务器返回了无法读取的数据', undefined, '服务器返回了无法读取的数据']),
    );

    // Shown for its whole time already: an overlay after that brings nothing back.
    show.mockClear();
    acted(() => Loading.toast('已保存', 1_500));
    now.mockReturnValue(2_600);
    acted(() => Loading.showPassThrough());
    acted(() => Loading.dismiss());
    acted(() => Loading.toast('完成'));
    expect(texts()).toEqual(['已保存', undefined, '完成']);
  });

  it('is replaced, not shown first, by what the end of the overlay says at once; a next overlay carries it on', async () => {
    const show = vi.spyOn(Toast, 'show');
    const texts = () => show.mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
    acted(() => Loading.toast('网络异常'));
    acted(() => Loading.show());
    acted(() => Loading.dismiss());
    acted(() => Loading.toast('数据格式错误'));
    // Two loads in turn: the second overlay goes up before the carried toast came back.
    acted(() => Loading.show());
    acted(() => Loading.dismiss());
    acted(() => Loading.show());
    acted(() => Loading.dismiss());
    await waitFor(() =>
      expect(texts()).toEqual(['网络异常', undefined, '数据格式错误', undefined, undefined, '数据格式错误']),
    );
  });

  it('is not brought back over a session that ended', () => {
    const show = vi.spyOn(Toast, 'show');
    acted(() => Loading.toast('网络异常'));
    acted(() => Loading.show());
    acted(() => Loading.clearAll());
    acted(() => Loading.dismiss());
    expect(show).toHaveBeenCalledTimes(2);
  });
});
