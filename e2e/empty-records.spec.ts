/*
 * Feeds the app successful replies with missing or unreadable content and then taps whatever could
 * still send something. Each test replaces one endpoint through page.route, waits for the app to
 * say that the data was not read, and searches the mock's log for requests that should not exist.
 * The taps are forced or conditional because a control may be absent or inactive, and either is
 * acceptable as long as nothing goes out. zeroIds closes each test by scanning the logged queries
 * and bodies.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  deskTile,
  loggedRequests,
  openHome,
  pressBack,
  resetMock,
  topPage,
  chooseFromSheet,
  openHomeTab,
  dialog,
} from './helpers';

// A record answered `{}` holds none of the keys a send carries: nothing is sent over it, and no
// request ever carries an id 0 (an order, desk or member that does not exist).

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * The envelope reports success, so the reply cannot be dismissed as a failed request; only the
 * missing keys can give it away.
 */
const EMPTY = { status: 200, contentType: 'application/json', body: '{"code":200,"success":true,"data":{}}' };

/** Keys of the logged requests' queries and bodies that name an id and hold 0. */
async function zeroIds(request: APIRequestContext): Promise<string[]> {
  const found: string[] = [];
  // Walks nested objects and lists, carrying the name each value was found under. The pattern
  // takes "id" and "tableId" but not "paid". Query values may be text, hence the '0' as well:
  // {"tableId":0} sent to /api/desk/deskPause is listed as "/api/desk/deskPause tableId".
  const visit = (path: string, v: unknown, key: string) => {
    if (/(^id|Id)$/.test(key) && (v === 0 || v === '0')) found.push(`${path} ${key}`);
    // The first test is needed because typeof null is also 'object' and Object.entries(null) would
    // throw.
    if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) visit(path, x, k);
  };
  for (const r of await loggedRequests(request)) {
    // The root has no name of its own, so it is visited under an empty key, which the pattern does
    // not match.
    visit(r.path, r.query, '');
    visit(r.path, r.body, '');
  }
  return found;
}

/** Some word that the load was not read: its toast or the retry line. */
async function expectWord(page: Page) {
  // The toast and the retry line may both be there; first() keeps the assertion from failing over
  // two matches.
  await expect(
    page
      .getByText('数据格式错误')
      .or(topPage(page).getByRole('button', { name: '加载失败，点击重试' }))
      .first(),
  ).toBeVisible();
}

test('an order detail answered {} settles and pauses nothing', async ({ page, request }) => {
  await openHome(page, request);
  let asked = 0;
  // Only the first request gets the empty record; later ones fall back to the mock. The route is
  // set before the desk is tapped, since that tap loads the order.
  await page.route(
    (url) => url.pathname === '/api/desk/getDeskOrder',
    (route) => (asked++ === 0 ? route.fulfill(EMPTY) : route.fallback()),
  );
  await openHomeTab(page, '营业');
  await (await deskTile(page, 'A02')).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expectWord(page);

  // count() answers at once, so a missing button is simply passed over. force skips the checks for
  // an enabled, uncovered control, so the tap is tried even on one that looks inactive.
  const checkout = info.getByText('结账', { exact: true });
  if (await checkout.count()) await checkout.click({ force: true });
  const more = info.getByLabel('更多');
  if (await more.count()) {
    await more.click({ force: true });
    const pause = page.locator('.adm-popover-menu-item', { hasText: '暂停计费' });
    if (await pause.count()) await pause.click();
  }
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  expect(await loggedRequests(request, '/api/order/payPreview')).toHaveLength(0);
  expect(await loggedRequests(request, '/api/desk/deskPause')).toHaveLength(0);
  expect(await zeroIds(request)).toEqual([]);
});

test('a member answered {} is recharged and given points by no tap', async ({ page, request }) => {
  await openHome(page, request);
  let asked = 0;
  await page.route(
    (url) => url.pathname === '/api/vip/getDetailById',
    (route) => (asked++ === 0 ? route.fulfill(EMPTY) : route.fallback()),
  );
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: '周若溪' }).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'MemberInfoPage');
  await expectWord(page);
  // Bare brackets would mean that blank fields had been put on screen as if they were a member's.
  await expect(info.getByText('()', { exact: true })).toHaveCount(0);

  await info.getByRole('button', { name: '会员充值', exact: true }).click();
  // Staying on the member page and opening the recharge page are both allowed; in the second case
  // an amount is entered so that the send itself is tried.
  if ((await topPage(page).getAttribute('data-page')) === 'MemberRechargePage') {
    await topPage(page).getByLabel('充值金额').fill('100');
    await topPage(page).getByRole('button', { name: '确认充值', exact: true }).click({ force: true });
  }
  // Going back is right only if the recharge page did open; otherwise it would leave the member
  // page needed for the next tap.
  if ((await topPage(page).getAttribute('data-page')) !== 'MemberInfoPage') await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  await topPage(page).getByRole('button', { name: '积分调整', exact: true }).click();
  // The dialog may not have opened at all, in which case there is nothing to confirm.
  const ok = dialog(page).getByText('确认', { exact: true });
  if (await ok.count()) await ok.click();
  expect(await loggedRequests(request, '/api/vip/charge')).toHaveLength(0);
  expect(await loggedRequests(request, '/api/vip/giveIntegral')).toHaveLength(0);
  expect(await zeroIds(request)).toEqual([]);
});

test('a member list with a row that cannot be read shows no blank row to tap', async ({ page, request }) => {
  await openHome(page, request);
  let asked = 0;
  // The row has a good id and name, and only its amount is unreadable, so this checks that one bad
  // field keeps the row from being listed.
  await page.route(
    (url) => url.pathname === '/api/vip/list',
    (route) =>
      asked++ === 0
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            body:
              '{"code":200,"success":true,"data":{"records":[{"id":31,"username":"周若溪","vipAmount":"NaN"}],' +
              '"total":1,"size":20,"current":1}}',
          })
        : route.fallback(),
  );
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  await expectWord(page);
  // Checked after the message has appeared, because an empty list is also what the page shows
  // before any reply.
  await expect(topPage(page).locator('.member-row')).toHaveCount(0);
  expect(await loggedRequests(request, '/api/vip/getDetailById')).toHaveLength(0);
  expect(await zeroIds(request)).toEqual([]);
});

// Defines one test for each body. The second has a rule with a name but no id and a default of 0,
// so a careless reading could send 0 as the chosen rule.
for (const [name, body] of [
  ['{}', '{"code":200,"success":true,"data":{}}'],
  [
    'a rule without its id',
    '{"code":200,"success":true,"data":{"chargeList":[{"name":"大厅计时"}],"defaultChargeId":0}}',
  ],
] as const) {
  test(`an opening whose rules are answered ${name} opens nothing`, async ({ page, request }) => {
    await openHome(page, request);
    // Unlike the counted routes above, this one answers every request the same way, so asking
    // again cannot bring usable rules.
    await page.route(
      (url) => url.pathname === '/api/desk/beginDeskOrderInitData',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await openHomeTab(page, '营业');
    await (await deskTile(page, 'A01')).click();
    await chooseFromSheet(page, '开台');
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
    await expectWord(page);
    // Forced for the same reason as the order's buttons; staying on the form and an empty log
    // together show that the tap opened no desk.
    await form.getByText('确认开单').click({ force: true });
    await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
    expect(await loggedRequests(request, '/api/desk/beginDeskOrder')).toHaveLength(0);
    expect(await zeroIds(request)).toEqual([]);
  });
}
