/*
 * Sends an action, holds its request in the browser, goes back, and only then lets the request
 * through. `gate` does the holding, so the server sees the action after the page that sent it has
 * been left. Each `Late` entry supplies the steps up to the send button, the request to hold, the
 * page beneath and the check on it; the loop under the table turns every entry into a test of its
 * own. The last test uses a failed load instead, to see that a closed page's success message does
 * not return.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  deskTile,
  expectSeen,
  loggedRequests,
  openHome,
  openOrderOf,
  openPostFromSearch,
  pressBack,
  resetMock,
  topPage,
  openHomeTab,
  sheetEntry,
  toast,
  pickOnWheel,
  dialog,
} from './helpers';

// An answer that lands after the operator went back still shows on the page beneath: the navigator
// hands it to the opener, which reads its opening loads again.

test.beforeEach(async ({ request }) => resetMock(request));

/** Holds the requests that match until `release`; `sent` settles when the first one is out. */
async function gate(page: Page, url: string) {
  // A promise runs its executor at once, so `release` and `seen` are both assigned before anything
  // can call them; the `!` tells the compiler so.
  let release!: () => void;
  const open = new Promise<void>((resolve) => (release = resolve));
  let seen!: () => void;
  const sent = new Promise<void>((resolve) => (seen = resolve));
  // Waiting for the route to be registered matters: a click before that could slip past it. All
  // matching requests wait on the same promise, so after `release` later ones pass straight
  // through.
  await page.route(url, async (route) => {
    seen();
    await open;
    // Continuing fails if the request or its page is gone by then; swallowed here, as an unhandled
    // rejection would fail the test for the wrong reason.
    await route.continue().catch(() => undefined);
  });
  return { sent, release };
}

/**
 * Fills the prepayment form but returns its confirm button unpressed, so the caller decides when
 * to send: one entry leaves it to the held click, the other presses it at once as preparation.
 */
async function advance(page: Page, info: Locator, amount: string) {
  await info.getByText('增加预付').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderAdvanceAmountFormPage');
  // The name is filled in by the form's load; waiting for it keeps the steps below from racing
  // that load.
  await expect(form.locator('.advance-pay-name')).not.toBeEmpty();
  await form.locator('.advance-select').click();
  await pickOnWheel(page, '现金');
  await form.locator('.advance-amount input').fill(amount);
  return form.getByText('确定', { exact: true });
}

/** Post 45 of 王小茶, opened from the search. */
async function openPost(page: Page, request: APIRequestContext) {
  const post = await openPostFromSearch(page, 45, request);
  await expectSeen(post.getByText('王小茶', { exact: true }).first());
  return post;
}

/**
 * The loop uses these in a fixed order: `open`, hold `url`, press the button, go back `backs`
 * times, compare with `beneath`, release, `shows`. What `open` yields must therefore be ready to
 * press but not yet pressed.
 */
interface Late {
  name: string;
  /** Opens the page beneath and the form over it; yields the button that sends. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The request that is held. */
  url: string;
  /** The page back leads to. */
  beneath: string;
  /** The page beneath as a fresh read of the server draws it. */
  shows: (page: Page) => Promise<void>;
  /** How many presses of back lead there (a dialog left open closes first). */
  backs?: number;
}

async function openMe(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await openHomeTab(page, '我的');
  const me = topPage(page);
  await expectSeen(me.locator('.uix-header-name', { hasText: '演示店长' }));
  return me;
}

/**
 * Asks for the top page at each call, so the same helper serves before the form opens and after
 * back has returned to this page.
 */
const meCounter = (page: Page, label: string) =>
  topPage(page).locator('.uix-counter', { hasText: label }).locator('b');

const subtotal = (page: Page) => topPage(page).locator('.advance-subtotal');

/**
 * Each entry needs a page beneath whose state before the action differs from the one `shows`
 * checks; otherwise a page that never read itself again would pass.
 */
