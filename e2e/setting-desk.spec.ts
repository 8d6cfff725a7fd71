import { expect, test } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  pressBack,
  deskTile,
  openHomeTab,
  dialog,
  sheetEntry,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('a room type is added and three desks are created in a batch', async ({ page, request }) => {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await topPage(page).getByRole('button', { name: '桌台管理', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskIndexPage');
  await expect(topPage(page).getByText('大厅')).toBeVisible();
  await topPage(page).getByRole('tab', { name: '包厢' }).click();
  await expectSeen(topPage(page).getByText('包间', { exact: true }));
  const lists = await loggedRequests(request, '/api/tableType/list');
  expect(lists.map((r) => r.query.classification)).toEqual(['0', '1']);

  const add = topPage(page).getByText('新增桌台分类');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskFormPage');
  await topPage(page).getByLabel('分类名称').fill('露台');
  await topPage(page).getByText('请选择默认计费规则').click();
  await dialog(page).getByRole('button', { name: '包间计时' }).click();
  await expectSeen(topPage(page).getByText('包间计时', { exact: true }).first());
  await topPage(page).getByText('保存', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskIndexPage');
  const [saved] = await loggedRequests(request, '/api/tableType/add');
  expect(saved.body).toEqual({ cateName: '露台', chargeId: 2, chargeList: [], classification: 1, id: null });

  const row = topPage(page).getByRole('button', { name: '露台' });
  await expectSeen(row);
  await expect(row).toContainText('0 桌');
  await row.click();
  await sheetEntry(page, '管理桌台').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskTableIndexPage');
  await expect(topPage(page).locator('.list-item', { hasText: '分类名称' })).toContainText('露台');
  const batch = topPage(page).getByText('批量新增');
  await expectSeen(batch);
  await batch.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskTableBatchCreatePage');
  await topPage(page).getByLabel('生成数量').fill('3');
  await topPage(page).getByLabel('名称前缀').fill('V');
  await topPage(page).getByText('立即批量新增').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskTableIndexPage');
  await expectSeen(page.getByText('创建成功'));
  const desks = topPage(page).locator('.desk-list .list-item-label');
  await expect(desks).toHaveText(['V1', 'V2', 'V3']);
  const [body] = await loggedRequests(request, '/api/table/batchAdd');
  expect(body.body).toMatchObject({
    num: '3',
    prefixName: 'V',
    suffixName: '',
    peopleNum: '4',
    minConsumeStatus: 0,
  });

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskIndexPage');
  await expect(row).toContainText('3 桌');
  await pressBack(page);
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await openHomeTab(page, '营业');
  for (const name of ['V1', 'V2', 'V3']) await expect(await deskTile(page, name)).toBeVisible();
});
