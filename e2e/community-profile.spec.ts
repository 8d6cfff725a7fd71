/*
 * Plays two visits to another user's community page, checking both the screen and the requests the
 * mock logged. The first goes from a post to its writer's page, follows, looks at the collects,
 * then blocks and unblocks, comparing the final number of posts with the one read at the start.
 * The second opens user 3 directly and expects a notice instead of tabs, and a follow tap that
 * sends nothing.
 */
import { expect, test } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  openPostFromSearch,
  resetMock,
  topPage,
  tapInDialog,
} from './helpers';

// The exact request counts below, one for collects and none for followUser/3, rely on a log
// without entries from an earlier test.
test.beforeEach(async ({ request }) => resetMock(request));

test('another user: posts, follow, collects, block and unblock', async ({ page, request }) => {
  await openHome(page, request);
  await openPostFromSearch(page, 45);
  await topPage(page).locator('.post-author-tap').click();
  const profile = topPage(page);
  await expect(profile).toHaveAttribute('data-page', 'CommunityUserInfoPreviewPage');
  await expectSeen(profile.locator('.uip-header-name', { hasText: '王小茶' }));
  await expect(profile.locator('.uip-list .community-item').first()).toBeVisible();
  // count() does not wait, so the first item must be visible before this reading; the total is
  // compared again after unblocking.
  const posts = await profile.locator('.uip-list .community-item').count();
  expect(posts).toBeGreaterThan(5);

  const follow = profile.locator('.uip-follow.header');
  await expectSeen(follow);
  await follow.click();
  await expectSeen(page.getByRole('status').getByText('关注成功'));
  await expect(follow).toHaveText('已关注');

  await expectSeen(profile.getByRole('tab', { name: '收藏' }));
  await profile.getByRole('tab', { name: '收藏' }).click();
  await expect(profile.getByText('暂无数据')).toBeVisible();
  // Reading the log is a single request that does not retry like a locator assertion, hence the
  // poll.
  await expect
    .poll(async () => (await loggedRequests(request, '/community/api/collect/collects/2')).length)
    .toBe(1);

  await profile.getByRole('button', { name: '更多' }).click();
  await expectSeen(page.locator('.uip-sheet-label', { hasText: '拉黑' }));
  await page.locator('.uip-sheet-btn').click();
  await expectSeen(page.getByText("将 '王小茶' 拉黑"));
  await tapInDialog(page, '拉黑', "将 '王小茶' 拉黑");
  await expectSeen(profile.getByText('你已经拉黑对方,无法查看TA的内容'));
  await expect(profile.locator('.uip-list')).toHaveCount(0);
  await expect(profile.locator('.uip-follow.header')).toHaveCount(0);

  await expectSeen(profile.getByRole('button', { name: '解除拉黑' }));
  await profile.getByRole('button', { name: '解除拉黑' }).click();
  await expectSeen(page.getByText('已解除拉黑'));
  // The chosen tab survives blocking and unblocking, so 瞬间 has to be tapped before the posts are
  // counted again.
  await expect(profile.getByRole('tab', { name: '收藏' })).toHaveAttribute('aria-selected', 'true');
  await profile.getByRole('tab', { name: '瞬间' }).click();
  await expect(profile.locator('.uip-list .community-item')).toHaveCount(posts);

  const paths = (await loggedRequests(request)).map((r) => `${r.method} ${r.path}`);
  // arrayContaining ignores order and further requests; blocking and unblocking go out as GET.
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /community/api/user/profile/2',
      'GET /community/api/search',
      'POST /community/api/followUser/2',
      'GET /community/api/black/add/2',
      'GET /community/api/black/cancel/2',
    ]),
  );
});

test('a user who blocked the demo user shows only the notice', async ({ page, request }) => {
  await openHome(page, request);
  // No screen of the demo user leads to user 3 yet: the page is opened as the app's router would.
  await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
    .then(([registry, nav]) => void nav.Navigator.push(registry.CommunityUserInfoPreviewPage({ userId: 3 })))`);
  const profile = topPage(page);
  await expect(profile).toHaveAttribute('data-page', 'CommunityUserInfoPreviewPage');
  await expectSeen(profile.getByText('由于对方设置,你无法查看TA的内容'));
  await expect(profile.getByRole('tab')).toHaveCount(0);
  await profile.locator('.uip-follow.header').click();
  await expectSeen(page.getByText('由于对方设置,你无法执行该操作'));
  // The notice above shows the tap was handled, so an empty log here means it was refused before
  // sending.
  expect(await loggedRequests(request, '/community/api/followUser/3')).toHaveLength(0);
});
