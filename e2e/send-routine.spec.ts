/*
 * Drives the running app through Playwright and judges each action by what the page draws and, for
 * most of them, by the requests the mock logged. Two tables feed two loops: an entry of `toggles`
 * yields a button that gets two quick taps, in most cases while its call or the read after it is
 * delayed, and an entry of `lates` yields a filled form whose request is held while the test goes
 * back. Three separate tests at the end cover single taps that an overlay, a focused field or a
 * reloading list could spoil. The expected figures build on the mock's state after `resetMock`, so
 * a change to its data has to be followed here.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  expectSeen,
  expectToasted,
  loggedRequests,
  openFromMenu,
  openHome,
  openPostFromSearch,
  pressBack,
  recordToasts,
  resetMock,
  topPage,
  toast,
  sheetEntry,
  picker,
  dialog,
  tapInDialog,
} from './helpers';

// Every state-changing action goes through one routine: a toggle toggles once, a late answer still
// shows on the page the operator went back to, and no tap is lost to an overlay or a moving layout.

test.beforeEach(async ({ request }) => resetMock(request));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds every request that matches for `ms` once `armed()` says so, then lets it through. */
async function hold(page: Page, url: string, ms: number, armed: () => boolean = () => true) {
  // `armed` is asked when a request arrives, not when the route is installed, so a route can be
  // set up early and begin to delay only after some event. The pause comes before the request is
  // passed on, so the server also acts on it late.
  await page.route(url, async (route) => {
    if (armed()) await pause(ms);
    // `continue` can reject when the page has closed during the pause. Without the catch that
    // rejection would fail a test whose own checks had passed.
    await route.continue().catch(() => undefined);
  });
}

/** Two real taps at the same spot, 60 ms apart, whatever is drawn there by the second. */
async function twoTaps(page: Page, target: Locator) {
  // `boundingBox()` gives null for an element that isn't visible. This check and the trial click
  // come first so that the `!` below holds.
  await expectSeen(target);
  // Where it rests once its opening animation is over.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks skip the waiting that `locator.click()` does for a stable, uncovered element.
  // The position is measured once, so the second click hits the same pixels even if the button has
  // moved, changed its label or gone.
  await page.mouse.click(x, y);
  await pause(60);
  await page.mouse.click(x, y);
}

/** Post 45 of 王小茶, opened from the search. */
async function openPost(page: Page, request: APIRequestContext) {
  const post = await openPostFromSearch(page, 45, request);
  // Waits until the post's content is drawn, so callers don't look for buttons on a page still
  // loading. `.first()` is needed because a locator matching several elements would fail the
  // check.
  await expectSeen(post.getByText('王小茶', { exact: true }).first());
  return post;
}

/**
 * Reaches the author's profile through the post, so it needs the same mock data as `openPost`. The
 * two retried checks wait first for the new page, then for its loaded name.
 */
async function openProfileOf(page: Page, request: APIRequestContext) {
  const post = await openPost(page, request);
  await post.locator('.post-author-tap').click();
  const profile = topPage(page);
  await expect(profile).toHaveAttribute('data-page', 'CommunityUserInfoPreviewPage');
  await expectSeen(profile.locator('.uip-header-name', { hasText: '王小茶' }));
  return profile;
}

/** The post as the community server now holds it, read with the app's own service. */
async function serverPost(page: Page) {
  // The code is passed as a string so that the `/src` import is resolved by the dev server in the
  // page and not by TypeScript or Node. `evaluate` waits for the promise the string yields, and
  // the cast supplies the type a string can't carry. The id 45 is fixed, so this suits only tests
  // that opened that post.
  return page.evaluate(`import('/src/service/community/community-discuss-post-service.ts')
    .then((m) => m.CommunityDiscussPostService.getInstance().discussPostDetail(45))
    .then((reply) => reply.data)
    .then((p) => ({ collected: p.discussPost.isCollect, followed: p.followed }))`) as Promise<{
    collected: number;
    followed: number;
  }>;
}

/**
 * One row of the two-tap test. `sends` is an exact path without host or query, as it is compared
 * with a URL's pathname, while `readBack` is a route glob. `readBack` takes effect only without
 * `unthrottled`, because the flag that arms it is set in the route that `unthrottled` leaves out.
 */
