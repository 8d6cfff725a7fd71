/*
 * Checks the member list against a mock backend by comparing what the page shows with the query of
 * the list request behind it. The tests start on the member page, which holds 27 members, and wrap
 * an action in a helper that waits for a new logged request and returns its query. One test
 * follows the filters through header, dropdown and drawer, including the steps that must send
 * nothing; the other covers paging and search. The mock is reset before each test, so row counts
 * and log positions start from the same data.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const list = (request: APIRequestContext) => loggedRequests(request, '/api/vip/list');

async function openMembers(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  await expect(topPage(page).locator('.member-count')).toHaveText('共检索到27条相关会员信息');
}

/** Runs the action and gives the query of the list request that it sent. */
async function sent(request: APIRequestContext, action: () => Promise<void>) {
  // The count has to be taken before the action, or a quick request would already be in it and the
  // poll would wait in vain. An action that sends no request fails here by timeout, so steps meant
  // to be silent compare log lengths instead.
  const before = (await list(request)).length;
  await action();
  await expect.poll(async () => (await list(request)).length).toBeGreaterThan(before);
  return (await list(request)).at(-1)!.query;
}

test('filters by status, consumption and grade from the header and the drawer', async ({ page, request }) => {
  await openMembers(page, request);
  const top = topPage(page);
  // Header items are found by the text they show, and that text changes with the choice: once a
  // status is picked, the item is looked up as "封停" and no longer as "全部状态".
  const head = (text: string) => top.locator('.member-head-item', { hasText: text });
  const drawer = top.locator('.member-drawer');
  const chip = (text: string) => drawer.locator('.member-chip', { hasText: text });

  await expect.poll(async () => (await list(request)).length).toBeGreaterThan(0);
  const first = (await list(request))[0].query;
  // The exact number of parameters is pinned, so one added or dropped fails here even if the five
  // values checked next are right. An unset filter travels as "-1", not as a missing key.
  expect(Object.keys(first)).toHaveLength(15);
  expect(first).toMatchObject({ page: '1', pageSize: '20', keyword: '', gradeId: '-1', isConsume: '-1' });

  // The status dropdown: "封停" reloads with status 0 and shows in blue.
  await head('全部状态').click();
  const blocked = await sent(request, () => top.locator('.member-drop-row', { hasText: '封停' }).click());
  expect(blocked.status).toBe('0');
  await expect(head('封停')).toHaveClass(/member-head-on/);
  await expectSeen(head('封停'));
  await expect(top.locator('.member-row')).toHaveCount(1);
  await expectSeen(top.locator('.member-row-status'));

  // "无消费" and "取消" send nothing; the choice is still there on reopening; "确认" sends it.
  const count = (await list(request)).length;
  await head('筛选').click();
  await chip('无消费').click();
  await drawer.getByText('取消').click();
  await expect(drawer).toHaveCount(0);
  await head('筛选').click();
  await expect(chip('无消费')).toHaveClass(/member-chip-on/);
  await expectSeen(chip('无消费'));
  // The log is compared only after the drawer has been closed and opened again, so a request sent
  // by the chip, by "取消" or by reopening would raise the count.
  expect(await list(request)).toHaveLength(count);
  await expectSeen(drawer.getByText('确认'));
  expect((await sent(request, () => drawer.getByText('确认').click())).isConsume).toBe('2');
  await expect(head('筛选')).toHaveClass(/member-head-on/);

  // "重置" sends nothing; a grade chip reloads with the drawer open; "确认" leaves "筛选" plain.
  await head('筛选').click();
  await drawer.getByText('重置').click();
  expect((await sent(request, () => chip('银卡会员').click())).gradeId).toBe('2');
  await expect(drawer).toBeVisible();
  const confirmed = await sent(request, () => drawer.getByText('确认').click());
  // Status was "0" and consumption "2" before the reset. Both are back at "-1" here, which shows
  // that "重置" cleared them while the grade picked afterwards was kept.
  expect(confirmed).toMatchObject({ gradeId: '2', status: '-1', isConsume: '-1' });
  await expect(head('筛选')).not.toHaveClass(/member-head-on/);
  await expect(head('银卡会员')).toHaveClass(/member-head-on/);
});

test('pages of 20, then a search by phone', async ({ page, request }) => {
  await openMembers(page, request);
  const top = topPage(page);
  await expect(top.locator('.member-row')).toHaveCount(20);
  await expectSeen(top.locator('.member-row').first());
  // Scrolling to the bottom is what asks for the next page. The first page holds 20 rows and the
  // second brings the remaining 7, which are appended to make 27.
  const more = await sent(request, () =>
    top.locator('.member-list').evaluate((el) => el.scrollTo(0, el.scrollHeight)),
  );
  expect(more.page).toBe('2');
  await expect(top.locator('.member-row')).toHaveCount(27);
  await expect(top.getByText('没有更多')).toBeVisible();

  const search = top.getByPlaceholder('请输入手机号、姓名或会员卡号');
  await search.fill('13900001005');
  // The text is filled in before the count is taken, so the request returned is one that follows
  // Enter.
  expect((await sent(request, () => search.press('Enter'))).keyword).toBe('13900001005');
  await expect(top.locator('.member-row')).toHaveCount(1);
  await expectSeen(top.getByRole('button', { name: '13900001005' }));
  await expect(top.locator('.member-count')).toHaveText('共检索到1条相关会员信息');
});
