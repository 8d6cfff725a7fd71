/*
 * Exercises the search from the home page: hints with highlighted matches, the history, and the
 * paged list of posts. openSearch returns a locator for the top page, which the tests take afresh
 * after moving between pages. The first test checks how two different ways of searching end up in
 * the history; the second compares the complete list of search requests with the expected one, so
 * a surplus request fails it as surely as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, pressBack } from './helpers';

/**
 * Only this path is counted in the paging test; other traffic of the page does not disturb the
 * comparison.
 */
const POSTS = '/community/api/search';

test.beforeEach(async ({ request }) => resetMock(request));

async function openSearch(page: Page) {
  await expectSeen(page.getByRole('button', { name: '搜索查询' }));
  await page.getByRole('button', { name: '搜索查询' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchIndexPage');
  return topPage(page);
}

async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('.search-result-list')
    .evaluate((el) => {
      // The browser clamps scrollTop to the largest possible offset, so assigning the full height
      // lands exactly at the end, where the next page is asked for.
      el.scrollTop = el.scrollHeight;
    });
}

test('hints highlight the typed text; a hit opens its page through the router and heads the history', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  let search = await openSearch(page);
  await expect(search.getByPlaceholder('你可以搜索你想查找的功能')).toBeFocused();
  // Given an array, toHaveText checks the number and order of the elements as well as their texts.
  await expect(search.locator('.search-find-keyword')).toHaveText([
    '茶',
    '明前龙井',
    '夜场茶会',
    '包间清洁',
    '新人培训',
  ]);

  // A submitted keyword goes into the history first.
  await search.getByPlaceholder('你可以搜索你想查找的功能').fill('茶');
  await search.getByPlaceholder('你可以搜索你想查找的功能').press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchResultPage');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchIndexPage');

  search = topPage(page);
  await search.getByPlaceholder('你可以搜索你想查找的功能').fill('会员');
  const hit = search.locator('.search-hint', { hasText: '会员管理' });
  // Only the typed part is marked: 会员 inside the name 会员管理, whose full text must stay unbroken.
  await expect(hit.locator('.search-hint-name .search-hint-em')).toHaveText('会员');
  await expect(hit.locator('.search-hint-name')).toHaveText('会员管理');
  await expect(hit.locator('.search-hint-em').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(hit.locator('.search-hint-em').first()).toHaveCSS('font-weight', '700');
  // The last row is a summary and not a hit, hence the minus one: three rows would mean two hits
  // and 合计 2. count() does not wait, but the expectations above have already seen the hints drawn.
  const hits = await search.locator('.search-hint').count();
  await expect(search.locator('.search-hint').last()).toContainText(`合计 ${hits - 1} 条数据`);
  // The highlight is made with a class; a real em element here would mean markup had got into the
  // page.
  await expect(search.locator('em')).toHaveCount(0);

  await hit.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchIndexPage');
  await topPage(page).getByText('取消', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // Opened again, the history holds the hit's plain name first.
  search = await openSearch(page);
  // Newest first. The hit is stored under its own name, and the typed 会员 leaves no entry, as the
  // list has exactly two chips.
  await expect(search.locator('.search-history-chip')).toHaveText(['会员管理', '茶']);
});

test('the results page through 20, 40 and 45 posts and then ask for nothing more', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const search = await openSearch(page);
  await search.locator('.search-find-row', { hasText: '茶' }).first().click();
  const results = topPage(page);
  await expect(results).toHaveAttribute('data-page', 'SearchResultPage');
  await expect(results.locator('.search-result-keyword')).toHaveText('茶');

  const cards = results.locator('.community-item');
  // Pages hold 20 posts, so 45 arrive as 20, 20 and 5. Each count is awaited before the next
  // scroll, because the list has to grow before its end can be reached again.
  await expect(cards).toHaveCount(20);
  await expect(results.getByText('加载中', { exact: true })).toBeVisible();
  await scrollToEnd(page);
  await expect(cards).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(45);
  await expect(results.getByText('数据已加载完成~')).toBeVisible();
  await expect(results.getByText('加载中', { exact: true })).toHaveCount(0);

  // A further arrival at the end sends nothing: the next request is the order change's.
  await scrollToEnd(page);
  await results.locator('.search-result-tab').click();
  await results.locator('.search-result-sort-item', { hasText: '最热' }).click();
  // Falling back from 45 to 20 shows that the new order's first page has replaced the old list;
  // only then is the log complete enough to read.
  await expect(cards).toHaveCount(20);
  const sent = (await loggedRequests(request, POSTS)).map((r) => r.query);
  // A request for page 4 would stand between the third and fourth entries. Choosing 最热 changes
  // type from 0 to 2 and starts again at page 1.
  expect(sent).toEqual([
    { keyword: '茶', type: '0', page: '1', pageSize: '20' },
    { keyword: '茶', type: '0', page: '2', pageSize: '20' },
    { keyword: '茶', type: '0', page: '3', pageSize: '20' },
    { keyword: '茶', type: '2', page: '1', pageSize: '20' },
  ]);
  await expect(results.locator('.search-result-tab-label')).toHaveText('全部');
});
