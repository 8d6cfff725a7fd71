import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  dialog,
  sheetEntry,
  picker,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Picks the entry with this exact label on the open single-wheel picker and confirms it. */
async function pick(page: Page, label: string) {
  const item = page
    .locator('.adm-picker .adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${label}$`) });
  // Items off the wheel's window lie under its mask: the item's own tap handler scrolls to it.
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
}

test('a night rule with a service fee over midnight is added, edited and deleted', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await topPage(page).getByRole('button', { name: '计费规则', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeIndexPage');
  const add = topPage(page).getByText('新增计费规则');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeFormPage');
  const form = topPage(page);
  await form.getByLabel('规则名称').fill('夜场');
  await form.getByLabel('每小时费用').fill('30');
  await form.getByRole('switch', { name: '加收服务费' }).click();
  await form.getByRole('button', { name: '加收服务费开始时间' }).click();
  await pick(page, '22:00:00');
  await form.getByRole('button', { name: '加收服务费结束时间' }).click();
  await pick(page, '次日 2:00:00');
  await expectSeen(form.getByText('次日 2:00:00'));
  const save = form.getByText('保存', { exact: true });
  await expectSeen(save);
  await save.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeIndexPage');
  const row = topPage(page)
    .locator('.setting-row')
    .filter({ has: page.getByText('夜场', { exact: true }) });
  await expectSeen(row);

  const [added] = await loggedRequests(request, '/api/charge/add');
  const body = added.body as { id: number; type: number; name: string; value: Record<string, any> };
  expect(body).toMatchObject({ id: 0, name: '夜场', type: 1 });
  expect(body.value).toMatchObject({
    type: 'time',
    price: '30',
    fuwufei: 1,
    fuwufeivalue: { starttime: 22, endtime: 26, type: 'meiman' },
  });
  expect(Object.keys(body.value)).toEqual([
    'baoChang',
    'exceeding',
    'fenShiDuan',
    'fuwufei',
    'fuwufeivalue',
    'kaiDanTime',
    'kaiDanprice',
    'maxPrice',
    'maxPriceSwitch',
    'name',
    'price',
    'shichang',
    'type',
  ]);
  expect(Object.keys(body.value.exceeding)).toEqual(['baoChang', 'fenShiDuan', 'fenzhongqujian', 'type']);

  await row.click();
  await sheetEntry(page, '编辑').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeFormPage');
  await expect(topPage(page).getByLabel('每小时费用')).toHaveValue('30');
  await topPage(page).getByLabel('每小时费用').fill('35');
  await topPage(page).getByText('保存', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeIndexPage');
  const [edited] = await loggedRequests(request, '/api/charge/edit');
  const id = (edited.body as { id: number }).id;
  expect(id).toBeGreaterThan(0);
  expect(edited.body).toMatchObject({
    name: '夜场',
    value: { price: '35', fuwufeivalue: { starttime: 22 } },
  });

  await row.click();
  await sheetEntry(page, '删除').click();
  await expectSeen(page.getByText('您确认删除该计费规则吗？'));
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(row).toHaveCount(0);
  expect(await loggedRequests(request, `/api/charge/removeById/${id}`)).toHaveLength(1);
});
