/*
 * Follows the filters of the room statistics from the drawer into the queries. Both tabs start
 * with everything selected; the test then narrows the second tab to a type and a desk, and changes
 * the desk once more without confirming. The counts in the request log show which steps load: "确认"
 * and a pull-down do, picking and "取消" don't.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, resetMock, topPage } from './helpers';
import { openLegacyTile, pickRow, pullDown } from './report-helpers';

const CATE = '/api/reportCtl/room/roomCate';
const ROOM = '/api/reportCtl/room/room';

test.beforeEach(async ({ request }) => resetMock(request));

test('room statistics: all types and desks at first; a type, a desk, "确认"; another desk kept after "取消"', async ({
  page,
  request,
}) => {
  await openLegacyTile(page, request, '房间统计', 'ReportRoomIndexPage');
  const cate = topPage(page).locator('[data-tab="分类统计"]');
  await expectSeen(cate.getByText('分类名：大厅'));
  // Here -1 is sent when no type has been chosen; the desk filter uses the same value in the other
  // tab.
  expect((await loggedRequests(request, CATE))[0].query.cateId).toBe('-1');

  await topPage(page).getByRole('tab', { name: '房间统计' }).click();
  const room = topPage(page).locator('[data-tab="房间统计"]');
  await expectSeen(room.getByText('桌台名：A01'));
  expect((await loggedRequests(request, ROOM))[0].query).toMatchObject({ cateId: '-1', tableId: '-1' });

  await room.locator('.report-select-time').click();
  // More than one drawer body may be in the page, and Playwright refuses an action on several
  // matches; last() settles on one.
  const drawer = page.locator('.rtd-body').last();
  await expectSeen(drawer.getByText('桌台分类：'));
  await pickRow(page, drawer, '桌台分类：', '包间');
  // Choosing a type fetches the desks of that type, and the desk row reads "全部桌台" before a desk is
  // picked.
  await expect.poll(async () => (await loggedRequests(request, '/api/table/listByTypeId')).length).toBe(1);
  await expect(drawer.locator('.rtd-filter', { hasText: '桌台筛选：' })).toContainText('全部桌台');
  await pickRow(page, drawer, '桌台筛选：', '兰花厅');
  expect(await loggedRequests(request, ROOM)).toHaveLength(1);
  await drawer.getByText('确认').click();
  await expect.poll(async () => (await loggedRequests(request, ROOM)).length).toBe(2);
  expect((await loggedRequests(request, ROOM))[1].query).toMatchObject({ cateId: '2', tableId: '202' });
  await expect(room.locator('.stat-entry')).toHaveCount(1);
  await expectSeen(room.getByText('桌台名：兰花厅'));

  await room.locator('.report-select-time').click();
  await pickRow(page, drawer, '桌台筛选：', '竹韵厅');
  await drawer.getByText('取消').click();
  await expect(drawer).toBeHidden();
  // A mask still fading out could catch the touch, so the pull-down waits until none is visible.
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  expect(await loggedRequests(request, ROOM)).toHaveLength(2);
  // A pull-down starts at the top of the list.
  await room.locator('.stat-page').evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, room.locator('.report-select-time'));
  await expect.poll(async () => (await loggedRequests(request, ROOM)).length).toBe(3);
  // Type 2 is unchanged and the desk moved from 202 to 203: "取消" closed the drawer but kept the
  // pick for the next load.
  expect((await loggedRequests(request, ROOM))[2].query).toMatchObject({ cateId: '2', tableId: '203' });
  // The first tab kept its own choice and figures.
  expect(await loggedRequests(request, CATE)).toHaveLength(1);
});
