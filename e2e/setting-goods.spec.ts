import { expect, test } from '@playwright/test';
import {
  expectSeen,
  expectToasted,
  loggedRequests,
  openFromMenu,
  pressBack,
  recordToasts,
  resetMock,
  topPage,
  dialog,
  sheetEntry,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Opens a function-menu entry from the workbench. */

test('a unit is added and a material measured in it', async ({ page, request }) => {
  await openFromMenu(page, request, '单位管理', 'SettingUnitIndexPage');
  const add = topPage(page).getByText('新增', { exact: true });
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingUnitFormPage');
  await topPage(page).getByLabel('单位名称').fill('盒');
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingUnitIndexPage');
  await expectSeen(page.getByText('创建成功'));
  await expectSeen(topPage(page).getByRole('button', { name: '盒' }));

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await topPage(page).getByRole('button', { name: '原料管理', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDosingIndexPage');
  await topPage(page).getByText('新增', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDosingFormPage');
  await topPage(page).getByLabel('原料名称').fill('茉莉花');
  await expectSeen(topPage(page).getByText('原料单位', { exact: true }));
  await topPage(page).getByText('请选择原料单位').click();
  await dialog(page).getByRole('button', { name: '盒' }).click();
  await topPage(page).getByLabel('库存预警').fill('10');
  await topPage(page).getByLabel('原料编号').fill('3001');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDosingIndexPage');
  const row = topPage(page).getByRole('button', { name: '茉莉花' });
  await expectSeen(row.getByText('库存预警:10,单位:盒'));
  const [sent] = await loggedRequests(request, '/api/dosing/add');
  expect(sent.body).toEqual({ id: 0, name: '茉莉花', number: '3001', stockWarning: '10', unit: '盒' });
});

test('a category is added, and the goods of another paged through and one deleted', async ({
  page,
  request,
}) => {
  await openFromMenu(page, request, '商品管理', 'SettingGoodsTypeIndexPage');
  const add = topPage(page).getByText('新增', { exact: true });
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsTypeFormPage');
  await topPage(page).getByLabel('分类名称').fill('花茶');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsTypeIndexPage');
  await expectSeen(topPage(page).getByRole('button', { name: '花茶' }).getByText('无商品'));
  const [added] = await loggedRequests(request, '/api/goodsCate/add');
  expect(added.body).toEqual({ cateName: '花茶', id: 0, appletIsPlay: 0 });

  await topPage(page).getByRole('button', { name: '果茶' }).click();
  const manage = sheetEntry(page, '管理商品');
  await expectSeen(manage);
  await manage.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
  await expectSeen(topPage(page).getByText('果茶-商品列表'));
  const rows = topPage(page).locator('.setting-row');
  await expect(rows).toHaveCount(20);
  const body = topPage(page).locator('.setting-body');
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rows).toHaveCount(21);
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(topPage(page).getByText('没有更多')).toBeVisible();
  expect(await loggedRequests(request, '/api/goods/pageList')).toHaveLength(2);

  const last = rows.filter({ hasText: '果茶21' });
  await expectSeen(last.getByText('单价:40元'));
  await last.click();
  await page.getByRole('option', { name: '删除', exact: true }).click();
  await expectSeen(page.getByText('删除询问'));
  await page.getByText('确认', { exact: true }).click();
  await expect(rows).toHaveCount(20);
  const asked = await loggedRequests(request, '/api/goods/pageList');
  expect(asked.at(-1)!.query).toEqual({ cateId: '5', page: '1', pageSize: '20' });
  await expect(rows.filter({ hasText: '果茶21' })).toHaveCount(0);

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsTypeIndexPage');
  await expectSeen(topPage(page).getByRole('button', { name: '果茶' }).getByText('20 种商品'));
});

test('a goods item with two of an ingredient, then a set meal, are added to a category', async ({
  page,
  request,
}) => {
  await openFromMenu(page, request, '商品管理', 'SettingGoodsTypeIndexPage');
  await topPage(page).getByRole('button', { name: '名优茶' }).click();
  await sheetEntry(page, '管理商品').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
  const add = topPage(page).getByText('新增商品');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsFormPage');
  await expectSeen(topPage(page).getByText('商品添加'));
  await topPage(page).getByLabel('商品名称').fill('桂花乌龙');
  await topPage(page).getByLabel('销售价格').fill('28');
  await topPage(page).getByRole('button', { name: '商品单位' }).click();
  await dialog(page).getByRole('button', { name: '壶' }).click();
  await expect(topPage(page).getByRole('button', { name: '商品单位' })).toContainText('壶');
  const ingredients = topPage(page).getByText('添加', { exact: true });
  await expectSeen(ingredients);
  await ingredients.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsSelectDosingPage');
  const honey = topPage(page).locator('.qty-card', { hasText: '蜂蜜' });
  await honey.getByLabel('增加').click();
  await honey.getByLabel('增加').click();
  await expectSeen(topPage(page).getByText('已点2件原料'));
  await topPage(page).locator('.qty-bar').getByText('确认选择').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsFormPage');
  await expectSeen(topPage(page).getByText('蜂蜜 * 2'));
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
  await expectSeen(topPage(page).getByRole('button', { name: '桂花乌龙' }).getByText('单价:28元'));
  const [item] = await loggedRequests(request, '/api/goods/add');
  expect(item.body).toMatchObject({
    id: 0,
    cateId: 1,
    goodsName: '桂花乌龙',
    salesPrice: '28',
    unit: '壶',
    warningStore: '5',
    dosingList: [{ dosingId: 3, number: 2 }],
    isStock: 0,
    goodsType: 1,
    goodsList: [],
    vipGradeList: [],
  });

  await topPage(page).getByText('新增商品').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsFormPage');
  await topPage(page).getByText('套餐商品').click();
  await topPage(page).getByLabel('商品名称').fill('双人茶点套餐');
  await topPage(page).getByLabel('销售价格').fill('99');
  await topPage(page).locator('.form-row', { hasText: '包含商品' }).getByText('添加').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsSelectPage');
  const tea = topPage(page).locator('.qty-card', { hasText: '西湖龙井' });
  for (let i = 0; i < 3; i++) await tea.getByLabel('增加').click();
  await expect(tea.locator('.qty-count')).toHaveText('3');
  const confirm = topPage(page).locator('.qty-bar').getByText('确认选择');
  await expectSeen(confirm);
  await confirm.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsFormPage');
  await expectSeen(topPage(page).getByText('西湖龙井 * 3'));
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
  await expectSeen(topPage(page).getByRole('button', { name: '双人茶点套餐' }));
  const meal = (await loggedRequests(request, '/api/goods/add')).at(-1)!;
  expect(meal.body).toMatchObject({
    goodsType: 2,
    goodsList: [{ id: 1, num: 3, goodsName: '西湖龙井' }],
  });
});

test('a tag is created, bound to a goods item and taken off it again', async ({ page, request }) => {
  await openFromMenu(page, request, '商品标签', 'GoodsTagListPage');
  const add = topPage(page).getByText('新增标签');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'GoodsTagFormPage');
  await topPage(page).getByLabel('标签名称').fill('招牌');
  await topPage(page).getByLabel('排序').fill('1');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'GoodsTagListPage');
  await expectSeen(topPage(page).getByRole('button', { name: '招牌' }));
  const [created] = await loggedRequests(request, '/api/label/create');
  expect(created.body).toEqual({ id: 0, name: '招牌', sort: 1 });

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await topPage(page).getByRole('button', { name: '商品管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: '名优茶' }).click();
  await sheetEntry(page, '管理商品').click();
  await topPage(page).getByRole('button', { name: '西湖龙井' }).click();
  const bind = page.getByRole('option', { name: '绑定标签', exact: true });
  await expectSeen(bind);
  await bind.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'GoodsSelectTagPage');
  const tick = topPage(page).locator('.tag-check-row', { hasText: '招牌' });
  await expectSeen(tick.getByText('招牌'));
  await tick.click();
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
  const [band] = await loggedRequests(request, '/api/goods/bandLabel');
  const tagId = (band.body as { labelIds: number[] }).labelIds.at(-1);
  expect(band.body).toEqual({ goodsId: 1, labelIds: [3, tagId] });

  for (let i = 0; i < 2; i++) await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await topPage(page).getByRole('button', { name: '商品标签', exact: true }).click();
  await topPage(page).getByRole('button', { name: '招牌' }).click();
  await page.getByRole('option', { name: '查看已绑定商品' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'GoodsBindTagListPage');
  const row = topPage(page).locator('.tag-bound-row', { hasText: '西湖龙井' });
  await expectSeen(row.getByText('西湖龙井'));
  const unbind = row.getByText('解除标签');
  await expectSeen(unbind);
  await unbind.click();
  await expectSeen(page.getByText('解除成功'));
  const [removed] = await loggedRequests(request, '/api/label/removeBatch');
  expect(removed.body).toEqual({ labelId: tagId, goodsIdList: [1] });
  await expect(topPage(page).getByText('该标签没有绑定商品')).toBeVisible();
});

test('goods are received into stock and the movement shows in the log', async ({ page, request }) => {
  await recordToasts(page);
  await openFromMenu(page, request, '库存查询', 'ErpListPage');
  const card = topPage(page).locator('.erp-card', { hasText: '西湖龙井' });
  await expectSeen(card.getByText('50.0'));
  const push = card.getByRole('button', { name: '入库', exact: true });
  await expectSeen(push);
  await push.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ErpPushOnePage');
  await topPage(page).getByLabel('采购单价').fill('2.5');
  await topPage(page).getByLabel('采购数量').fill('3');
  await expectSeen(topPage(page).getByText('7.5元'));
  const confirm = topPage(page).getByText('确认入库');
  await expectSeen(confirm);
  await confirm.click();
  // The list's reload takes the screen from the toast: the test asks what was shown once it is back.
  await expect(topPage(page)).toHaveAttribute('data-page', 'ErpListPage');
  await expectSeen(card.getByText('53.0'));
  await expectToasted(page, '操作成功');
  const [sent] = await loggedRequests(request, '/api/erp/pushOne');
  expect(sent.body).toEqual({ activeType: 1, id: 1, note: '', number: '3', price: '2.5', type: 1 });

  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await topPage(page).getByRole('button', { name: '出入库明细', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ErpLogListPage');
  const row = topPage(page).locator('.erp-log-row', { hasText: '西湖龙井' }).first();
  await expectSeen(row.getByText('采购入库：3.0'));
  await expect(row).toContainText('操作前库存:50.0');
});
