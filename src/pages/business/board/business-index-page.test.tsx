/*
 * Tests the board page as a user meets it: loading, filtering, tabs, taps on desks, failures and
 * return visits. Most tests install a board answer, render the page and wait for desk names to
 * appear; those without a handler of their own use the mock server's sample floor. Answers are
 * often held behind promises, so that a test decides whether a reply lands before or after another
 * event. The later groups pass a TabKeep map through context, which is how a board outlives the
 * page that loaded it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator } from '@/app/navigator';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { TabKeepContext, type TabKeep } from '../../home/tab-keep';
import BusinessIndexPage from './business-index-page';
import { askBoardAhead } from './board-ahead';
import { watchRequests } from '@/testing/answers';

const BOARD = '*/api/desk/getDeskStatusList';

/**
 * Replaces the permissions of a new service instance, once its own load has settled. A test calls
 * it again to override the full set given before each test, and must do so before it renders.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/**
 * Builds an answer with idle desks only. Type ids count from 1 and desk ids start at a hundred
 * times the type id, so the second type's first desk is 200.
 */
function boardOf(...types: [string, string[]][]) {
  return {
    deskList: types.map(([cateName, names], t) => ({
      id: t + 1,
      cateName,
      classification: 0,
      classificationName: '散座',
      tables: names.map((tableName, i) => ({ id: (t + 1) * 100 + i, tableName, useType: 0 })),
    })),
  };
}

/** An entry of the open state filter menu. */
const filterEntry = (name: string) => screen.findByText(name, { selector: '.adm-popover-menu-item-text' });
/** The entries of the open action sheet, without its cancel button. */
const sheetEntries = () =>
  [...document.querySelectorAll('.adm-action-sheet-button-list .adm-action-sheet-button-item-name')].map(
    (e) => e.textContent,
  );

/**
 * Reads the mock server's request log. Tests that answer with their own handler keep a counter or
 * list of their own where they need one.
 */
const boardRequests = () => db.requests.filter((r) => r.path === '/api/desk/getDeskStatusList');

beforeEach(async () => {
  signInDemo();
  // The board sits on the home page, under the pages it opens.
  void Navigator.push({ kind: 'HomePage', render: () => null });
  await withPermissions(ALL_PERMISSIONS);
});

