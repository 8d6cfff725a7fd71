import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const BLUE = 'rgb(46, 110, 237)';
const searches = (request: APIRequestContext) => loggedRequests(request, '/api/billCtrl/searchPage');

async function openBillList(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillListPage');
  await expect(topPage(page).locator('.bill-card').first()).toBeVisible();
}

const header = (page: Page, text: string) =>
  topPage(page).locator('.bill-list-header-item', { hasText: text });
const chip = (page: Page, text: string) =>
  topPage(page).locator('.bill-chip', { hasText: new RegExp(`^${text}$`) });

/** Runs the action and gives the query of the one search it sent. */
async function searchAfter(request: APIRequestContext, action: () => Promise<void>) {
  const before = (await searches(request)).length;
  await action();
  await expect.poll(async () => (await searches(request)).length).toBe(before + 1);
  return (await searches(request)).at(-1)!.query;
}

test('the bill list opens on the last seven days and its filters send their choices', async ({
  page,
  request,
}) => {
  await openBillList(page, request);
  const first = (await searches(request))[0].query;
  expect(Object.keys(first)).toEqual([
    'tableId',
    'tableTypeId',
    'reversedCheckout',
    'orderSn',
    'type',
    'timeType',
    'staffId',
    'endTime',
    'startTime',
    'page',
    'pageSize',
  ]);
  expect(first).toMatchObject({
    tableId: '-1',
    tableTypeId: '-1',
    reversedCheckout: 'false',
    orderSn: '',
    type: '-1',
    timeType: '2',
    staffId: '-1',
    page: '1',
    pageSize: '20',
  });
  const seconds = (t: string) => new Date(t.replace(' ', 'T')).getTime() / 1000;
  expect(seconds(first.endTime) - seconds(first.startTime)).toBe(604800);
  await expectSeen(topPage(page).getByText(/共检索到27条相关账单信息/));
  await expectSeen(header(page, '结账时间'));
  await expect(header(page, '结账时间')).toHaveCSS('color', BLUE);

  // Status dropdown.
  await header(page, '全部状态').click();
  const byStatus = await searchAfter(request, () =>
    topPage(page).locator('.bill-list-dropdown-row', { hasText: '已结账' }).click(),
  );
  expect(byStatus.type).toBe('2');
  await expect(header(page, '已结账')).toHaveCSS('color', BLUE);
  await expect(topPage(page).locator('.bill-list-dropdown')).toHaveCount(0);

  // A staff chip and "取消" send nothing; the choice stays for "确认".
  await header(page, '筛选').click();
  await expectSeen(chip(page, '王小茶'));
  const sent = (await searches(request)).length;
  await chip(page, '王小茶').click();
  await topPage(page).locator('.bill-drawer-btn', { hasText: '取消' }).click();
  await expect(topPage(page).locator('.bill-list-drawer')).toHaveCount(0);
  await header(page, '筛选').click();
  await expect(chip(page, '王小茶')).toHaveClass(/bill-chip-on/);
  expect(await searches(request)).toHaveLength(sent);
  await expectSeen(topPage(page).locator('.bill-drawer-btn', { hasText: '确认' }));
  const byStaff = await searchAfter(request, () =>
    topPage(page).locator('.bill-drawer-btn', { hasText: '确认' }).click(),
  );
  expect(byStaff.staffId).toBe('2');
  await expect(header(page, '筛选')).toHaveCSS('color', BLUE);

  // "查询反结账" reloads at once, the drawer stays open.
  await header(page, '筛选').click();
  const reversed = await searchAfter(request, () => chip(page, '查询反结账').click());
  expect(reversed.reversedCheckout).toBe('true');
  await expect(topPage(page).locator('.bill-list-drawer')).toBeVisible();

  // "重置" changes the labels and sends nothing until "确认".
  const beforeReset = (await searches(request)).length;
  await topPage(page).locator('.bill-drawer-btn', { hasText: '重置' }).click();
  await expect(header(page, '开单时间')).toBeVisible();
  await expect(header(page, '全部状态')).toBeVisible();
  await expect(header(page, '筛选')).not.toHaveCSS('color', BLUE);
  expect(await searches(request)).toHaveLength(beforeReset);
  const afterReset = await searchAfter(request, () =>
    topPage(page).locator('.bill-drawer-btn', { hasText: '确认' }).click(),
  );
  expect(afterReset).toMatchObject({ timeType: '1', type: '-1', staffId: '-1' });
});

test('pulling up brings the second page; an order number narrows the list', async ({ page, request }) => {
  await openBillList(page, request);
  await expect(topPage(page).locator('.bill-card')).toHaveCount(20);
  const second = await searchAfter(request, () =>
    topPage(page).locator('.bill-card').nth(19).scrollIntoViewIfNeeded(),
  );
  expect(second.page).toBe('2');
  await expect(topPage(page).locator('.bill-card')).toHaveCount(27);
  await expect(topPage(page).getByText('没有更多')).toBeVisible();

  await topPage(page).locator('.bill-list-search-input').fill('4200');
  const bySn = await searchAfter(request, () => topPage(page).locator('.bill-list-query').click());
  expect(bySn.orderSn).toBe('4200');
  await expect(topPage(page).locator('.bill-card')).toHaveCount(1);
  await expectSeen(topPage(page).locator('.bill-card-table', { hasText: '竹韵厅' }));
  await page.screenshot({ path: '/tmp/h6-bill-list-search.png' });

  await topPage(page).locator('.bill-list-search-input').fill('无此单号');
  await topPage(page).locator('.bill-list-search-input').press('Enter');
  await expectSeen(topPage(page).getByText('没有找到相关账单信息'));
});
