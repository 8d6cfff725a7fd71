import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, toast } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const row = (page: Page, label: string) =>
  topPage(page)
    .locator('.list-item', { has: page.getByText(label, { exact: true }) })
    .locator('.list-item-value');
const sheet = (page: Page) => page.getByRole('dialog', { name: '反结账' });

async function openSample(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  await topPage(page).locator('.bill-card', { hasText: '竹韵厅' }).click();
  await expect(row(page, '订单状态')).toHaveText('已结账');
}

test('a settled bill is reopened with the authorisation password', async ({ page, request }) => {
  await openSample(page, request);
  await expect(topPage(page).locator('.bill-section[data-section="反结账记录"] tbody tr')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '反结账', exact: true }).click();
  await expectSeen(sheet(page).locator('.bill-reversed-title'));
  await expectSeen(sheet(page).getByText('默认密码:807392'));
  await page.screenshot({ path: '/tmp/h6-reverse-sheet.png' });

  const submit = sheet(page).getByRole('button', { name: '反结账', exact: true });
  await expectSeen(submit);
  await submit.click();
  await expectSeen(toast(page, '请输入授权密码'));
  await expect(sheet(page).getByPlaceholder('请输入授权码')).toBeFocused();

  await sheet(page).getByPlaceholder('请输入授权码').fill('123');
  await sheet(page).getByPlaceholder('请输入备注信息').fill('顾客加点');
  await submit.click();
  await expectSeen(toast(page, '授权密码错误'));
  await expect(sheet(page).getByPlaceholder('请输入授权码')).toHaveValue('123');
  await expect(sheet(page).getByPlaceholder('请输入备注信息')).toHaveValue('顾客加点');

  await sheet(page).getByPlaceholder('请输入授权码').fill('807392');
  await sheet(page).getByRole('checkbox').click();
  await expect(sheet(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await submit.click();
  await expectSeen(toast(page, '反结算成功'));
  await expect(sheet(page)).toBeHidden();
  await expect(row(page, '订单状态')).toHaveText('消费中');
  const records = topPage(page).locator('.bill-section[data-section="反结账记录"] tbody tr');
  await expect(records).toHaveCount(2);
  await expect(records.nth(1)).toContainText('继续计时计费');
  await expect(records.nth(1)).toContainText('顾客加点');
  await expect(topPage(page).getByRole('button', { name: '反结账', exact: true })).toHaveCount(0);
  const bodies = (await loggedRequests(request, '/api/billCtrl/reversedCheckout')).map((r) => r.body);
  expect(bodies).toEqual([
    { orderId: 4200, roomFeeNot: 0, authorizationCode: '123', notes: '顾客加点' },
    { orderId: 4200, roomFeeNot: 1, authorizationCode: '807392', notes: '顾客加点' },
  ]);
});

test('a bill is printed on the first printer', async ({ page, request }) => {
  await openSample(page, request);
  await topPage(page).getByText('打印账单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'PrintOrderPage');
  await expect(topPage(page).getByText('后厨打印机')).toBeVisible();
  await page.screenshot({ path: '/tmp/h6-print.png' });
  await expectSeen(topPage(page).getByText('确认打印'));
  await topPage(page).getByText('确认打印').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
  await expectSeen(toast(page, '打印成功'));
  const prints = await loggedRequests(request, '/api/billCtrl/printBill');
  expect(prints.map((p) => p.query)).toEqual([{ billId: '4200', printId: '1' }]);
});

test('in a store without printers the print page closes with a notice', async ({ page, request }) => {
  await page.route('**/api/printDevice/list', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, data: [], msg: '操作成功', reqId: '1', success: true }),
    }),
  );
  await openSample(page, request);
  await topPage(page).getByText('打印账单').click();
  await expectSeen(page.getByText('你还没有添加云打印机，请添加后才能使用该功能'));
  await expect(page.getByText('打印机为空提示')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
});
