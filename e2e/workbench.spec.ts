import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  expectSeen,
  pressBack,
  workbenchTabs,
} from './helpers';
import { storeReply, storeToken } from './store-figures';

test.beforeEach(async ({ request }) => resetMock(request));

/** Starts the app signed in, with the privacy question answered, and waits for the workbench. */
async function openWorkbench(page: Page, request: APIRequestContext, userId = 1) {
  await openHome(page, request, userId);
  await expect(workbenchTabs(page).getByRole('tab', { selected: true })).toHaveText('工作台');
}

const home = (page: Page) => page.locator('.index-home-page');
const valueOf = (page: Page, label: string) =>
  home(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/** The head count of the business report that the overview card asked for. */
async function overviewPersons(request: APIRequestContext, token: string): Promise<string> {
  await expect
    .poll(async () => (await loggedRequests(request, '/api/reportCtl/businessReport')).length)
    .toBeGreaterThan(0);
  const [asked] = await loggedRequests(request, '/api/reportCtl/businessReport');
  const q = new URLSearchParams(asked.query).toString();
  return String(
    (await storeReply(request, token, `/reportCtl/businessReport?${q}`)).data.businessNumerical
      .consumePersonCount,
  );
}

/** Closes the top page with a result, as the authorisation page's own back control does. */
async function popWith(page: Page, result: unknown) {
  await page.evaluate(async (r) => {
    const path = '/src/app/navigator.tsx';
    const m = await import(/* @vite-ignore */ path);
    m.Navigator.pop(r);
  }, result);
}


test('the demo account sees the figures, the shortcuts and the charts', async ({ page, request }) => {
  await openWorkbench(page, request);
  await expect(home(page).locator('.ih-store-name')).toHaveText('云栖茶舍');
  // The figures the store's bills, desks and stock come to.
  const token = await storeToken(request);
  const f = await storeReply(request, token, '/appIndex/getBusinessCount');
  await expect(valueOf(page, '本月销售额')).toHaveText(f.shown('monthAmount'));
  await expect(valueOf(page, '今日总收入')).toHaveText(`${f.shown('toDayAmount')}元`);
  await expect(valueOf(page, '今日已结账单')).toHaveText(`${f.data.endOrderNum}单`);
  await expect(valueOf(page, '消费中桌数')).toHaveText('5桌');
  await expect(valueOf(page, '库存剩余总值')).toHaveText(`${f.shown('stockTotalAmount')}元`);
  await expect(valueOf(page, '今日入库/出库')).toHaveText(
    `${Number(f.data.toDayPushNum)}/${Number(f.data.toDayPopNum)}`,
  );
  await expect(home(page).locator('.ih-tile-title')).toHaveText([
    '账单统计',
    '消费中账单',
    '账单查询',
    '库存查询',
    '出入库明细',
    '会员管理',
    '充值记录',
    '全部功能',
  ]);
  // The bar chart is drawn on a canvas of the chart box, and the overview card has its figures.
  await expect(home(page).locator('.income-day7-chart canvas')).toBeVisible();
  await expect(valueOf(page, '消费人数')).toHaveText(await overviewPersons(request, token));
  const trend = await loggedRequests(request, '/api/appIndex/incomeTrends');
  expect(trend[0].query.startTime).toMatch(/^\d{4}-\d\d-\d\d$/);

  await home(page).getByText('本月销售额').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportBusinessPage');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await expectSeen(home(page).getByText('全部功能'));
  await home(page).getByText('全部功能').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await expect(topPage(page).locator('.menu-group-title')).toHaveText([
    '账单管理',
    '库存管理',
    '会员管理',
    '设置中心',
  ]);
});

test('an account without "statement_business" sees "无权限" and cannot open the sales pages', async ({
  page,
  request,
}) => {
  await openWorkbench(page, request, 5);
  await expect(home(page).locator('.ih-store-name')).toHaveText('云栖茶舍');
  for (const label of ['本月销售额', '今日总收入', '今日已结账单', '消费中桌数'])
    await expect(valueOf(page, label)).toHaveText('无权限');
  await expect(home(page).locator('.ih-month-arrow')).toHaveCount(0);
  for (const label of ['本月销售额', '今日总收入', '今日已结账单']) {
    await home(page).getByText(label, { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  }
  // Without "statement" the heading stays and the charts are not there, nor the report tab.
  await expect(home(page).getByText('七日收入趋势')).toBeVisible();
  await expect(home(page).locator('.income-day7-chart')).toHaveCount(0);
  await expect(home(page).getByText('数据概览')).toHaveCount(0);
  await expect(workbenchTabs(page).getByRole('tab')).toHaveText(['功能', '工作台']);
  expect(await loggedRequests(request, '/api/appIndex/incomeTrends')).toHaveLength(0);

  // The desk count still leads to the floor.
  await home(page).getByText('消费中桌数', { exact: true }).click();
  await expect(page.getByRole('tablist', { name: '首页' }).getByRole('tab', { selected: true })).toHaveText(
    '营业',
  );
});

test('a to-do count of 3 shows the authorisation bar, and a return from it with a result reloads', async ({
  page,
  request,
}) => {
  await openWorkbench(page, request);
  const bar = home(page).locator('.ih-auth-bar');
  await expect(bar).toHaveText('有 3 条等待您授权的优惠申请');
  const asked = async () => (await loggedRequests(request, '/api/appIndex/getHandleList')).length;
  const askedFigures = async () => (await loggedRequests(request, '/api/appIndex/getBusinessCount')).length;
  // The bar is drawn from the answer of the opening's one ask, which comes after its figures.
  const before = await asked();
  const beforeFigures = await askedFigures();
  expect([before, beforeFigures]).toEqual([1, 1]);

  // Back without a result reloads nothing.
  await bar.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'OrderAuthDiscountPage');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(bar).toBeVisible();
  // A reload here would also show in the count after the reload below.
  expect(await asked()).toBe(before);

  // The requests were answered meanwhile; the page closes with its result and the workbench reloads.
  await request.post('/__mock/workbench', { data: { handle: { waitHandleNum: 0 } } });
  await bar.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'OrderAuthDiscountPage');
  await popWith(page, true);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(bar).toHaveCount(0);
  await expect(home(page).locator('.ih-warn-bar')).toHaveText('近日店员有 2 条敏感操作记录');
  expect(await asked()).toBe(before + 1);
  expect(await askedFigures()).toBe(beforeFigures + 1);
});

test('a sales page left before its code arrived loads nothing and leaves no overlay on the workbench', async ({
  page,
  request,
}) => {
  await openWorkbench(page, request);
  // The overview card has its answer: the workbench's own ask of the report is behind us.
  await expect(valueOf(page, '消费人数')).toHaveText(
    await overviewPersons(request, await storeToken(request)),
  );
  // A long slide out, so that the page's code surely comes while it is still leaving.
  await page.evaluate(async () => {
    const path = '/src/app/navigator.tsx';
    const m = await import(/* @vite-ignore */ path);
    m.Navigator.configure({ animationMs: 3000 });
  });
  let releaseCode!: () => void;
  const code = new Promise<void>((r) => (releaseCode = r));
  await page.route(/report-business-page\.tsx/, async (route) => {
    await code;
    await route.fallback();
  });
  await home(page).getByText('本月销售额').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportBusinessPage');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  let reportAsks = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/reportCtl/businessReport') reportAsks++;
  });
  releaseCode();
  await expect(page.locator('.nav-page[data-page="ReportBusinessPage"]')).toHaveCount(0, { timeout: 15_000 });
  expect(reportAsks).toBe(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectSeen(home(page).getByText('全部功能'));
  await home(page).getByText('全部功能').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
});
