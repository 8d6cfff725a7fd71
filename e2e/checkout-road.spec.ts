/*
 * Follows one bill through a desk move, a merge, an advance and a cash settlement, and checks that
 * every screen agrees on the money. The amounts are read from the page instead of being fixed: the
 * order's own total before the merge and the merged bill after it give the total, and the advance
 * of 50 is taken off. That single due value is then expected on the order detail, in the checkout,
 * in the payment request and in the bill. The steps depend on each other, so their order cannot
 * change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseFromMore,
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  openHomeTab,
  dialog,
  pickOnWheel,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const board = (page: Page) => page.locator('.business-index-page');
const line = (info: Locator, label: string) =>
  info.locator('.order-info-line', { hasText: label }).locator('.order-info-line-value');

/**
 * The tile is found by a partial text match, so the exact check of the title confirms that the
 * right desk was opened. The returned locator is the order page that the caller goes on using.
 */
async function openDesk(page: Page, name: string): Promise<Locator> {
  await openHomeTab(page, '营业');
  await board(page).locator('.board-tile', { hasText: name }).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(info.locator('.order-info-title')).toHaveText(name);
  return info;
}

/** "￥263" or "263元" as a number. */
const amount = (text: string | null) => Number((text ?? '').replace(/[￥元\s]/g, ''));

test('after a desk move, a merge and a cash advance the checkout asks what the order says is due, and the bill records it', async ({
  page,
  request,
}) => {
  await openHome(page, request);

  // A02's order moves to the idle A01.
  let info = await openDesk(page, 'A02');
  await chooseFromMore(page, '更换桌台');
  const turn = page.getByRole('dialog', { name: /^账单更换桌台/ });
  await turn.getByRole('button', { name: 'A01' }).click();
  await expectSeen(turn.getByText('确认更换'));
  await turn.getByText('确认更换').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // The board has to show A01 as taken over before it is opened as the desk that now holds the
  // order.
  await expect(board(page).locator('.board-tile', { hasText: 'A01' })).toHaveAttribute('data-use-type', '1');

  // A05's bill joins it.
  info = await openDesk(page, 'A01');
  // This has to be read before the merge, because afterwards the same element shows the sum of
  // both bills.
  const own = amount(await info.locator('.order-info-total').textContent());
  await chooseFromMore(page, '合并账单');
  const merge = page.getByRole('dialog', { name: /^选择账单合并到/ });
  await merge.getByRole('button', { name: 'A05' }).click();
  await merge.locator('.desk-sheet-row').click();
  await dialog(page).getByRole('button', { name: '账单合并+桌台不合并' }).click();
  await expectSeen(merge.getByText('确认合并'));
  await merge.getByText('确认合并').click();
  await expect(info.getByRole('tab', { name: '合并账单(1)' })).toBeVisible();
  const merged = amount(await line(info, '合并订单').textContent());
  expect(merged).toBeGreaterThan(0);
  // With an own total of 200 and a merged bill of 63, for example, the page must show 263. A bill
  // counted twice would give 326 and fail.
  await expect(info.locator('.order-info-total')).toHaveText(String(own + merged));

  // 50 paid in advance, in cash.
  await info.getByText('增加预付').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderAdvanceAmountFormPage');
  await form.locator('.advance-select').click();
  await pickOnWheel(page, '现金');
  await form.locator('.advance-amount input').fill('50');
  await expectSeen(form.getByText('确定', { exact: true }));
  await form.getByText('确定', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');

  // The order detail: the total holds the merged bill once; what is due is the total less the advance.
  await info.getByRole('tab').first().click();
  await expect(line(info, '预付金额')).toHaveText('￥50');
  const total = own + merged;
  // In the same example, 263 less the advance of 50 leaves 213, and 213 is what each later step
  // has to show.
  const due = total - 50;
  await expect(line(info, '需支付金额')).toHaveText(`￥${due}`);

  // The checkout asks the same, and it settles in cash.
  await expectSeen(info.getByText('结账', { exact: true }));
  await info.getByText('结账', { exact: true }).click();
  const checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expect(checkout.locator('.payment-due-amount')).toHaveText(String(due));
  await expectSeen(checkout.getByText('合计预付金额'));
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  // The input shows the amount with one decimal, so 213 is expected as "213.0".
  await expect(sheet.getByLabel('支付金额')).toHaveValue(`${due}.0`);
  await sheet.getByText('现金支付', { exact: true }).click();
  await expectSeen(sheet.getByText('确认支付'));
  await sheet.getByText('确认支付').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  const [paid] = await loggedRequests(request, '/api/order/paymentOrder');
  expect(paid.body).toMatchObject({ payList: { moneyPayNum: due } });

  // The bill: its own consumption, the merged bill beside it, and what the checkout took.
  await openHomeTab(page, '工作台');
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  const card = topPage(page).locator('.bill-card', { hasText: 'A01' }).first();
  await expect(card.locator('.bill-card-row', { hasText: '实际支付' })).toContainText(`￥${due}`);
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
  // The label is matched exactly, so a row whose label merely contains the wanted words is not
  // picked up.
  const row = (label: string) =>
    topPage(page)
      .locator('.list-item', { has: page.getByText(label, { exact: true }) })
      .locator('.list-item-value');
  await expect(row('订单状态')).toHaveText('已结账');
  // The anchors accept "213元" or "213.00元" but not "1213元", and any decimals have to be zeros.
  await expect(row('实际付款')).toHaveText(new RegExp(`^${due}(\\.0+)?元$`));
});