interface Toggle {
  name: string;
  /** Opens the road and yields the button; `sent` counts the toggle's requests. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The toggle's request. */
  sends: string;
  /** The read-back that is held 500 ms once the toggle went out (none: the toggle itself is held). */
  readBack?: string;
  /** Nothing is held: the mock answers as fast as it can. */
  unthrottled?: boolean;
  /** How many toggle requests the two taps send (a call and its undo, or one). */
  sent: number;
  /** The drawn state and the server's agree, as one toggle leaves them. */
  done: (page: Page) => Promise<void>;
  /** The success toast, when the toggle ends done. */
  success?: string;
  /** A success toast that must not show, as the toggle ends undone. */
  noSuccess?: string;
}

const toggles: Toggle[] = [
  {
    name: '收藏 (collect)',
    // The unpressed state is checked first, since the test expects the post to end exactly there.
    open: async (page, request) => {
      const post = await openPost(page, request);
      await expect(post.getByRole('button', { name: /^收藏/ })).toHaveAttribute('aria-pressed', 'false');
      return post.getByRole('button', { name: /^收藏/ });
    },
    sends: '/community/api/collect/add/45',
    unthrottled: true,
    // The second tap undoes the first (one call and its undo): the post ends as it was, and
    // "收藏成功" never shows.
    sent: 2,
    done: async (page) => {
      await expect(topPage(page).getByRole('button', { name: /^收藏/ })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // The drawn state alone could be a local guess, so the server is asked as well: collected
      // once and undone once must leave 0.
      await expect.poll(async () => (await serverPost(page)).collected).toBe(0);
    },
    noSuccess: '收藏成功',
  },
  {
    name: '收藏 (uncollect)',
    // Collects the post through the page first. The loop counts earlier requests only after `open`
    // returns, so this extra call doesn't add to the expected 2.
    open: async (page, request) => {
      const post = await openPost(page, request);
      await post.getByRole('button', { name: /^收藏/ }).click();
      await expect(post.getByRole('button', { name: /^收藏/ })).toHaveAttribute('aria-pressed', 'true');
      // The preparing tap raises the very toast that `noSuccess` forbids. It has to be gone before
      // the two taps, or the final check could meet it.
      await expect(toast(page, '收藏成功')).toHaveCount(0, { timeout: 5000 });
      return post.getByRole('button', { name: /^收藏/ });
    },
    sends: '/community/api/collect/add/45',
    readBack: '**/community/api/discussPost/detail/45',
    sent: 2,
    // Mirror of the collect case: from collected, the first tap removes and the second restores,
    // so the button ends pressed and the server holds 1. The detail read is held 500 ms, so the
    // second tap, 60 ms after the first, can't rely on it.
    done: async (page) => {
      await expect(topPage(page).getByRole('button', { name: /^收藏/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect.poll(async () => (await serverPost(page)).collected).toBe(1);
    },
    noSuccess: '收藏成功',
  },
  {
    name: '关注',
    // `toHaveText` with a string compares the whole text, so 关注 doesn't match 已关注 and the check
    // proves that the author isn't followed yet.
    open: async (page, request) => {
      const post = await openPost(page, request);
      await expect(post.locator('.post-author .post-follow')).toHaveText('关注');
      return post.locator('.post-author .post-follow');
    },
    sends: '/community/api/followUser/2',
    readBack: '**/community/api/discussPost/detail/45',
    sent: 1,
    // The second tap meets a followed author: it asks before unfollowing.
    done: async (page) => {
      await expect(topPage(page).locator('.post-author .post-follow')).toHaveText('已关注');
      // A single read is enough here, as the loop calls `done` only after the follow request has
      // been answered.
      expect((await serverPost(page)).followed).toBe(1);
      await expectSeen(page.getByText('确定不在关注该用户？'));
    },
  },
  {
    name: '回粉',
    // Pushes the list page straight through the app's navigator. `void` drops what `push` returns,
    // so `evaluate` neither waits for it nor has to serialise it.
    open: async (page, request) => {
      await openHome(page, request);
      await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
        .then(([registry, nav]) => void nav.Navigator.push(registry.UserConcernOrFansPage({ initialIndex: 1, userId: 1, showBlackList: true })))`);
      const back = topPage(page).getByRole('tabpanel').locator('.user-row[data-user-id="2"] .user-row-btn');
      await expect(back).toHaveText('回粉');
      return back;
    },
    sends: '/community/api/followUser/2',
    sent: 1,
    // There is no read-back here, so the follow call itself is held 500 ms and the second tap
    // falls while it is unanswered. That tap must end in the question about unfollowing, not in a
    // second request.
    done: async (page) => {
      await expect(topPage(page).locator('.user-row[data-user-id="2"] .user-row-btn')).toHaveText('互相关注');
      await expectSeen(page.getByText('确定不在关注该用户？'));
    },
  },
  {
    name: '拉黑',
    // The button under test sits in the confirmation dialog, which is scoped by its text and
    // matched exactly. The second tap falls where that button was, whether or not the dialog is
    // still drawn, and must not block twice.
    open: async (page, request) => {
      const profile = await openProfileOf(page, request);
      await profile.getByRole('button', { name: '更多' }).click();
      await page.locator('.uip-sheet-btn').click();
      await expectSeen(page.getByText("将 '王小茶' 拉黑"));
      return dialog(page, "将 '王小茶' 拉黑").getByRole('button', { name: '拉黑', exact: true });
    },
    sends: '/community/api/black/add/2',
    sent: 1,
    readBack: '**/community/api/user/profile/2',
    done: async (page) => {
      await expectSeen(topPage(page).getByText('你已经拉黑对方,无法查看TA的内容'));
      await expectSeen(page.getByText('已拉黑'));
    },
  },
  {
    name: '解除拉黑',
    // Blocks the user first to get an unblock button at all. Waiting for that button keeps the
    // reload after blocking out of the part that is timed and held.
    open: async (page, request) => {
      const profile = await openProfileOf(page, request);
      await profile.getByRole('button', { name: '更多' }).click();
      await page.locator('.uip-sheet-btn').click();
      await tapInDialog(page, '拉黑', "将 '王小茶' 拉黑");
      const unblock = profile.getByRole('button', { name: '解除拉黑' });
      await expectSeen(unblock);
      return unblock;
    },
    sends: '/community/api/black/cancel/2',
    sent: 1,
    readBack: '**/community/api/user/profile/2',
    // A missing unblock button could also mean a page that hasn't loaded, so the follow button in
    // the header must be back as well.
    done: async (page) => {
      await expect(topPage(page).getByRole('button', { name: '解除拉黑' })).toHaveCount(0);
      await expectSeen(topPage(page).locator('.uip-follow.header'));
    },
  },
];

for (const t of toggles) {
  test(`${t.name}: two real taps 60 ms apart end as the operator meant`, async ({ page, request }) => {
    const button = await t.open(page, request);
    // Taken after `open`, so that requests sent while preparing are subtracted from the final
    // count.
    const before = (await loggedRequests(request, t.sends)).length;
    let out = false;
    // With a read-back the call passes at once and only reads after it are delayed; without one
    // the call waits 500 ms. 关注, for example, delays the post's detail, 回粉 the follow request.
    // Reads made while opening the page are never slowed, because `out` is still false then.
    if (!t.unthrottled)
      await page.route(`**${t.sends}`, async (route) => {
        out = true;
        if (!t.readBack) await pause(500);
        await route.continue();
      });
    if (t.readBack) await hold(page, t.readBack, 500, () => out);
    let answered = 0;
    // Registered before the taps so that no answer is missed. Comparing the pathname leaves out
    // host and query.
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === t.sends) answered += 1;
    });
    await twoTaps(page, button);
    await expect.poll(() => answered).toBe(t.sent);
    await t.done(page);
    // The poll above passes as soon as the expected number of answers is in, so with `sent: 1` it
    // could succeed before a second request leaves. Counting the log again after `done` catches
    // such a late extra call.
    expect((await loggedRequests(request, t.sends)).length - before).toBe(t.sent);
    if (t.success) await expectSeen(toast(page, t.success));
    if (t.noSuccess) await expect(toast(page, t.noSuccess)).toHaveCount(0);
  });
}

async function openMember(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: '周若溪' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  await expectSeen(figure(page, '可用余额'));
}

/**
 * `hasText` matches part of a text, so the caption must single out one cell. The page is looked up
 * on each call, which lets the same helper read the figure before a form opens and again after
 * going back.
 */
const figure = (page: Page, caption: string) =>
  topPage(page).locator('.member-info-number', { hasText: caption }).locator('.member-info-number-figure');

/**
 * `open` must stop just short of submitting, as the loop installs the hold on `url` before it
 * clicks the yielded button. `beneath` is compared with the page's `data-page` value.
 */
interface Late {
  name: string;
  /** Opens the form, fills it and yields its button. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The request that is held. */
  url: string;
  /** The page back leads to, as it is on screen. */
  beneath: string;
  /** The page beneath shows what the server now holds. */
  shows: (page: Page) => Promise<void>;
}

const lates: Late[] = [
  {
    name: '充值',
    // The form fills in the bonus itself once the amount is typed. Waiting for 20 makes sure it is
    // part of what is submitted: 500.0 + 100 + 20 = 620.0.
    open: async (page, request) => {
      await openMember(page, request);
      await expect(figure(page, '可用余额')).toHaveText('500.0');
      await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
      await topPage(page).getByLabel('充值金额').fill('100');
      await expect(topPage(page).getByLabel('赠送金额')).toHaveValue('20');
      return topPage(page).getByRole('button', { name: '确认充值', exact: true });
    },
    url: '**/api/vip/charge',
    beneath: 'MemberInfoPage',
    // The longer timeout leaves room for the 2.5 s hold and the page's reading after it; the other
    // figures below use it for the same reason.
    shows: (page) => expect(figure(page, '可用余额')).toHaveText('620.0', { timeout: 10_000 }),
  },
  {
    name: '转账',
    open: async (page, request) => {
      await openMember(page, request);
      await topPage(page).getByRole('button', { name: '会员转账', exact: true }).click();
      await topPage(page).getByLabel('转账金额').fill('10');
      await topPage(page).getByLabel('转账对象').fill('13900001010');
      // The receiver's name appears only after the lookup by number has answered, so the button is
      // yielded with a known receiver. The sender then goes from 500.0 to 490.0.
      await expect(topPage(page).locator('.form-row', { hasText: '会员名称' })).toContainText('吴承泽');
      return topPage(page).getByRole('button', { name: '确认转账', exact: true });
    },
    url: '**/api/vip/transfer',
    beneath: 'MemberInfoPage',
    shows: (page) => expect(figure(page, '可用余额')).toHaveText('490.0', { timeout: 10_000 }),
  },
  {
    name: '积分调整',
    open: async (page, request) => {
      await openMember(page, request);
      await topPage(page).getByRole('button', { name: '积分调整', exact: true }).click();
      // Accepts whatever the picker has preselected. The end figure of 190.0 depends on that
      // choice and on the 10 entered below.
      await picker(page).getByRole('button', { name: '确定', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'MemberEditIntegralPage');
      await topPage(page).getByLabel('积分数量').fill('10');
      return topPage(page).getByRole('button', { name: '确认', exact: true });
    },
    url: '**/api/vip/giveIntegral',
    beneath: 'MemberInfoPage',
    shows: (page) => expect(figure(page, '积分')).toHaveText('190.0', { timeout: 10_000 }),
  },
  {
    name: '会员资料',
    open: async (page, request) => {
      await openMember(page, request);
      await topPage(page).getByLabel('编辑会员资料').click();
      // Waits for the stored name before typing, so that a late load can't overwrite the new one.
      // The goods and unit forms below do the same.
      await expect(topPage(page).getByLabel('会员姓名')).toHaveValue('周若溪');
      await topPage(page).getByLabel('会员姓名').fill('周若溪二');
      return topPage(page).getByRole('button', { name: '确认', exact: true });
    },
    url: '**/api/vip/edit',
    beneath: 'MemberInfoPage',
    shows: (page) =>
      expect(topPage(page).locator('.member-info-name-text')).toHaveText('周若溪二', { timeout: 10_000 }),
  },
  {
    name: '商品编辑',
    open: async (page, request) => {
      await openFromMenu(page, request, '商品管理', 'SettingGoodsTypeIndexPage');
      await topPage(page).getByRole('button', { name: '名优茶' }).click();
      await sheetEntry(page, '管理商品').click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
      await topPage(page).getByRole('button', { name: '西湖龙井' }).click();
      // The anchored pattern keeps an entry that merely contains 编辑 from matching.
      await sheetEntry(page, /^编辑$/).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsFormPage');
      await expect(topPage(page).getByLabel('商品名称')).toHaveValue('西湖龙井');
      await topPage(page).getByLabel('销售价格').fill('99');
      return topPage(page).getByText('保存');
    },
    url: '**/api/goods/edit',
    beneath: 'SettingGoodsIndexPage',
    shows: (page) =>
      expectSeen(topPage(page).getByRole('button', { name: '西湖龙井' }).getByText('单价:99元')),
  },
  {
    name: '单位编辑',
    open: async (page, request) => {
      await openFromMenu(page, request, '单位管理', 'SettingUnitIndexPage');
      // A name given as a string matches part of a button's name, so several units may fit 壶; the
      // first is taken, and the form check below confirms which one opened.
      await topPage(page).getByRole('button', { name: '壶' }).first().click();
      await sheetEntry(page, '编辑').click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'SettingUnitFormPage');
      await expect(topPage(page).getByLabel('单位名称')).toHaveValue('壶');
      await topPage(page).getByLabel('单位名称').fill('盏');
      return topPage(page).getByText('保存');
    },
    url: '**/api/unit/edit',
    beneath: 'SettingUnitIndexPage',
    shows: (page) => expectSeen(topPage(page).getByRole('button', { name: '盏' })),
  },
  {
    name: '个人资料',
    open: async (page, request) => {
      await openHome(page, request);
      await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
        .then(([registry, nav]) => void nav.Navigator.push(registry.UserEditInfoPage({ id: 1 })))`);
      // The name is edited on a further page above this one, so going back leads here, where the
      // row must change from 演示店长 to 茶友小王.
      const edit = topPage(page);
      await expectSeen(edit.getByRole('button', { name: '用户名' }).getByText('演示店长'));
      await edit.getByRole('button', { name: '用户名' }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'EditUserNamePage');
      await topPage(page).getByRole('textbox').fill('茶友小王');
      return topPage(page).getByRole('button', { name: '保存' });
    },
    url: '**/users/updateInfo',
    beneath: 'UserEditInfoPage',
    shows: (page) => expectSeen(topPage(page).getByRole('button', { name: '用户名' }).getByText('茶友小王')),
  },
  {
    name: '反结账',
    open: async (page, request) => {
      await openHome(page, request);
      await page.getByRole('button', { name: '账单查询', exact: true }).click();
      await topPage(page).locator('.bill-card', { hasText: '竹韵厅' }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
      await expect(billState(page)).toHaveText('已结账');
      await topPage(page).getByRole('button', { name: '反结账', exact: true }).click();
      await page.getByRole('dialog', { name: '反结账' }).getByPlaceholder('请输入授权码').fill('807392');
      // The bill page and the dialog each have a button called 反结账. Scoping to the dialog picks
      // the one that submits.
      return page
        .getByRole('dialog', { name: '反结账' })
        .getByRole('button', { name: '反结账', exact: true });
    },
    url: '**/api/billCtrl/reversedCheckout',
    // Back closes the sheet: the bill beneath it reads itself again.
    beneath: 'BillInfoPage',
    shows: (page) => expect(billState(page)).toHaveText('消费中', { timeout: 10_000 }),
  },
];

/**
 * Finds the row by its exact label and reads the value beside it, so another row that only
 * mentions the label isn't taken. The text moves from 已结账 to 消费中 when the checkout is reversed.
 */
function billState(page: Page) {
  return topPage(page)
    .locator('.list-item', { has: page.getByText('订单状态', { exact: true }) })
    .locator('.list-item-value');
}

for (const l of lates) {
  test(`${l.name} answered 2.5 s later, after back: the page beneath shows the new figures`, async ({
    page,
    request,
  }) => {
    const button = await l.open(page, request);
    // Installed after `open`, so nothing sent while filling the form is delayed.
    await hold(page, l.url, 2500);
    await expectSeen(button);
    await button.click();
    // Gives the request time to leave the page. At 300 ms it is still far from its answer at 2500
    // ms, so going back happens while the action is pending.
    await pause(300);
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-page', l.beneath);
    await l.shows(page);
    // Checked a second time because the late answer has arrived by now: a handler that closes its
    // form on success must not close the page beneath instead.
    await expect(topPage(page)).toHaveAttribute('data-page', l.beneath);
  });
}

test('确认转账 tapped in the first frame after the receiver shows sends once', async ({ page, request }) => {
  // Recording has to start before the action, as a short toast could come and go before a check
  // looks for it.
  await recordToasts(page);
  await openMember(page, request);
  await topPage(page).getByRole('button', { name: '会员转账', exact: true }).click();
  await topPage(page).getByLabel('转账金额').fill('10');
  // The tap goes in the first frame that draws the receiver, while the lookup's overlay fades.
  await page.evaluate(() => {
    // Runs once per frame inside the page and reschedules itself until the receiver's row exists.
    // `evaluate` returns right after the first scheduling, so the loop is already watching when
    // the number is filled in below.
    const tapWhenShown = () => {
      const row = [...document.querySelectorAll('.nav-page[data-top="true"] .form-row')].find((r) =>
        r.textContent?.includes('会员名称'),
      );
      if (!row) return requestAnimationFrame(tapWhenShown);
      const button = [...document.querySelectorAll('.nav-page[data-top="true"] .main-but')].find((b) =>
        b.textContent?.includes('确认转账'),
      ) as HTMLElement;
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Takes whatever lies topmost at the button's centre, as a finger would. If an overlay still
      // covers the button, the overlay gets the click.
      const target = document.elementFromPoint(x, y) as HTMLElement;
      (window as unknown as { tapped: string }).tapped = target.className;
      target.click();
    };
    requestAnimationFrame(tapWhenShown);
  });
  await topPage(page).getByLabel('转账对象').fill('13900001010');
  await expectToasted(page, '转账成功');
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  expect(await loggedRequests(request, '/api/vip/transfer')).toHaveLength(1);
});

test('发布瞬间 tapped once with the content field focused sends once', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByRole('button', { name: '添加' }).click();
  const post = topPage(page);
  await expect(post).toHaveAttribute('data-page', 'CommunityPostPage');
  await expectSeen(post.locator('.community-post-username', { hasText: '演示店长' }));
  await post.locator('[data-upload-tile="-1"] .zu-gesture').click();
  // The wait is set up before the tap, since the chooser event fires during it and would otherwise
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'p5.png',
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../public/assets/5.png', import.meta.url)),
  });
  // The picture must be in its tile and the sheet gone before typing, so that neither covers or
  // moves the fields.
  await expect(post.locator('[data-upload-tile] img')).toHaveCount(1);
  await expect(page.getByText('相册选择')).toHaveCount(0);
  await post.getByLabel('标题').fill('春茶');
  await post.getByLabel('内容').fill('新茶到了');
  // Fixes the state the test is about: the content field has the focus when 发布瞬间 is tapped, so the
  // tap also takes the focus away and must still count.
  await expect(post.getByLabel('内容')).toBeFocused();
  await expectSeen(post.getByText('完成'));
  const submit = post.getByRole('button', { name: '发布瞬间' });
  await expectSeen(submit);
  await submit.click();
  await expectSeen(toast(page, '发布成功'));
  expect(await loggedRequests(request, '/community/api/discussPost/add')).toHaveLength(1);
});

test('入库: "操作成功" is seen after the list has reloaded under its overlay', async ({ page, request }) => {
  await openFromMenu(page, request, '库存查询', 'ErpListPage');
  const card = topPage(page).locator('.erp-card', { hasText: '西湖龙井' });
  await expectSeen(card.getByText('50.0'));
  await card.getByRole('button', { name: '入库', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ErpPushOnePage');
  await topPage(page).getByLabel('采购单价').fill('2.5');
  await topPage(page).getByLabel('采购数量').fill('3');
  // The list's reload is held, so that the toast has to outlast its overlay.
  let saved = false;
  // `saved` turns true as the stock entry leaves, so the list's first load runs at full speed and
  // only its reload waits 800 ms.
  await page.route('**/api/erp/pushOne', async (route) => {
    saved = true;
    await route.continue();
  });
  await hold(page, '**/api/erp/list**', 800, () => saved);
  await topPage(page).getByText('确认入库').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ErpListPage');
  // `card` is looked up anew on the list page: 50.0 + 3 = 53.0. This passes only after the held
  // reload, and only then is the toast looked for.
  await expectSeen(card.getByText('53.0'));
  await expectSeen(toast(page, '操作成功'));
});
