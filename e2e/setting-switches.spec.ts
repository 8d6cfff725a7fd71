/*
 * Drives three settings pages in the browser: the pause length, the cleaning times and the end of
 * the business day. The tests enter from the menu on a freshly reset mock, change values through
 * wheels, switches or dialog buttons, press 保存, and then compare the request body the mock logged
 * with the exact values chosen. The first two tests go through pick for their wheels, so that
 * helper must leave the picker confirmed before a test reads the page again.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openFromMenu,
  openMenuEntry,
  resetMock,
  topPage,
  picker,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Picks one entry on each wheel of the open picker, then confirms. */
async function pick(page: Page, labels: string[]) {
  const columns = page.locator('.adm-picker .adm-picker-view-column');
  // Label i belongs to wheel i, counted from the left. The pattern is anchored at both ends so
  // that '0时' cannot match a longer text such as '10时'.
  for (let i = 0; i < labels.length; i++) {
    // Items off the wheel's window lie under its mask: the item's own tap handler scrolls to it.
    const item = columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${labels[i]}$`) });
    await item.dispatchEvent('click');
    // The wheel must report its new choice before the next step; confirming earlier could still
    // take the old value.
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
}

test('the pause length and the pause at opening are saved', async ({ page, request }) => {
  await openFromMenu(page, request, '暂停设置', 'SettingPauseIndexPage');
  // Locators are looked up again at each use, so length and toggle also find the row and switch of
  // the page when it is reopened after a save.
  const length = topPage(page).locator('.form-row', { hasText: '默认时长' });
  await expect(length).toContainText('1小时30分钟');
  const toggle = topPage(page).getByRole('switch');
  await expect(toggle).toBeChecked();
  // First a length of 45 minutes with the switch off.
  await length.click();
  await pick(page, ['0时', '45分']);
  await expect(length).toContainText('0小时45分钟');
  await toggle.click();
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('配置成功'));
  // Saving closes the page, and the menu has to be on top before its entry can be opened again.
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await openMenuEntry(page, '暂停设置', 'SettingPauseIndexPage');
  await expect(length).toContainText('0小时45分钟');
  await expect(toggle).not.toBeChecked();
  // The first save's toast goes before the second save, so that the toast seen next is the second's.
  await expect(page.getByText('配置成功')).toHaveCount(0);
  await length.click();
  await pick(page, ['1时', '30分']);
  await toggle.click();
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expectSeen(page.getByText('配置成功'));
  const bodies = (await loggedRequests(request, '/api/store/setPauseTimeConf')).map((r) => r.body);
  // Hours and minutes go out as one number of minutes: 0时 45分 is 45, and 1时 30分 is 60 + 30 = 90.
  // Comparing the whole list also proves that there were two saves, in this order.
  expect(bodies).toEqual([
    { openOrderPause: 0, pauseTime: 45 },
    { openOrderPause: 1, pauseTime: 90 },
  ]);
  await openMenuEntry(page, '暂停设置', 'SettingPauseIndexPage');
  await expect(length).toContainText('1小时30分钟');
});

test('cleaning off keeps its last time', async ({ page, request }) => {
  await openFromMenu(page, request, '保洁配置', 'SettingCleaningConfIndexPage');
  await expect(topPage(page).getByText('15分钟')).toBeVisible();
  await topPage(page).getByRole('switch').click();
  await expect(topPage(page).getByText('自动转保洁时长')).toHaveCount(0);
  await topPage(page)
    .getByRole('button', { name: /^营业保洁最大时长/ })
    .click();
  await pick(page, ['60']);
  await expectSeen(topPage(page).getByText('用户执行保洁功能，系统60分钟后自动关闭保洁'));
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('配置成功'));
  const [sent] = await loggedRequests(request, '/api/cleaningConfig/updateConf');
  // The 15 was hidden along with its row when the switch went off, yet it is still sent beside
  // endOrderAuto 0; the 60 comes from the wheel.
  expect(sent.body).toEqual({ endOrderAuto: 0, endOrderAutoTime: 15, userMaxTime: 60 });
});

test('the business day ends at 23:59', async ({ page, request }) => {
  await openFromMenu(page, request, '日结配置', 'SettingDayEndTimeIndexPage');
  const until = topPage(page).getByTestId('day-end-until');
  await expect(until).toContainText('6');
  await topPage(page).getByLabel('选择小时').click();
  await page.getByRole('dialog').getByRole('button', { name: '23点', exact: true }).click();
  await topPage(page).getByLabel('选择分钟').click();
  await page.getByRole('dialog').getByRole('button', { name: '59分', exact: true }).click();
  await expectSeen(until);
  // The pattern allows white space around the numbers, so the layout of the sentence does not
  // matter.
  await expect(until).toHaveText(/至次日\s*23\s*点\s*59\s*分/);
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  const [sent] = await loggedRequests(request, '/api/dayEndTime/updateDayEndTime');
  expect(sent.body).toEqual({ hour: 23, minutes: 59 });
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
