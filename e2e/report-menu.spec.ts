/*
 * Checks the report menu of the workbench: which entries an account sees and how they open. An
 * entry with one path opens in a plain web page, one with several paths in a page with tabs, and
 * the iframes reveal the directory and path they were given. The last test breaks the menu
 * document and expects the built-in entries to remain.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectSeen,
  expectTokenCookie,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  openWorkbenchTab,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const report = (page: Page) => page.locator('.report-index-page');
/**
 * Finds an iframe of the page on top by position, the first unless told otherwise. In the tab page
 * the position says nothing about which view is showing, so later tabs are found through the view
 * that isn't hidden.
 */
const frameOf = (page: Page, n = 0) =>
  page.locator('.nav-page[data-top="true"] iframe').nth(n).contentFrame();

async function openReportTab(page: Page, request: APIRequestContext) {
  const token = await openHome(page, request);
  await openWorkbenchTab(page, '报表');
  return token;
}

test('menu categories open a one-path report under its bar colour and a two-path report in tabs', async ({
  page,
  request,
}) => {
  const token = await openReportTab(page, request);
  await expectSeen(report(page).getByText('经营分析'));
  // Every permission: the finance category shows its entry; categories of no permission are absent.
  await expect(report(page).getByText('财务分析')).toBeVisible();
  await expectSeen(report(page).getByText('利润报表'));
  await expect(report(page).getByText('连锁报表')).toHaveCount(0);
  await expect(report(page).getByText('加盟分析')).toHaveCount(0);

  await expectSeen(report(page).getByText('营业趋势'));
  await report(page).getByText('营业趋势').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');
  // The colour is compared in the computed form that the browser returns, rgb(), whatever notation
  // the style uses.
  await expect(topPage(page).locator('.wv-bar')).toHaveCSS('background-color', 'rgb(46, 110, 237)');
  await expect(frameOf(page).locator('#dir')).toHaveText('h5/new/');
  await expect(frameOf(page).locator('#path')).toHaveText('#/pages/business-trend/index');
  // The iframe needs the session too: the token returned by the sign-in must appear as its cookie.
  await expectTokenCookie(frameOf(page), token);
  await topPage(page).getByLabel('返回').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await report(page).getByText('会员分析').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportWebviewTabPage');
  await expectSeen(topPage(page).getByText('活跃会员'));
  await expect(frameOf(page).locator('#path')).toHaveText('#/pages/member-analysis/new/index');
  // A sideways swipe over the tab body changes nothing.
  const box = (await topPage(page).locator('.rwt-views').boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 20 pixels from the left, 335 pixels on a
  // body 375 wide, and drifts 10 down. The eight steps send moves in between, as a real swipe
  // would.
  await page.mouse.move(box.x + box.width - 20, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 110, { steps: 8 });
  await page.mouse.up();
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('新增会员');

  await topPage(page).getByText('活跃会员').click();
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('活跃会员');
  // Views of unselected tabs can remain in the page with the hidden attribute; excluding them
  // leaves the iframe of the chosen tab.
  const second = topPage(page).locator('.rwt-view:not([hidden]) iframe').contentFrame();
  // Each path brings its own directory: this one lies in h5/, while the trend report above came
  // from h5/new/.
  await expect(second.locator('#dir')).toHaveText('h5/');
  await expect(second.locator('#path')).toHaveText('#/pages/member-analysis/active/index');
  await expectTokenCookie(second, token);
});

test('the built-in stock report shows three web report tabs', async ({ page, request }) => {
  await openReportTab(page, request);
  await report(page).getByText('库存统计').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportWebviewTabPage');
  // The array fixes the number of tabs and their order, not just their presence.
  await expect(topPage(page).getByRole('tab')).toHaveText(['库存统计', '入库统计', '出库统计']);
  await topPage(page).getByRole('tab', { name: '出库统计' }).click();
  const third = topPage(page).locator('.rwt-view:not([hidden]) iframe').contentFrame();
  await expect(third.locator('#dir')).toHaveText('h5/');
  await expect(third.locator('#path')).toHaveText('#/pages/stock-report/out-storage/index');
});

test('a broken menu document leaves only the built-in reports, without a message', async ({
  page,
  request,
}) => {
  // The menu has to be broken before the tab opens, since that is when it is fetched.
  await request.post('/__mock/report-center', { data: { menuBroken: true } });
  await openReportTab(page, request);
  // Waits until the menu document has been asked for. Without this, the single heading could be
  // seen simply because the menu had not been tried yet.
  await expect
    .poll(async () => (await loggedRequests(request, '/web-report/h5/new/reportConfig.json')).length)
    .toBeGreaterThan(0);
  await expectSeen(report(page).getByText('旧版报表功能区'));
  await expect(report(page).locator('.ri-heading')).toHaveText(['旧版报表功能区']);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
