/*
 * Tests the workbench page against the mock server, from its opening loads to the pages its rows
 * open. Before each test a signed-in session, a HomePage at the bottom of the stack, a store, a
 * user and all permissions are set up; a test then narrows permissions, changes mock data or
 * replaces a reply before it renders. Results are read in three places: the text beside a label,
 * the Navigator stack, and the mock's request log. The log is what shows that a load ran once, ran
 * again or never ran.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { HomeDataService } from '@/service/index/home-data-service';
import { AclService } from '@/common/acl/acl-service';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail } from '@mock/http';
import { db } from '@mock/store';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { indexData, workbenchFigures } from '@mock/data/index';
import { formatNum } from '@/common/utils/function';
import { StoreStorage } from '@/storage/store-storage';
import { UserStorage } from '@/storage/user-storage';
import { StoreResp } from '@/model/user/store-resp';
import { UserResp } from '@/model/user/user-resp';
import { Preferences } from '@/platform/preferences';
import { firstScreenDrawn, resetFirstScreen } from '@/common/first-screen';
import { IndexHomePage } from './index-home-page';
import { expiryText } from './index-home-rules';

// The charts draw on a fake that is ready at once, so no test depends on the real chart library.
vi.mock('./widgets/echarts-runtime', async () => {
  const { fakeEcharts } = await import('./widgets/fake-echarts');
  return { ready: () => Promise.resolve(), init: (el: HTMLElement) => fakeEcharts.init(el) };
});

/**
 * Counts the requests logged so far for one path, with the /api prefix added here:
 * asked('/appIndex/getHandleList') counts /api/appIndex/getHandleList.
 */
const asked = (path: string) => db.requests.filter((r) => r.path === `/api${path}`).length;

/**
 * The new service's own load is awaited before the codes are set, so that the codes given here are
 * the ones that stand.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/**
 * Starts from the full list, so a test that uses it differs from the default by the named codes
 * alone.
 */
const without = (...codes: string[]) => ALL_PERMISSIONS.filter((c) => !codes.includes(c));
/**
 * The value is the element right after its label. getByText throws when the label is missing or
 * appears twice, so a wrong row cannot be read unnoticed.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling!.textContent;

function show(onJump = vi.fn()) {
  render(<IndexHomePage onJump={onJump} />);
  return onJump;
}

/**
 * Waits until the to-do counts have been answered, the last step that the page waits for, and the
 * page is drawn whole (its footer is the last of the sections drawn after the figures).
 */
const loaded = async () => {
  await screen.findByText(/^当前版本/);
  // This sentence belongs to the warning bar, so a test in which that bar is absent cannot wait
  // with this helper.
  return screen.findByText('条敏感操作记录', { exact: false });
};

beforeEach(async () => {
  signInDemo();
  // This entry lets a test pop an opened page, and a stack of HomePage alone proves that a tap
  // opened nothing.
  void Navigator.push({ kind: 'HomePage', render: () => null });
  StoreStorage.setCurrentSelect(StoreResp.create({ id: 1, spName: '云栖茶舍', expireTime: 1830211200 }));
  UserStorage.setCurrent(UserResp.create({ id: 1, user: '演示店长' }));
  await withPermissions(ALL_PERMISSIONS);
});

