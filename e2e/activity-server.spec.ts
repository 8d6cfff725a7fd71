import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack, openHomeTab } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const BANNER =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="375" height="100"%3E%3Crect width="375" height="100" fill="%23e5652b"/%3E%3C/svg%3E';

test('the tab "免费送" shows the activity page and records no visit', async ({ page, request }) => {
  await openHome(page, request);
  await openHomeTab(page, '免费送');
  const title = page.locator('.activity-title');
  await expectSeen(title);
  await expect(page.locator('.activity-web')).toHaveAttribute('src', /\/activity-html\/index\.html$/);
  const join = page.getByText('立即咨询');
  await expectSeen(join);
  await join.click();
  const copy = page.getByText(/^复制微信号:/);
  await expectSeen(copy);
  await copy.click();
  await expectSeen(page.getByText('复制成功'));
  await expect(page.getByText('保存二维码', { exact: true })).toBeVisible();
  expect(await loggedRequests(request, '/api/activity/activeView')).toEqual([]);
});

test('the workbench banner opens the activity page, which records its visit', async ({ page, request }) => {
  await request.post('/__mock/activity', {
    data: { isActivity: true, banner1ImgUrl: BANNER, banner1LinkUrl: 'activityPage' },
  });
  await openHome(page, request);
  await page.locator('.ih-banner').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ActivityPage');
  await expect
    .poll(async () => (await loggedRequests(request, '/api/activity/activeView')).map((r) => r.body))
    .toEqual([{ id: 0, source: 2 }]);
  const back = topPage(page).getByLabel('返回');
  await expect(back).toBeVisible();
  // The entry record's answer is in once the page has been shown a moment; the chevron then sends its id.
  await page.waitForLoadState('networkidle');
  await back.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect
    .poll(async () => (await loggedRequests(request, '/api/activity/activeView')).map((r) => r.body))
    .toEqual([
      { id: 0, source: 2 },
      { id: 57, source: 2 },
    ]);
});

test('the customer-service centre opens the live chat and a common question', async ({ page, request }) => {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await topPage(page).getByText('服务中心').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ServerIndexPage');
  await expectSeen(topPage(page).getByText('Hi~，有什么可以帮您！'));
  const chat = topPage(page).getByText('在线客服');
  await expectSeen(chat);
  await chat.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ServerCrispPage');
  const frame = topPage(page).frameLocator('iframe[title="在线客服"]');
  await expect(frame.locator('#received')).toContainText('order_id=11');
  await expect(frame.locator('#locale')).toHaveText('zh-cn');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'ServerIndexPage');
  const question = topPage(page).getByText('如何查看今天的营业报表？');
  await expectSeen(question);
  await question.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportIndexCopyPage');
  await expect(topPage(page).getByText('报表', { exact: true })).toBeVisible();
});
