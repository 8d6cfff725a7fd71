import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const details = (request: APIRequestContext) => loggedRequests(request, '/api/billCtrl/getDetailById');
const row = (page: Page, label: string) =>
  topPage(page)
    .locator('.list-item', { has: page.getByText(label, { exact: true }) })
    .locator('.list-item-value');
const section = (page: Page, title: string) =>
  topPage(page).locator(`.bill-section[data-section="${title}"]`);

/** A finger drags the list down from its top (the refresh header listens to touches only). */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const x = box.x + 100;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openBillList(page: Page, request: APIRequestContext, userId = 1) {
  await openHome(page, request, userId);
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillListPage');
  await expect(topPage(page).locator('.bill-card').first()).toBeVisible();
}

async function openSample(page: Page) {
  await topPage(page).locator('.bill-card', { hasText: '竹韵厅' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
  await expect(row(page, '桌台名称')).toHaveText('竹韵厅');
}

test('a settled bill shows its header, sections and paid amount; its sub-bill opens over it', async ({
  page,
  request,
}) => {
  await openBillList(page, request);
  await openSample(page);
  await expectSeen(topPage(page).getByText('账单详情'));
  await expect(row(page, '客户人数')).toHaveText('4人');
  await expect(row(page, '订单状态')).toHaveText('已结账');
  await expect(row(page, '实际付款')).toHaveText('517.5元');
  await expectSeen(topPage(page).locator('.bill-info-paid-amount'));
  await expect(topPage(page).locator('.bill-info-paid')).toHaveText('实付款 517.5 元');
  await expectSeen(topPage(page).getByRole('button', { name: '反结账', exact: true }));
  await expectSeen(topPage(page).getByText('打印账单'));
  await expect(section(page, '付款信息').locator('td')).toHaveText([
    '现金',
    '100.0元',
    '微信',
    '0.01元',
    '美团券',
    '417.49元',
  ]);
  await expectSeen(section(page, '反结账记录').getByText('漏点商品'));
  await expectSeen(section(page, '操作日志').getByText('点单：西湖龙井 x2'));
  await page.screenshot({ path: '/tmp/h6-info-top.png' });

  // A closed section stays closed through a pull-down reload.
  await section(page, '商品消费清单').locator('.bill-section-title').click();
  await expect(section(page, '商品消费清单')).toHaveAttribute('data-open', 'false');
  const before = (await details(request)).length;
  await topPage(page)
    .locator('.bill-info-body')
    .evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, topPage(page).locator('.bill-info-column'));
  await expect.poll(async () => (await details(request)).length).toBeGreaterThan(before);
  await expect(section(page, '商品消费清单')).toHaveAttribute('data-open', 'false');

  // The merged sub-bill opens its own detail; back shows the parent as it was.
  await section(page, '子账单信息').getByText('查看').scrollIntoViewIfNeeded();
  await expectSeen(section(page, '子账单信息').getByText('查看'));
  await section(page, '子账单信息').getByText('查看').click();
  await expect(row(page, '桌台名称')).toHaveText('A02');
  await expect(row(page, '订单状态')).toHaveText('合并中');
  await page.screenshot({ path: '/tmp/h6-info-sub.png' });
  await pressBack(page);
  await expect(row(page, '桌台名称')).toHaveText('竹韵厅');
  await expect(section(page, '商品消费清单')).toHaveAttribute('data-open', 'false');
});

test('reverse checkout is offered only on a settled bill and only with its permission', async ({
  page,
  request,
}) => {
  await openBillList(page, request, 61);
  await openSample(page);
  await expect(topPage(page).locator('.bill-info-paid')).toHaveText('实付款 517.5 元');
  await expect(topPage(page).getByRole('button', { name: '反结账', exact: true })).toHaveCount(0);
});

test('the demo account sees no reverse checkout on a consuming bill', async ({ page, request }) => {
  await openBillList(page, request);
  await topPage(page).locator('.bill-list-header-item', { hasText: '结账时间' }).click();
  await topPage(page).locator('.bill-list-dropdown-row', { hasText: '开单时间' }).click();
  await topPage(page).locator('.bill-list-header-item', { hasText: '全部状态' }).click();
  await topPage(page).locator('.bill-list-dropdown-row', { hasText: '消费中' }).click();
  await expect(topPage(page).locator('.bill-card-status').first()).toHaveText('消费中');
  await topPage(page).locator('.bill-card').first().click();
  await expect(row(page, '订单状态')).toHaveText('消费中');
  await expectSeen(topPage(page).getByText('打印账单'));
  await expect(topPage(page).getByRole('button', { name: '反结账', exact: true })).toHaveCount(0);
});
