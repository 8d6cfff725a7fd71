/*
 * Plays the cashier's side of scanned payments on desk A02: a customer's payment code, a partner
 * voucher, and a voucher that the partner refuses until its login is renewed. The tests share
 * openSheetOfA02, which walks from the board to the payment sheet, and scan, which feeds a code to
 * the scanner dialog. A scan button in the sheet must be tapped before scan is called, since that
 * dialog has to be open. Results are checked on screen and against the mock's request log, which
 * is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  pressBack,
  resetMock,
  topPage,
  deskTile,
  openHomeTab,
  dialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

async function openSheetOfA02(page: Page) {
  await openHomeTab(page, '营业');
  await (await deskTile(page, 'A02')).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await topPage(page).getByText('结账', { exact: true }).click();
  // topPage gives a locator, which is looked up anew at each use. It can be taken before the
  // checkout has arrived, and the expectation on data-page does the waiting.
  const checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  // Waits for the preview's figure, so that the next step starts from a loaded amount of 104.
  await expect(checkout.locator('.payment-due-amount')).toHaveText('104');
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet.getByText('选择支付方式')).toBeVisible();
  return sheet;
}

/** Types a code into the browser's stand-in for the scanner. */
async function scan(page: Page, code: string) {
  await page.getByTestId('scanner-input').locator('input').fill(code);
  // Other dialogs may carry a 确认 button too; the filter picks the one that holds the scanner's
  // input.
  await dialog(page)
    .filter({ has: page.getByTestId('scanner-input') })
    .getByText('确认')
    .click();
}

test('the customer pays by payment code: the status is polled until paid', async ({ page, request }) => {
  await openHome(page, request);
  const sheet = await openSheetOfA02(page);
  const scanPay = sheet.getByText('扫码支付');
  await expectSeen(scanPay);

  // A refused code shows the server's message and polls nothing; ".." is no code at all.
  await scanPay.click();
  await scan(page, '9001');
  await expectSeen(page.getByText('付款码无效,请让顾客刷新付款码'));
  // The refusal has to be closed before the sheet's scan button can be tapped again.
  await dialog(page, '付款码无效').getByText('确认').click();
  await scanPay.click();
  await scan(page, '..');
  // The $ matters: the server's earlier message goes on after 付款码无效, so it cannot match, and only
  // the app's own short text does.
  await expect(page.getByText(/付款码无效$/)).toBeVisible();
  const created = await loggedRequests(request);
  // Two codes were entered and one order request was sent: 9001 reached the server, while ".." was
  // stopped before any request.
  expect(created.filter((r) => r.path.startsWith('/api/order/onlinePaymentOrder/'))).toHaveLength(1);
  expect(created.filter((r) => r.path.startsWith('/api/order/getOnlinePaymentOrderStatus/'))).toHaveLength(0);

  await scanPay.click();
  await scan(page, '6200001');
  await expect(page.getByText('查询结果中...')).toBeVisible();
  // The longer timeout leaves room for several rounds of polling before the payment counts as
  // paid.
  await expect(page.getByText('结账成功')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  const polls = await loggedRequests(request);
  // A lower bound, since the exact number of polls depends on timing. Three queries for the same
  // order op-1 show that the app kept asking after the first answer.
  expect(
    polls.filter((r) => r.path === '/api/order/getOnlinePaymentOrderStatus/op-1').length,
  ).toBeGreaterThanOrEqual(3);
});

test('a partner voucher is redeemed once and its uuid goes into the next calculation', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const sheet = await openSheetOfA02(page);
  await sheet.getByText('1919吃喝', { exact: true }).click();
  const scanVoucher = sheet.getByText('扫码验券');
  await expectSeen(scanVoucher);
  await scanVoucher.click();
  await scan(page, 'V50');

  const detail = page.locator('.charge-off-sheet-body');
  await expectSeen(detail.getByText('1919吃喝核销详情'));
  await expect(detail.getByText('138****8000')).toBeVisible();
  await expect(detail.locator('.charge-off-amount')).toHaveText('50.0');
  const confirm = detail.getByText('确认核销');
  await expectSeen(confirm);
  // Both clicks run in one evaluate, so the page cannot redraw or disable the button between them.
  // Two separate Playwright clicks would not test this.
  await confirm.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page.getByText('核销完成', { exact: true })).toBeVisible();
  // The voucher's 50.0 from the detail is carried over as the amount to pay.
  await expect(sheet.getByLabel('支付金额')).toHaveValue('50.0');
  await expect(detail).toHaveCount(0);
  const settled = await loggedRequests(request, '/api/s1919/merchantConfirmVerifyConsumptionOrder');
  expect(settled).toHaveLength(1);
  expect(settled[0].body).toMatchObject({ code: 'V50', orderId: 5001, isBusiness: 1 });
  // The calculation may be sent a little after the sheet shows the amount, so the log is polled.
  // at(-1) takes the latest request, and the optional chaining gives undefined while there is
  // none, which simply leads to another try.
  await expect
    .poll(
      async () =>
        (
          (await loggedRequests(request, '/api/order/calculatePaymentOrder')).at(-1)?.body as {
            uuid?: string;
          }
        )?.uuid,
    )
    .toBe('hx-1');
});

