/*
 * Follows money through a member's account: two recharges and a transfer, each checked on the
 * profile's balance and in the requests logged by the mock. The tests open the profile of the same
 * member, who starts at 500.0 after the reset, and submit with two clicks in a row to prove that a
 * payment is sent once. The second recharge depends on a voucher that is scanned and settled
 * first. Balances add up from step to step, so the order within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  pressBack,
  dialog,
  picker,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Needs the home page on top, because the entry to the member list is pressed there, and a member
 * whose name is visible in the list without a search.
 */
async function openProfile(page: Page, name: string) {
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: name }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
}

/**
 * The profile has several figures with the same class, so the block is chosen by its label first.
 */
const balance = (page: Page) =>
  topPage(page).locator('.member-info-number', { hasText: '可用余额' }).locator('.member-info-number-figure');

/** Types a code into the browser's stand-in for the scanner. */
async function scan(page: Page, code: string) {
  await page.getByTestId('scanner-input').locator('input').fill(code);
  // The dialog is picked by the scanner input inside it, so a "确认" elsewhere on the page is not
  // pressed.
  await dialog(page)
    .filter({ has: page.getByTestId('scanner-input') })
    .getByText('确认')
    .click();
}

/** Two taps in one go, as a hurried finger gives them. */
const doubleTap = (page: Page, text: string) =>
  topPage(page)
    .locator('.main-but', { hasText: text })
    .evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous block in the browser, so no response can be handled
      // between them. Two Playwright clicks would leave time for the page to change. Calling
      // click() on the element also skips the visibility checks, so callers look at the button
      // beforehand where that matters.
      el.click();
      el.click();
    });

test('recharge with a gift, then with a partner voucher', async ({ page, request }) => {
  await openHome(page, request);
  await openProfile(page, '周若溪');
  await expect(balance(page)).toHaveText('500.0');

  await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', 'MemberRechargePage');
  await expect(top.locator('.form-row', { hasText: '支付方式' })).toContainText('现金');
  await top.getByLabel('充值金额').fill('100');
  // The gift is filled in by the page from the amount: 100 brings 20. The balance then goes from
  // 500.0 to 620.0, and a second recharge from the double tap would show there and in the log.
  await expect(top.getByLabel('赠送金额')).toHaveValue('20');
  await expectSeen(top.getByRole('button', { name: '确认充值', exact: true }));
  await doubleTap(page, '确认充值');
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(balance(page)).toHaveText('620.0');
  expect(await loggedRequests(request, '/api/vip/charge')).toHaveLength(1);

  // The partner voucher: looked up, settled for the member, then carried by the recharge.
  await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberRechargePage');
  await topPage(page).getByRole('button', { name: '支付方式' }).click();
  // The click is dispatched straight to the column item, without the pointer checks of a normal
  // click. The item must be marked active before "确定" is pressed, or the picker could still
  // confirm the earlier method.
  await page.locator('.adm-picker-view-column-item', { hasText: '1919酒券' }).dispatchEvent('click');
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('1919酒券');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  const scanBut = topPage(page).getByText('扫码验券');
  await expectSeen(scanBut);
  await scanBut.click();
  await scan(page, 'V50');
  const detail = page.locator('.charge-off-sheet-body');
  await expect(detail.locator('.charge-off-amount')).toHaveText('50.0');
  await detail.getByText('确认核销').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page.getByText('核销完成')).toBeVisible();
  await expect(topPage(page).getByLabel('充值金额')).toHaveValue('50.0');
  await expect(detail).toHaveCount(0);
  // The path holds the voucher code and the member's id, 9. One entry after two clicks means the
  // voucher was settled once.
  const settled = await loggedRequests(request, '/api/s1919/merchantConfirmVerifyConsumptionVip/V50/9');
  expect(settled).toHaveLength(1);
  await doubleTap(page, '确认充值');
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  const charges = await loggedRequests(request, '/api/vip/charge');
  expect(charges).toHaveLength(2);
  // Index 1 is the voucher recharge, as the cash one was logged first. It takes the voucher's 50.0
  // as its amount with "0" in zs, and the balance rises from 620.0 to 670.0.
  expect(charges[1].body).toMatchObject({ amount: '50.0', palyType: 14, vipId: 9, zs: '0' });
  expect((charges[1].body as { uuid: string }).uuid).toMatch(/^hx-/);
  await expect(balance(page)).toHaveText('670.0');
});

test('transfer: an unknown phone is refused, a member receives the amount once', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openProfile(page, '周若溪');
  await topPage(page).getByRole('button', { name: '会员转账', exact: true }).click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', 'MemberTransferPage');
  await expect(top.getByText('13900001009')).toBeVisible();

  await top.getByLabel('转账金额').fill('10');
  await top.getByLabel('转账对象').fill('13700000000');
  await expectSeen(page.getByText('该手机号不是本店会员'));
  await expect(top.getByText('会员名称')).toHaveCount(0);
  // Confirming with an unknown phone must stop in the form. The single logged transfer further
  // down also covers this attempt, because a request sent here would make it two.
  await top.getByRole('button', { name: '确认转账', exact: true }).click();
  await expectSeen(page.getByText('请输入转账对象手机号'));

  await top.getByLabel('转账对象').fill('13900001010');
  await expect(top.locator('.form-row', { hasText: '会员名称' })).toContainText('吴承泽');
  await doubleTap(page, '确认转账');
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  await expect(page.getByText('转账成功')).toBeVisible();
  await expect(balance(page)).toHaveText('490.0');
  const sent = await loggedRequests(request, '/api/vip/transfer');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an additional field with a value would fail. The amount stays
  // the typed string, while both member ids are numbers.
  expect(sent[0].body).toEqual({
    acceptVipId: 10,
    acceptVipPhone: '13900001010',
    amount: '10',
    notes: '',
    transferVipId: 9,
  });

  // The sender's balance fell from 500.0 to 490.0; going back to the list allows the receiver's
  // side to be checked too.
  await pressBack(page);
  const search = topPage(page).getByPlaceholder('请输入手机号、姓名或会员卡号');
  await search.fill('13900001010');
  await search.press('Enter');
  await expect(topPage(page).locator('.member-row')).toContainText('余额：560.0元');
});
