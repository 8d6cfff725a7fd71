import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  expectSeen,
  deskTile,
  chooseFromSheet,
  openHomeTab,
  sheetEntry,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

async function settlements(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__mock/settlements')).json()) as { settlements: number }).settlements;
}

test('the main road: open an idle desk, order goods, check out in cash and find the desk idle again', async ({
  page,
  request,
}) => {
  await openHome(page, request);

  // "营业": the idle desk A01 offers "开台".
  await openHomeTab(page, '营业');
  const a01 = await deskTile(page, 'A01');
  await expect(a01).toContainText('空闲中');
  await a01.click();
  await expectSeen(sheetEntry(page, '开台'));
  await chooseFromSheet(page, '开台');
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
  await expect(topPage(page).getByText('大厅计时')).toBeVisible();
  await expect(topPage(page).getByText('演示店长')).toBeVisible();
  await expectSeen(topPage(page).getByText('确认开单'));
  await topPage(page).getByText('确认开单').click();

  // The goods picker follows the opening: two pots of 西湖龙井.
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessAddGoodsPage');
  const tea = topPage(page).locator('.add-goods-row', { hasText: '西湖龙井' });
  await tea.getByLabel('增加').click();
  await tea.getByLabel('增加').click();
  await expect(tea.locator('.add-goods-count')).toHaveText('2');
  await topPage(page).locator('.add-goods-bar .add-goods-next').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessAddGoodsConfirmPage');
  await expectSeen(topPage(page).getByText('立即下单'));
  await topPage(page).getByText('立即下单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // The desk is in use now; a tap opens its order.
  await expect(a01).not.toContainText('空闲中', { timeout: 15_000 });
  await a01.click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(info.locator('.order-info-title', { hasText: 'A01' })).toBeVisible();
  await expect(info.locator('.order-info-total')).toHaveText('176');

  // "结账": the whole amount is due in cash, the first method of the store.
  await expectSeen(info.getByText('结账', { exact: true }));
  await info.getByText('结账', { exact: true }).click();
  const checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expect(checkout.locator('.payment-due-amount')).toHaveText('176');
  await expectSeen(checkout.getByText('下一步'));
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet.getByLabel('支付金额')).toHaveValue('176.0');
  await sheet.getByText('现金支付', { exact: true }).click();
  await expect(sheet.getByText('现金支付:176.0')).toBeVisible();

  // A double tap settles once: both taps land before the first answer (and before the overlay could
  // catch the second one).
  await expectSeen(sheet.getByText('确认支付'));
  await sheet.getByText('确认支付').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page.getByText('结账成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await settlements(request)).toBe(1);
  const paid = await loggedRequests(request, '/api/order/paymentOrder');
  expect(paid).toHaveLength(1);
  expect(paid[0].body).toMatchObject({ isExempt: 0, payList: { moneyPayNum: 176, wxPayNum: 0 } });

  // Back on the board the desk is idle again.
  await openHomeTab(page, '营业');
  await expect(await deskTile(page, 'A01')).toContainText('空闲中');
});
