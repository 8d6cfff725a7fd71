/*
 * Covers three small store settings: the authorisation password, coach companion play and online
 * payment. The first two save a form and compare the logged body. The payment tests follow what
 * the app hands to the outside, a phone call when payment is closed and a web address when it is
 * open, so their recorders must be installed before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openFromMenu, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('a new authorisation password is set', async ({ page, request }) => {
  await openFromMenu(page, request, '授权密码', 'SettingAuthorizationIndexPage');
  await topPage(page).getByLabel('授权密码').fill('888888');
  await topPage(page).getByLabel('再次输入').fill('888888');
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expectSeen(page.getByText('配置成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  const [sent] = await loggedRequests(request, '/api/authorization/updateConf');
  // The password is typed twice, but the repeat serves the form alone: the body holds a single
  // field.
  expect(sent.body).toEqual({ password: '888888' });
});

test('coach companion play is switched on and the page stays', async ({ page, request }) => {
  await openFromMenu(page, request, '教练陪打', 'CoachSettingPage');
  const toggle = topPage(page).getByRole('switch');
  // The sample store has it on: off, then on again.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('设置成功'));
  // Saving here does not lead back to the menu, unlike the password page, and the switch must keep
  // its state.
  await expect(topPage(page)).toHaveAttribute('data-page', 'CoachSettingPage');
  await expect(toggle).toBeChecked();
  const [sent] = await loggedRequests(request, '/api/store/setCoachConfig');
  expect(sent.body).toEqual({ isCoach: 1 });
});

/** Records the addresses the app hands to the browser instead of leaving the page. */
async function recordLaunches(page: Page) {
  // The script runs in each new document before the app's own code, so it takes effect for pages
  // loaded after this call. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    window.open = (url?: string | URL) => {
      w.__launched.push(String(url));
      // Null is what a browser returns when no window was opened, so the caller gets a legitimate
      // result.
      return null;
    };
  });
}

test('online payment asks to be opened through the hot-line', async ({ page, request }) => {
  await recordLaunches(page);
  const dialled: string[] = [];
  // The call is caught as a request for a tel: address, and the listener has to be attached before
  // the button is tapped.
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  await openFromMenu(page, request, '在线支付', 'SettingOnlinePaymentIndexPage');
  await loggedRequests(request, '/api/onlinePayment/getOpenStatus');
  const open = topPage(page).getByText('开通在线支付');
  await expectSeen(open);
  await open.click();
  await expectSeen(page.getByText(/请联系客户人员协助您进行开通，联系电话:400-000-0000/));
  await page.getByText('立即拨打').click();
  await expect.poll(() => dialled).toEqual(['tel:400-000-0000']);
});

test('open online payment leads to the merchant console', async ({ page, request }) => {
  await recordLaunches(page);
  // The status is answered in the browser with data true, which makes the page offer the console
  // instead of the hot-line.
  await page.route('**/api/onlinePayment/getOpenStatus', (route) =>
    route.fulfill({ json: { code: 0, success: true, msg: '', data: true } }),
  );
  await openFromMenu(page, request, '在线支付', 'SettingOnlinePaymentIndexPage');
  const console = topPage(page).getByText('前往支付后台');
  await expectSeen(console);
  await console.click();
  // The list lives in the page's window, not in the test process, so it is fetched through
  // evaluate and polled until the launch is recorded.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched))
    .toEqual(['https://merchant.velmora.example/']);
});
