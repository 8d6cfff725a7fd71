/*
 * Takes the login page through its outcomes against the mock server: a phone refused in the
 * browser, a plain success, a choice of store, a refusal, a notice to dismiss and a lost session.
 * Most tests go through `openLogin` and `submit`, then check the top page. Where it matters what
 * was sent, they read the mock's request log, and what was kept is read from the browser's
 * storage. The phone number picks the outcome, since each mock account answers in its own way.
 */
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, resetMock, signIn, topPage, expectSeen } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  // Consent given, so that its dialog does not cover the pages under test.
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
});

const LOGIN = '/api/login/index';

/** Without a session the first refused request of the home page brings up the login page. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 20_000 });
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

async function submit(page: Page, phone: string, password = '123456') {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入登陆密码').fill(password);
  await expectSeen(page.getByText('立即登录'));
  await page.getByText('立即登录').click();
}

/**
 * A single page on the stack means the login page was replaced and not covered, so back cannot
 * lead to it.
 */
async function expectHomeAlone(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
}

test('a wrong phone shows "请输入正确的手机号" and sends nothing', async ({ page, request }) => {
  await openLogin(page);
  // Eleven digits, as many as the phones that are accepted, so the refusal does not come from the
  // length.
  await submit(page, '12345678901');
  await expect(page.getByText('请输入正确的手机号').first()).toBeVisible();
  await expect(page.locator('.login-field-error')).toHaveText('请输入正确的手机号');
  // Read after the error is on screen, when the press has been handled and a request would have
  // been made.
  expect(await loggedRequests(request, LOGIN)).toHaveLength(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
});

test('the demo account signs in and reaches the home page, its session stored', async ({ page, request }) => {
  await openLogin(page);
  await submit(page, '13800138000');
  await expectHomeAlone(page);
  const [sent] = await loggedRequests(request, LOGIN);
  // Store 0 goes out when no store has been chosen yet; the next test shows a real id following
  // it.
  expect(sent.body).toEqual({ phone: '13800138000', password: '123456', storeId: 0 });
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('velmora._TokenStorage'),
    user: JSON.parse(localStorage.getItem('velmora._UserStorage') ?? '{}').id,
    phone: localStorage.getItem('velmora.credential._username'),
    password: localStorage.getItem('velmora.credential._password'),
  }));
  expect(stored.token).toMatch(/^tok-1-/);
  expect(stored.user).toBe(1);
  // In the browser only the phone is remembered, never the password.
  expect(stored.phone).toBe('13800138000');
  expect(stored.password).toBeNull();
});

test('the two-store account chooses its store, and the chosen store is sent', async ({ page, request }) => {
  await openLogin(page);
  await submit(page, '13800138001');
  await expect(page.getByText('选择登录店铺')).toBeVisible();
  // Given a list, this check wants exactly these rows in this order, so an extra store would fail
  // it too.
  await expect(page.locator('.login-store-row')).toHaveText(['云栖茶舍', '云栖茶舍·滨江店']);
  await page.getByRole('button', { name: '云栖茶舍·滨江店' }).click();
  await expectHomeAlone(page);
  const sent = (await loggedRequests(request, LOGIN)).map((r) => (r.body as { storeId: number }).storeId);
  // Choosing a store repeats the login: the first request carries 0 and brings up the choice, the
  // second carries 2, the id of the chosen store.
  expect(sent).toEqual([0, 2]);
  const store = await page.evaluate(
    () => JSON.parse(localStorage.getItem('velmora._StoreStorage') ?? '{}').id,
  );
  expect(store).toBe(2);
});

test('code 2 shows its message in a dialog, and the page stays', async ({ page }) => {
  await openLogin(page);
  await submit(page, '13800138002');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('账号已停用，请联系店长')).toBeVisible();
  await expect(dialog.getByText('消息提示')).toBeVisible();
  await dialog.getByText('知道了').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
});

test('a notice in the answer is shown before the home page', async ({ page }) => {
  await openLogin(page);
  await submit(page, '13800138003');
  await expect(page.getByText('门店服务将于 30 天后到期，请及时续费')).toBeVisible();
  // The login page must still be on top while the notice is open; the home page comes only once it
  // is dismissed.
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
  await page.getByText('知道了').click();
  await expectHomeAlone(page);
});

test('after a session loss the login page is alone on the stack', async ({ page, request }) => {
  // The token is kept from here because the log is later searched by it, which proves that the old
  // session was really tried and not simply missing.
  const token = await signIn(page, request);
  // The server forgets the session: the stored token's next request answers 401 {"code":401}.
  await resetMock(request);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 20_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const refused = (await loggedRequests(request)).filter((r) => r.headers.token === token);
  expect(refused.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => localStorage.getItem('velmora._TokenStorage'))).toBe('');
  // Signing in again works from there.
  await submit(page, '13800138000');
  await expectHomeAlone(page);
});
