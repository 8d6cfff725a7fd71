import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { BusinessIndexPage, HomePage, IndexPage, SplashPage as SplashRoute } from '@/app/page-registry';
import { markAppStarted, resetAppStarted } from '@/app/app-started';
import { firstScreenDone, resetFirstScreen } from '@/common/first-screen';
import SplashPage from './splash-page';
import SplashActivityPage from './splash-activity-page';

// The board's code is fetched ahead through its route maker, watched here.
vi.mock('@/app/page-registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/page-registry')>();
  return { ...real, BusinessIndexPage: { kind: 'BusinessIndexPage', preload: vi.fn(async () => {}) } };
});

beforeEach(() => {
  vi.useFakeTimers();
  // The splash is the only page, as at start.
  void Navigator.replaceAll(SplashRoute());
});
afterEach(() => {
  markAppStarted();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const skip = () => screen.getByRole('button', { name: /跳过/ });

describe.each([
  ['SplashPage', SplashPage, '经营 学习 交流'],
  ['SplashActivityPage', SplashActivityPage, '5亿提酒券火热放送中'],
])('%s', (_name, Page, line) => {
  it('counts 3, 2, 1 and opens the home page alone three seconds after it opened', () => {
    render(<Page />);
    expect(screen.getByText(new RegExp(line))).toBeInTheDocument();
    expect(skip()).toHaveTextContent('3 跳过');
    tick(1000);
    expect(skip()).toHaveTextContent('2 跳过');
    tick(1000);
    expect(skip()).toHaveTextContent('1 跳过');
    expect(Navigator.kinds()).toEqual(['SplashPage']);
    tick(1000);
    expect(Navigator.kinds()).toEqual(['HomePage']);
  });

  it('a tap while the label reads 3 does nothing; at 2 it opens the home page at once, and only once', () => {
    render(<Page />);
    tick(999);
    fireEvent.click(skip());
    expect(Navigator.kinds()).toEqual(['SplashPage']);
    tick(1);
    fireEvent.click(skip());
    fireEvent.click(skip());
    expect(Navigator.kinds()).toEqual(['HomePage']);
    // A later tick finds the countdown gone.
    const replace = vi.spyOn(Navigator, 'replaceAll');
    tick(3000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('the centre block shows from 0.1 to 2.85 s and the loading text from 0.5 to 2.1 s', () => {
    render(<Page />);
    const block = () => document.querySelector<HTMLElement>('.splash-block')!.style.opacity;
    const loading = () => screen.getByText('正在加载中...').style.opacity;
    expect([block(), loading()]).toEqual(['0', '0']);
    tick(100);
    expect([block(), loading()]).toEqual(['1', '0']);
    tick(400);
    expect([block(), loading()]).toEqual(['1', '1']);
    tick(1600);
    expect([block(), loading()]).toEqual(['1', '0']);
    tick(750);
    expect([block(), loading()]).toEqual(['0', '0']);
  });

  it('going away stops the countdown', () => {
    const { unmount } = render(<Page />);
    tick(1500);
    unmount();
    tick(5000);
    expect(Navigator.kinds()).toEqual(['SplashPage']);
  });

  it.each([
    [true, 'fetches'],
    [false, 'does not fetch'],
  ])('with a stored session %s %s the board ahead, once the workbench figures are drawn', async (session) => {
    resetAppStarted();
    resetFirstScreen();
    const board = vi.mocked(BusinessIndexPage.preload);
    board.mockClear();
    render(<Page />);
    await act(async () => markAppStarted(session));
    // The home page and the workbench come first, each in a task of its own.
    await act(async () => {
      await HomePage.preload();
      await vi.runAllTimersAsync();
      await IndexPage.preload();
      await vi.runAllTimersAsync();
    });
    expect(board).not.toHaveBeenCalled();
    await act(async () => {
      firstScreenDone();
      await vi.runAllTimersAsync();
    });
    expect(board.mock.calls.length > 0).toBe(session);
  });

  it('gives way to the home page only once the app has started', async () => {
    resetAppStarted();
    render(<Page />);
    tick(3000);
    fireEvent.click(skip());
    expect(Navigator.kinds()).toEqual(['SplashPage']);
    await act(async () => markAppStarted());
    expect(Navigator.kinds()).toEqual(['HomePage']);
  });
});
