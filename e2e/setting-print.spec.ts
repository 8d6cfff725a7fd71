/*
 * Exercises the cloud printer pages and the receipt options. The printer test saves an incomplete
 * form, reads which field is complained about, completes it, and then deletes the printer it has
 * just added. The receipt test flips one switch and checks that the untouched option is sent
 * along. Both compare the last body logged for their endpoint.
 */
import { expect, test } from '@playwright/test';
import {
  expectSeen,
  lastBody,
  loggedRequests,
  openFromMenu,
  resetMock,
  topPage,
  chooseFromSheet,
  picker,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('a cloud printer is added after the checks, then deleted', async ({ page, request }) => {
  await openFromMenu(page, request, '云打印机', 'SettingCloudPrintIndexPage');
  await expectSeen(topPage(page).getByText('后厨打印机'));
  await topPage(page).getByText('新增').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingCloudPrintFormPage');
  await expectSeen(topPage(page).getByText('添加云打印机'));
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('请输入设备别名'));
  // The status element must hold this message and nothing else, so complaints about the other
  // empty fields may not be joined to it.
  await expect(page.getByRole('status')).toHaveText('请输入设备别名');

  await topPage(page).getByPlaceholder('请输入设备别名').fill('吧台打印机');
  await topPage(page).getByPlaceholder('请输入设备编码').fill('4009990001');
  await topPage(page).getByText('保存').click();
  // Alias and code are now filled, which leaves the key as the first missing field. The form names
  // it and also moves the focus there.
  await expect(page.getByRole('status')).toHaveText('请输入设备秘钥');
  await expect(topPage(page).getByPlaceholder('请输入设备秘钥')).toBeFocused();
  const key = topPage(page).getByPlaceholder('请输入设备秘钥');
  // The key is a secret: it must be masked on screen, and the browser is told not to offer stored
  // values for it.
  await expect(key).toHaveAttribute('type', 'password');
  await expect(key).toHaveAttribute('autocomplete', 'off');
  await key.fill('secret-1');

  await topPage(page).getByText('设备位置').click();
  // The click is dispatched straight to the wheel item, skipping Playwright's checks that an
  // element is still and uncovered. The anchored pattern keeps out longer entries that contain the
  // same word.
  await page.locator('.adm-picker-view-column-item', { hasText: /^前台$/ }).dispatchEvent('click');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page).getByText('前台', { exact: true })).toBeVisible();
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingCloudPrintIndexPage');
  expect(await lastBody(request, '/api/printDevice/add')).toEqual({
    id: 0,
    number: '4009990001',
    password: 'secret-1',
    printType: 1,
    status: 1,
    tag: '吧台打印机',
    type: 2,
  });
  await expectSeen(topPage(page).getByText('吧台打印机'));

  await topPage(page).getByText('吧台打印机').click();
  await chooseFromSheet(page, '删除');
  await expectSeen(page.getByText('您确认删除该打印机吗？'));
  await page.getByText('确认', { exact: true }).click();
  await expect(topPage(page).getByText('吧台打印机')).toHaveCount(0);
  // The printer was sent with id 0 and is removed as 3, so the page must use the id the list gave
  // it and not the one it submitted.
  expect((await loggedRequests(request, '/api/printDevice/removeById/3')).length).toBe(1);
});

test('receipt options: one switch on, saved, and the page closes', async ({ page, request }) => {
  await openFromMenu(page, request, '小票配置', 'SettingTicketsIndexPage');
  await expectSeen(topPage(page).getByText('是否打印0元项目'));
  // The label can be visible before the stored options have been asked for. Waiting for that
  // request keeps the tap from coming ahead of it.
  await expect
    .poll(async () => (await loggedRequests(request, '/api/tickets/getStoreTicketsConfig')).length)
    .toBeGreaterThan(0);
  const zero = topPage(page).getByRole('switch', { name: '是否打印0元项目' });
  await zero.click();
  await expect(zero).toBeChecked();
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('配置成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  expect(await lastBody(request, '/api/tickets/setTicketsConfig')).toEqual({
    isPrintDiscountItem: 0,
    isPrintZeroItem: 1,
  });
});
