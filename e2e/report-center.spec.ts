/*
 * Covers the report tab of the workbench for an account with the figures, for a refused figures
 * request and for an account without the permission. The tests enter through openReportTab, whose
 * token also serves to ask the mock for the figures the page should show. The first test goes on
 * to the pages behind the tab and returns to the home page before trying the next one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectSeen,
  expectTokenCookie,
  openHome,
  resetMock,
  topPage,
  pressBack,
  openWorkbenchTab,
} from './helpers';
import { storeReply } from './store-figures';

test.beforeEach(async ({ request }) => resetMock(request));

const report = (page: Page) => page.locator('.report-index-page');

/**
 * Returns the session token because the callers may need it twice: for their own request to the
 * mock and for the cookie check in the web report. The user id decides which account, and so which
 * permissions, the tab is opened with.
 */
async function openReportTab(page: Page, request: APIRequestContext, userId = 1) {
  const token = await openHome(page, request, userId);
  await openWorkbenchTab(page, '报表');
  return token;
}

test('the report tab shows the business day, opens the real-time figures, the business report and a staff web report', async ({
  page,
  request,
}) => {
  const token = await openReportTab(page, request);
  await expectSeen(report(page).getByText('今天06:30 至 明天06:30'));
  // The expected turnover comes from the same endpoint and account, written as the page writes it,
  // so no amount is fixed in the test.
  const live = await storeReply(request, token, '/reportCtl/realTime');
  await expectSeen(report(page).locator('.rih-turnover-value', { hasText: live.written('businessAmount') }));

  await expectSeen(report(page).getByText('详情'));
  await report(page).getByText('详情').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportRealTimePage');
  // The header's light blue is the design's; its figures are checked for presence, the cards for contrast.
  await expect(topPage(page).getByText('今日总收入（元）')).toBeVisible();
  await expectSeen(topPage(page).getByText('预定开单率'));
  const books = live.data.attendanceRete;
  await expect(topPage(page).getByText(`使用中：  ${books.bookOpenNum}，共  ${books.bookSum}`)).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await expectSeen(report(page).getByText('营业报表'));
  await report(page).getByText('营业报表').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportBusinessPage');
  await expectSeen(topPage(page).getByText('营业统计', { exact: true }));
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  const row = report(page).getByText('员工开单统计');
  await row.scrollIntoViewIfNeeded();
  await expectSeen(row);
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');
  // Bound to the page on top, so an iframe in a page further down the stack can't be matched.
  const frame = page.frameLocator('.nav-page[data-top="true"] iframe');
  await expect(frame.locator('#dir')).toHaveText('h5/');
  await expect(frame.locator('#path')).toHaveText('#/pages/staff-report/staff-open-order/index');
  await expectTokenCookie(frame, token);
});

test('a refused figures request toasts its message and keeps the zeros', async ({ page, request }) => {
  // Set before the tab is opened, so that its figures request already meets the refusal.
  await request.post('/__mock/report-center', { data: { realTimeRefusal: '报表服务维护中' } });
  await openReportTab(page, request);
  await expectSeen(page.getByText('报表服务维护中'));
  // Without an answer the business day reads 09:00 to 09:00, not the 06:30 seen in the first test.
  await expectSeen(report(page).getByText('今天09:00 至 明天09:00'));
  await expect(report(page).locator('.rih-turnover-value')).toHaveText('0.0');
});

test('an account without the figures code sees the no-permission page', async ({ page, request }) => {
  await openReportTab(page, request, 51);
  await expect(report(page).getByText('你没有操作权限')).toBeVisible();
  // A count of zero would also hold before the tab has drawn anything; the visible message above
  // makes it meaningful.
  await expect(report(page).getByText('详情')).toHaveCount(0);
});
