/*
 * Goes through the three tabs of the staff statistics and checks which staff member each one asks
 * for. The staff list is read from the API with the page's own token, and its names and ids give
 * the expected values throughout. Recharges begin with everybody, the commission tab begins with
 * the first member, and the ranking is asked without a member. The request log supplies both the
 * queries and their order.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, resetMock, topPage } from './helpers';
import { openLegacyTile, pickRow, pullDown } from './report-helpers';

const RECHARGE = '/api/reportCtl/staffSale/memberRechargeReport';
const COMMISSION = '/api/reportCtl/staffSale/productCommissionReport';
const RANKING = '/api/reportCtl/staffSale/allStaffProductCommissionReport';

test.beforeEach(async ({ request }) => resetMock(request));

test("staff statistics: recharges for all, then one member; the first member's commission; the ranking", async ({
  page,
  request,
}) => {
  const token = await openLegacyTile(page, request, '员工统计', 'ReportStaffIndexPage');
  const staff = (await (await request.get('/api/users/list', { headers: { token } })).json()).data as {
    id: number;
    user: string;
  }[];
  const recharge = topPage(page).locator('[data-tab="会员充值统计"]');
  await expectSeen(recharge.getByText(`员工姓名：${staff[0].user}`));
  // In this report 0 asks for all staff, unlike the -1 of the room filters.
  expect((await loggedRequests(request, RECHARGE))[0].query.staffId).toBe('0');

  await recharge.locator('.report-select-time').click();
  const drawer = page.locator('.rtd-body').last();
  await expectSeen(drawer.getByText('员工筛选：'));
  await pickRow(page, drawer, '员工筛选：', staff[1].user);
  await drawer.getByText('取消').click();
  await expect(drawer).toBeHidden();
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  // The pick closed with "取消" has sent nothing so far; the pull-down below is what carries the
  // member's id out.
  expect(await loggedRequests(request, RECHARGE)).toHaveLength(1);
  // The refresh gesture works from the top of the list, so any scrolling is undone first.
  await recharge.locator('.stat-page').evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, recharge.locator('.report-select-time'));
  await expect.poll(async () => (await loggedRequests(request, RECHARGE)).length).toBe(2);
  expect((await loggedRequests(request, RECHARGE))[1].query.staffId).toBe(String(staff[1].id));

  await topPage(page).getByRole('tab', { name: '商品提成统计' }).click();
  const commission = topPage(page).locator('[data-tab="商品提成统计"]');
  await expectSeen(commission.getByText(`(${staff[0].user})统计合计`));
  await expect(commission.getByText('提成方式：金额提成|,单个商品提成:5.0元')).toBeVisible();
  const log = await loggedRequests(request);
  // The commission query needs the id of the first member, so it can't go out before the staff
  // list is asked for. Comparing its position with the last list request in the log checks that
  // order.
  const users = log.map((r) => r.path).lastIndexOf('/api/users/list');
  const first = log.findIndex((r) => r.path === COMMISSION);
  expect(first).toBeGreaterThan(users);
  expect(log[first].query.staffId).toBe(String(staff[0].id));

  await topPage(page).getByRole('tab', { name: '商品提成排行' }).click();
  const ranking = topPage(page).locator('[data-tab="商品提成排行"]');
  await expectSeen(ranking.getByText('提成排行'));
  await expect(ranking.locator('.stat-entry')).toHaveCount(staff.length);
  // The second line of an entry holds the name and the first its rank. allTextContents doesn't
  // wait, which is why the number of entries is checked before.
  const names = await ranking
    .locator('.stat-entry .stat-line:nth-child(2) .stat-line-value')
    .allTextContents();
  // The second member of the staff list leads, so the entries follow the ranking and not the order
  // of the list.
  expect(names.slice(0, 2)).toEqual([staff[1].user, staff[0].user]);
  const ranks = await ranking
    .locator('.stat-entry .stat-line:nth-child(1) .stat-line-value')
    .allTextContents();
  expect(ranks.slice(0, 3)).toEqual(['1', '2', '3']);
  const [asked] = await loggedRequests(request, RANKING);
  // Comparing the sorted keys proves that the period is all that is sent, with no staffId.
  expect(Object.keys(asked.query).sort()).toEqual(['endTime', 'startTime']);
});
