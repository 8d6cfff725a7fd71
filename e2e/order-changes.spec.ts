/*
 * Changes the order of desk A02 through its page and compares both the screen and the request
 * bodies logged by the mock. The first test replaces the charging rule and confirms a begin time.
 * The second keeps one running prepaid subtotal through a payment, a refund and a voucher, and
 * reads the shared log by position, so its steps must stay in order. The mock is reset before each
 * test, which makes the ids, subtotals and log positions predictable.
 */
import { expect, test } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  openOrderOf,
  resetMock,
  topPage,
  dialog,
  picker,
  pickOnWheel,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('change the charging rule and the begin time of an order', async ({ page, request }) => {
  await openHome(page, request);
  const info = await openOrderOf(page, 'A02');

  await expectSeen(info.getByText('更换计费规则'));
  await info.getByText('更换计费规则').click();
  const rules = dialog(page, '修改计费规则');
  await expect(rules.getByText('当前计费规则：大厅计时')).toBeVisible();
  await rules.getByText('请选择').click();
  await dialog(page).getByRole('button', { name: '三小时套餐' }).click();
  await expect(rules.getByText('三小时套餐')).toBeVisible();
  await expectSeen(rules.getByText('确认'));
  await rules.getByText('确认').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Comparing the whole list also proves that the change was sent once, with no further fields.
  expect((await loggedRequests(request, '/api/desk/editDeskCharge')).map((r) => r.body)).toEqual([
    { orderId: 5001, chargeId: 3 },
  ]);
  await expect(info.locator('.order-info-charge')).toContainText('三小时套餐');
  // The first toast goes first, so that the next "修改成功" is the begin time's own.
  await expect(page.getByText('修改成功')).toHaveCount(0);

  await info.getByText('编辑开单时间').click();
  const wheel = picker(page);
  await expect(wheel).toBeVisible();
  // The wheel is confirmed as it opened, without turning it. The time sent is therefore not known
  // beforehand, and the check below covers its format, seconds included.
  await wheel.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const begin = await loggedRequests(request, '/api/desk/editDeskBeginTime');
  expect(begin).toHaveLength(1);
  expect(begin[0].body).toMatchObject({
    orderId: 5001,
    startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });
});

test('take an advance payment, refund part of it, and redeem a voucher as one', async ({ page, request }) => {
  await openHome(page, request);
  const info = await openOrderOf(page, 'A02');

  // "增加预付" in cash.
  await info.getByText('增加预付').click();
  let form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderAdvanceAmountFormPage');
  await expect(form.getByText('订单预付-添加')).toBeVisible();
  // Waits for the form to have a payment name before the wheel is opened to change it.
  await expect(form.locator('.advance-pay-name')).not.toBeEmpty();
  await form.locator('.advance-select').click();
  await pickOnWheel(page, '现金');
  await form.locator('.advance-amount input').fill('50');
  await expectSeen(form.getByText('确定', { exact: true }));
  await form.getByText('确定', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await info.getByRole('tab', { name: '预付金额' }).click();
  await expect(info.getByText('+50元')).toBeVisible();
  await expect(info.locator('.advance-subtotal')).toHaveText('预付小计：50.0元');

  // "退款" 20.
  await expectSeen(info.getByText('退款', { exact: true }));
  await info.getByText('退款', { exact: true }).click();
  form = topPage(page);
  await expect(form.getByText('订单预付-退款')).toBeVisible();
  // The refund form already names the payment method of the amount being refunded; the test picks
  // none.
  await expect(form.locator('.advance-pay-name')).toHaveText('现金');
  await form.locator('.advance-amount input').fill('20');
  await form.getByText('确定', { exact: true }).click();
  await expect(info.getByText('-20元')).toBeVisible();
  // 50 paid less 20 refunded leaves 30.0.
  await expect(info.locator('.advance-subtotal')).toHaveText('预付小计：30.0元');
  const refunds = await loggedRequests(request, '/api/desk/addOrderAdvanceAmount');
  // Position 0 in the log is the payment of 50, so the refund is at 1. The amount travels as the
  // text that was typed.
  expect(refunds[1].body).toMatchObject({ type: 2, amount: '20', payType: 1 });

  // The partner voucher: its amount is saved at once with its settlement id.
  await info.getByText('添加预付').click();
  form = topPage(page);
  await expect(form.locator('.advance-pay-name')).not.toBeEmpty();
  await form.locator('.advance-select').click();
  await pickOnWheel(page, '1919酒券');
  // With the voucher chosen the amount cannot be typed; the 50.0 saved below comes from redeeming
  // the code.
  await expect(form.locator('.advance-amount input')).toBeDisabled();
  await expectSeen(form.getByText('扫码验券'));
  await form.getByText('扫码验券').click();
  await page.getByTestId('scanner-input').locator('input').fill('V50');
  // Picks the dialog by the scanner input inside it, so that the confirm button of another open
  // dialog is not tapped.
  await dialog(page)
    .filter({ has: page.getByTestId('scanner-input') })
    .getByText('确认')
    .click();
  await page.getByText('确认核销').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  const saved = await loggedRequests(request, '/api/desk/addOrderAdvanceAmount');
  expect(saved).toHaveLength(3);
  // The third entry in the log. The settlement id is checked just for being non-empty, and `type`
  // is 1 here against 2 for the refund.
  expect(saved[2].body).toMatchObject({
    payType: 14,
    amount: '50.0',
    uuid: expect.stringMatching(/.+/),
    type: 1,
  });
  // The 30.0 left after the refund plus the voucher's 50 gives 80.0.
  await expect(info.locator('.advance-subtotal')).toHaveText('预付小计：80.0元');
});
