/*
 * Opens posts from the search results and acts on them, once as a reader and once as the author.
 * The reader pages through the pictures, follows and unfollows, likes and collects, with counters
 * compared to the values read just before each tap. The author deletes a post, which has to close
 * both the detail and the results it was opened from. Both tests reach the results through the
 * same helper and finish by checking the request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, tapInDialog } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Goes through the suggestion rows of the search page instead of typing, and returns the results
 * page once it is on top.
 */
async function openResults(page: Page) {
  await page.getByRole('button', { name: '搜索查询' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchIndexPage');
  await topPage(page).locator('.search-find-row', { hasText: '茶' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchResultPage');
  return topPage(page);
}

test('a post of another user: pictures, follow and unfollow, like and collect', async ({ page, request }) => {
  await openHome(page, request);
  const results = await openResults(page);
  const card = results.locator('.community-item[data-post-id="45"]');
  await card.locator('.community-item-title').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-page', 'FullScreenImagePage');

  await expectSeen(detail.locator('.post-author-name', { hasText: '王小茶' }));
  await expectSeen(detail.locator('.post-pager-badge'));
  await expect(detail.locator('.post-pager-badge')).toHaveText('1/3');
  await expect(detail.locator('.post-dot')).toHaveCount(3);
  // Scrolling by one element width moves the pager exactly one picture, from 1/3 to 2/3. The dots
  // are counted from zero, so nth(1) is the second one.
  await detail.getByTestId('post-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(detail.locator('.post-pager-badge')).toHaveText('2/3');
  await expect(detail.locator('.post-dot').nth(1)).toHaveClass(/current/);

  // Following needs no question; the answer's text shows in the snack bar.
  const follow = detail.locator('.post-author .post-follow');
  await expectSeen(follow);
  await follow.click();
  await expectSeen(page.getByRole('status').getByText('关注成功'));
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expectSeen(page.getByText('确定不在关注该用户？'));
  // Unlike following, unfollowing asks first, and the button changes back only after the question
  // has been confirmed.
  await tapInDialog(page, '确认', '确定不在关注该用户？');
  await expect(follow).toHaveText('关注');
  await expectSeen(page.getByRole('status').getByText('已取消关注'));

  const likes = detail.locator('.post-like .post-count');
  // The count is read before the tap and compared as a difference, so the test does not depend on
  // how many likes the post starts with.
  const before = Number(await likes.textContent());
  await expectSeen(detail.locator('.post-like'));
  await detail.locator('.post-like').click();
  await expect(likes).toHaveText(String(before + 1));
  await expect(detail.locator('.post-like')).toHaveAttribute('aria-pressed', 'true');

  const collects = detail.locator('.post-collect .post-count');
  const collected = Number(await collects.textContent());
  await detail.getByRole('button', { name: /^收藏/ }).click();
  await expectSeen(page.getByText('收藏成功'));
  await expect(collects).toHaveText(String(collected + 1));

  const paths = (await loggedRequests(request)).map((r) => `${r.method} ${r.path}`);
  // Other requests may be in the log and the order is free; only the presence of these four is
  // required.
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /community/api/discussPost/detail/45',
      'POST /community/api/followUser/2',
      'POST /community/api/likePost/45',
      'GET /community/api/collect/add/45',
    ]),
  );
  // Following and unfollowing use the same POST, so two entries are expected. The list check above
  // would pass with one, which is why the number is checked on its own.
  expect(paths.filter((p) => p === 'POST /community/api/followUser/2')).toHaveLength(2);
});

test('the author removes a post: the detail page and the results page close', async ({ page, request }) => {
  await openHome(page, request);
  const results = await openResults(page);
  await results.locator('.community-item[data-post-id="44"] .community-item-title').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-page', 'FullScreenImagePage');
  await expectSeen(detail.locator('.post-author-name', { hasText: '演示店长' }));
  await detail.getByRole('button', { name: '更多' }).click();
  await expectSeen(page.locator('.post-sheet-label', { hasText: '删除' }));
  await page.locator('.post-sheet-btn').click();
  await expectSeen(page.getByText('确认要删除这条瞬间吗?'));
  await tapInDialog(page, '确定', '确认要删除这条瞬间吗?');
  // Two pages have to close: the detail and the results beneath it, which would otherwise still
  // list the removed post. That leaves the search page on top.
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchIndexPage');
  const removed = await loggedRequests(request, '/community/api/discussPost/removeDiscussPost/44');
  expect(removed.map((r) => r.method)).toEqual(['POST']);
});
