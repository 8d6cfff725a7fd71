import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  loggedRequests,
  resetMock,
  signIn,
  topPage,
  expectSeen,
  deskTile,
  openHomeTab,
  pageTitle,
} from './helpers';

const BOARD = '/api/desk/getDeskStatusList';

test.beforeEach(async ({ request }) => resetMock(request));

async function boardAsks(request: APIRequestContext) {
  return (await loggedRequests(request, BOARD)).length;
}

/** Signs the demo account in, with the privacy question already answered, and opens the "营业" tab. */
async function openBoard(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.addInitScript(() => {
    localStorage.setItem('velmora.appInitialAgreement', '1');
    // Counts the board requests as the page sends them, so that "no more" needs no waiting.
    const w = window as unknown as { __boardAsks: number };
    w.__boardAsks = 0;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/desk/getDeskStatusList')) w.__boardAsks++;
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
  // The page's clock is ours, so the ten-second reload is tested without waiting for it.
  await page.clock.install();
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await openHomeTab(page, '营业');
  await expect(page.locator('.business-index-page')).toBeVisible();
}

test('the demo account opens "营业", sees the tiles, filters by state and gets the sheet of an idle desk', async ({
  page,
  request,
}) => {
  await openBoard(page, request);
  const board = page.locator('.business-index-page');
  await expect(pageTitle(board)).toHaveText('营业中心');
  await expect(board.getByRole('tab')).toHaveText(['全部', '大厅', '包间']);
  await expect(board.locator('.board-tile')).toHaveCount(13);
  await expect(await deskTile(page, 'A02')).toContainText('1小时25分钟');
  await expect(await deskTile(page, '兰花厅')).toContainText('暂停计费中');
  await expect(await deskTile(page, 'A03')).toContainText('预定人:张先生');
  const first = (await loggedRequests(request, BOARD))[0];
  expect(first.query).toEqual({ type: '0' });

  // The state filter sends its code at once.
  await board.locator('.board-filter').click();
  await page.locator('.adm-popover-menu-item', { hasText: '已预定' }).click();
  await expect
    .poll(async () => (await loggedRequests(request, BOARD)).some((r) => r.query.type === '2'))
    .toBe(true);
  await expect(board.locator('.board-filter')).toHaveText('已预定');
  await expect(board.locator('.board-tile')).toHaveCount(5);

  // An idle desk offers "开台" with the other entries of its state.
  await board.locator('.board-filter').click();
  await page.locator('.adm-popover-menu-item', { hasText: '空闲中' }).click();
  await expect(board.locator('.board-tile')).toHaveCount(3);
  await (await deskTile(page, 'A01')).click();
  const sheet = page.getByRole('listbox');
  await expect(sheet.locator('.adm-action-sheet-extra')).toHaveText('A01');
  await expect(sheet.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item-name')).toHaveText([
    '开台',
    '预定',
    '维护',
    '保洁',
  ]);
  await expectSeen(sheet.getByText('开台'));
  await sheet.getByText('开台').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
});

test('the board asks again every ten seconds, also under a pushed page, and stops once the tab is left', async ({
  page,
  request,
}) => {
  await openBoard(page, request);
  await expect(page.locator('.board-tile')).toHaveCount(13);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const asked = await boardAsks(request);

  await page.clock.runFor(10_000);
  await expect.poll(() => boardAsks(request)).toBe(asked + 1);
  await page.clock.runFor(10_000);
  await expect.poll(() => boardAsks(request)).toBe(asked + 2);

  // A desk in use opens its order on top; the board below keeps asking.
  await (await deskTile(page, 'A02')).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await page.clock.runFor(10_000);
  await expect.poll(() => boardAsks(request)).toBe(asked + 3);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // Another tab ends the board and its timer; the next visit's page, made ahead, is hidden and asks
  // for nothing.
  await openHomeTab(page, '工作台');
  await expect(page.locator('.business-index-page')).toBeHidden();
  const sent = () => page.evaluate(() => (window as unknown as { __boardAsks: number }).__boardAsks);
  const left = await sent();
  await page.clock.runFor(35_000);
  expect(await sent()).toBe(left);
});

test('a board of 300 desks draws the rows near the screen, and scrolling reaches every desk', async ({
  page,
  request,
}) => {
  await page.route('**/api/desk/getDeskStatusList*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const type = body.data.deskList[0];
    body.data.deskList = Array.from({ length: 10 }, (_, t) => ({
      ...type,
      id: 900 + t,
      cateName: `区域${t + 1}`,
      tables: Array.from({ length: 30 }, (_, i) => ({
        id: 90000 + t * 30 + i,
        tableName: `T${t + 1}-${i + 1}`,
        useType: 0,
      })),
    }));
    await route.fulfill({ response, json: body });
  });
  await openBoard(page, request);
  await expect(page.locator('.board-tile').first()).toBeVisible();
  expect(await page.locator('.board-tile').count()).toBeLessThan(100);
  for (const name of ['T1-1', 'T5-17', 'T10-30'])
    // White on the idle grey that the board's colours fix.
    await expectSeen((await deskTile(page, name)).locator('.board-tile-name'), 2.4);
  await (await deskTile(page, 'T10-30')).click();
  await expect(page.locator('.adm-action-sheet-extra')).toHaveText('T10-30');
});