const lates: Late[] = [
  {
    name: '增加预付',
    open: async (page, request) => {
      const info = await openOrderOf(page, 'A02', request);
      // The order starts without this tab, so finding it later already shows that the order was
      // read again.
      await expect(info.getByRole('tab', { name: '预付金额' })).toHaveCount(0);
      return advance(page, info, '50');
    },
    url: '**/api/desk/addOrderAdvanceAmount',
    beneath: 'BusinessDeskOrderInfoPage',
    shows: async (page) => {
      await topPage(page).getByRole('tab', { name: '预付金额' }).click();
      await expect(subtotal(page)).toHaveText('预付小计：50.0元');
    },
  },
  {
    name: '退款',
    open: async (page, request) => {
      const info = await openOrderOf(page, 'A02', request);
      // This first 50 goes to the same address that is held later. It passes because the hold is
      // set up only after `open` returns.
      await (await advance(page, info, '50')).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
      await info.getByRole('tab', { name: '预付金额' }).click();
      await expect(subtotal(page)).toHaveText('预付小计：50.0元');
      await expectSeen(info.getByText('退款', { exact: true }));
      await info.getByText('退款', { exact: true }).click();
      const form = topPage(page);
      await expect(form.getByText('订单预付-退款')).toBeVisible();
      await form.locator('.advance-amount input').fill('20');
      return form.getByText('确定', { exact: true });
    },
    url: '**/api/desk/addOrderAdvanceAmount',
    beneath: 'BusinessDeskOrderInfoPage',
    // 50 paid less 20 refunded leaves 30. The prepayment tab was already chosen in `open`, so
    // there is nothing to press first.
    shows: (page) => expect(subtotal(page)).toHaveText('预付小计：30.0元'),
  },
  {
    name: '暂停计费',
    open: async (page, request) => {
      const info = await openOrderOf(page, 'A02', request);
      await info.getByLabel('更多').click();
      await page.locator('.adm-popover-menu-item', { hasText: '暂停计费' }).click();
      const form = topPage(page);
      await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderPauseBeginPage');
      return form.getByText('确定', { exact: true });
    },
    url: '**/api/desk/deskPause',
    beneath: 'BusinessDeskOrderInfoPage',
    shows: async (page) => {
      await topPage(page).getByRole('tab', { name: '暂停计费' }).click();
      await expect(topPage(page).getByText('第1次暂停计费')).toBeVisible();
    },
  },
  {
    name: '关注 on the author profile',
    open: async (page, request) => {
      const post = await openPost(page, request);
      // Pins the starting label, so the changed one under `shows` can only come from the follow
      // made on the profile.
      await expect(post.locator('.post-author .post-follow')).toHaveText('关注');
      await post.locator('.post-author-tap').click();
      const profile = topPage(page);
      await expect(profile).toHaveAttribute('data-page', 'CommunityUserInfoPreviewPage');
      await expectSeen(profile.locator('.uip-header-name', { hasText: '王小茶' }));
      return profile.locator('.uip-follow.header');
    },
    url: '**/community/api/followUser/2',
    beneath: 'FullScreenImagePage',
    shows: (page) => expect(topPage(page).locator('.post-author .post-follow')).toHaveText('已关注'),
  },
  {
    name: '添加新会员',
    open: async (page, request) => {
      await openHome(page, request);
      await page.getByRole('button', { name: '会员管理', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
      await topPage(page).getByLabel('添加新会员').click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'MemberCreatePage');
      await topPage(page).getByText('手动添加').click();
      const form = topPage(page).locator('.member-cf');
      await expect(form.getByText('演示店长')).toBeVisible();
      await form.getByLabel('会员姓名').fill('新来的茶客');
      await form.getByLabel('手机号码').fill('13711112222');
      return form.getByRole('button', { name: '确认', exact: true });
    },
    url: '**/api/vip/add',
    beneath: 'MemberListPage',
    shows: (page) => expect(topPage(page).locator('.member-row').first()).toContainText('新来的茶客'),
  },
  {
    name: '回粉 from the lists of 我的',
    open: async (page, request) => {
      const me = await openMe(page, request);
      // The starting figure is fixed at 25, so following one fan back must give 26 on the page
      // beneath.
      await expect(meCounter(page, '关注')).toHaveText('25');
      await me.locator('.uix-counter', { hasText: '粉丝' }).click();
      const lists = topPage(page);
      await expect(lists).toHaveAttribute('data-page', 'UserConcernOrFansPage');
      const back = lists.getByRole('tabpanel').locator('.user-row[data-user-id="2"] .user-row-btn');
      await expect(back).toHaveText('回粉');
      return back;
    },
    url: '**/community/api/followUser/2',
    beneath: 'HomePage',
    shows: (page) => expect(meCounter(page, '关注')).toHaveText('26'),
  },
  {
    name: '删除 a post opened from 我的',
    open: async (page, request) => {
      const me = await openMe(page, request);
      await me.getByRole('tab', { name: '瞬间' }).click();
      await me.locator('.community-item[data-post-id="44"] .community-item-title').click();
      const detail = topPage(page);
      await expect(detail).toHaveAttribute('data-page', 'FullScreenImagePage');
      await detail.getByRole('button', { name: '更多' }).click();
      await page.locator('.post-sheet-btn').click();
      await expectSeen(page.getByText('确认要删除这条瞬间吗?'));
      return dialog(page, '确认要删除这条瞬间吗?').getByRole('button', { name: '确定', exact: true });
    },
    url: '**/community/api/discussPost/removeDiscussPost/44',
    beneath: 'HomePage',
    backs: 2,
    shows: async (page) => {
      // Another post is awaited first: a list that is still empty while loading would also hold no
      // post 44, and the count of 0 would pass too early.
      await expectSeen(topPage(page).locator('.community-item[data-post-id="42"] .community-item-title'));
      await expect(topPage(page).locator('.community-item[data-post-id="44"]')).toHaveCount(0);
    },
  },
  {
    name: "开始维护 from the board's sheet",
    open: async (page, request) => {
      await openHome(page, request);
      await openHomeTab(page, '营业');
      const peony = await deskTile(page, '牡丹厅');
      await expect(peony).toHaveAttribute('data-use-type', '0');
      await peony.click();
      await sheetEntry(page, '维护').click();
      const form = topPage(page);
      await expect(form).toHaveAttribute('data-page', 'BusinessDeskMaintainFormPage');
      await expectSeen(form.getByText('演示店长'));
      return form.getByText('开始维护');
    },
    url: '**/api/desk/maintainDeskBegin',
    beneath: 'HomePage',
    // `deskTile` is asynchronous, so the tile is looked up afresh before the check; its use type
    // must have gone from 0 to 7.
    shows: async (page) => expect(await deskTile(page, '牡丹厅')).toHaveAttribute('data-use-type', '7'),
  },
];

for (const l of lates) {
  test(`${l.name} answered after back: the page beneath shows what the server holds`, async ({
    page,
    request,
  }) => {
    const button = await l.open(page, request);
    // Set after `open`, so that requests made in preparation pass freely, and before the click, so
    // that the one under test cannot escape.
    const held = await gate(page, l.url);
    await expectSeen(button);
    await button.click();
    // Going back before the request is out could cancel the action itself, and the test would then
    // no longer be about a late answer.
    await held.sent;
    for (let i = 0; i < (l.backs ?? 1); i++) await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-page', l.beneath);
    // Taken while the action is still held in the browser, so the server has not logged it yet and
    // its arrival raises the count.
    const before = (await loggedRequests(request)).length;
    held.release();
    // The answer has come: the server has logged it, and the page beneath read itself again.
    await expect.poll(async () => (await loggedRequests(request)).length).toBeGreaterThan(before);
    await l.shows(page);
    // Checked once more after the answer has landed: a form that closes itself on success must not
    // take the page beneath away with it.
    await expect(topPage(page)).toHaveAttribute('data-page', l.beneath);
  });
}

test('a settings page saved, then opened again with its load failed, shows the failure and not the old success', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  const entry = topPage(page).getByRole('button', { name: '保洁配置', exact: true });
  await entry.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingCleaningConfIndexPage');
  // Waits for the first load to succeed before the failing route goes in; otherwise that route
  // could catch the first load instead of the second.
  await expect(topPage(page).getByText('15分钟')).toBeVisible();
  // The next opening load fails.
  await page.route('**/api/cleaningConfig/getConf', (route) =>
    route.fulfill({ json: { success: false, code: 500, msg: '测试拒绝', data: null } }),
  );
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  // A locator is resolved on each use, so `entry` finds the button again on the menu page that is
  // back on top.
  await entry.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingCleaningConfIndexPage');
  // The failure is said; the old word, said by the page that closed, does not come back over it.
  await expectSeen(topPage(page).getByText('加载失败，点击重试'));
  // With its load failed the page has no settings to save, so the button must be marked disabled.
  await expect(topPage(page).getByRole('button', { name: '保存', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(toast(page, '配置成功')).toHaveCount(0);
});
