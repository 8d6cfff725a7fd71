/*
 * Drives a real navigator host to check two things: a page that cannot load or draw shows a retry
 * in its own slot, and a loading overlay leaves with its page while a toast stays. Each test
 * renders the host, sets the bottom page with replaceAll, which also gives the stack a known
 * start, and then pushes the page under test. The failing pages come from definePage with loaders
 * made to reject or to give a throwing component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { MockInstance } from 'vitest';
import { Navigator, NavigatorHost } from './navigator';
import { definePage, definePlaceholder } from './page';
import { Loading } from './loading';

const Below = definePlaceholder('Below', '下面的页面');

// Set to false before a retry: the fault is gone.
const fault = { on: true };

describe('a page that fails', () => {
  // React reports each failure its boundary caught; those reports are these tests' expected errors.
  let reported: MockInstance<typeof console.error>;
  beforeEach(() => {
    reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Runs after each test of this block, so a test added here must make a boundary catch
    // something, or it fails at this line.
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  it.each([
    [
      'to load its code',
      () => {
        fault.on = false;
        // The count lives in the made loader: call 1 rejects, and call 2, made by the retry,
        // resolves.
        let calls = 0;
        return () =>
          ++calls === 1
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve({ default: () => <div>画好了</div> });
      },
    ],
    [
      'while drawing',
      () => {
        fault.on = true;
        const Page = () => {
          // A flag, not a call count: React may draw a failed component again before the boundary
          // takes over, which would use up a count too early.
          if (fault.on) throw new Error('draw failed');
          return <div>画好了</div>;
        };
        return () => Promise.resolve({ default: Page });
      },
    ],
  ])('%s shows a retry in its own place; the page below stays', async (_case, makeLoader) => {
    const Failing = definePage('Failing', makeLoader());
    render(<NavigatorHost />);
    // The void drops the returned value, so act sees a plain synchronous callback and needs no
    // await.
    act(() => void Navigator.replaceAll(Below()));
    act(() => void Navigator.push(Failing()));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // The placeholder draws its title in the nav bar and in its body, so the selector picks one of
    // the two matches.
    expect(screen.getByText('下面的页面', { selector: '.placeholder-body' })).toBeInTheDocument();
    fault.on = false;
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('画好了')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['Below', 'Failing']);
  });

  it('back pops a failed page', async () => {
    const Failing = definePage('Failing', (): Promise<{ default: () => null }> =>
      Promise.reject(new Error('offline')),
    );
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(Below()));
    act(() => void Navigator.push(Failing()));
    await screen.findByText('页面加载失败');
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['Below']);
  });
});

describe('the loading overlay', () => {
  // antd-mobile draws toasts outside the rendered host, so unmounting the host would leave one for
  // the next test to find.
  afterEach(() => Toast.clear());

  it('goes with the page that showed it', async () => {
    const Other = definePlaceholder('Other', '其他');
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(Below()));
    act(() => void Navigator.push(Other()));
    act(() => Loading.show('加载中'));
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    act(() => Navigator.pop());
    await vi.waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });

  it('a toast outlives the page that showed it', async () => {
    const Other = definePlaceholder('Other', '其他');
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(Below()));
    act(() => void Navigator.push(Other()));
    act(() => Loading.toast('已保存'));
    act(() => Navigator.pop());
    expect(await screen.findByText('已保存')).toBeInTheDocument();
  });
});
