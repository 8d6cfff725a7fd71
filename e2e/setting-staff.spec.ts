/*
 * Edits the permissions of a role and takes a staff member from creation to resignation. Both
 * start from a list page, where tapping a row opens a sheet of options. The role test checks that
 * granting one permission also sends the levels above it. The staff test cannot know the new
 * member's id beforehand, so it recovers it from the logged path.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openFromMenu, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Opens a function-menu entry from the workbench. */

test('a role is granted one permission', async ({ page, request }) => {
  await openFromMenu(page, request, '权限角色', 'SettingRoleIndexPage');
  await topPage(page).getByText('店长', { exact: true }).click();
  const edit = page.getByRole('option', { name: '编辑', exact: true });
  await expectSeen(edit);
  await edit.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingRoleFormFormPage');
  // The permissions are nested: the group and then its section must be opened before the chip can
  // be reached.
  await topPage(page).getByText('营业管理').click();
  await topPage(page).getByText('桌台状态').click();
  const chip = topPage(page).getByRole('button', { name: '开台' });
  await expectSeen(chip);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // One granted permission leaves both levels above it partly selected, so the label must appear
  // exactly twice.
  await expect(topPage(page).getByText('已选择部分权限')).toHaveCount(2);
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingRoleIndexPage');
  const [sent] = await loggedRequests(request, '/api/role/edit');
  // One chip was tapped but three codes go out, because the two enclosing levels are sent along
  // with it. toEqual compares order as well, so they must stand before the permission itself.
  expect(sent.body).toEqual({
    description: '',
    name: '店长',
    editName: '店长',
    permissionsList: ['consume', 'business_desktopstatus', 'business_begin_table_order'],
  });
});

test('a staff member is added and resigns', async ({ page, request }) => {
  await openFromMenu(page, request, '员工管理', 'SettingUserIndexPage');
  const add = topPage(page).getByText('新增', { exact: true });
  await expectSeen(add);
  await add.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingUserFormPage');
  await topPage(page).getByLabel('手机号码').fill('13900139000');
  await topPage(page).getByLabel('员工姓名').fill('新员工');
  await topPage(page).getByLabel('登陆密码').fill('654321');
  await topPage(page).getByText('请选择权限角色').click();
  await page.getByRole('dialog').getByRole('button', { name: '收银员', exact: true }).click();
  await expect(topPage(page).getByText('收银员')).toBeVisible();
  await topPage(page).getByText('保存').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingUserIndexPage');
  // The row is found by the member's name, which stays the same on resignation, so the locator
  // still works when the status changes.
  const row = topPage(page).getByRole('button', { name: '新员工' });
  await expectSeen(row.getByText('收银员(13900139000)'));
  await row.click();
  const resign = page.getByRole('option', { name: '员工离职', exact: true });
  await expectSeen(resign);
  await resign.click();
  await expectSeen(page.getByText('您确认员工离职了吗？操作后员工不可以登录系统！'));
  // An exact match is needed because the question above also contains 确认.
  await page.getByText('确认', { exact: true }).click();
  // Waiting for the new status ensures the request has been answered before the log is read.
  await expectSeen(row.getByText('已离职'));
  // The id is part of the path, so the full log is searched by pattern instead of asking for one
  // known path.
  const added = (await loggedRequests(request)).filter((r) => /^\/api\/users\/editStatus\/\d+$/.test(r.path));
  expect(added).toHaveLength(1);
  // The last path segment is converted to a number, as "12" to 12, because the body carries the id
  // as a number and must name the same member.
  const id = Number(added[0].path.split('/').pop());
  expect(added[0].body).toEqual({ id, status: 1 });
});