test('a desk name or hint too long for its tile ends in an ellipsis, and no tile text runs past its box', async ({
  page,
  request,
}) => {
  const names = [
    'A1',
    '大厅靠窗的长桌子一号',
    'WWWWWWWWWWWW',
    '牡丹厅',
    '😀😀😀😀😀😀',
    'mmmmmmmm',
    '包间-8',
    '﷽﷽',
  ];
  await page.route('**/api/desk/getDeskStatusList*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const type = body.data.deskList[0];
    body.data.deskList = [
      {
        ...type,
        tables: names.map((tableName, i) => ({
          id: 91000 + i,
          tableName,
          useType: 2,
          // A booking's name is the hint: long on the second desk, short on the others.
          book: { username: i === 1 ? '欧阳长长长长长长长' : '张' },
        })),
      },
    ];
    await route.fulfill({ response, json: body });
  });
  await openBoard(page, request);
  await expect(page.locator('.board-tile')).toHaveCount(names.length);
  const texts = await page.locator('.board-tile-name, .board-tile-hint').evaluateAll((els) =>
    els.map((el) => {
      const line = el.getBoundingClientRect();
      // The text as drawn, past its line when it runs over.
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        cut: el.classList.contains('is-cut'),
        within: drawn.left >= line.left - 0.5 && drawn.right <= line.right + 0.5,
        ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
      };
    }),
  );
  for (const t of texts) {
    // A text is whole within its line, or cut there with an ellipsis.
    if (t.cut) expect(t.ellipsis, `${t.text} ends in an ellipsis`).toBe(true);
    else expect(t.within, `${t.text} fits its line`).toBe(true);
  }
  const cut = texts.filter((t) => t.cut).map((t) => t.text);
  expect(cut).toEqual(
    expect.arrayContaining(['大厅靠窗的长桌子一号', 'WWWWWWWWWWWW', '预定人:欧阳长长长长长长长']),
  );
  for (const short of ['A1', '牡丹厅', '包间-8', '预定人:张']) expect(cut).not.toContain(short);
  await expect(page.locator('.board-tile-name.is-cut').first()).toBeVisible();
});

/** Serves a board of 10 types of 100 desks each: far more than a screen. */
async function serveLargeBoard(page: Page) {
  await page.route('**/api/desk/getDeskStatusList*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const type = body.data.deskList[0];
    body.data.deskList = Array.from({ length: 10 }, (_, t) => ({
      ...type,
      id: 900 + t,
      cateName: `区域${t + 1}`,
      tables: Array.from({ length: 100 }, (_, i) => ({
        id: 90000 + t * 100 + i,
        tableName: `T${t + 1}-${i + 1}`,
        useType: 0,
      })),
    }));
    await route.fulfill({ response, json: body });
  });
}

