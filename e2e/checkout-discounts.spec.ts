/*
 * Drives two discount paths through the UI and checks them against the request log. The first
 * opens desk A02's checkout, applies a whole-order rate, swaps it for a password-checked member's
 * discount and settles in cash. The member token seen in the calculation has to turn up again in
 * the payment, which ties the two requests together. The second agrees to a discount request from
 * the workbench and checks the one authorisation that was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  deskTile,
  expectSeen,
  lastBody,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  openHomeTab,
  dialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Each step waits for the top page's data-page before going on, so a later click cannot land on
 * the page that is being left.
 */
async function openCheckoutOfA02(page: Page) {
  await openHomeTab(page, '营业');
  await (await deskTile(page, 'A02')).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await info.getByText('结账', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
}

test('a whole-order rate and a checked member go into the calculation, and the order settles', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openCheckoutOfA02(page);
  const checkout = topPage(page);

  const eight = checkout.getByText('8折', { exact: true });
  await expectSeen(eight);
  await eight.click();
  // The calculation is sent some time after the tap, so its body is polled. The optional chaining
  // keeps the poll going while no calculation has been logged. The rate travels as 8, the number
  // in the label, not as 0.8.
  await expect
    .poll(async () => (await lastBody(request, '/api/order/calculatePaymentOrder'))?.wholeDiscountNumber)
    .toBe(8);
  await expect(checkout.getByLabel('自定义折扣')).toHaveValue('8');

  // The member needs its password: a wrong one is refused, the right one chooses the member.
  await expectSeen(checkout.getByText('请选择会员信息'));
  await checkout.getByText('请选择会员信息').click();
  const select = topPage(page);
  await expect(select).toHaveAttribute('data-page', 'BusinessPaymentSelectMemberPage');
  const li = select.locator('.select-member-card', { hasText: '曹念慈' });
  await expectSeen(li.getByText('选择'));
  await li.click();
  const password = page.getByPlaceholder('请输入校验密码');
  await password.fill('000000');
  // The refusal opens a second dialog with its own 确认. Filtering by the password field keeps this
  // locator on the password dialog, which stays open and is used again for the second attempt.
  const passwordDialog = dialog(page).filter({ has: password });
  await passwordDialog.getByText('确认').click();
  const refusal = dialog(page, '会员密码错误');
  await expectSeen(refusal.getByText('会员密码错误'));
  await refusal.getByText('确认').click();
  await password.fill('123456');
  await passwordDialog.getByText('确认').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expectSeen(checkout.getByText('曹念慈'));

  // Earlier steps have already logged calculations, so the count is taken before the tap. Waiting
  // for exactly one more makes sure lastBody below reads the member calculation and not the older
  // one for the rate.
  const calcsBefore = (await loggedRequests(request, '/api/order/calculatePaymentOrder')).length;
  await checkout.getByLabel('使用会员折扣').click();
  await expect
    .poll(async () => (await loggedRequests(request, '/api/order/calculatePaymentOrder')).length)
    .toBe(calcsBefore + 1);
  const body = (await lastBody(request, '/api/order/calculatePaymentOrder'))!;
  expect(body).toMatchObject({ vipId: 25, isVipPreferential: 1 });
  expect(String(body.vipEncryption)).toMatch(/^vt-25-/);
  // Once the member discount is on, the whole-order rate is no longer offered.
  await expect(checkout.getByText('8折', { exact: true })).toHaveCount(0);

  // Settle the rest in cash.
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByText('确认支付').click();
  await expect(page.getByText('结账成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  const paid = (await lastBody(request, '/api/order/paymentOrder'))!;
  // The payment has to carry the very token of the last calculation, so the value is compared with
  // that body and not just with the pattern.
  expect(paid).toMatchObject({ vipId: 25, vipEncryption: body.vipEncryption });
});

test('a discount request is agreed to from the workbench', async ({ page, request }) => {
  await openHome(page, request);
  await page.locator('.index-home-page .ih-auth-bar').click();
  const auth = topPage(page);
  await expect(auth).toHaveAttribute('data-page', 'OrderAuthDiscountPage');
  const card = auth.locator('.auth-card').first();
  const agree = card.getByText('同意');
  await expectSeen(agree);
  await expectSeen(card.getByText('拒绝'));
  await agree.click();
  await dialog(page, '请问是否审核该操作?').getByText('确认').click();
  await expectSeen(card.getByText('已授权'));
  await expect(card.getByText('同意')).toHaveCount(0);
  const sent = await loggedRequests(request, '/api/order/orderAppAuth');
  // Comparing the whole list also proves that agreeing sent one request and no more.
  expect(sent.map((r) => r.body)).toEqual([{ status: 1, orderId: 8001 }]);
});
