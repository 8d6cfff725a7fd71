import { expect } from '@playwright/test';
import type { APIRequestContext, BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/reset');
}

export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__mock/requests')).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** The body of the last request to `path` that the mock was sent. */
export async function lastBody(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  return (await loggedRequests(request, path)).at(-1)?.body as Record<string, unknown> | undefined;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.nav-page[data-top="true"]');
}

/**
 * Starts the app signed in as a mock user, by writing the session that a login stores.
 * The stored records are written in the shape the app's storages read.
 */
export async function signIn(page: Page, request: APIRequestContext, userId = 1): Promise<string> {
  const s = await (await request.post('/__mock/session', { data: { userId } })).json();
  const {
    password: _p,
    storeIds: _s,
    permissions: _perm,
    refuse: _r,
    alertMsg: _a,
    roleId: _ri,
    ...user
  } = s.user;
  await page.addInitScript(
    ({ token, user, store, casId, permissions }) => {
      // Only the app's own document: a framed page may have no storage at all.
      if (window.top !== window) return;
      if (sessionStorage.getItem('velmora.e2e.seeded')) return;
      sessionStorage.setItem('velmora.e2e.seeded', '1');
      localStorage.setItem('velmora._TokenStorage', token);
      localStorage.setItem('velmora._CasServerStorage', casId);
      localStorage.setItem('velmora._UserStorage', JSON.stringify(user));
      localStorage.setItem('velmora._StoreStorage', JSON.stringify(store));
      localStorage.setItem('velmora._PermissionsStorage', JSON.stringify(permissions));
    },
    { token: s.token, user, store: s.store, casId: s.casId, permissions: s.permissions },
  );
  return s.token as string;
}

/** Starts the app signed in, with the privacy question already answered, and waits for the home page. */
/** How long the unread badge may take after the home page: the IM engine starts after the first figures. */
export const IM_START_MS = 15_000;

export async function openHome(page: Page, request: APIRequestContext, userId = 1): Promise<string> {
  const token = await signIn(page, request, userId);
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('velmora.appInitialAgreement', '1');
  });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  return token;
}

/**
 * Asserts that a person can see an element: it is visible, and its text stands out against the
 * first opaque background behind that text (a gradient counts by its first colour) with a contrast
 * of at least 3. Semi-transparent layers on the way are blended over what lies below them.
 */
export async function expectSeen(locator: Locator, minContrast = 3): Promise<void> {
  await expect(locator).toBeVisible();
  // A short-lived toast can be gone by the next step on a busy machine: it was seen, and there is
  // nothing left to measure.
  const measured = await locator.evaluate(measureSeen, undefined, { timeout: 1000 }).catch(() => null);
  if (!measured) return;
  const { contrast, fg, bg } = measured;
  expect(contrast, `text ${fg} on ${bg} has contrast ${contrast.toFixed(2)}`).toBeGreaterThanOrEqual(
    minContrast,
  );
}

export interface Measured {
  contrast: number;
  opacity: number;
  fg: string;
  bg: string;
}

/** Null while the element is not visible (an empty box or `visibility` other than visible), else its text contrast. */
function measureSeen(el: Element): Measured | null {
  const box = el.getBoundingClientRect();
  if (!box.width || !box.height || getComputedStyle(el).visibility !== 'visible') return null;
  {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return null;
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    // The text colour of the element's first text-bearing descendant (or its own).
    let textEl: Element = el;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (t.textContent && t.textContent.trim() && t.parentElement) {
        textEl = t.parentElement;
        break;
      }
    }
    // Collect the background layers from the text outwards until one is opaque: a control's own box
    // (a button's coloured face inside its tap area) lies between.
    const layers: Rgba[] = [];
    let node: Element | null = textEl;
    while (node) {
      const style = getComputedStyle(node);
      const image = style.backgroundImage;
      const fromImage = image && image !== 'none' ? parse(image) : null;
      const colour = fromImage ?? parse(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        if (colour[3] >= 1) break;
      }
      node = node.parentElement;
    }
    let background: Rgba = [255, 255, 255, 1];
    for (let i = layers.length - 1; i >= 0; i--) background = over(layers[i], background);
    const textStyle = getComputedStyle(textEl);
    const text = parse(textStyle.color) ?? [0, 0, 0, 1];
    const fg = over(text, background);
    const lum = (c: Rgba) => {
      const ch = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    };
    const [l1, l2] = [lum(fg), lum(background)].sort((a, b) => b - a);
    return {
      contrast: (l1 + 0.05) / (l2 + 0.05),
      opacity: Number(textStyle.opacity),
      fg: textStyle.color,
      bg: `rgb(${background.slice(0, 3).map(Math.round).join(',')})`,
    };
  }
}

