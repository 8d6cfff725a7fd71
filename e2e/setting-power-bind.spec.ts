/*
 * Covers adding a wired controller and binding devices to desks, through sheets that slide over a
 * grid of desk tiles. The locator helpers find a tile by its desk name, a sheet by its title and a
 * line chip by its number, and are evaluated afresh on each use, so they survive sheets being
 * replaced. Bindings are checked twice: in the body that was sent and in what the page shows
 * afterwards. Wired devices go out as type 5 with a line number in io, a 4G device as type 1 with
 * io 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSeen, lastBody, openFromMenu, resetMock, topPage, chooseFromSheet, dialog } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const tile = (page: Page, name: string) => topPage(page).locator('.ip-tile-box', { hasText: name });
// While one sheet slides out the next may already be in: each is found by its title.
const sheet = (page: Page) => page.locator('.ip-sheet', { hasText: '设备编辑' }).last();
const list = (page: Page) => page.locator('.ip-sheet', { hasText: '设备列表' }).last();
/**
 * The pattern is anchored at both ends, so chip 1 does not also match a chip numbered 10 or 21.
 */
const chip = (page: Page, n: number) =>
  sheet(page)
    .locator('.ip-chip')
    .filter({ has: page.locator('.ip-chip-num', { hasText: new RegExp(`^${n}$`) }) });

test('a wired controller is added after an empty save is refused', async ({ page, request }) => {
  await openFromMenu(page, request, '有线智能电源', 'SettingWiredPowerIndexPage');
  await expectSeen(topPage(page).getByText('大厅配电箱'));
  await expect(topPage(page).getByText('WP-8-0001(8路设备)')).toBeVisible();
  await topPage(page).getByText('新增').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingWiredPowerFormPage');
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('请输入设备别名'));
  // Both fields are empty, yet just the alias message may appear: the check stops at the first
  // missing field. This line relies on the wait above, since a count of zero would also hold
  // before the save had reacted.
  await expect(page.getByText('请输入设备编码', { exact: true })).toHaveCount(0);
  await topPage(page).getByPlaceholder('请输入设备别名').fill('前台配电箱');
  await topPage(page).getByPlaceholder('请输入设备编码').fill('WP-8-0003');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingWiredPowerIndexPage');
  expect(await lastBody(request, '/api/intelligentPower/bandWiredDevice')).toEqual({
    id: 0,
    deviceName: 'WP-8-0003',
    deviceAlias: '前台配电箱',
    type: 5,
  });
  await expect(topPage(page).getByText('WP-8-0003(8路设备)')).toBeVisible();
});

test('a wired line is bound to a desk, and its edit preselects it; a 4G code comes from the scanner', async ({
  page,
  request,
}) => {
  await openFromMenu(page, request, '智能电源', 'SettingIntelligentPowerIndexPage');
  await tile(page, 'A02').click();
  await list(page).getByText('绑定新设备').click();
  await expectSeen(sheet(page).getByText('桌台[A02]设备编辑'));
  await sheet(page).getByText('设备类型').click();
  await chooseFromSheet(page, '有线设备');
  await sheet(page).getByText('设备名称').click();
  await chooseFromSheet(page, '大厅配电箱');
  await expect(sheet(page).getByText('设备线路：')).toBeVisible();
  await expect(chip(page, 1)).toHaveClass(/ip-chip-bound/);
  await chip(page, 1).click();
  await expectSeen(page.getByText('该线路已经被其他桌台绑定啦'));
  await chip(page, 3).click();
  await expect(chip(page, 3)).toHaveClass(/ip-chip-chosen/);
  await expectSeen(sheet(page).getByText('确认绑定'));
  await sheet(page).getByText('确认绑定').click();
  await expect(list(page).getByText('桌台[A02]设备列表')).toBeVisible();
  // The device was picked by its alias, but the body carries its code, and io equals the number on
  // the tapped chip.
  expect(await lastBody(request, '/api/intelligentPower/bindDevice')).toEqual({
    deviceName: 'WP-8-0001',
    tableId: 102,
    io: 3,
    type: 5,
    id: 0,
  });
  await expect(tile(page, 'A02')).toContainText('绑定设备1台');

  await list(page).getByText('WP-8-0001').click();
  await chooseFromSheet(page, '编辑');
  await expect(sheet(page).getByText('桌台[A02]设备编辑')).toBeVisible();
  await expect(sheet(page).getByText('有线设备', { exact: true }).first()).toBeVisible();
  await expect(chip(page, 3)).toHaveClass(/ip-chip-chosen/);
  await sheet(page).getByText('关闭窗口').click();
  await expect(list(page).getByText('桌台[A02]设备列表')).toBeVisible();

  // A 4G device by scanning: only the code after "dn=" goes out.
  await list(page).getByText('绑定新设备').click();
  await sheet(page).getByLabel('扫码').click();
  await page.getByTestId('scanner-input').locator('input').fill('abcdn=123');
  // The dialog is narrowed to the one holding the scanner input, because the text 确认 is also part
  // of the 确认绑定 button on the sheet behind it.
  await dialog(page)
    .filter({ has: page.getByTestId('scanner-input') })
    .getByText('确认')
    .click();
  await expect(sheet(page).getByPlaceholder('请输入设备编号')).toHaveValue('123');
  await sheet(page).getByText('确认绑定').click();
  await expect(list(page).getByText('桌台[A02]设备列表')).toBeVisible();
  // The wired binding was logged earlier in this test, so the last body is the one to read. Three
  // fields are compared here; others may be present.
  expect(await lastBody(request, '/api/intelligentPower/bindDevice')).toMatchObject({
    deviceName: '123',
    io: 0,
    type: 1,
  });
});

test('a refused binding shows the warning and keeps the inputs', async ({ page, request }) => {
  await openFromMenu(page, request, '智能电源', 'SettingIntelligentPowerIndexPage');
  await tile(page, 'A03').click();
  await list(page).getByText('绑定新设备').click();
  await sheet(page).getByPlaceholder('请输入设备编号').fill('860000000000001');
  // The refusal has to be in place before the confirm tap, as it decides how the mock answers that
  // request.
  await request.post('/__mock/power', { data: { refuseBind: '设备已绑定其他门店' } });
  await sheet(page).getByText('确认绑定').click();
  await expectSeen(page.getByText('警告提示'));
  await expectSeen(page.getByText('设备已绑定其他门店'));
  await page.getByText('知道了').click();
  // After the warning is dismissed the sheet is still open with the typed code, so the user can
  // correct it without starting over.
  await expect(sheet(page).getByPlaceholder('请输入设备编号')).toHaveValue('860000000000001');
});
