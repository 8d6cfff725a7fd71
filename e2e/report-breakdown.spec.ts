/*
 * Follows figures of the business report to the pages behind them and checks that the same text
 * arrives there. The test reads a figure, opens its page, compares and goes back, so the next card
 * is looked up on the report again. The total comes last, together with the switch to its pending
 * part on the same page.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack, pageTitle } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('each headline figure opens its make-up with the figure of the report', async ({ page, request }) => {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('本月销售额').click();
  // textContent reads once without retrying, so the loaded total is awaited first; otherwise the
  // later comparisons could be made with zeros.
  await expect(topPage(page).locator('.rb-total-value')).not.toHaveText('0');
  const report = topPage(page);
  const card = (label: string) => report.locator('.rb-card', { hasText: label });

  for (const [label, title] of [
    ['实收款', '实收款'],
    ['营业结账合计', '营业结账合计'],
    ['会员充值收入', '会员充值收入'],
    ['实际收入', '实际收入'],
  ]) {
    const figure = (await card(label).locator('.rb-card-value').textContent())!;
    await card(label).click();
    await expect(pageTitle(topPage(page))).toHaveText(title);
    await expectSeen(topPage(page).locator('.rbd-headline-figure'));
    await expect(topPage(page).locator('.rbd-headline-figure')).toHaveText(figure);
    await pressBack(page);
    await expect(pageTitle(topPage(page))).toHaveText('营业统计');
  }

  const total = (await report.locator('.rb-total-value').textContent())!;
  const pending = (await report.locator('.rb-total-part-value').nth(1).textContent())!;
  // Marks the end of the log so far; the slice below then shows that opening the total and
  // switching to the pending part sent one request, for the store settings, and none for figures.
  const before = (await loggedRequests(request)).length;
  await report.locator('.rb-total-top').click();
  await expect(pageTitle(topPage(page))).toHaveText('总营业额');
  await expect(topPage(page).locator('.rbd-headline-figure').first()).toHaveText(total);
  // Store 1 uses coaches.
  await expectSeen(topPage(page).getByText('教练费（元）'));
  await expect(topPage(page).locator('.rbt-group-note').first()).toHaveText(
    '应收额 = 商品金额 + 包间金额 + 服务费  + 教练费',
  );
  await topPage(page).getByText('挂单金额(元)').click();
  await expect(topPage(page).locator('.rbd-headline')).toHaveCount(2);
  await expect(topPage(page).locator('.rbd-headline-figure').nth(1)).toHaveText(pending);
  await expect(topPage(page).getByText('应收金额（元）')).toHaveCount(0);
  expect((await loggedRequests(request)).slice(before).map((r) => r.path)).toEqual([
    '/api/store/getStoreConf',
  ]);
});
