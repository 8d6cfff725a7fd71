import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, tapInDialog } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

// The me tab that opens these lists is not built yet: they are pushed as its counters would.
async function push(page: Page, call: string) {
  await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
    .then(([registry, nav]) => void nav.Navigator.push(registry.${call}))`);
}

test('following, fans and block list of the demo user', async ({ page, request }) => {
  await openHome(page, request);
  await push(page, 'UserConcernOrFansPage({ initialIndex: 0, userId: 1, showBlackList: true })');
  const lists = topPage(page);
  await expect(lists).toHaveAttribute('data-page', 'UserConcernOrFansPage');
  await expectSeen(lists.getByRole('tab', { name: '关注' }));
  const following = lists.getByRole('tabpanel');
  await expectSeen(following.getByText('正在关注'));
  await expect(following.locator('.user-row')).toHaveCount(20);
  await following.locator('.user-row').last().scrollIntoViewIfNeeded();
  await expect(following.locator('.user-row')).toHaveCount(25);
  await expectSeen(following.getByText('数据已全部加载'));
  await expect(following.locator('.user-row[data-user-id="103"] .user-row-second')).toHaveText('-');

  await following.getByPlaceholder('搜索已关注的人').fill('王');
  await expect(following.locator('.user-row')).toHaveCount(2);
  const searches = (await loggedRequests(request, '/community/api/followees')).filter(
    (r) => r.query.keyword === '王' && r.query.page === '1',
  );
  expect(searches).toHaveLength(1);

  const row = following.locator('.user-row[data-user-id="101"]');
  await expectSeen(row.locator('.user-row-btn'));
  await row.locator('.user-row-btn').click();
  await expectSeen(page.getByText('确定不在关注该用户？'));
  await tapInDialog(page, '确认', '确定不在关注该用户？');
  await expect(row).toHaveCount(0);
  await expect(page.getByText('确定不在关注该用户？')).toHaveCount(0);
  await expect.poll(async () => (await loggedRequests(request, '/community/api/unfollow')).length).toBe(1);
  const [unfollow] = await loggedRequests(request, '/community/api/unfollow');
  expect(unfollow.query).toMatchObject({ entityId: '101', entityType: '3' });

  await lists.getByRole('tab', { name: '粉丝' }).click();
  const fans = lists.getByRole('tabpanel');
  await expectSeen(fans.getByText('我的粉丝( 3 )'));
  const back = fans.locator('.user-row[data-user-id="2"] .user-row-btn');
  await expectSeen(back);
  await expect(back).toHaveText('回粉');
  await back.click();
  await expect(back).toHaveText('互相关注');

  await lists.getByRole('tab', { name: '黑名单' }).click();
  const blocked = lists.getByRole('tabpanel');
  const unblock = blocked.locator('.user-row[data-user-id="4"] .user-row-btn');
  await expectSeen(unblock);
  await unblock.click();
  await expectSeen(page.getByText('是否确认取消拉黑？'));
  await tapInDialog(page, '确认', '是否确认取消拉黑？');
  await expect(blocked.getByText('没有找到相关用户')).toBeVisible();
  await page.screenshot({ path: '/tmp/h18-lists.png' });
});

test('visitors: follow one at once', async ({ page, request }) => {
  await openHome(page, request);
  await push(page, 'HomeVisitorPage()');
  const visitors = topPage(page);
  await expect(visitors).toHaveAttribute('data-page', 'HomeVisitorPage');
  await expectSeen(visitors.getByText('主页访客'));
  await expect(visitors.locator('.user-row')).toHaveCount(7);
  await expectSeen(visitors.getByText('数据已全部加载'));
  const follow = visitors.locator('.user-row[data-user-id="2"] .user-row-btn');
  await expectSeen(follow);
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await page.screenshot({ path: '/tmp/h18-visitors.png' });
});
