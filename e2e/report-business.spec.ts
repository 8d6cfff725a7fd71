/*
 * Walks through the ways a period reaches the business report: the default month, a quick period,
 * a single day from the list and an end date picked by hand. After each change of the period
 * itself, the query in the mock's request log is compared with dates computed from one "now" taken
 * at the start. The steps build on each other: the last query still has the start set by the quick
 * period.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack, pageTitle } from './helpers';
import { drawer, holdRequests, loadingMask, pickWheels, pullDown, wireDay } from './report-helpers';

const PATH = '/api/reportCtl/businessReport';

test.beforeEach(async ({ request }) => resetMock(request));

test('the month figure opens the business report; a chosen period, a day, a picked end', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const now = new Date();
  await page.locator('.index-home-page').getByText('本月销售额').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportBusinessPage');
  await expectSeen(pageTitle(topPage(page)).filter({ hasText: '营业统计' }));
  await expect(topPage(page).locator('.rb-total-value')).not.toHaveText('0');
  const first = (await loggedRequests(request, PATH)).at(-1)!;
  // The default period runs from the first of the month to tomorrow: on 7 March 2024 that is
  // 2024-3-1 to 2024-3-8, without leading zeros.
  expect(first.query).toEqual({
    startTime: `${now.getFullYear()}-${now.getMonth() + 1}-1`,
    endTime: wireDay(1, now),
  });

  // A quick period closes the drawer and loads with the overlay.
  await topPage(page).locator('.rb-search').click();
  await expectSeen(drawer(page).getByText('最近30天'));
  const before = (await loggedRequests(request, PATH)).length;
  // The route has to be in place before the click, or the answer could arrive before the overlay
  // is looked at.
  const held = holdRequests(page, '**/api/reportCtl/businessReport*');
  await drawer(page).getByText('最近30天').click();
  await expect(loadingMask(page)).toBeVisible();
  await held.release();
  await expect(loadingMask(page)).toHaveCount(0);
  const thirty = (await loggedRequests(request, PATH)).slice(before);
  // Comparing the whole list also proves that one request went out, not two. On 7 March 2024 it
  // asks for 2024-2-6 to 2024-3-7.
  expect(thirty.map((r) => r.query)).toEqual([{ startTime: wireDay(-30, now), endTime: wireDay(0, now) }]);
  await expect(topPage(page).locator('.report-select-time-text')).toContainText(' 至 ');

  // A day of the list opens on its own.
  const row = topPage(page).locator('.rb-table .rb-row').nth(1);
  const day = (await row.locator('.rb-cell').first().textContent())!;
  await expectSeen(row.getByText('查看'));
  await row.getByText('查看').click();
  await expect(pageTitle(topPage(page))).toHaveText('营业统计(详)');
  await expect(topPage(page).locator('.report-select-time-text')).toHaveText(day);
  await pressBack(page);
  await expect(pageTitle(topPage(page))).toHaveText('营业统计');

  // A picked end stays after "取消" and goes out with the next pull-down.
  await topPage(page).locator('.report-select-time').click();
  await drawer(page).locator('.rtd-box').nth(1).click();
  const yesterday = new Date(now.getTime() - 86400000);
  // All three wheels are set because yesterday may lie in another month or year: on 1 March 2024
  // the picks are 2024, 2 and 29. The wheels carry unpadded labels, while the box checked next
  // shows 2024-02-29.
  await pickWheels(page, [
    [0, String(yesterday.getFullYear())],
    [1, String(yesterday.getMonth() + 1)],
    [2, String(yesterday.getDate())],
  ]);
  await expect(drawer(page).locator('.rtd-box').nth(1)).toContainText(
    `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`,
  );
  // Counted after the pick and before "取消", so the equal length below shows that closing the
  // drawer sends nothing.
  const afterPick = (await loggedRequests(request, PATH)).length;
  await drawer(page).getByText('取消').click();
  await expect(drawer(page)).toBeHidden();
  expect(await loggedRequests(request, PATH)).toHaveLength(afterPick);
  await pullDown(page, topPage(page).locator('.report-select-time'));
  await expect.poll(async () => (await loggedRequests(request, PATH)).length).toBe(afterPick + 1);
  expect((await loggedRequests(request, PATH)).at(-1)!.query).toEqual({
    startTime: wireDay(-30, now),
    endTime: wireDay(-1, now),
  });
});