interface FirstShown {
  busy: string | null;
  /** The tab tapped, or the scroll made, and what the frame after it showed. */
  tapped?: { selected: string | null; heads: string[]; desks: string[] };
  scrolled?: { atEnd: boolean; lastDesk: boolean };
}

test.describe('a large board, acted on the moment it first shows', () => {
  for (const act of ['tap', 'scroll'] as const)
    test(`a ${act === 'tap' ? 'type tab tapped' : 'scroll to the end'} at once shows ${
      act === 'tap' ? "that type's desks" : 'the last desk'
    }`, async ({ page, request }) => {
      await serveLargeBoard(page);
      await signIn(page, request);
      await page.addInitScript((act) => {
        localStorage.setItem('velmora.appInitialAgreement', '1');
        const w = window as unknown as { __first?: FirstShown };
        const afterFrame = () =>
          new Promise<void>((r) =>
            requestAnimationFrame(() => {
              const c = new MessageChannel();
              c.port1.onmessage = () => r();
              c.port2.postMessage(0);
            }),
          );
        const names = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent ?? '');
        const watch = new MutationObserver(() => {
          const board = document.querySelector<HTMLElement>('.business-index-page');
          if (w.__first || !board || getComputedStyle(board).display === 'none') return;
          if (!board.querySelector('[data-desk-id]')) return;
          watch.disconnect();
          const list = board.querySelector<HTMLElement>('.board-body')!;
          const first: FirstShown = { busy: list.getAttribute('aria-busy') };
          if (act === 'tap') {
            board.querySelectorAll<HTMLElement>('[role="tab"]')[3]?.click();
            void afterFrame().then(() => {
              first.tapped = {
                selected: board.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null,
                heads: names('.board-section-name'),
                desks: names('.board-tile-name'),
              };
              w.__first = first;
            });
          } else {
            list.scrollTop = list.scrollHeight;
            void afterFrame().then(() => {
              first.scrolled = {
                atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
                lastDesk: names('.board-tile-name').includes('T10-100'),
              };
              w.__first = first;
            });
          }
        });
        watch.observe(document, { subtree: true, childList: true, attributes: true });
      }, act);
      await page.goto('/');
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
      await openHomeTab(page, '营业');
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __first?: FirstShown }).__first))
        .toBeTruthy();
      const first = (await page.evaluate(() => (window as unknown as { __first: FirstShown }).__first))!;
      // The board first shows whole: it is no longer busy from its first frame.
      expect(first.busy).toBe('false');
      if (act === 'tap') {
        expect(first.tapped!.selected).toBe('区域3');
        expect(first.tapped!.heads).toEqual(['区域3']);
        expect(first.tapped!.desks).toContain('T3-1');
        expect(first.tapped!.desks.every((d) => d.startsWith('T3-'))).toBe(true);
      } else {
        expect(first.scrolled).toEqual({ atEnd: true, lastDesk: true });
      }
    });

  test('once it is no longer busy, its last desk is scrolled to at once', async ({ page, request }) => {
    await serveLargeBoard(page);
    await signIn(page, request);
    await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
    await openHomeTab(page, '营业');
    const list = page.locator('.business-index-page .board-body');
    await expect(list).toHaveAttribute('aria-busy', 'false');
    const shown = await list.evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      await new Promise<void>((r) =>
        requestAnimationFrame(() => {
          const c = new MessageChannel();
          c.port1.onmessage = () => r();
          c.port2.postMessage(0);
        }),
      );
      const last = el.querySelector('[data-desk-id="90999"]');
      const box = last?.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      return !!box && box.top >= view.top && box.bottom <= view.bottom;
    });
    expect(shown).toBe(true);
  });
});
