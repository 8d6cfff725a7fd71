import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { ImClientController } from '@/common/im/im-client';
import { loadImClient } from '@/common/im/im-loader';
import { firstScreenDone, resetFirstScreen } from '@/common/first-screen';
import { markAppStarted, resetAppStarted } from '@/app/app-started';
import { appLifecycle } from '@/platform/app-lifecycle';
import { Preferences } from '@/platform/preferences';
import { db } from '@mock/store';
import HomePage, { homeTabRoute } from './home-page';

// Every home page asks for consent a second after it is created, even once it is gone. The asks are
// counted, so that a test can wait until those of the earlier pages have been answered.
const consent = vi.hoisted(() => ({ pages: 0, asked: 0 }));
vi.mock('./privacy-consent', async (importOriginal) => {
  const real = await importOriginal<typeof import('./privacy-consent')>();
  return {
    ...real,
    askPrivacyConsent: () =>
      real.askPrivacyConsent().finally(() => {
        consent.asked++;
      }),
  };
});
function renderHome() {
  consent.pages++;
  return render(<HomePage />);
}
/** Waits until every home page made so far has asked (with consent given, that shows nothing). */
const earlierAsksDone = () =>
  vi.waitFor(() => expect(consent.asked).toBe(consent.pages), { timeout: 15_000 });

// The board's stand-in counts the runs of its effects (its loads would start there).
const boardRuns = vi.hoisted(() => ({ effects: 0 }));
vi.mock('@/app/page-registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/page-registry')>();
  const { definePage } = await import('@/app/page');
  function Workbench({ onChangeTab }: { onChangeTab: (i: number) => void }) {
    const [n, setN] = useState(0);
    return (
      <div>
        <span data-testid="taps">{n}</span>
        <button onClick={() => setN(n + 1)}>加一</button>
        <button onClick={() => onChangeTab(2)}>去营业</button>
        <button onClick={() => onChangeTab(7)}>去别处</button>
      </div>
    );
  }
  // Every tab page is a stand-in here, so that the home page is tested on its own.
  const plain = (kind: string) =>
    definePage(kind, async () => ({ default: () => <div data-tab-page={kind} /> }));
  return {
    ...real,
    BusinessIndexPage: definePage('BusinessIndexPage', async () => ({
      default: function Board() {
        useEffect(() => void boardRuns.effects++, []);
        return <div data-tab-page="BusinessIndexPage" />;
      },
    })),
    MessageIndexPage: plain('MessageIndexPage'),
    UserIndexPage: plain('UserIndexPage'),
    IndexPage: definePage('IndexPage', async () => ({ default: Workbench })),
    ActivityPage: definePage('ActivityPage', async () => ({
      default: ({ isTab }: { isTab: boolean }) => <div>{isTab ? '活动标签页' : '活动页'}</div>,
    })),
  };
});

