/*
 * Moves and merges the bill of desk A02 through the sheets opened from its order page. Each test
 * picks the other desks by name, confirms, waits for the success toast and then compares the
 * logged request with the desk ids. The turn test ends on the board, where both desks must have
 * swapped state; the merge test stays on the order and follows the number in its merged bills tab.
 * Both start from a freshly reset mock.
 */
import { expect, test } from '@playwright/test';
import {
  chooseFromMore,
  deskTile,
  expectSeen,
  loggedRequests,
  openOrderOf,
  resetMock,
  topPage,
  dialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('desk turn: the order moves to an idle desk and the board shows it', async ({ page, request }) => {
  await openOrderOf(page, 'A02', request);
  await chooseFromMore(page, '更换桌台');
  const sheet = page.getByRole('dialog', { name: /^账单更换桌台/ });
  await expect(sheet.getByText('账单更换桌台2')).toBeVisible();
  await sheet.getByRole('button', { name: 'A01' }).click();
  // The test chooses no charging rule: the row has to show this one before confirming, and the
  // request carries `chargId` 1.
  await expect(sheet.locator('.desk-sheet-row .list-item-value')).toHaveText('大厅计时');
  const confirm = sheet.getByText('确认更换');
  await expectSeen(confirm);
  await confirm.click();
  await expect(page.getByText('更换成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  const [turn] = await loggedRequests(request, '/api/desk/deskTurn');
  // `tableId` is the desk being left, A02, and `tableTurnId` the idle desk that takes the order,
  // A01.
  expect(turn.body).toEqual({ chargId: 1, tableId: 102, tableTurnId: 101 });

  await expect(await deskTile(page, 'A01')).toHaveAttribute('data-use-type', '1');
  await expect(await deskTile(page, 'A02')).toContainText('空闲中');
});

test('desk merge: two bills join the order, one merge is cancelled again', async ({ page, request }) => {
  const info = await openOrderOf(page, 'A02', request);
  await chooseFromMore(page, '合并账单');
  const sheet = page.getByRole('dialog', { name: /^选择账单合并到/ });
  await expect(sheet.getByText('选择账单合并到[A02]')).toBeVisible();
  await sheet.getByRole('button', { name: 'A05' }).click();
  await sheet.getByRole('button', { name: 'A04' }).click();
  await sheet.locator('.desk-sheet-row').click();
  await dialog(page).getByRole('button', { name: '账单合并+桌台不合并' }).click();
  await expect(sheet.locator('.desk-sheet-row .list-item-value')).toHaveText('账单合并+桌台不合并');
  const confirm = sheet.getByText('确认合并');
  await expectSeen(confirm);
  await confirm.click();
  await expect(page.getByText('合并账单成功')).toBeVisible();
  const [merge] = await loggedRequests(request, '/api/desk/deskMerge');
  // The ids follow the order of the taps, A05 before A04; array comparison is sensitive to order,
  // so swapping the taps would fail here.
  expect(merge.body).toEqual({ mergeType: 4, tableId: 102, tableMergeId: [105, 104] });

  await info.getByRole('tab', { name: '合并账单(2)' }).click();
  await info.getByRole('button', { name: 'A04' }).click();
  const detail = page.getByRole('dialog', { name: '账单[A04]详情' });
  const cancel = detail.getByRole('button', { name: '取消合并', exact: true });
  await expectSeen(cancel);
  await cancel.click();
  await expect(page.getByText('确认取消合并？')).toBeVisible();
  // Filtered by its question, because the detail dialog is open at the same time.
  await dialog(page).filter({ hasText: '确认取消合并？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('取消合并成功')).toBeVisible();
  await expect(info.getByRole('tab', { name: '合并账单(1)' })).toBeVisible();
  await expect(detail).toHaveCount(0);
  const [cancelled] = await loggedRequests(request, '/api/desk/deskCancelMerge');
  // Just A04's order and desk are named, so A05 stays merged and the tab goes from 2 to 1.
  expect(cancelled.body).toEqual({ orderList: [5002], tableId: 102, tableList: [104] });
});