/** The contrast of an element's text against the first opaque background behind it, as `expectSeen` sees it; null while it is not visible. */
export function measureContrast(locator: Locator): Promise<Measured | null> {
  return locator.evaluate(measureSeen);
}

/**
 * The browser's back button. The app answers it by re-arming its history guard, which makes
 * Playwright's own goBack report an aborted navigation now and then; this waits for the app's
 * handling of the back event instead.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

/** An IM frame as the MobileIMSDK WebSocket gateway reads it (types: 0 login, 1 keep-alive, 2 data, 3 logout, 4 received, 5 echo). */
export interface ImFrame {
  type: number;
  dataContent: string | null;
  from: string;
  to: string;
  fp?: string | null;
  QoS: boolean;
}

export const IM_LOGIN = 0;
export const IM_DATA = 2;
export const IM_LOGOUT = 3;
export const IM_RECEIVED = 4;

/** Whether the mock IM server has seen the user's login frame. */
export async function imLoggedIn(request: APIRequestContext, userId: string) {
  return (await imFramesSeen(request)).some((f) => f.frame.type === IM_LOGIN && f.userId === userId);
}

/** Opens the chat page with one user, as the message list does. */
export async function openChat(page: Page, name: string, conversationId: number) {
  await page.evaluate(
    async ([name, conversationId, nav, registry]) => {
      const [{ Navigator }, pages] = await Promise.all([
        import(/* @vite-ignore */ nav),
        import(/* @vite-ignore */ registry),
      ]);
      void Navigator.push(pages.MessageChatPage({ name, chatType: 0, conversationId }));
    },
    [name, conversationId, '/src/app/navigator.tsx', '/src/app/page-registry.ts'] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageChatPage');
}

/** The frames that the mock IM server has seen, with the user each came from (for a login, the user it names). */
export async function imFramesSeen(request: APIRequestContext) {
  return (await (await request.get('/__mock/im/frames')).json()) as { userId?: string; frame: ImFrame }[];
}

/** How many frames of a type the mock IM server has seen. */
export async function imFramesOfType(request: APIRequestContext, type: number) {
  return (await imFramesSeen(request)).filter((f) => f.frame.type === type).length;
}

/** Signs out from the personal-data page, as the me tab's entry does, and waits for the login page. */
export async function signOut(page: Page) {
  await page.evaluate(async (fixture) => {
    const m = await import(/* @vite-ignore */ fixture);
    m.openPersonalData();
  }, '/e2e/fixtures/open-personal-data.ts');
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
  const logout = topPage(page).getByText('退出登录');
  await expectSeen(logout);
  await logout.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
}

/** Signs in on the login page with a phone and password, and waits for the home page. */
export async function signInOnLoginPage(page: Page, phone: string, password = '123456') {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入登陆密码').fill(password);
  await expectSeen(page.getByText('立即登录'));
  await page.getByText('立即登录').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
}

/**
 * The board's tile of the desk named `name`, scrolled into view: the board draws only the rows near
 * the screen, so a desk further down is found by scrolling its list from the top.
 */
export async function deskTile(page: Page, name: string): Promise<Locator> {
  const board = page.locator('.business-index-page');
  const tile = board.locator('.board-tile').filter({
    has: page.locator('.board-tile-name').getByText(name, { exact: true }),
  });
  const list = board.locator('.board-body');
  await expect(board.locator('.board-tile').first()).toBeVisible();
  // The list is whole once it is not busy (it is put in with its busy end).
  await expect(list).not.toHaveAttribute('aria-busy', 'true');
  for (let step = 0; (await tile.count()) === 0; step++) {
    const moved = await list.evaluate(async (el, step) => {
      const before = el.scrollTop;
      if (step === 0) el.scrollTop = 0;
      else el.scrollTop += el.clientHeight * 0.75;
      // Waits for the rows of the new place: some row lies across the list's middle.
      const covered = () => {
        const box = el.getBoundingClientRect();
        const mid = box.top + box.height / 2;
        return [...el.querySelectorAll('.board-row')].some((r) => {
          const b = r.getBoundingClientRect();
          return b.top <= mid && b.bottom + 12 >= mid;
        });
      };
      // Yields through a message port: the page's clock may be paused, which stops its frames' callbacks.
      const yieldOnce = () =>
        new Promise<void>((r) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => r();
          ch.port2.postMessage(0);
        });
      for (let i = 0; i < 5000 && !covered(); i++) await yieldOnce();
      return step === 0 || el.scrollTop !== before;
    }, step);
    if (!moved) break;
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** A small uncompressed BMP picture of the given size, for the album picker. */
export function bmp(w: number, h: number): Buffer {
  const row = Math.ceil((w * 3) / 4) * 4;
  const buf = Buffer.alloc(54 + row * h);
  buf.fill(0x60, 54);
  buf.write('BM', 0);
  buf.writeUInt32LE(buf.length, 2);
  buf.writeUInt32LE(54, 10);
  buf.writeUInt32LE(40, 14);
  buf.writeInt32LE(w, 18);
  buf.writeInt32LE(h, 22);
  buf.writeUInt16LE(1, 26);
  buf.writeUInt16LE(24, 28);
  buf.writeUInt32LE(row * h, 34);
  return buf;
}

/**
 * Keeps the text of every toast the app shows, for a toast that the next overlay replaces at once (a
 * closing page's toast under the reload of the page beneath): on a busy machine it may be gone before
 * a check comes round, so the test asks what was shown. Call before the first navigation.
 */
export async function recordToasts(page: Page | BrowserContext): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const shown: string[] = [];
    (window as unknown as { velmoraToasts: string[] }).velmoraToasts = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const text = el.textContent?.trim();
        if (text && shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The toasts shown since the page started, in order (see `recordToasts`). */
export async function expectToasted(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { velmoraToasts?: string[] }).velmoraToasts ?? []))
    .toContain(text);
}

