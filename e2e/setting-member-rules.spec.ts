/*
 * Drives three member settings pages through the browser and then compares the request body the
 * mock logged with the exact values expected. The mock is reset before each test, so the first
 * logged call to an endpoint is the one this test made. The order is fixed: act on the page, wait
 * for the success text, then read the log.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openFromMenu, openMenuEntry, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('a member grade is created with its rates as typed', async ({ page, request }) => {
  await openFromMenu(page, request, '会员等级', 'SettingVipGradeIndexPage');
  await expectSeen(topPage(page).getByText('商品8.8折'));
  const add = topPage(page).getByText('新增', { exact: true });
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingVipGradeFormPage');
  // Labels are matched whole, because a partial match could hit several of the discount fields and
  // Playwright refuses to fill an ambiguous target.
  const fill = (label: string, value: string) => topPage(page).getByLabel(label, { exact: true }).fill(value);
  await fill('等级名称', '钻石会员');
  await fill('商品折扣', '8.50');
  await fill('包间费折扣', '9');
  await fill('超时费折扣', '9');
  await fill('服务费折扣', '10');
  await fill('教练费折扣', '10');
  await fill('升级所需积分', '30000');
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('创建成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingVipGradeIndexPage');
  await expectSeen(topPage(page).getByText('钻石会员'));
  await expectSeen(topPage(page).getByText('商品8.5折'));
  const [sent] = await loggedRequests(request, '/api/vipGrade/add');
  // Typed numbers go out as the strings that were entered: "8.50" keeps its trailing zero here
  // although the list above shows 8.5. The flags and the id of a new grade are real numbers, and
  // toEqual tells the two apart.
  expect(sent.body).toEqual({
    discount: '8.50',
    id: 0,
    isShoper: 0,
    integral: '30000',
    name: '钻石会员',
    roomFeeDiscount: '9',
    coachFeeDiscount: '10',
    roomExceedingDiscount: '9',
    serviceFeeDiscount: '10',
    balanceLessPayNotDiscount: 0,
  });
});

test('points are collected on recharges and consumption', async ({ page, request }) => {
  await openFromMenu(page, request, '积分规则', 'SettingVipPointsIndexPage');
  await expect(topPage(page).getByLabel('积分兑换')).toHaveValue('10');
  const both = topPage(page).getByText('会员充值+会员消费');
  await expectSeen(both);
  await both.click();
  await expect(both).toHaveAttribute('aria-pressed', 'true');
  await topPage(page).getByText('保存').click();
  await expectSeen(page.getByText('配置成功'));
  const [sent] = await loggedRequests(request, '/api/vipConfig/updateConf');
  // The ratio was not edited, so the loaded "10" must come back unchanged beside the newly chosen
  // upType.
  expect(sent.body).toEqual({ proportion: '10', upType: 3, useAmount: 0 });
});

test('members split their accounts and belong to the chain', async ({ page, request }) => {
  await openFromMenu(page, request, '会员账户', 'SettingMemberAccountIndexPage');
  const toggle = topPage(page).getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Two clicks bring the switch back to on, which is why isSplitAccount is expected as 1 in the
  // body below.
  await toggle.click();
  // The affiliation is a radio group a screen reader announces and a keyboard works.
  const single = topPage(page).getByRole('radio', { name: '单店' });
  const chain = topPage(page).getByRole('radio', { name: '连锁' });
  await expect(single).toBeChecked();
  await chain.focus();
  await page.keyboard.press('Space');
  await expect(chain).toBeChecked();
  await expect(single).not.toBeChecked();
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expectSeen(page.getByText('配置成功'));
  const [sent] = await loggedRequests(request, '/api/store/memberAccountConf');
  expect(sent.body).toEqual({ isSplitAccount: 1, isShoper: 1 });
  // Opening the entry again checks what the page shows after the save, not the state left over
  // from the clicks.
  await openMenuEntry(page, '会员账户', 'SettingMemberAccountIndexPage');
  await expect(topPage(page).getByRole('radio', { name: '连锁' })).toBeChecked();
  await expect(topPage(page).getByRole('switch')).toBeChecked();
});
