/*
 * Exercises the older report centre, reached through the workbench banner, and the goods sales
 * ranking behind one of its tiles. The ranking has its own period with times of day, so the test
 * takes the start from the first logged query, moves it by a day and follows it through the bar,
 * the confirmation and the second query. The second test opens the centre with an account that may
 * not see the figures.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, resetMock, topPage, pressBack, pageTitle } from './helpers';
import { drawer, openLegacyCentre, pickWheels } from './report-helpers';
import { storeReply, storeToken } from './store-figures';

const RANKING = '/api/reportCtl/totalGoodsSalesStatistics';

test.beforeEach(async ({ request }) => resetMock(request));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with every part padded, as the ranking's query and bar write it: 2024-03-07 09:05:00.
 * The wireDay helper, by contrast, gives an unpadded date without a time.
 */
const ymdhms = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

test('the banner opens the older centre; the goods sales ranking and its own period', async ({
  page,
  request,
}) => {
  await openLegacyCentre(page, request);
  const centre = topPage(page);
  // The bar's white title lies over the blue header, which is no ancestor of it.
  await expect(pageTitle(centre).filter({ hasText: '报表' })).toBeVisible();
  // An array compares the number and the order of the tiles as well as their titles.
  await expect(centre.locator('.ric-tile-title')).toHaveText([
    '实时数据',
    '营业报表',
    '员工统计',
    '商品统计',
    '房间统计',
    '商品销量(老)',
  ]);
  const live = await storeReply(request, await storeToken(request), '/reportCtl/realTime');
  await expect(centre.locator('.rih-turnover-value')).toHaveText(live.written('businessAmount'));

  await expectSeen(centre.getByText('商品销量(老)'));
  await centre.getByText('商品销量(老)').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportOldGoodsPage');
  const ranking = topPage(page);
  await expectSeen(pageTitle(ranking).filter({ hasText: '商品合计销量(老)' }));
  await expect(ranking.locator('.stat-entry')).toHaveCount(5);
  await expect(ranking.locator('.stat-entry').first()).toContainText('排行：1');
  await expect(ranking.locator('.stat-entry').nth(2)).toContainText('销量：2');
  const [first] = await loggedRequests(request, RANKING);
  expect(first.query.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(first.query.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // A picked start shows in the bar at once; "确认" then loads once.
  await ranking.locator('.report-select-time').click();
  await drawer(page).getByText('自定义').click();
  await expectSeen(drawer(page).getByText('开始时间：'));
  // With the "T" the text is an ISO date-time without a zone, which is read as local time,
  // matching the local getters in ymdhms.
  const start = new Date(first.query.startTime.replace(' ', 'T'));
  // Stays within the month so that the day wheel alone has to move: the 15th becomes the 14th, and
  // the 1st becomes the 2nd.
  const day = start.getDate() > 1 ? start.getDate() - 1 : start.getDate() + 1;
  await drawer(page).locator('.rtd-box').first().click();
  await pickWheels(page, [[2, String(day)]]);
  // Works on a copy; setDate changes the day and leaves the time of day, which the drawer should
  // keep too.
  const picked = new Date(start);
  picked.setDate(day);
  await expect(ranking.locator('.report-select-time-text')).toContainText(ymdhms(picked));
  // The bar already shows the new start, yet the log still holds the first request alone: picking
  // does not load.
  expect(await loggedRequests(request, RANKING)).toHaveLength(1);
  await drawer(page).getByText('确认').click();
  await expect.poll(async () => (await loggedRequests(request, RANKING)).length).toBe(2);
  expect((await loggedRequests(request, RANKING))[1].query.startTime).toBe(ymdhms(picked));

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportIndexCopyPage');
  await centre.getByText('营业报表').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportBusinessPage');
  await expectSeen(pageTitle(topPage(page)).filter({ hasText: '营业统计' }));
});

test('an account without the figures code sees no tiles and asks nothing', async ({ page, request }) => {
  await openLegacyCentre(page, request, 51);
  await expect(topPage(page).getByText('你没有操作权限')).toBeVisible();
  await expect(topPage(page).locator('.ric-tile')).toHaveCount(0);
  // The log was emptied before the test, so zero means that the centre itself never asked for the
  // figures; the visible message above shows that it had been drawn by then.
  expect(await loggedRequests(request, '/api/reportCtl/realTime')).toHaveLength(0);
});