describe('BusinessIndexPage', () => {
  it('shows the tabs, the filter and the tiles of the sample floor', async () => {
    render(<BusinessIndexPage />);
    expect(await screen.findByText('A01')).toBeVisible();
    expect(screen.getByText('营业中心')).toBeVisible();
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
    expect(screen.getAllByText('大厅').length).toBeGreaterThan(0);
    expect(screen.getAllByText('包间').length).toBeGreaterThan(0);
    expect(screen.getByText('全部状态')).toBeInTheDocument();
    expect(screen.getByText('(散座)')).toBeInTheDocument();
    const paused = screen.getByText('暂停计费中').closest('.board-tile') as HTMLElement;
    // The countdown keeps its form but not its numbers, so only the pattern is matched.
    expect(within(paused).getByText(/^剩余:\d+分\d+秒$/)).toBeInTheDocument();
    expect(screen.getByLabelText('吧台消费')).toBeInTheDocument();
    // The first load asks with filter code 0, all states, sent as text in the query.
    expect(boardRequests()[0].query).toEqual({ type: '0' });
  });

  // The last column is the number of requests expected in total: one made ahead and then reused by
  // the page, or none when the board permission is missing.
  it.each([
    ['with', ALL_PERMISSIONS, 1],
    ['without', ALL_PERMISSIONS.filter((c) => c !== 'business_desktopstatus'), 0],
  ])(
    'asked ahead as its tab is pressed, %s the permission, its first load asks nothing more',
    async (_w, codes, asks) => {
      await withPermissions(codes);
      askBoardAhead();
      await waitFor(() => expect(boardRequests()).toHaveLength(asks));
      render(<BusinessIndexPage />);
      if (asks) expect(await screen.findByText('A01')).toBeVisible();
      else expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
      // Lets effects and settled promises run first, so that a second request started by the first
      // render would show in the count below.
      await act(async () => {});
      expect(boardRequests()).toHaveLength(asks);
    },
  );

  it('sends the board request within the press itself, not after the turn the press set off', async () => {
    await withPermissions(ALL_PERMISSIONS);
    // The spy calls through to the real fetch, so the request is still answered and the page can
    // use that answer afterwards.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      // Asked for before the call returns: the tab's first render, queued in the same turn, comes after.
      askBoardAhead();
      // Nothing is awaited between the call and this check, so a request put off even to a
      // microtask would fail it.
      expect(sent).toHaveBeenCalledTimes(1);
      const [request] = sent.mock.calls[0];
      // fetch accepts a Request, a URL or a string, and the check reads the address from whichever
      // was passed.
      expect(request instanceof Request ? request.url : String(request)).toMatch(
        /\/api\/desk\/getDeskStatusList\?type=0$/,
      );
    } finally {
      // Restored even when an expectation fails, so that the spy does not leak into later tests.
      sent.mockRestore();
    }
    // The page takes that answer.
    render(<BusinessIndexPage />);
    expect(await screen.findByText('A01')).toBeVisible();
    expect(boardRequests()).toHaveLength(1);
  });

  it('shows only "加载数据" for an empty reply, and loads again on a tap', async () => {
    let calls = 0;
    server.use(http.get(BOARD, () => (calls++, ok({ deskList: [] }))));
    render(<BusinessIndexPage />);
    const button = await screen.findByRole('button', { name: /加载数据/ });
    expect(screen.queryByRole('tab')).toBeNull();
    // The title is in the document but hidden: getByText would throw if it were missing.
    expect(screen.getByText('营业中心')).not.toBeVisible();
    // The first load is counted before the tap, so the second call can only come after it.
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.click(button);
    await waitFor(() => expect(calls).toBe(2));
  });

  it('shows the no-permission view without the board permission and asks nothing', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((c) => c !== 'business_desktopstatus'));
    render(<BusinessIndexPage />);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(boardRequests()).toHaveLength(0);
  });

  it('applies only the answer of the latest request', async () => {
    let release!: () => void;
    // The gate holds the first answer until the second is on screen, so the two replies arrive in
    // reverse order.
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get(BOARD, async () => {
        calls++;
        if (calls === 1) {
          await gate;
          return ok(boardOf(['旧类型', ['旧桌']]));
        }
        return ok(boardOf(['新类型', ['新桌']]));
      }),
    );
    render(<BusinessIndexPage />);
    // No desks are there yet, so the load button is offered while the first request is still out,
    // and pressing it sends the second.
    fireEvent.click(await screen.findByRole('button', { name: /加载数据/ }));
    expect(await screen.findByText('新桌')).toBeInTheDocument();
    await act(async () => {
      release();
      await gate;
    });
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.queryByText('旧桌')).toBeNull();
    expect(screen.getByText('新桌')).toBeInTheDocument();
  });

  it('shows a refusal as one dialog at a time, titled with the message', async () => {
    let calls = 0;
    server.use(http.get(BOARD, () => (calls++, fail('门店已打烊'))));
    render(<BusinessIndexPage />);
    expect(await screen.findByText('门店已打烊')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /加载数据/ }));
    await waitFor(() => expect(calls).toBe(2));
    // Two refusals have come by now, yet the message must stand once and not be stacked.
    expect(screen.getAllByText('门店已打烊')).toHaveLength(1);
    // A tap outside closes it; the next refusal shows again.
    // The mask is put in once its fade starts.
    const mask = await waitFor(() => {
      const el = document.querySelector('.adm-dialog .adm-mask');
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByText('门店已打烊')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /加载数据/ }));
    expect(await screen.findByText('门店已打烊')).toBeInTheDocument();
  });

  it('keeps the tiles on a transport failure, silently, and on an unreadable body, with a message', async () => {
    const taken = watchRequests();
    let calls = 0;
    // Replies go out in turn, the last one repeating: a readable board, a 500, then valid JSON
    // that is a string instead of an object. Choosing a filter triggers each further request.
    const replies: (() => Response)[] = [
      () => ok(boardOf(['大厅', ['A01']])),
      () => json({ code: 1 }, 500),
      () => json('维护中'),
    ];
    server.use(http.get(BOARD, () => replies[Math.min(calls++, 2)]()));
    render(<BusinessIndexPage />);
    expect(await screen.findByText('A01')).toBeInTheDocument();

    fireEvent.click(screen.getByText('全部状态'));
    fireEvent.click(await filterEntry('使用中'));
    await waitFor(() => expect(calls).toBe(2));
    // The counter rises when the handler starts, before the page has its answer, so the checks for
    // what stays unchanged wait for more than the count.
    await taken();
    expect(screen.getByText('A01')).toBeInTheDocument();
    expect(screen.queryByText('桌台数据格式错误')).toBeNull();

    // The filter already shows the new name although its request failed. The selector keeps the
    // match to the filter button, since the menu holds the same words.
    fireEvent.click(screen.getByText('使用中', { selector: '.board-filter' }));
    fireEvent.click(await filterEntry('空闲中'));
    expect(await screen.findByText('桌台数据格式错误')).toBeInTheDocument();
    expect(screen.getByText('A01')).toBeInTheDocument();
  });

  it('sends the chosen filter code and shows its name', async () => {
    const types: string[] = [];
    server.use(
      http.get(BOARD, ({ request }) => {
        types.push(new URL(request.url).searchParams.get('type')!);
        return ok(boardOf(['大厅', ['A01']]));
      }),
    );
    render(<BusinessIndexPage />);
    await screen.findByText('A01');
    fireEvent.click(screen.getByText('全部状态'));
    fireEvent.click(await filterEntry('已预定'));
    // The exact list also proves that choosing a filter sends one request, not several.
    await waitFor(() => expect(types).toEqual(['0', '2']));
    expect(await screen.findByText('已预定', { selector: '.board-filter' })).toBeInTheDocument();
  });

  it('shows only the chosen desk type on its tab', async () => {
    server.use(http.get(BOARD, () => ok(boardOf(['大厅', ['A01']], ['包间', ['牡丹厅']]))));
    render(<BusinessIndexPage />);
    expect(await screen.findByText('牡丹厅')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '包间' }));
    expect(screen.getByRole('tab', { name: '包间', selected: true })).toBeVisible();
    // Tab keys are positions with 全部 at 0, so 包间 is tab 2 here and stands for the second desk
    // type.
    await waitFor(() => expect(screen.queryByText('A01')).toBeNull());
    expect(screen.getByText('牡丹厅')).toBeInTheDocument();
  });

  it('opens the order of a desk in use at once, even without order permissions', async () => {
    // Only the board permission is held. The direct opening is decided by the desk's state alone,
    // so the missing order codes must not stop it.
    await withPermissions(['business_desktopstatus']);
    render(<BusinessIndexPage />);
    fireEvent.click(await screen.findByText('A02'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessDeskOrderInfoPage'));
  });

  it('offers the entries of an idle desk and opens the chosen page after the sheet closed', async () => {
    render(<BusinessIndexPage />);
    fireEvent.click(await screen.findByText('A01'));
    const sheet = await screen.findByText('开台');
    // An idle desk has useType 0, and the entries keep the order of the rules' entry table.
    expect(sheetEntries()).toEqual(['开台', '预定', '维护', '保洁']);
    expect(screen.getByText('取消', { selector: '.adm-action-sheet-cancel *' })).toBeInTheDocument();
    expect(screen.getByText('A01', { selector: '.adm-action-sheet-extra' })).toBeInTheDocument();
    fireEvent.click(sheet);
    // The page opens only after the sheet has closed, so the top of the navigator is waited for.
    await waitFor(() => expect(Navigator.top()).toBe('BusinessDeskOrderFormPage'));
  });

  it('offers only "取消" for a desk of an unknown state', async () => {
    server.use(
      http.get(BOARD, () =>
        ok({ deskList: [{ id: 1, cateName: '大厅', tables: [{ id: 9, tableName: 'X9', useType: 4 }] }] }),
      ),
    );
    render(<BusinessIndexPage />);
    fireEvent.click(await screen.findByText('X9'));
    expect(await screen.findByText('取消')).toBeInTheDocument();
    expect(sheetEntries()).toEqual([]);
  });

  it('reloads when a page opened from the board closes with true', async () => {
    render(<BusinessIndexPage />);
    fireEvent.click(await screen.findByText('A02'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessDeskOrderInfoPage'));
    // Counted after the order page has opened, so only requests caused by its closing are
    // measured.
    const before = boardRequests().length;
    // The value true is the result handed back to the board, and it is what calls for the reload.
    act(() => Navigator.pop(true));
    await waitFor(() => expect(boardRequests().length).toBe(before + 1));
  });

  it('ignores answers after the board has gone', async () => {
    const taken = watchRequests();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let arrived!: () => void;
    // Resolves once the handler has the request, so the page is unmounted while its answer is
    // surely still out.
    const asked = new Promise<void>((r) => (arrived = r));
    server.use(
      http.get(BOARD, async () => {
        arrived();
        await gate;
        // A refusal is used because it would open a dialog with this text if the page still acted
        // on it.
        return fail('不应显示');
      }),
    );
    const view = render(<BusinessIndexPage />);
    await act(() => asked);
    view.unmount();
    release();
    await taken();
    expect(screen.queryByText('不应显示')).toBeNull();
  });

  describe('a board larger than a screen', () => {
    // Two types of 150 desks: far more than a screen shows.
    const large = (bad?: number) => {
      // The optional index picks one desk of the second type to spoil: its name becomes a number,
      // which the page cannot read. With 140 that is E140, the 291st of 300 desks, so a long
      // readable stretch comes before it.
      const board = boardOf(
        ['大厅', Array.from({ length: 150 }, (_, i) => `D${i}`)],
        ['包间', Array.from({ length: 150 }, (_, i) => `E${i}`)],
      );
      if (bad !== undefined) (board.deskList[1].tables[bad] as { tableName: unknown }).tableName = 7;
      return board;
    };
    // Counts the kept desks over all types. The optional chain gives undefined when nothing is
    // kept, which differs from a kept board with 0 desks.
    const keptDesks = (keep: TabKeep) =>
      (keep.get('board') as { deskTypes: { tables: unknown[] }[] } | undefined)?.deskTypes.flatMap(
        (t) => t.tables,
      ).length;
    /** What the page showed at each change where its board was displayed: busy, list height, tabs. */
    const watchShown = () => {
      const seen: { busy: string | null; height: string; tabs: number }[] = [];
      // Samples are taken only while the page is displayed and has at least one desk tile, so work
      // done while it is hidden leaves no trace in the list.
      const watch = new MutationObserver(() => {
        const board = document.querySelector<HTMLElement>('.business-index-page');
        if (!board || getComputedStyle(board).display === 'none' || !board.querySelector('[data-desk-id]'))
          return;
        seen.push({
          busy: board.querySelector('.board-body')!.getAttribute('aria-busy'),
          height: board.querySelector<HTMLElement>('.board-rows')!.style.height,
          tabs: board.querySelectorAll('[role="tab"]').length,
        });
      });
      // Attributes are watched too, because the page can be revealed or marked busy without any
      // node being added.
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      return { seen, stop: () => watch.disconnect() };
    };

    it('shows up whole, no longer busy, and is kept whole for the next visit', async () => {
      server.use(http.get(BOARD, () => ok(large())));
      const keep: TabKeep = new Map();
      const shown = watchShown();
      render(
        <TabKeepContext value={keep}>
          <BusinessIndexPage />
        </TabKeepContext>,
      );
      expect(await screen.findByText('D0')).toBeVisible();
      await waitFor(() => expect(keptDesks(keep)).toBe(300));
      shown.stop();
      expect(screen.getByRole('tab', { name: '包间' })).toBeVisible();
      // From its first showing on: every type's rows (the list's full height), every tab, not busy.
      const last = shown.seen[shown.seen.length - 1];
      // Needed before the check with every, which would pass on an empty list.
      expect(shown.seen.length).toBeGreaterThan(0);
      // Each sample is compared with the last one, so a list that grew after it was first shown
      // would fail. Three tabs are 全部 and the two types.
      expect(shown.seen.every((s) => s.busy === 'false' && s.height === last.height && s.tabs === 3)).toBe(
        true,
      );
    });

    it('is never shown when a later desk cannot be read, and keeps nothing', async () => {
      server.use(http.get(BOARD, () => ok(large(140))));
      const keep: TabKeep = new Map();
      const shown = watchShown();
      render(
        <TabKeepContext value={keep}>
          <BusinessIndexPage />
        </TabKeepContext>,
      );
      expect(await screen.findByText('桌台数据格式错误')).toBeInTheDocument();
      shown.stop();
      // Not one sample: the readable desks before the spoiled one were never displayed, not even
      // briefly.
      expect(shown.seen).toEqual([]);
      expect(screen.getByRole('button', { name: /加载数据/ })).toBeVisible();
      expect(screen.queryByText('D0')).toBeNull();
      expect(keptDesks(keep)).toBeUndefined();
    });
  });

  describe('a second visit of the tab', () => {
    /** Board answers held until released, one by one. */
    function heldBoards() {
      // Each request adds its own resolver, so a test answers the first request through held[0]
      // and the second through held[1].
      const held: { release: (body: unknown) => void }[] = [];
      let asked!: () => void;
      let next = new Promise<void>((r) => (asked = r));
      server.use(
        http.get(BOARD, async () => {
          const body = await new Promise<unknown>((release) => {
            held.push({ release });
            // Signalled after the push, so the resolver is already in the list when nextAsk
            // returns.
            asked();
          });
          return ok(body);
        }),
      );
      return {
        held,
        // Waits for a request, then arms a new promise for the following one. A request that came
        // before the call is not missed, since its promise is already resolved, but two requests
        // between calls would count as one.
        async nextAsk() {
          await next;
          next = new Promise<void>((r) => (asked = r));
        },
      };
    }

    it('draws the kept board before its new answer, then the answer', async () => {
      // One map serves both renders, so it is the only thing that carries the board over the
      // unmount.
      const keep: TabKeep = new Map();
      const boards = heldBoards();
      const first = render(
        <TabKeepContext value={keep}>
          <BusinessIndexPage />
        </TabKeepContext>,
      );
      await act(() => boards.nextAsk());
      act(() => boards.held[0].release(boardOf(['大厅', ['A01', 'A02']])));
      expect(await screen.findByText('A02')).toBeInTheDocument();
      first.unmount();

      render(
        <TabKeepContext value={keep}>
          <BusinessIndexPage />
        </TabKeepContext>,
      );
      // Drawn at once, while the new answer is still out.
      expect(screen.getByText('A01')).toBeInTheDocument();
      // Read without waiting: the second request has not been answered, so these desks can only
      // come from the kept board.
      expect(screen.getByText('A02')).toBeInTheDocument();
      await act(() => boards.nextAsk());
      // The new answer drops A02 and adds B09, which shows that it replaces the kept board and is
      // not merged into it.
      act(() => boards.held[1].release(boardOf(['大厅', ['A01', 'B09']])));
      expect(await screen.findByText('B09')).toBeInTheDocument();
      expect(screen.queryByText('A02')).toBeNull();
    });

    it.each([
      ['no kept board', false],
      ['a board kept for another filter', true],
    ])('with %s starts empty', async (_, filtered) => {
      const keep: TabKeep = new Map();
      if (filtered) {
        const types: string[] = [];
        server.use(
          http.get(BOARD, ({ request }) => {
            const type = new URL(request.url).searchParams.get('type')!;
            types.push(type);
            // The desk's name depends on the filter asked for, so the test can tell which of the
            // two boards is on screen and kept.
            return ok(boardOf(['大厅', [type === '0' ? 'A01' : 'A01-预定']]));
          }),
        );
        const first = render(
          <TabKeepContext value={keep}>
            <BusinessIndexPage />
          </TabKeepContext>,
        );
        await screen.findByText('A01');
        fireEvent.click(screen.getByText('全部状态'));
        fireEvent.click(await filterEntry('已预定'));
        expect(await screen.findByText('A01-预定')).toBeInTheDocument();
        expect(types).toEqual(['0', '2']);
        first.unmount();
      }
      // Installed after the first visit, so this handler takes precedence over the one above and
      // holds the second visit's request.
      const boards = heldBoards();
      render(
        <TabKeepContext value={keep}>
          <BusinessIndexPage />
        </TabKeepContext>,
      );
      // The pattern covers both A01 and A01-预定. A new visit starts at filter 0, so the board kept
      // under filter 2 must not be drawn while the answer is out.
      expect(screen.queryByText(/^A01/)).toBeNull();
      await act(() => boards.nextAsk());
      act(() => boards.held[0].release(boardOf(['大厅', ['C03']])));
      expect(await screen.findByText('C03')).toBeInTheDocument();
    });
  });
});
