import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openFromMenu, resetMock, topPage, picker } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('the amount rules round half up and gain a common rate', async ({ page, request }) => {
  await openFromMenu(page, request, '金额配置', 'SettingAmountConfIndexPage');
  await expect(topPage(page).getByLabel('常用折扣4：', { exact: true })).toHaveValue('8');
  await topPage(page)
    .getByRole('button', { name: /^结账金额小数点/ })
    .click();
  const item = page.locator('.adm-picker-view-column-item', { hasText: /^四舍五入$/ });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectSeen(topPage(page).getByText('四舍五入'));
  const add = topPage(page).getByText('增加一项');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page).getByLabel('常用折扣5：', { exact: true })).toHaveValue('10');
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expectSeen(page.getByText('配置成功'));
  const [sent] = await loggedRequests(request, '/api/amountConfig/updateConf');
  expect(sent.body).toEqual({
    point: 2,
    wholeDiscount: 1,
    minWholeDiscount: '5',
    inputWholeDiscount: 1,
    commonlyWholeDiscountList: ['9.5', '9', '8.8', '8', '10'],
  });
});

test('an income type is added from the expense tab, and an own type is edited', async ({ page, request }) => {
  await openFromMenu(page, request, '账本配置', 'SettingAccountBookIndexPage');
  await expectSeen(topPage(page).getByText('营业收入'));
  await topPage(page).getByText('支出类型').click();
  await expectSeen(topPage(page).getByText('采购支出'));
  const lists = (await loggedRequests(request, '/api/accountBook/listType')).map((r) => r.query.type);
  expect(lists).toEqual(['1', '2']);
  const add = topPage(page).getByText('新增类型');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingAccountTypeFormPage');
  await topPage(page).getByRole('button', { name: /^类型/ }).click();
  const income = page.locator('.adm-picker-view-column-item', { hasText: /^收入$/ });
  await income.dispatchEvent('click');
  await expect(income).toHaveAttribute('data-selected', 'true');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await topPage(page).getByLabel('类型名称').fill('茶点');
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('操作成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingAccountBookIndexPage');
  const [added] = await loggedRequests(request, '/api/accountBook/addType');
  expect(added.body).toEqual({ name: '茶点', type: 1, id: null });

  await topPage(page).getByText('收入类型').click();
  await topPage(page).getByText('场地租赁').click();
  const edit = page.getByRole('option', { name: '编辑', exact: true });
  await expectSeen(edit);
  await edit.click();
  await topPage(page).getByLabel('类型名称').fill('场地出租');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingAccountBookIndexPage');
  await expectSeen(topPage(page).getByText('场地出租'));
  const [edited] = await loggedRequests(request, '/api/accountBook/editType/5');
  expect(edited.body).toEqual({ name: '场地出租', type: 1, id: 5 });
});