test('a voucher refused by the partner for its login opens the partner login page', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const sheet = await openSheetOfA02(page);
  await sheet.getByText('1919吃喝', { exact: true }).click();
  await sheet.getByText('扫码验券').click();
  await scan(page, 'V401');
  const refusal = dialog(page, 'token已失效,请重新登录');
  await expectSeen(refusal.getByText('token已失效,请重新登录'));
  await refusal.getByText('确认').click();
  await expect(refusal).toBeHidden();

  // The login page is drawn over the payment sheet and takes its own taps.
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-page', 'S1919CaptchaPage');
  await expectSeen(login.getByText('1919吃喝校验'));
  const input = login.getByLabel('图形验证码');
  await expectSeen(login.getByText('确认校验'));
  await input.fill('8K3M');
  await expect(input).toHaveValue('8K3M');
  await login.getByText('确认校验').click();
  // Binding the restaurant is the last request of the partner login, so going back waits until it
  // is logged. Leaving earlier could cut the sequence short.
  await expect
    .poll(async () => (await loggedRequests(request, '/api/s1919/updateConfBy1919')).length)
    .toBe(1);
  // A successful login does not close its page, which is why the test itself presses back.
  await expect(topPage(page)).toHaveAttribute('data-page', 'S1919CaptchaPage');
  await page.screenshot({ path: '/tmp/h81-partner-login.png' });

  // Back leaves the login page; the sheet is as it was, and a new lookup uses the new token.
  await pressBack(page);
  // The sheet is reached again through the locator taken at the start; it was not reopened, only
  // uncovered.
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expectSeen(sheet.getByText('选择支付方式'));
  await expectSeen(sheet.getByText('扫码验券'));
  await sheet.getByText('扫码验券').click();
  await scan(page, 'V50');
  const detail = page.locator('.charge-off-sheet-body');
  await expectSeen(detail.getByText('1919吃喝核销详情'));
  await expect(detail.locator('.charge-off-amount')).toHaveText('50.0');
  const lookups = (await loggedRequests(request)).filter((r) =>
    r.path.endsWith('/getConsumerVerificationCodeInfo'),
  );
  // updateToken hands the new token to the own server. Its body is the reference for the header of
  // the second lookup: the token must be the very one handed over and differ from that of the
  // refused first lookup.
  const [handedOver] = await loggedRequests(request, '/api/s1919/updateToken');
  expect(lookups).toHaveLength(2);
  expect(lookups[1].headers.token).toBe((handedOver.body as { accessToken: string }).accessToken);
  expect(lookups[1].headers.token).not.toBe(lookups[0].headers.token);
});
