/*
 * Adds a manual discount limit and a staff commission rule, each through a form reached from its
 * list page. The discount test compares one small body field by field. The commission test applies
 * a single value to all goods at once, then reads the goods list straight from the mock to work
 * out how many lines the saved rule must contain. Both return to the list page before the log is
 * read.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openFromMenu, resetMock, topPage, picker } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Opens a function-menu entry from the workbench. */

test('a manual discount limit for all roles is added', async ({ page, request }) => {
  await openFromMenu(page, request, '手动优惠', 'SettingHandDiscountIndexPage');
  const add = topPage(page).getByText('新增', { exact: true });
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingHandDiscountFormPage');
  await topPage(page).getByLabel('起始值').fill('0');
  await topPage(page).getByLabel('结束值').fill('100');
  await topPage(page).getByLabel('优惠额度').fill('20');
  // The name is matched by its beginning, since a picker button may carry the chosen value after
  // its label.
  await topPage(page)
    .getByRole('button', { name: /^权限角色/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: '全部', exact: true }).click();
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingHandDiscountIndexPage');
  await expectSeen(topPage(page).getByText('最大优惠20元'));
  // More than one row may show this range, so the last match is taken; a bare locator would fail
  // on several matches.
  await expectSeen(topPage(page).getByText('全部角色：0-100元').last());
  const [sent] = await loggedRequests(request, '/api/discount/add');
  // Amounts stay strings as typed, and the choice of all roles is sent as the word 全部, not as a
  // list of roles.
  expect(sent.body).toEqual({ discountMoney: '20', id: 0, maxMoney: '100', minMoney: '0', roleName: '全部' });
});

test('a commission rule gives every goods item a ratio of 5', async ({ page, request }) => {
  await openFromMenu(page, request, '商品提成', 'SettingStaffCommissionIndexPage');
  await expectSeen(topPage(page).getByText('茶饮提成'));
  const add = topPage(page).getByText('新增类型');
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingStaffCommissionFormPage');
  // A goods field must be on the page before the bulk steps, because they act on the loaded items.
  await expect(topPage(page).getByLabel('西湖龙井提成')).toBeVisible();
  await topPage(page).getByLabel('提成名称').fill('新提成');
  await topPage(page)
    .getByRole('button', { name: /^参与提成角色/ })
    .click();
  const role = page.locator('.adm-picker-view-column-item', { hasText: /^服务员$/ });
  await role.dispatchEvent('click');
  // Confirming takes whatever the wheel has selected, so the selection must have settled first.
  await expect(role).toHaveAttribute('data-selected', 'true');
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectSeen(topPage(page).getByText('服务员'));
  const card = topPage(page).locator('.commission-fast-row').first();
  // Choosing the ratio here is what makes each line go out with type 2, checked at the end.
  await card.getByText('比例').click();
  const all = topPage(page).getByText('全部选择');
  await expectSeen(all);
  await all.click();
  await topPage(page).getByLabel('一键配置数值').fill('5');
  // The value typed in the quick field reaches the goods through this button; the field of a
  // single item then shows 5.
  const edit = topPage(page).getByText('全部修改');
  await expectSeen(edit);
  await edit.click();
  await expect(topPage(page).getByLabel('瓜子提成')).toHaveValue('5');
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingStaffCommissionIndexPage');
  await expectSeen(topPage(page).getByText('新提成'));
  const [sent] = await loggedRequests(request, '/api/staffCommission/add');
  const body = sent.body as {
    id: unknown;
    roleName: string;
    goodsList: { goodsId: number; type: number; value: string }[];
  };
  // A new rule is sent with a null id, unlike the discount limit above, which uses 0.
  expect(body.id).toBeNull();
  expect(body.roleName).toBe('服务员');
  // One line per goods item of the store, each once.
  const token = await page.evaluate(() => localStorage.getItem('velmora._TokenStorage') ?? '');
  const listed = await request.get('/api/staffCommission/searchGoodsList?cateId=-1&keyword=', {
    headers: { token },
  });
  const goodsCount = ((await listed.json()).data as unknown[]).length;
  // Guards the checks below: with an empty list the counts would agree at 0 and the check over all
  // lines would pass without testing anything.
  expect(goodsCount).toBeGreaterThan(8);
  expect(body.goodsList).toHaveLength(goodsCount);
  // Equal length alone would accept a duplicate. If one of 10 lines repeated an id, the set would
  // hold 9 and the test would fail.
  expect(new Set(body.goodsList.map((g) => g.goodsId)).size).toBe(goodsCount);
  expect(body.goodsList.every((g) => g.type === 2 && g.value === '5')).toBe(true);
});