describe('IndexHomePage', () => {
  it.each([
    ['its figures are drawn', false],
    ['it is left before they arrive', true],
  ])('lets in what the first screen held back once %s', async (_case, leave) => {
    // The signal must be pending again before it is watched, or one given earlier would settle the
    // promise at once.
    resetFirstScreen();
    let settled = false;
    void firstScreenDrawn().then(() => (settled = true));
    let release!: () => void;
    // Two promises steer the call: one tells the test that the request has arrived, the other
    // keeps its answer back until release is called.
    const held = new Promise<void>((r) => (release = r));
    let arrived!: () => void;
    const asked = new Promise<void>((r) => (arrived = r));
    server.use(
      http.get('*/api/appIndex/getBusinessCount', async () => {
        arrived();
        await held;
        // A handler that returns nothing passes the request on, so the mock's usual answer follows
        // once the hold ends.
        return undefined;
      }),
    );
    const view = render(<IndexHomePage onJump={vi.fn()} />);
    await act(() => asked);
    // The request is under way and unanswered here, so nothing may have been let in yet.
    expect(settled).toBe(false);
    if (leave) view.unmount();
    else release();
    await act(() => firstScreenDrawn());
    expect(settled).toBe(true);
    // In the leaving case the handler is still waiting, so it is released after the check. In the
    // other case the page is left to finish loading.
    if (leave) release();
    else await loaded();
  });

  it.each([
    ['a failed call', () => new Response('', { status: 500 })],
    ['an answer without data', () => Response.json({ code: 200, data: null })],
  ])('after %s the figures read "-" (not 0) and one toast tells why', async (_case, reply) => {
    // Both calls get the same bad reply, so two failures have to end in a single toast.
    server.use(
      http.get('*/api/appIndex/getBusinessCount', reply),
      http.get('*/api/appIndex/getHandleList', reply),
    );
    const toast = vi.spyOn(Loading, 'toast');
    // Spying on a method that is already spied on returns the existing spy, so calls from earlier
    // tests are cleared first.
    toast.mockClear();
    const todo = vi.spyOn(HomeDataService.getInstance(), 'homeHandelData');
    todo.mockClear();
    show();
    // Both answers are in: the to-do call is the later one.
    await waitFor(() => expect(todo).toHaveBeenCalled());
    // Waiting for the call's own promise inside act lets the state changes that follow it land
    // before the checks.
    await act(async () => void (await todo.mock.results[0].value));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).not.toBe('');
    // Without figures the day's income keeps its unit and reads -元, while the stock value drops
    // the unit it has when loaded.
    expect(valueOf('本月销售额')).toBe('-');
    expect(valueOf('今日总收入')).toBe('-元');
    expect(valueOf('库存剩余总值')).toBe('-');
  });

  it('shows the store, the figures, the stock, the to-dos and the shortcuts', async () => {
    show();
    await loaded();
    expect(screen.getByText('云栖茶舍')).toBeInTheDocument();
    expect(screen.getByText(/^服务到期：\d{4}-\d\d-\d\d$/)).toBeInTheDocument();
    // The figures the store's bills, desks and stock come to, in the display form of amounts (a whole
    // amount such as the 0.0 of a day without bills reads 0).
    const f = workbenchFigures(1);
    // Expected texts are computed from the same mock figures and the same formatter as the page,
    // so these checks follow the seed data when it changes.
    expect(valueOf('本月销售额')).toBe(formatNum(f.monthAmount));
    expect(valueOf('今日总收入')).toBe(`${formatNum(f.toDayAmount)}元`);
    expect(valueOf('今日已结账单')).toBe(`${f.endOrderNum}单`);
    expect(valueOf('消费中桌数')).toBe(`${f.ingTableNum}桌`);
    // The other figures are compared with computed values only. This fixed number also pins the
    // seed data, so a count that fell to 0 on both sides would not pass.
    expect(f.ingTableNum).toBe(5);
    expect(valueOf('库存剩余总值')).toBe(`${formatNum(f.stockTotalAmount)}元`);
    expect(valueOf('合计剩余数量')).toBe(f.stockTotalNum.toString());
    expect(valueOf('今日入库/出库')).toBe(`${f.toDayPushNum.toString()}/${f.toDayPopNum.toString()}`);
    expect(document.querySelector('.ih-auth-bar')!.textContent).toBe('有 3 条等待您授权的优惠申请');
    expect(document.querySelector('.ih-warn-bar')!.textContent).toBe('近日店员有 2 条敏感操作记录');
    const tiles = [...document.querySelectorAll('.ih-tile-title')].map((e) => e.textContent);
    // The eight tiles are seven shortcuts and the entry for all functions, which comes last.
    expect(tiles).toHaveLength(8);
    expect(tiles.at(-1)).toBe('全部功能');
    expect(screen.getByText('数据概览')).toBeInTheDocument();
    // Opening the page makes two trend requests. They may come after the text that loaded waits
    // for, hence the wait.
    await waitFor(() => expect(asked('/appIndex/incomeTrends')).toBe(2));
  });

  it('draws itself in steps: the empty page, the header and the figures, then the sections below, in order', async () => {
    // What each drawing shows, read as it is committed.
    const drawn: [header: boolean, below: boolean][] = [];
    // The observer runs after each batch of document changes, so an entry tells whether the header
    // and the lower sections were present at that moment.
    const observer = new MutationObserver(() => {
      const text = document.body.textContent ?? '';
      drawn.push([text.includes('本月销售额'), text.includes('七日收入趋势')]);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // The observer has to be watching before this render, or the first steps would be missed.
    show();
    // The first drawing is empty; its loads have started.
    expect(document.querySelector('.index-home-page')!.childElementCount).toBe(0);
    await waitFor(() => expect(asked('/appIndex/getBusinessCount')).toBe(1));
    await loaded();
    observer.disconnect();
    // One recorded step must show the header without the sections. This also ensures that the
    // header's index below is not -1.
    expect(drawn).toContainEqual([true, false]);
    // Steps of [false, false], [true, false] and [true, true] give index 2 for the sections and 1
    // for the header, which passes. If both came in the same step, the indexes would be equal and
    // the test would fail.
    expect(drawn.findIndex(([, below]) => below)).toBeGreaterThan(drawn.findIndex(([header]) => header));
    const order = [
      '本月销售额',
      '实时库存统计',
      '条等待您授权的优惠申请',
      '快捷功能',
      '七日收入趋势',
      '当前版本',
    ];
    const places = order.map((text) => screen.getByText(text, { exact: false }));
    // compareDocumentPosition returns a bit mask. Its FOLLOWING bit is set when the later text
    // comes after the earlier one, so each neighbouring pair is checked in turn.
    for (let i = 1; i < places.length; i++)
      expect(
        places[i - 1].compareDocumentPosition(places[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
  });

  it('shows "加载中..." and the epoch date before a store is stored', async () => {
    // Undoes the store set before each test, so the page has to fall back to its defaults.
    await Preferences.remove('_StoreStorage');
    show();
    await loaded();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // The expected date goes through the page's own formatter, so the check does not depend on the
    // machine's time zone.
    expect(screen.getByText(expiryText(new Date(0)))).toBeInTheDocument();
  });

  it('opens the sales reports from the month row, its arrow and the day figures', async () => {
    const onJump = show();
    await loaded();
    const opened: string[] = [];
    // Notes the page on top after the tap and then removes it, so each tap starts from the home
    // page again.
    const tap = (el: Element) => {
      fireEvent.click(el);
      opened.push(Navigator.top()!);
      Navigator.pop();
    };
    tap(screen.getByText('本月销售额'));
    tap(document.querySelector('.ih-month-arrow')!);
    tap(screen.getByText('今日总收入'));
    tap(screen.getByText('今日已结账单'));
    expect(opened).toEqual([
      'ReportBusinessPage',
      'ReportBusinessPage',
      'ReportRealTimePage',
      'ReportBusinessPage',
    ]);
    // The desk count goes through the onJump callback and adds no page to the stack.
    fireEvent.click(screen.getByText('消费中桌数'));
    expect(onJump).toHaveBeenCalledWith('business');
    // The trends section has a link with the same text, so the search is limited to the stock
    // card.
    fireEvent.click(within(document.querySelector('.ih-stock-card')!).getByText('查看更多'));
    expect(Navigator.top()).toBe('ReportWebviewTabPage');
  });

  it('without "statement_business" the sales read "无权限" and their reports stay closed', async () => {
    await withPermissions(without('statement_business'));
    const onJump = show();
    await loaded();
    expect(['本月销售额', '今日总收入', '今日已结账单', '消费中桌数'].map(valueOf)).toEqual(
      Array(4).fill('无权限'),
    );
    expect(document.querySelector('.ih-month-arrow')).toBeNull();
    // The labels are still there to be tapped. The unchanged stack afterwards shows that the taps
    // are ignored.
    for (const label of ['本月销售额', '今日总收入', '今日已结账单'])
      fireEvent.click(screen.getByText(label));
    expect(Navigator.kinds()).toEqual(['HomePage']);
    // The desk count leads to the floor, not to a report.
    fireEvent.click(screen.getByText('消费中桌数'));
    expect(onJump).toHaveBeenCalledWith('business');
  });

  it('without "statement_stock" the stock reads "无权限" and has no "查看更多"', async () => {
    await withPermissions(without('statement_stock'));
    show();
    await loaded();
    expect(['库存剩余总值', '合计剩余数量', '今日入库/出库'].map(valueOf)).toEqual(Array(3).fill('无权限'));
    // queryByText gives null for a missing link, where getByText would throw.
    expect(within(document.querySelector('.ih-stock-card')!).queryByText('查看更多')).toBeNull();
  });

  it('without "statement" the heading stays, the charts are absent and no chart is asked for', async () => {
    await withPermissions(without('statement'));
    const onJump = show();
    await loaded();
    expect(screen.getByText('七日收入趋势')).toBeInTheDocument();
    expect(screen.queryByText('数据概览')).toBeNull();
    expect(document.querySelector('.income-day7-chart')).toBeNull();
    // The stock card comes first and has a link of its own, so the last match is the one beside
    // the trends heading. It still works without the charts.
    fireEvent.click(screen.getAllByText('查看更多').at(-1)!);
    expect(onJump).toHaveBeenCalledWith('report');
    // Lets pending work run first, so that a count of zero is not merely read too early.
    await act(async () => {});
    expect(asked('/appIndex/incomeTrends')).toBe(0);
    expect(asked('/reportCtl/businessReport')).toBe(0);
  });

  it('a user whose codes unlock no entry sees no shortcuts at all', async () => {
    // These two codes open reports but no shortcut. With no entry left, the heading and the tile
    // for all functions go too.
    await withPermissions(['statement', 'statement_business']);
    show();
    await loaded();
    expect(screen.queryByText('快捷功能')).toBeNull();
    expect(screen.queryByText('全部功能')).toBeNull();
  });

  it('"全部功能" opens the menu as a page of its own', async () => {
    show();
    await loaded();
    fireEvent.click(screen.getByText('全部功能'));
    expect(Navigator.top()).toBe('MenuAllPage');
  });

  it('reloads after the authorisation page closes with a result, not without one', async () => {
    show();
    await loaded();
    // Both opening trend requests must be in before counting starts, or a late one could pass for
    // part of the reload.
    await waitFor(() => expect(asked('/appIndex/incomeTrends')).toBe(2));
    const before = asked('/appIndex/getHandleList');
    fireEvent.click(document.querySelector('.ih-auth-bar')!);
    expect(Navigator.top()).toBe('OrderAuthDiscountPage');
    // Closing without a result leaves the to-do count as it was, even after pending work has run.
    act(() => Navigator.pop());
    await act(async () => {});
    expect(asked('/appIndex/getHandleList')).toBe(before);

    // Changing the mock's answer now makes a reload visible: the bar disappears only when the new
    // count has been fetched.
    indexData.handle.waitHandleNum = 0;
    fireEvent.click(document.querySelector('.ih-auth-bar')!);
    act(() => Navigator.pop(true));
    await waitFor(() => expect(document.querySelector('.ih-auth-bar')).toBeNull());
    expect(asked('/appIndex/getHandleList')).toBe(before + 1);
    // One call from opening and one from the reload make two. The trends go from two to three, so
    // the reload adds a single trend request.
    expect(asked('/appIndex/getBusinessCount')).toBe(2);
    await waitFor(() => expect(asked('/appIndex/incomeTrends')).toBe(3));
  });

  it('two 401 answers show nothing: the session has ended, no load failed', async () => {
    // A response body can be read only once, so each request gets a new Response.
    const refused = () => new Response('{"code":401}', { status: 401 });
    server.use(
      http.get('*/api/appIndex/getBusinessCount', refused),
      http.get('*/api/appIndex/getHandleList', refused),
    );
    const toast = vi.spyOn(Loading, 'toast');
    toast.mockClear();
    const todo = vi.spyOn(HomeDataService.getInstance(), 'homeHandelData');
    todo.mockClear();
    show();
    await waitFor(() => expect(todo).toHaveBeenCalled());
    // The later call has been answered by now, so a toast for either refusal would already have
    // been recorded.
    await act(async () => void (await todo.mock.results[0].value));
    expect(toast).not.toHaveBeenCalled();
    expect(valueOf('本月销售额')).toBe('-');
  });

  it('asks each opening load once under StrictMode', async () => {
    // StrictMode runs mount effects twice in development, so a load started without a guard would
    // be logged twice.
    render(
      <StrictMode>
        <IndexHomePage onJump={vi.fn()} />
      </StrictMode>,
    );
    await loaded();
    // The trends are only waited for here; the exact counts below cover the other three loads.
    await waitFor(() => expect(asked('/appIndex/incomeTrends')).toBeGreaterThan(0));
    expect(asked('/appIndex/getBusinessCount')).toBe(1);
    expect(asked('/appIndex/getHandleList')).toBe(1);
    expect(asked('/reportCtl/businessReport')).toBe(1);
  });

  it('a refused figures call keeps what is shown ("-" at first) and shows nothing', async () => {
    // Here the server answers with a refusal, unlike the failed calls above that raise a toast.
    // The to-do call still succeeds, so loaded can be used.
    server.use(http.get('*/api/appIndex/getBusinessCount', () => fail('门店已到期')));
    show();
    await loaded();
    expect(valueOf('本月销售额')).toBe('-');
    expect(screen.queryByText('门店已到期')).toBeNull();
  });

  it('hides both bars at count 0', async () => {
    indexData.handle.waitHandleNum = 0;
    indexData.handle.warningNum = 0;
    show();
    // The warning bar will not appear, so the test waits for the request and then lets its answer
    // be drawn.
    await waitFor(() => expect(asked('/appIndex/getHandleList')).toBe(1));
    await act(async () => {});
    expect(document.querySelector('.ih-auth-bar')).toBeNull();
    expect(document.querySelector('.ih-warn-bar')).toBeNull();
  });

  it('shows the promotion banner and opens its link through the router', async () => {
    // The promotion is switched on in the mock before rendering, so the page's first request
    // already finds it.
    Object.assign(db.activity, {
      isActivity: true,
      banner1ImgUrl: 'https://img.example.com/b.png',
      banner1LinkUrl: 'member/list',
    });
    show();
    // waitFor passes on what its callback returns, so the image can be used directly once it
    // exists.
    const banner = await waitFor(() => {
      const el = document.querySelector('.ih-banner img');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(banner).toHaveAttribute('src', 'https://img.example.com/b.png');
    fireEvent.click(banner);
    // The stored link is a route path, and the router turns member/list into the MemberListPage
    // entry on the stack.
    expect(Navigator.top()).toBe('MemberListPage');
  });
});