beforeEach(() => {
  // Consent given, so that only the tests about it see its dialog.
  void Preferences.setString('appInitialAgreement', '1');
  ImClientController.setNewCount(0);
  resetFirstScreen();
});
afterAll(async () => {
  // Let the pages' questions fall due while the page environment still exists.
  void Preferences.setString('appInitialAgreement', '1');
  await earlierAsksDone();
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const item = (label: string) =>
  [...document.querySelectorAll('.adm-tab-bar-item')].find(
    (e) => e.querySelector('.adm-tab-bar-item-title')?.textContent === label,
  )!;
const tabPage = () => document.querySelector('.home-body [data-tab-page]')?.getAttribute('data-tab-page');

describe('home page', () => {
  it('shows the five tabs and opens on the workbench', async () => {
    renderHome();
    expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent)).toEqual([
      '工作台',
      '免费送',
      '营业',
      '消息',
      '我的',
    ]);
    expect(await screen.findByTestId('taps')).toBeInTheDocument();
    expect(item('工作台')).toHaveClass('adm-tab-bar-item-active');
  });

  it.each([
    ['营业', 'BusinessIndexPage'],
    ['消息', 'MessageIndexPage'],
    ['我的', 'UserIndexPage'],
  ])('"%s" shows %s', async (label, kind) => {
    renderHome();
    fireEvent.click(item(label));
    await waitFor(() => expect(tabPage()).toBe(kind));
    expect(item(label)).toHaveClass('adm-tab-bar-item-active');
  });

  it('on a start with a session, makes the board page ahead, hidden and running nothing, and shows that page when pressed', async () => {
    markAppStarted(true);
    try {
      boardRuns.effects = 0;
      renderHome();
      firstScreenDone();
      const boardPage = () => document.querySelector('[data-tab-page="BusinessIndexPage"]');
      await waitFor(() => expect(boardPage()).not.toBeNull());
      const ahead = boardPage()!;
      expect(ahead).not.toBeVisible();
      expect(screen.getByTestId('taps')).toBeVisible();
      await act(() => Promise.resolve());
      expect(boardRuns.effects).toBe(0);

      fireEvent.click(item('营业'));
      await waitFor(() => expect(ahead).toBeVisible());
      expect(boardPage()).toBe(ahead);
      expect(boardRuns.effects).toBe(1);

      // Leaving ends that page: the next visit has a new one, made ahead and hidden again.
      fireEvent.click(item('工作台'));
      await waitFor(() => expect(ahead).not.toBeInTheDocument());
      await waitFor(() => expect(boardPage()).not.toBeNull());
      expect(boardPage()).not.toBeVisible();
      expect(boardRuns.effects).toBe(1);
    } finally {
      markAppStarted(false);
      resetAppStarted();
    }
  });

  it('"免费送" shows the activity page as a tab', async () => {
    renderHome();
    fireEvent.click(item('免费送'));
    expect(await screen.findByText('活动标签页')).toBeInTheDocument();
  });

  it('the workbench brings up "营业" with its item selected', async () => {
    renderHome();
    fireEvent.click(await screen.findByText('去营业'));
    await waitFor(() => expect(tabPage()).toBe('BusinessIndexPage'));
    expect(item('营业')).toHaveClass('adm-tab-bar-item-active');
  });

  it('an index without a page shows "持续研发中" and "敬请期待"', async () => {
    renderHome();
    fireEvent.click(await screen.findByText('去别处'));
    expect(screen.getByText('持续研发中')).toBeInTheDocument();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(homeTabRoute(7, () => {})).toBeUndefined();
  });

  it('returning to a tab shows a new page; a tap on the tab shown keeps it', async () => {
    renderHome();
    fireEvent.click(await screen.findByText('加一'));
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
    fireEvent.click(item('工作台'));
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
    fireEvent.click(item('我的'));
    fireEvent.click(item('工作台'));
    expect(await screen.findByTestId('taps')).toHaveTextContent('0');
  });

  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %s shows the badge %s once the IM engine is in', async (count, text) => {
    renderHome();
    act(() => ImClientController.setNewCount(count));
    const badge = () => item('消息').querySelector('.adm-badge-content')?.textContent ?? null;
    // The engine waits for the first screen's figures; no badge until then.
    await act(() => Promise.resolve());
    expect(badge()).toBeNull();
    firstScreenDone();
    await act(() => loadImClient());
    expect(badge()).toBe(text);
    act(() => ImClientController.setNewCount(0));
    expect(badge()).toBeNull();
  });

  it('back on the home page sends the app to the background and keeps the stack', async () => {
    const minimize = vi.spyOn(appLifecycle, 'minimize').mockResolvedValue();
    renderHome();
    expect(await screen.findByTestId('taps')).toBeInTheDocument();
    act(() => Navigator.back());
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  it('each new home page runs the update check', async () => {
    renderHome();
    await waitFor(() => expect(db.requests.filter((r) => r.path === '/api/app/checkUpdate')).toHaveLength(1));
  });

  it('asks for consent one second after it is created, while none was given, whatever is on top then', async () => {
    // The earlier pages' questions, asked with consent given, must not stand in for this page's.
    await earlierAsksDone();
    await Preferences.remove('appInitialAgreement');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { unmount } = renderHome();
      act(() => vi.advanceTimersByTime(999));
      await act(async () => {});
      expect(screen.queryByText('温馨提示')).toBeNull();
      // A refused load may have replaced the home page by then; the question still comes.
      unmount();
      act(() => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
  });
});
