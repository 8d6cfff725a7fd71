/*
 * Checks the points log and the recharge log of members by the queries they send and the rows they
 * show. The first test reaches the points log from the full menu and goes through search, a fixed
 * period, a custom range and the details of one row. The second enters the recharge log from a
 * member's profile, where the request is bound to that member. Both rely on a helper that runs an
 * action, waits until the mock has logged another request to a given path and returns its query.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, picker } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Builds the day from local date parts, since toISOString would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, so month index 2 and day 5 end in "-03-05".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Runs the action and gives the query of the request to the path that it sent. */
async function sent(request: APIRequestContext, path: string, action: () => Promise<void>) {
  // Only requests to the given path are counted, so other traffic set off by the same action
  // cannot end the wait early.
  const before = (await loggedRequests(request, path)).length;
  await action();
  await expect.poll(async () => (await loggedRequests(request, path)).length).toBeGreaterThan(before);
  return (await loggedRequests(request, path)).at(-1)!.query;
}

test('the points log from the menu: search, periods and a row in full', async ({ page, request }) => {
  const path = '/api/vip/searchIntegralLog';
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await page.getByRole('button', { name: '积分记录', exact: true }).click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', 'MemberIntegralLogPage');
  await expect(top.locator('.member-log-summary')).toContainText('共检索到3条会员积分变动记录');

  const search = top.getByPlaceholder('手机号、姓名或卡号');
  await search.fill('林清雅');
  expect((await sent(request, path, () => search.press('Enter'))).vipKeyword).toBe('林清雅');
  await expect(top.locator('.member-log-row')).toHaveCount(1);

  // Emptying the field lifts the name filter for the period click below; the 4 rows expected there
  // are more than the single row the name leaves.
  await search.fill('');
  const ninety = top.locator('.member-log-period', { hasText: '最近90天' });
  await expectSeen(ninety);
  const q = await sent(request, path, () => ninety.click());
  // 7,776,000,000 ms is 90 days of 86,400,000 ms each. The range ends on the current day.
  expect(q.startTime).toBe(ymd(new Date(Date.now() - 7_776_000_000)));
  expect(q.endTime).toBe(ymd(new Date()));
  await expect(ninety).toHaveClass(/member-log-period-on/);
  await expect(top.locator('.member-log-row')).toHaveCount(4);

  // A custom range sends nothing until a day is picked.
  const count = (await loggedRequests(request, path)).length;
  await top.locator('.member-log-period', { hasText: '自定义时间' }).click();
  const start = top.locator('.member-log-chip').first();
  // Switching to a custom range takes over the dates of the period chosen before, so the start
  // chip shows the day from 90 days ago.
  await expect(start).toHaveText(q.startTime);
  expect(await loggedRequests(request, path)).toHaveLength(count);
  await start.click();
  // The picker is confirmed without moving it. That still sends a request, and its start day must
  // equal the one already shown, which proves that the picker opens on the current value.
  expect(
    (await sent(request, path, () => picker(page).getByRole('button', { name: '确定', exact: true }).click()))
      .startTime,
  ).toBe(q.startTime);

  const row = top.locator('.member-log-row', { hasText: '积分兑换' });
  await expectSeen(row.locator('.member-log-figure'));
  // The figure carries its sign: this exchange took 20 points, and the details page below shows
  // 130.0 left after it.
  await expect(row.locator('.member-log-figure')).toHaveText('-20');
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberIntegralLogDetailsPage');
  await expect(topPage(page).getByText('积分变动详情')).toBeVisible();
  await expect(topPage(page).locator('.list-item', { hasText: '之后积分' })).toContainText('130.0');
});

test("a member's recharge log sends the member's phone and an empty keyword", async ({ page, request }) => {
  await openHome(page, request);
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  const search = topPage(page).getByPlaceholder('请输入手机号、姓名或会员卡号');
  await search.fill('林清雅');
  await search.press('Enter');
  await topPage(page).getByRole('button', { name: '林清雅' }).click();
  await expect(topPage(page).getByText('No.VIP1001')).toBeVisible();
  // The profile row opens the log, and the query is taken from the request sent on opening. The
  // member is identified by phone alone, so the keyword has to be present but empty.
  const q = await sent(request, '/api/vipPay/page', () =>
    topPage(page).locator('.list-item', { hasText: '充值记录' }).click(),
  );
  expect(q).toMatchObject({ phone: '13900001001', keyword: '' });
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', 'MemberRechargeLogPage');
  await expect(top.getByText('林清雅会员充值记录')).toBeVisible();
  await expect(top.locator('.member-log-row')).toHaveCount(1);
  await top.locator('.member-log-row').click();
  await expect(topPage(page).getByText('充值记录详情')).toBeVisible();
  await expect(topPage(page).locator('.list-item', { hasText: '赠送金额' })).toContainText('120.5');
});
