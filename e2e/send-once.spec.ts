/*
 * Runs a table of actions through one shared test. Each row's open walks to the action and returns
 * its button, the loop taps that button twice in a single evaluate, the row's done waits for the
 * visible result, and the mock's log is then filtered with the row's sends and must hold one
 * entry. The open helpers bring the app to a profile, bill, post or desk, and expectStack checks
 * which pages remain. A separate test at the end holds a recharge back while the operator leaves
 * its page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  chooseFromMore,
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
  toast,
  dialog,
  sheetEntry,
  picker,
} from './helpers';

// Every state-changing action sends one request for two taps given in one event turn, and its answer
// acts on the page that asked for it only.

test.beforeEach(async ({ request }) => resetMock(request));

/** Two taps in one event turn: the second lands before anything the first does can be drawn. */
async function doubleTap(target: Locator) {
  // A click from inside the page skips Playwright's own checks for visibility and cover, so the
  // target is checked here first.
  await expectSeen(target);
  // el.click() dispatches synchronously: both handlers run before the evaluate returns. A guard
  // that relies on a redrawn, disabled button would be too late; the action has to remember at
  // once that it is under way.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * Ends with the tap on the tile. What opens depends on the desk, so the caller waits for it.
 */
async function openBoardDesk(page: Page, request: APIRequestContext, desk: string) {
  await openHome(page, request);
  await openHomeTab(page, '营业');
  await (await deskTile(page, desk)).click();
}

async function openProfile(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: '周若溪' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
}

async function openBill(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  await topPage(page).locator('.bill-card', { hasText: '竹韵厅' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
}

/** Post 45 of 王小茶, opened from the search. */
async function openPost(page: Page, request: APIRequestContext) {
  const post = await openPostFromSearch(page, 45, request);
  // The author's name shows that the post has loaded; its buttons are used right after this.
  await expectSeen(post.getByText('王小茶', { exact: true }).first());
  return post;
}

/** The top page is of this kind, and the one beneath it of that kind: nothing else was closed. */
async function expectStack(page: Page, kinds: string[]) {
  // Compares the whole stack, bottom page first, so a page closed too many or left over fails.
  // Pages still animating out carry nav-leave and are skipped, and polling bridges the moment
  // before the app has moved on.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.nav-page:not(.nav-leave)')].map((e) => e.getAttribute('data-page')),
      ),
    )
    .toEqual(kinds);
}

/**
 * To add an action, give it a name no other row has, because the name becomes part of the test
 * title and Playwright rejects duplicate titles within a file.
 */
interface Row {
  name: string;
  /** Opens the road to the action and yields its button. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The request the action sends. */
  sends: (path: string) => boolean;
  /** Waits for what the one answer produces. */
  done: (page: Page) => Promise<void>;
}

/**
 * Builds an exact match for a row's sends. Rows whose path ends in a varying part use startsWith
 * instead.
 */
const path = (p: string) => (q: string) => q === p;

const rows: Row[] = [
  {
    name: '确认支付',
    // open stops short of the final tap and only returns the button, since the loop must be the
    // one to tap it.
    open: async (page, request) => {
      const info = await openOrderOf(page, 'A02', request);
      await info.getByText('结账', { exact: true }).click();
      await topPage(page).getByText('下一步').click();
      return page.getByRole('dialog', { name: '选择支付方式' }).getByText('确认支付');
    },
    sends: path('/api/order/paymentOrder'),
    done: async (page) => {
      await expectSeen(toast(page, '结账成功'));
      // A settled order closes the order page and the checkout alike, leaving the home page alone.
      await expectStack(page, ['HomePage']);
    },
  },
  {
    name: '积分调整 确认',
    open: async (page, request) => {
      await openProfile(page, request);
      await topPage(page).getByRole('button', { name: '积分调整', exact: true }).click();
      // The picker's preselected entry is accepted as it stands; the form page opens only after
      // this.
      await picker(page).getByRole('button', { name: '确定', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'MemberEditIntegralPage');
      await topPage(page).getByLabel('积分数量').fill('10');
      return topPage(page).getByRole('button', { name: '确认', exact: true });
    },
    sends: path('/api/vip/giveIntegral'),
    done: async (page) => {
      // Only the form has closed. If the answer were handled twice, the profile beneath could be
      // closed as well, and the stack would be one page shorter.
      await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
      await expect(
        topPage(page)
          .locator('.member-info-number', { hasText: '积分' })
          .locator('.member-info-number-figure'),
      ).toHaveText('190.0');
    },
  },
  {
    name: 'member form 确认',
    open: async (page, request) => {
      await openProfile(page, request);
      await topPage(page).getByLabel('编辑会员资料').click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'MemberEditPage');
      // The form must have its loaded values before it is filled; otherwise a late load could
      // overwrite the typed name.
      await expect(topPage(page).getByLabel('会员姓名')).toHaveValue('周若溪');
      await topPage(page).getByLabel('会员姓名').fill('周若溪二');
      return topPage(page).getByRole('button', { name: '确认', exact: true });
    },
    sends: path('/api/vip/edit'),
    done: async (page) => {
      await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
      await expect(topPage(page).locator('.member-info-name-text')).toHaveText('周若溪二');
    },
  },
  {
    name: '充值',
    open: async (page, request) => {
      await openProfile(page, request);
      await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
      await topPage(page).getByLabel('充值金额').fill('100');
      // The gift amount follows from the amount typed, here 20 for 100. Waiting for it means the
      // form has finished working it out before the button is tapped.
      await expect(topPage(page).getByLabel('赠送金额')).toHaveValue('20');
      return topPage(page).getByRole('button', { name: '确认充值', exact: true });
    },
    sends: path('/api/vip/charge'),
    done: async (page) => {
      await expectSeen(toast(page, '充值成功'));
      await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
    },
  },
  {
    name: '转账',
    open: async (page, request) => {
      await openProfile(page, request);
      await topPage(page).getByRole('button', { name: '会员转账', exact: true }).click();
      await topPage(page).getByLabel('转账金额').fill('10');
      await topPage(page).getByLabel('转账对象').fill('13900001010');
      // The recipient's name is looked up from the phone number, and the transfer waits until it
      // is shown.
      await expect(topPage(page).locator('.form-row', { hasText: '会员名称' })).toContainText('吴承泽');
      return topPage(page).getByRole('button', { name: '确认转账', exact: true });
    },
    sends: path('/api/vip/transfer'),
    done: async (page) => {
      await expectSeen(toast(page, '转账成功'));
      await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
    },
  },
  {
    name: '反结账',
    open: async (page, request) => {
      await openBill(page, request);
      await topPage(page).getByRole('button', { name: '反结账', exact: true }).click();
      await page.getByRole('dialog', { name: '反结账' }).getByPlaceholder('请输入授权码').fill('807392');
      // The bill page and the dialog both have a button named 反结账. Searching inside the dialog
      // picks the one that sends the request, not the one that opened the dialog.
      return page
        .getByRole('dialog', { name: '反结账' })
        .getByRole('button', { name: '反结账', exact: true });
    },
    sends: path('/api/billCtrl/reversedCheckout'),
    done: async (page) => {
      await expectSeen(toast(page, '反结算成功'));
      await expect(page.getByRole('dialog', { name: '反结账' })).toBeHidden();
      await expectStack(page, ['HomePage', 'BillListPage', 'BillInfoPage']);
    },
  },
  {
    name: '确认打印',
    open: async (page, request) => {
      await openBill(page, request);
      await topPage(page).getByText('打印账单').click();
      // The printer list has to be there first, as printing needs a printer to go to.
      await expect(topPage(page).getByText('后厨打印机')).toBeVisible();
      return topPage(page).getByText('确认打印');
    },
    sends: path('/api/billCtrl/printBill'),
    done: async (page) => {
      await expectSeen(toast(page, '打印成功'));
      await expectStack(page, ['HomePage', 'BillListPage', 'BillInfoPage']);
    },
  },
  {
    name: '回粉',
    open: async (page, request) => {
      await openHome(page, request);
      // Pushes the page straight through the app's own modules. The code is a string, so it
      // reaches the browser as written and its import paths are resolved by the dev server. The
      // void drops what push returns, so the evaluate settles once the page is pushed and does not
      // wait on that value.
      await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
        .then(([registry, nav]) => void nav.Navigator.push(registry.UserConcernOrFansPage({ initialIndex: 1, userId: 1, showBlackList: true })))`);
      // User 2 is picked by id, so the button tapped and the path in sends name the same user.
      const back = topPage(page).getByRole('tabpanel').locator('.user-row[data-user-id="2"] .user-row-btn');
      await expect(back).toHaveText('回粉');
      return back;
    },
    sends: path('/community/api/followUser/2'),
    done: async (page) => {
      await expect(topPage(page).locator('.user-row[data-user-id="2"] .user-row-btn')).toHaveText('互相关注');
    },
  },
  {
    name: '关注',
    open: async (page, request) => {
      const post = await openPost(page, request);
      const follow = post.locator('.post-author .post-follow');
      await expect(follow).toHaveText('关注');
      return follow;
    },
    // The author's id is not fixed in this test, so any follow request counts.
    sends: (p) => p.startsWith('/community/api/followUser/'),
    done: async (page) => {
      await expect(topPage(page).locator('.post-author .post-follow')).toHaveText('已关注');
      // The second tap neither unfollowed nor asked whether to.
      await expect(page.getByText('确定不在关注该用户？')).toHaveCount(0);
    },
  },
  {
    name: '收藏',
    open: async (page, request) => {
      const post = await openPost(page, request);
      // The pattern is anchored at the start only, so the button is still found if something
      // follows 收藏 in its name. Not pressed at the start is what makes pressed in done a result of
      // this tap.
      await expect(post.getByRole('button', { name: /^收藏/ })).toHaveAttribute('aria-pressed', 'false');
      return post.getByRole('button', { name: /^收藏/ });
    },
    sends: (p) => p.startsWith('/community/api/collect/add/'),
    done: async (page) => {
      await expect(topPage(page).getByRole('button', { name: /^收藏/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: 'a discount (同意 and its 确认)',
    open: async (page, request) => {
      await openHome(page, request);
      await page.locator('.index-home-page .ih-auth-bar').click();
      const agree = topPage(page).locator('.auth-card').first().getByText('同意');
      // This row guards two steps: a double tap on 同意 must bring up a single dialog, and the loop
      // then double taps that dialog's 确认.
      await doubleTap(agree);
      const ask = dialog(page, '请问是否审核该操作?');
      await expect(ask).toHaveCount(1);
      return ask.getByText('确认');
    },
    sends: path('/api/order/orderAppAuth'),
    done: async (page) => {
      await expectSeen(topPage(page).locator('.auth-card').first().getByText('已授权'));
    },
  },
  {
    name: '暂停计费',
    open: async (page, request) => {
      await openOrderOf(page, 'A02', request);
      await chooseFromMore(page, '暂停计费');
      await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderPauseBeginPage');
      return topPage(page).getByText('确定', { exact: true });
    },
    sends: path('/api/desk/deskPause'),
    done: async (page) => {
      await expect(page.getByText('暂停计费成功')).toBeVisible();
      // The order page survives a pause and only the pause form closes, unlike changing the desk,
      // which leads back to the home page.
      await expectStack(page, ['HomePage', 'BusinessDeskOrderInfoPage']);
    },
  },
  {
    name: '更换桌台',
    open: async (page, request) => {
      await openOrderOf(page, 'A02', request);
      await chooseFromMore(page, '更换桌台');
      const sheet = page.getByRole('dialog', { name: /^账单更换桌台/ });
      await sheet.getByRole('button', { name: 'A01' }).click();
      // Waits until the sheet shows the billing of the chosen desk A01, which confirms that the
      // choice has been taken in.
      await expect(sheet.locator('.desk-sheet-row .list-item-value')).toHaveText('大厅计时');
      return sheet.getByText('确认更换');
    },
    sends: path('/api/desk/deskTurn'),
    done: async (page) => {
      await expectSeen(toast(page, '更换成功'));
      await expectStack(page, ['HomePage']);
    },
  },
  {
    name: '合并账单',
    open: async (page, request) => {
      await openOrderOf(page, 'A02', request);
      await chooseFromMore(page, '合并账单');
      const sheet = page.getByRole('dialog', { name: /^选择账单合并到/ });
      await sheet.getByRole('button', { name: 'A05' }).click();
      return sheet.getByText('确认合并');
    },
    sends: path('/api/desk/deskMerge'),
    done: async (page) => {
      await expect(page.getByText('合并账单成功')).toBeVisible();
      // The sheet belongs to the order page and is not a page of its own, so the stack is the same
      // as before the merge.
      await expectStack(page, ['HomePage', 'BusinessDeskOrderInfoPage']);
    },
  },
  {
    name: '添加预付',
    open: async (page, request) => {
      const info = await openOrderOf(page, 'A02', request);
      await info.getByText('增加预付').click();
      const form = topPage(page);
      await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderAdvanceAmountFormPage');
      // The payment method has to be loaded and the amount field enabled before typing; either can
      // come after the page itself.
      await expect(form.locator('.advance-pay-name')).not.toBeEmpty();
      await expect(form.locator('.advance-amount input')).toBeEnabled();
      await form.locator('.advance-amount input').fill('50');
      return form.getByText('确定', { exact: true });
    },
    sends: path('/api/desk/addOrderAdvanceAmount'),
    done: async (page) => {
      await expectStack(page, ['HomePage', 'BusinessDeskOrderInfoPage']);
      await topPage(page).getByRole('tab', { name: '预付金额' }).click();
      // The subtotal checks the booking itself: one prepayment of 50 gives 50.0, and a second one
      // would raise it.
      await expect(topPage(page).locator('.advance-subtotal')).toHaveText('预付小计：50.0元');
    },
  },
  {
    name: 'a booking (确认预定)',
    open: async (page, request) => {
      await openBoardDesk(page, request, 'A01');
      await sheetEntry(page, '预定').click();
      const form = topPage(page);
      await expect(form).toHaveAttribute('data-page', 'BusinessDeskBookFormPage');
      await form.getByLabel('预订人').fill('周先生');
      await form.getByLabel('联系电话').fill('13911112222');
      return form.getByText('确认预定');
    },
    sends: path('/api/desk/beginDeskBook'),
    done: async (page) => {
      // This action is checked by its stack alone: the form has closed and the board's page is on
      // top again.
      await expectStack(page, ['HomePage']);
    },
  },
  {
    name: '完成保洁',
    open: async (page, request) => {
      await openBoardDesk(page, request, '牡丹厅');
      await sheetEntry(page, '保洁').click();
      // Finishing needs a cleaning under way, so this row first starts one. The tile's
      // data-use-type goes from 9 while the room is being cleaned to 0 once it is finished, and
      // the wait for 9 keeps the next tap from opening the sheet of the old state.
      await topPage(page).getByText('开始保洁').click();
      await expectSeen(page.getByText('保洁操作成功'));
      const peony = await deskTile(page, '牡丹厅');
      await expect(peony).toHaveAttribute('data-use-type', '9');
      await peony.click();
      await sheetEntry(page, '结束保洁').click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskCleaningInfoPage');
      await expectSeen(topPage(page).getByText('手动保洁'));
      return topPage(page).getByText('完成保洁');
    },
    sends: (p) => p.startsWith('/api/desk/cleaningDeskFinish/'),
    done: async (page) => {
      await expectStack(page, ['HomePage']);
      await expect(await deskTile(page, '牡丹厅')).toHaveAttribute('data-use-type', '0');
    },
  },
  {
    name: 'settings 保存 (短信配置)',
    open: async (page, request) => {
      await openHome(page, request);
      await page.locator('.index-home-page').getByText('全部功能').click();
      await topPage(page).getByRole('button', { name: '短信配置', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', 'SettingSmsConfIndexPage');
      // The shop's name comes with the loaded settings; saving before that would send a form that
      // is still empty.
      await expectSeen(topPage(page).getByText('悦茗茶馆'));
      return topPage(page).getByText('保存');
    },
    sends: path('/api/sms/updateConfig'),
    done: async (page) => {
      await expectSeen(page.getByText('配置成功'));
      await expectStack(page, ['HomePage', 'MenuAllPage']);
    },
  },
];

// Tests are registered while the file loads, one per row, so each runs on its own page and a
// failure names its action.
for (const row of rows) {
  test(`a double tap on ${row.name} sends one request`, async ({ page, request }) => {
    const button = await row.open(page, request);
    await doubleTap(button);
    // The log is read only after the result is visible. Read sooner, it could miss a second
    // request that was still on its way.
    await row.done(page);
    // Opening the road sends requests too, so only those matching the row's sends are counted.
    const sent = (await loggedRequests(request)).filter((r) => row.sends(r.path));
    expect(sent).toHaveLength(1);
  });
}

test('a recharge answered after back: the stack stays as back left it, booked once, "充值成功" shows', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberRechargePage');
  await topPage(page).getByLabel('充值金额').fill('100');
  await expect(topPage(page).getByLabel('赠送金额')).toHaveValue('20');

  // The recharge's answer is held until the operator has gone back.
  let release!: () => void;
  // A promise runs its callback at once, so release and asked are set before anything calls them;
  // the ! tells TypeScript to accept that. held opens the gate for the request, and out reports
  // that the request has been made.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const out = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/api/vip/charge', async (route) => {
    // The order matters: asked first reports the request, then the route waits. The request goes
    // on to the mock only after release.
    asked();
    await held;
    await route.continue();
  });
  await topPage(page).getByRole('button', { name: '确认充值', exact: true }).click();
  // Without this wait, back could be pressed before the recharge was even sent, and the test would
  // check nothing.
  await out;
  await pressBack(page);
  // Checked before release, so the stack is known to be settled when the answer comes; the same
  // check afterwards shows that the late answer closed nothing more.
  await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
  release();
  // The toast must appear although the page that asked is gone: the money was booked, and the
  // operator has to hear of it. It also ensures the request has been logged before the count.
  await expectSeen(toast(page, '充值成功'));
  await expectStack(page, ['HomePage', 'MemberListPage', 'MemberInfoPage']);
  expect(await loggedRequests(request, '/api/vip/charge')).toHaveLength(1);
});