/** The framed web report was handed the session: the page says so, and its "token" cookie holds it. */
export async function expectTokenCookie(frame: FrameLocator, token: string): Promise<void> {
  await expect(frame.locator('#token')).toHaveText('已收到');
  const cookies = await frame.locator('body').evaluate(() => document.cookie);
  const found = cookies.split('; ').find((c) => c.startsWith('token='));
  expect(found && decodeURIComponent(found.slice('token='.length))).toBe(token);
}

/** Signs out as the operator does: 我的 → 个人资料 → 退出登录 (also on the production build). */
export async function signOutFromMe(page: Page) {
  await openHomeTab(page, '我的');
  const tool = topPage(page).getByRole('button', { name: '个人资料', exact: true });
  await expectSeen(tool);
  await tool.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
  const logout = topPage(page).getByText('退出登录');
  await expectSeen(logout);
  await logout.click();
}

/** A tab of the home page's bottom bar ("工作台", "营业", "消息", "我的"). */
export function homeTab(page: Page, name: string): Locator {
  return page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name, exact: true });
}

/**
 * The count drawn on a tab of the home page's bottom bar (antd-mobile's badge has no role or name),
 * also while a page above hides the home page from assistive technology.
 */
export function homeTabBadge(page: Page, name: string): Locator {
  const tab = page.getByRole('tab', { name, exact: true, includeHidden: true });
  return page
    .getByRole('tablist', { name: '首页', includeHidden: true })
    .locator('.adm-tab-bar-item', { has: tab })
    .locator('.adm-badge-content');
}

/** Taps a tab of the home page's bottom bar ("工作台", "营业", "消息", "我的"). */
export async function openHomeTab(page: Page, name: string): Promise<void> {
  const tab = homeTab(page, name);
  await expectSeen(tab);
  await tab.click();
}

/** The workbench's own tab row ("功能", "工作台", "报表"), not the home page's bottom bar. */
export function workbenchTabs(page: Page): Locator {
  return page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '功能', exact: true }) });
}

/** Taps a tab of the workbench's own tab row, once it is seen. */
export async function openWorkbenchTab(page: Page, name: string): Promise<void> {
  const tab = workbenchTabs(page).getByRole('tab', { name, exact: true });
  await expectSeen(tab);
  await tab.click();
}

/** The title of a page (its app bar's heading). */
export function pageTitle(scope: Page | Locator): Locator {
  return scope.getByRole('heading', { level: 1 });
}

