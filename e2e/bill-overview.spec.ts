import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Opens the bill overview as the function menu does (the workbench tile for the demo account). */
async function openOverview(page: Page, request: APIRequestContext, userId = 1) {
  await openHome(page, request, userId);
  if (userId === 1) {
    await page.getByRole('button', { name: '账单统计', exact: true }).click();
  } else {
    await page.evaluate(async () => {
      const navPath = '/src/app/navigator.tsx';
      const pagesPath = '/src/app/page-registry.ts';
      const nav = await import(/* @vite-ignore */ navPath);
      const pages = await import(/* @vite-ignore */ pagesPath);
      void nav.Navigator.push(pages.BillIndexPage());
    });
  }
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillIndexPage');
}

test('the overview leads to the bills still consuming and to the bill list', async ({ page, request }) => {
  await openOverview(page, request);
  const count = topPage(page).locator('.bill-ov-consume-count');
  // White on the header's blue gradient: visible, though below 3:1 against its lightest (top) colour.
  await expect(count).toBeVisible();
  await expect(count).toHaveText(/^消费中账单：\d+单$/);
  const n = Number((await count.textContent())!.match(/\d+/)![0]);
  expect(n).toBeGreaterThan(0);
  await expect(topPage(page).getByText('今天06:30 至 明天06:30')).toBeVisible();
  await expectSeen(topPage(page).getByText('今日合计'));
  await page.screenshot({ path: '/tmp/h6-overview.png' });
  await topPage(page)
    .locator('.bill-ov-scroll')
    .evaluate((el) => (el.scrollTop = 400));
  await page.screenshot({ path: '/tmp/h6-overview-scrolled.png' });
  await topPage(page)
    .locator('.bill-ov-scroll')
    .evaluate((el) => (el.scrollTop = 0));

  await expect(topPage(page).getByText('消费中账单详情')).toBeVisible();
  await topPage(page).getByText('消费中账单详情').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillConsumeIngPage');
  await expect(topPage(page).locator('.bill-card')).toHaveCount(n);
  await expect(topPage(page).getByText('教练费')).toHaveCount(0);
  await expectSeen(topPage(page).locator('.bill-card-table').first());
  const table = await topPage(page).locator('.bill-card-table').first().textContent();
  await topPage(page).locator('.bill-card').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
  await expect(
    topPage(page).locator('.list-item', { hasText: '桌台名称' }).locator('.list-item-value'),
  ).toHaveText(table!);
  await pressBack(page);
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillIndexPage');

  await topPage(page).getByLabel('查询历史账单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillListPage');
});

test('without the overview permission nothing is asked', async ({ page, request }) => {
  await openOverview(page, request, 62);
  await expect(topPage(page).getByText('你没有操作权限')).toBeVisible();
  expect(await loggedRequests(request, '/api/billCtrl/overview')).toHaveLength(0);
});

test('without the bill list permission there is no search and no consuming row', async ({
  page,
  request,
}) => {
  await openOverview(page, request, 63);
  await expectSeen(topPage(page).getByText('今日合计'));
  await expect(topPage(page).getByText('消费中账单详情')).toHaveCount(0);
  await expect(topPage(page).getByLabel('查询历史账单')).toHaveCount(0);
  await expect
    .poll(async () => (await loggedRequests(request, '/api/billCtrl/overview')).length)
    .toBeGreaterThan(0);
});
