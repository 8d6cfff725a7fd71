import { expect, test, type Page } from '@playwright/test';
import { expectSeen, expectTokenCookie, loggedRequests, resetMock, signIn, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const skip = (page: Page) => page.locator('.splash-skip');
const consent = (page: Page) => page.locator('.privacy-consent');

/** Opens an address in the web view the way the app's own callers do. */
async function openWebView(page: Page, url: string, opts: { cookie?: boolean } = {}) {
  await page.evaluate(
    async ({ url, opts }) => {
      const path = '/src/app/function/to-web-view-page.tsx';
      const m = await import(/* @vite-ignore */ path);
      m.toWebViewPage(url, opts);
    },
    { url, opts },
  );
}

/** Stops the page's clock; its timers then fire only as the test steps it. */
async function holdClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Steps the held clock until the splash shows its count (the first page draws once a timer of React's own fires). */
async function showSplash(page: Page) {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(skip(page)).toHaveText('3 跳过', { timeout: 100 });
  }).toPass();
}

/** Steps the held clock through the splash's count to the home page. */
async function passSplash(page: Page) {
  await showSplash(page);
  await page.clock.runFor(3000);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
}

test('the splash counts down and the home page opens about three seconds later, alone on the stack', async ({
  page,
  request,
}) => {
  // Signed in, so that the tab pages' own loads do not bring up the login page.
  await signIn(page, request);
  await holdClock(page);
  await page.goto('/');
  // Each second of the held clock takes the count one down; the third opens the home page.
  await showSplash(page);
  await page.clock.runFor(1000);
  await expect(skip(page)).toHaveText('2 跳过');
  await page.clock.runFor(1000);
  await expect(skip(page)).toHaveText('1 跳过');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SplashPage');
  await page.clock.runFor(1000);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await page.clock.resume();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('tablist', { name: '首页' }).getByRole('tab')).toHaveText([
    '工作台',
    '免费送',
    '营业',
    '消息',
    '我的',
  ]);
});

test('a skip while the count shows 3 is ignored; once it shows 2 the home page opens at once', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await holdClock(page);
  await page.goto('/');
  await showSplash(page);
  await skip(page).click();
  await page.clock.runFor(1000);
  await expect(skip(page)).toHaveText('2 跳过');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SplashPage');
  // With the clock still, the home page can only come from the tap, not from the count.
  await skip(page).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
});

test('the consent shows about a second after the home page, its agreement opens in the web view, and "同意" is remembered across a reload', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await holdClock(page);
  await page.goto('/');
  await passSplash(page);
  // Not yet 0.6 s after the home page's start on the held clock; then time runs and it comes.
  await expect(consent(page)).toBeHidden();
  await page.clock.runFor(600);
  await expect(consent(page)).toBeHidden();
  await page.clock.resume();
  await expect(consent(page)).toBeVisible();
  await expect(consent(page).locator('.privacy-consent-title')).toHaveText('温馨提示');

  // The agreement page covers the question; closing it brings the question back.
  await consent(page).getByRole('button', { name: '《隐私协议》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');
  await expect(topPage(page).locator('.wv-title')).toHaveText('隐私协议');
  await expect(consent(page)).toBeHidden();
  await topPage(page).getByLabel('返回').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(consent(page)).toBeVisible();

  await expectSeen(consent(page).getByRole('button', { name: '同意', exact: true }));
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent(page)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('velmora.appInitialAgreement'))).toBe('1');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  await passSplash(page);
  await page.clock.runFor(1800);
  await expect(consent(page)).toBeHidden();
  await expect(page.getByText('发现新版本')).toBeHidden();
});

test('"发现新版本" survives an outside tap and back; its button opens the update page outside; start-up and the home page each offer it', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  const updateUrl = `${baseURL}/agreement/user.html`;
  await request.post('/__mock/update', {
    data: {
      version: '9.1.0',
      updateContent: ['新增会员积分兑换', '修复已知问题'],
      updateApkUrl: '',
      updateUrl,
    },
  });
  await signIn(page, request);
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
  await page.goto('/');
  // Start-up offers it, and the home page asks again and offers it a second time. The steps below act
  // once both are up: however slow the machine, no dialog comes up over them midway.
  const dialogs = page.locator('.app-update');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await expect.poll(async () => (await loggedRequests(request, '/api/app/checkUpdate')).length).toBe(2);
  await expect(dialogs).toHaveCount(2);
  const dialog = dialogs.last();
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.app-update-title')).toHaveText('发现新版本');
  await expect(dialog.locator('.app-update-version')).toHaveText('V9.1.0');
  await expect(dialog.locator('.app-update-line')).toHaveText(['新增会员积分兑换', '修复已知问题']);

  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(dialogs).toHaveCount(2);
  await expect(dialog).toBeVisible();

  const [req] = await loggedRequests(request, '/api/app/checkUpdate');
  expect(req.query).toEqual({ type: '1', version: '4.12.2' });

  const opened = context.waitForEvent('page');
  await expectSeen(dialog.getByRole('button', { name: '立即升级' }));
  await dialog.getByRole('button', { name: '立即升级' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(updateUrl);
  await outside.close();
  await expect(dialog).toBeVisible();

  await dialog.locator('.app-update-close').click();
  await expect(dialogs).toHaveCount(1);
});

test('a web report opened in cookie mode sees the "token" cookie, its "Toaster" message shows as a snack bar, and its history works', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  const token = await signIn(page, request);
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await page.evaluate(() => (document.cookie = 'app_keep=1; path=/'));
  const report = `${baseURL}/web-report/demo.html`;
  const frame = page.frameLocator('.nav-page[data-top="true"] iframe');

  // A first visit leaves a cookie of its own behind.
  await openWebView(page, report, { cookie: true });
  await expectTokenCookie(frame, token);
  await topPage(page).getByLabel('返回').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await openWebView(page, report, { cookie: true });
  await expect(topPage(page).locator('.wv-title')).toHaveText('营业日报');
  await expectTokenCookie(frame, token);
  const seen = await frame.locator('#cookies').textContent();
  expect(seen).not.toContain('report_visit');
  expect(await page.evaluate(() => document.cookie)).toContain('app_keep=1');

  await frame.locator('#toast').click();
  await expect(topPage(page).locator('.wv-snack-bar')).toHaveText('报表数据已更新');
  await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');

  // A link inside the page: the close icon shows, back returns, a second back closes.
  await expect(topPage(page).getByLabel('关闭', { exact: true })).toBeHidden();
  await frame.locator('#detail').click();
  await expect(topPage(page).locator('.wv-title')).toHaveText('营业明细');
  await expect(topPage(page).getByLabel('关闭', { exact: true })).toBeVisible();

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await topPage(page).getByLabel('更多').click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/web-report/detail.html`);

  await page.goBack();
  await expect(topPage(page).locator('.wv-title')).toHaveText('营业日报');
  await expect(topPage(page).getByLabel('关闭', { exact: true })).toBeHidden();
  await topPage(page).getByLabel('返回').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
});
