/*
 * Checks how the two tabs of the goods statistics load and keep their data. The request log tells
 * when a tab asks: the category tab on opening, the single-goods tab on its first visit, and
 * neither on a mere return. A quick period chosen in the category tab then sends its second
 * request, which is held back long enough to see the overlay.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, resetMock, topPage } from './helpers';
import { drawer, holdRequests, loadingMask, openLegacyTile, wireDay } from './report-helpers';

const CATE = '/api/reportCtl/goods/goodCate';
const GOODS = '/api/reportCtl/goods/goods';

test.beforeEach(async ({ request }) => resetMock(request));

test('goods statistics: two tabs kept alive, each loading once; a quick period with the overlay', async ({
  page,
  request,
}) => {
  await openLegacyTile(page, request, '商品统计', 'ReportGoodsIndexPage');
  const now = new Date();
  // Both panels stay in the page once opened, so each is addressed by its own data-tab.
  const cate = topPage(page).locator('[data-tab="商品分类统计"]');
  const goods = topPage(page).locator('[data-tab="商品单品统计"]');
  await expect(cate.locator('.stat-entry').first()).toBeVisible();
  await expectSeen(cate.getByText('分类名：名优茶'));
  await expect(cate.locator('.report-survey-value').nth(3)).toHaveText('35.5%');
  const [first] = await loggedRequests(request, CATE);
  // The default period starts seven days back and ends today: 2024-2-29 to 2024-3-7 when today is
  // 7 March 2024.
  expect(first.query).toEqual({ startTime: wireDay(-7, now), endTime: wireDay(0, now) });
  expect(await loggedRequests(request, GOODS)).toHaveLength(0);

  await topPage(page).getByRole('tab', { name: '商品单品统计' }).click();
  await expectSeen(goods.getByText('商品名：西湖龙井'));
  await expect(goods.locator('.stat-entry').first()).toContainText('合计销量：7');
  // The full text is kept to compare after the round trip; together with the unchanged request
  // counts it shows that the panel was not loaded anew.
  const shownCate = await cate.textContent();
  await topPage(page).getByRole('tab', { name: '商品分类统计' }).click();
  await expectSeen(cate.getByText('分类名：名优茶'));
  expect(await cate.textContent()).toBe(shownCate);
  expect((await loggedRequests(request, CATE)).length).toBe(1);
  expect((await loggedRequests(request, GOODS)).length).toBe(1);

  const held = holdRequests(page, '**/api/reportCtl/goods/goodCate*');
  await cate.locator('.report-select-time').click();
  await drawer(page).getByText('最近30天').click();
  await expect(loadingMask(page)).toBeVisible();
  await held.release();
  await expect(loadingMask(page)).toHaveCount(0);
  const cates = await loggedRequests(request, CATE);
  expect(cates).toHaveLength(2);
  expect(cates[1].query).toEqual({ startTime: wireDay(-30, now), endTime: wireDay(0, now) });
});