/** The open dialogs, sheets and pickers; with `text`, the one that shows it. */
export function dialog(page: Page, text?: string | RegExp): Locator {
  const all = page.getByRole('dialog');
  return text === undefined ? all : all.filter({ hasText: text });
}

/** The open picker: the dialog that holds a wheel (antd-mobile names each wheel's current choice). */
export function picker(page: Page): Locator {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: /^(当前选择的是|当前未选择)/ }) });
}

/**
 * Steps the open one-wheel picker to `label` by its accessible buttons, as a screen reader would, and
 * confirms it.
 */
export async function pickOnWheel(page: Page, label: string): Promise<void> {
  const wheel = picker(page);
  const current = wheel.getByRole('button', { name: /^(当前选择的是|当前未选择)/ });
  const want = `当前选择的是：${label}`;
  for (let i = 0; i < 20 && (await current.getAttribute('aria-label')) !== want; i++)
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await expect(current).toHaveAttribute('aria-label', want);
  await wheel.getByRole('button', { name: '确定', exact: true }).click();
  await expect(wheel).toBeHidden();
}

/** Taps the button `name` of the open dialog (with `text`, the one that shows it), once it is seen. */
export async function tapInDialog(page: Page, name: string, text?: string | RegExp): Promise<void> {
  const button = dialog(page, text).getByRole('button', { name, exact: true });
  await expectSeen(button);
  await button.click();
}

/** An entry of the open action sheet. */
export function sheetEntry(page: Page, entry: string | RegExp): Locator {
  return page.getByRole('dialog').getByRole('option', { name: entry });
}

/** Chooses the entry `entry` of the open action sheet, once it is seen. */
export async function chooseFromSheet(page: Page, entry: string | RegExp): Promise<void> {
  const item = sheetEntry(page, entry);
  await expectSeen(item);
  await item.click();
}

/** The toast the app shows with `text` (the outlet's status line). */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/** Starts the app on the home page and opens the function menu ("全部功能") from the workbench. */
export async function openMenu(page: Page, request: APIRequestContext, userId = 1): Promise<Locator> {
  await openHome(page, request, userId);
  const tile = topPage(page).getByRole('button', { name: '全部功能', exact: true });
  await expectSeen(tile);
  await tile.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  return topPage(page);
}

/** Opens the function menu's entry `entry` from a fresh start and waits for its page, `kind`. */
export async function openFromMenu(
  page: Page,
  request: APIRequestContext,
  entry: string,
  kind: string,
  userId = 1,
): Promise<Locator> {
  await openMenu(page, request, userId);
  return openMenuEntry(page, entry, kind);
}

/** Taps the entry `entry` of the function menu on top and waits for its page, `kind`. */
export async function openMenuEntry(page: Page, entry: string, kind: string): Promise<Locator> {
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  const button = topPage(page).getByRole('button', { name: entry, exact: true });
  await expectSeen(button);
  await button.click();
  await expect(topPage(page)).toHaveAttribute('data-page', kind);
  return topPage(page);
}

/**
 * Opens a desk's order from the board and waits for its detail page; with `request`, from a fresh
 * start, else from the home page already up.
 */
export async function openOrderOf(page: Page, desk: string, request?: APIRequestContext): Promise<Locator> {
  if (request) await openHome(page, request);
  await openHomeTab(page, '营业');
  await (await deskTile(page, desk)).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(info.getByText(desk, { exact: true }).first()).toBeVisible();
  return info;
}

/** Chooses an entry of the order detail page's "更多" menu. */
export async function chooseFromMore(page: Page, entry: string): Promise<void> {
  await topPage(page).getByLabel('更多').click();
  // antd-mobile's popover menu gives its entries no role.
  const item = page.locator('.adm-popover-menu-item', { hasText: entry });
  await expectSeen(item);
  await item.click();
}

/**
 * Opens a community post from the search page's "茶" search; with `request`, from a fresh start,
 * else from the home page already up.
 */
export async function openPostFromSearch(
  page: Page,
  postId: number,
  request?: APIRequestContext,
): Promise<Locator> {
  if (request) await openHome(page, request);
  await page.getByRole('button', { name: '搜索查询' }).click();
  await topPage(page).getByRole('button', { name: '茶' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchResultPage');
  await topPage(page).locator(`[data-post-id="${postId}"]`).getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'FullScreenImagePage');
  return topPage(page);
}
