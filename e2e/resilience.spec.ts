/*
 * Puts the app through lost code, held-back answers, empty data and an HTTP 500, and checks that
 * the operator can go on working afterwards. Faults are made with Playwright routes, which must be
 * in place before the tap or page load that sends the request. Where a later try has to succeed,
 * the fault ends by itself after one request or is taken off with unroute. The outcome is read
 * from the screen, from the stack of open pages and, for the settlement, from the requests the
 * mock logged.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  pressBack,
  deskTile,
  openHomeTab,
  dialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Both the HTTP status and the inner code report success here, so only a check of the data itself
 * can notice that nothing usable came.
 */
const EMPTY_REFUSAL = JSON.stringify({ code: 200, data: null });

async function openBoard(page: Page) {
  await openHomeTab(page, '营业');
  await expect(await deskTile(page, 'A02')).toBeVisible();
}

/**
 * Matches only a loading toast inside a mask, the kind that covers the page, so a count of 0 means
 * taps get through again.
 */
const loadingMask = (page: Page) => page.locator('.adm-toast-mask .adm-toast-loading');

test('a page whose code fails to load shows a retry in its place; the board stays below', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openBoard(page);
  // One failure only: the first request for the module is aborted and later ones go through, which
  // lets the retry succeed. The pattern's trailing * also matches a URL with a query string.
  let failed = false;
  await page.route('**/src/pages/business/order/business-desk-order-info-page.tsx*', (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('internetdisconnected');
  });
  await (await deskTile(page, 'A02')).click();
  await expectSeen(topPage(page).getByText('页面加载失败'));
  // Counts elements rather than checking visibility, because the home page is now beneath the
  // failed one and only has to be still mounted.
  await expect(page.locator('.nav-page[data-page="HomePage"] .business-index-page')).toHaveCount(1);
  await expect(page.locator('.nav-page[data-page="HomePage"] .adm-tab-bar')).toHaveCount(1);

  await expectSeen(topPage(page).getByText('重试'));
  await topPage(page).getByText('重试').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(topPage(page).locator('.order-info-title', { hasText: 'A02' })).toBeVisible();
});

test('a settlement whose answer never comes times out; the next tap reads the order and settles nothing twice', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // The browser keeps one module instance per URL, so this import yields the config object the app
  // itself uses, and the shorter limit applies to its later requests. The 1500 reappears in the
  // timeout text expected below.
  await page.evaluate(async () => {
    const path = '/src/config/config.ts';
    const m = (await import(/* @vite-ignore */ path)) as { config: { requestTimeoutMs: number } };
    m.config.requestTimeoutMs = 1500;
  });
  // The settlement reaches the mock, and its answer is held back.
  await page.route('**/api/order/paymentOrder', async (route) => {
    // fetch sends the request on to the mock but does not answer the page. Without a fulfill the
    // page's own request stays pending until its time limit ends it.
    await route.fetch();
  });
  await openBoard(page);
  await (await deskTile(page, 'A02')).click();
  await topPage(page).getByText('结账', { exact: true }).click();
  const checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  // The due amount must have arrived before going on; a 0 would mean the preview is not in yet.
  await expect(checkout.locator('.payment-due-amount')).not.toHaveText('0');
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByText('确认支付').click();
  await expectSeen(page.getByText(/timeout of 1500ms exceeded/));
  // The mask has to be gone before the second tap, or it would lie over the button.
  await expect(loadingMask(page)).toHaveCount(0);

  await sheet.getByText('确认支付').click();
  await expectSeen(page.getByText('订单不存在或已结账'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // One settlement for two taps: the second tap ended in the "already settled" message without
  // posting again. The two previews fit one for opening the checkout and one for that second tap.
  expect(await loggedRequests(request, '/api/order/paymentOrder')).toHaveLength(1);
  expect(await loggedRequests(request, '/api/order/payPreview')).toHaveLength(2);
});

test('an order detail load that never answers: back takes its overlay away and a desk opens again', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openBoard(page);
  // A handler that neither continues, fulfills nor aborts leaves the request hanging for good.
  await page.route('**/api/desk/getDeskOrder*', () => {});
  await (await deskTile(page, 'A02')).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(loadingMask(page)).toBeVisible();
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(loadingMask(page)).toHaveCount(0);

  // Without this the second opening would hang just like the first, and the title would never
  // appear.
  await page.unroute('**/api/desk/getDeskOrder*');
  await (await deskTile(page, 'A02')).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expectSeen(topPage(page).locator('.order-info-title', { hasText: 'A02' }));
});

test('an answer {"code":200,"data":null} shows the page\'s bad-reply text, never an empty one', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const empty = { status: 200, contentType: 'application/json', body: EMPTY_REFUSAL };

  // The board: its refusal dialog.
  await page.route('**/api/desk/getDeskStatusList*', (route) => route.fulfill(empty));
  await openHomeTab(page, '营业');
  await expectSeen(dialog(page).getByText('桌台数据格式错误'));
  await page.unroute('**/api/desk/getDeskStatusList*');
  // A click near the corner, outside the dialog, dismisses it. The route is already off by then,
  // so the reload tapped next gets real data.
  await page.mouse.click(20, 20);
  await expect(dialog(page)).toBeHidden();
  await page.getByText('加载数据').click();

  // The order detail.
  await expect(await deskTile(page, 'A02')).toBeVisible();
  // With times: 1 the route serves a single request, so the same desk opens normally on the next
  // tap.
  await page.route('**/api/desk/getDeskOrder*', (route) => route.fulfill(empty), { times: 1 });
  await (await deskTile(page, 'A02')).click();
  await expectSeen(page.getByRole('status').getByText('订单数据格式错误'));

  // The checkout.
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await (await deskTile(page, 'A02')).click();
  await expect(topPage(page).locator('.order-info-title', { hasText: 'A02' })).toBeVisible();
  await page.route('**/api/order/payPreview*', (route) => route.fulfill(empty), { times: 1 });
  await topPage(page).getByText('结账', { exact: true }).click();
  await expectSeen(page.getByRole('status').getByText('数据格式错误', { exact: true }));
});

test('login on HTTP 500 tells why and keeps what was typed', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the value is stored by the time the app
  // starts. Added after goto, it would come too late for this load.
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
  await page.route('**/api/login/index', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' }),
  );
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 20_000 });
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入登陆密码').fill('123456');
  await page.getByText('立即登录').click();
  // The faked body holds a code and no message, so the wording after "message=" has to come from
  // the app's side.
  await expectSeen(page.getByText('code:500--message=服务器内部错误'));
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000000');
  await expect(page.getByPlaceholder('请输入登陆密码')).toHaveValue('123456');
});
