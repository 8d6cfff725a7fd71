/*
 * Walks through the upkeep of one member and then creates another, in a single test whose steps
 * build on each other. Each change is made on the page, confirmed by what the profile or list
 * shows afterwards, and matched with the body the mock logged. The profile figures are read again
 * after each return from a sub-page, so a profile that kept old data would fail.
 */
import { expect, test } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  pressBack,
  dialog,
  picker,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('a profile: block and enable, give points, edit the name, then add a member', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  // A locator is resolved anew at each use, so this one follows navigation: it is taken on the
  // list and matches the profile a few lines later.
  const top = topPage(page);
  await top.getByRole('button', { name: '周若溪' }).click();
  await expect(top).toHaveAttribute('data-page', 'MemberInfoPage');
  await expect(top.getByText('No.VIP1009')).toBeVisible();

  // Block the member, then see the badge and the other word.
  const stop = top.getByRole('button', { name: '会员停用', exact: true });
  await expectSeen(stop);
  await stop.click();
  await expect(dialog(page)).toContainText('您确认停用该会员吗？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expectSeen(top.locator('.member-info-badge', { hasText: '(封停)' }));
  // The button turns into its opposite once the member is blocked. Seeing both the badge and this
  // label shows that the profile took over the new status.
  await expect(top.getByRole('button', { name: '会员启用', exact: true })).toBeVisible();
  // Blocking is sent as status 0, the same value by which the list filters blocked members.
  expect((await loggedRequests(request, '/api/vip/editStatus'))[0].body).toEqual({ status: 0, vipId: 9 });

  // Give 10 points: 180.0 becomes 190.0.
  const points = top
    .locator('.member-info-number', { hasText: '积分' })
    .locator('.member-info-number-figure');
  await expect(points).toHaveText('180.0');
  await top.getByRole('button', { name: '积分调整', exact: true }).click();
  // Confirming the picker untouched takes its preselected entry, which leads to the form for
  // giving points.
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberEditIntegralPage');
  await expect(topPage(page).getByText('赠送会员积分')).toBeVisible();
  await topPage(page).getByLabel('积分数量').fill('10');
  await expectSeen(topPage(page).getByRole('button', { name: '确认', exact: true }));
  await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  // The locator made before the form was opened now reads the profile again: 180.0 plus the 10
  // given. The request carries only the difference, as a string, and not the new total.
  await expect(points).toHaveText('190.0');
  expect((await loggedRequests(request, '/api/vip/giveIntegral'))[0].body).toEqual({
    integral: '10',
    notes: '',
    vipId: 9,
  });

  // Edit the name.
  await top.getByLabel('编辑会员资料').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberEditPage');
  const name = topPage(page).getByLabel('会员姓名');
  // Waiting for the old name shows that the form has been filled from the member's data. Typing
  // earlier could be overwritten when that data arrives.
  await expect(name).toHaveValue('周若溪');
  await name.fill('周若溪二');
  await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  await expect(top.locator('.member-info-name-text')).toHaveText('周若溪二');
  const edit = (await loggedRequests(request, '/api/vip/edit'))[0].body as Record<string, unknown>;
  // Phone and grade were not touched but are sent as well, so an edit posts the profile's values
  // and not only the changed field.
  expect(edit).toMatchObject({
    id: 9,
    activeUserId: 0,
    username: '周若溪二',
    phone: '13900001009',
    gradeId: 3,
  });

  // Add a member from the list.
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  await topPage(page).getByLabel('添加新会员').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberCreatePage');
  await expect(topPage(page).getByText('微信会员暂未开启')).toBeVisible();
  // Members can be added by hand even though the page reports the WeChat way as not enabled, so
  // the form has to be opened explicitly.
  await topPage(page).getByText('手动添加').click();
  const form = topPage(page).locator('.member-cf');
  await expect(form.getByText('演示店长')).toBeVisible();
  await form.getByLabel('会员姓名').fill('新来的茶客');
  await form.getByLabel('手机号码').fill('13711112222');
  await form.getByLabel('初始化金额').fill('50');
  await expectSeen(form.getByRole('button', { name: '确认', exact: true }));
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  // The new member is expected in the first row without a manual reload, so the list must fetch
  // its data again on return and put the newest entry first. The initial amount of 50 appears as
  // the balance 50.0.
  await expect(topPage(page).locator('.member-row').first()).toContainText('新来的茶客');
  await expect(topPage(page).locator('.member-row').first()).toContainText('余额：50.0元');
  const add = (await loggedRequests(request, '/api/vip/add'))[0].body as Record<string, unknown>;
  expect(add).toMatchObject({ id: 0, activeUserId: 1, initAmount: '50', source: 2, expirationTime: '' });
  // The match above names five fields; the count guards the rest, so a field left out or added to
  // the form's request is noticed. A new member has id 0, and an expiry left blank is sent as an
  // empty string.
  expect(Object.keys(add)).toHaveLength(17);
});
