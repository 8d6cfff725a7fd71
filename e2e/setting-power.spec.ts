/*
 * Checks how devices are unbound from a desk, once with success and once with a refusal from the
 * mock. The path runs from a desk tile to its device list, then to an action sheet and a
 * confirmation. Success must show in the list, on the tile and in the request log, while a refusal
 * must leave the confirmation open.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openFromMenu,
  resetMock,
  topPage,
  chooseFromSheet,
  sheetEntry,
} from './helpers';
import { pullDown } from './report-helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const tile = (page: Page, name: string) => topPage(page).locator('.ip-tile-box', { hasText: name });

test('a desk device is unbound from the device list', async ({ page, request }) => {
  await openFromMenu(page, request, '智能电源', 'SettingIntelligentPowerIndexPage');
  await expectSeen(tile(page, 'A01'));
  await expect(tile(page, 'A01')).toHaveClass(/ip-bound/);
  await expect(tile(page, 'A01')).toContainText('绑定设备2台');
  await expect(tile(page, 'A02')).toContainText('绑定设备0台');

  await tile(page, 'A01').click();
  const sheet = page.locator('.ip-sheet');
  await expectSeen(sheet.getByText('桌台[A01]设备列表'));
  await expect(sheet.locator('.ip-device')).toHaveCount(2);
  await sheet.getByText('WP-8-0001').click();
  await expectSeen(sheetEntry(page, '删除'));
  await chooseFromSheet(page, '删除');
  await expectSeen(page.getByText('您确认删除该设备吗？'));
  // The question itself contains 确认, so without the exact match this locator would hit both the
  // question and the button.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('您确认删除该设备吗？')).toBeHidden();
  // The bound device's id travels in the path, so the log is filtered by the full path, and a
  // length of 1 shows the removal was sent once.
  expect((await loggedRequests(request, '/api/intelligentPower/removeBindDevice/42')).length).toBe(1);
  await expect(sheet.locator('.ip-device')).toHaveCount(1);
  await expect(sheet.getByText('WP-8-0001')).toHaveCount(0);
  // The tile behind the sheet has to follow the list: 2 devices before, 1 after.
  await expect(tile(page, 'A01')).toContainText('绑定设备1台');

  // A pull-down reloads without the overlay.
  await sheet.getByText('关闭窗口').click();
  // The gesture below is aimed at the page body, so the sheet covering it must be gone first.
  await expect(sheet).toHaveCount(0);
  const before = (await loggedRequests(request, '/api/intelligentPower/gridList')).length;
  await pullDown(page, topPage(page).locator('.setting-body'));
  // The count is polled because the reload reaches the log some time after the gesture. Comparing
  // with the count taken just before ignores the loads made earlier in the test.
  await expect
    .poll(async () => (await loggedRequests(request, '/api/intelligentPower/gridList')).length)
    .toBe(before + 1);
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
});

test('a refused unbinding toasts its message and keeps the dialog', async ({ page, request }) => {
  await openFromMenu(page, request, '智能电源', 'SettingIntelligentPowerIndexPage');
  await request.post('/__mock/power', { data: { refuseRemove: '设备在线，不能解绑' } });
  await tile(page, '牡丹厅').click();
  await page.locator('.ip-sheet').getByText('WP-8-0001').click();
  await chooseFromSheet(page, '删除');
  await page.getByText('确认', { exact: true }).click();
  await expectSeen(page.getByText('设备在线，不能解绑'));
  // A successful removal hides this question, so its presence shows that the refusal did not close
  // the dialog.
  await expect(page.getByText('您确认删除该设备吗？')).toBeVisible();
});
