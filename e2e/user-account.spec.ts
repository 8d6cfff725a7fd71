/*
 * Walks one signed-in session through a store switch, a refused password change and a logout. The
 * steps build on each other: the switch must leave the IM signed in, so that the single logout
 * frame counted at the end can only come from 退出登录. Page changes are followed through the top
 * page's data-page, and the server side through the mock's request log and IM frames.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  IM_LOGIN,
  IM_LOGOUT,
  expectSeen,
  imFramesOfType,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  tapInDialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Opens the page through a fixture module imported in the browser rather than by tapping there,
 * and returns once it is on top.
 */
async function openPersonalData(page: Page) {
  await page.evaluate(async (fixture) => {
    const m = await import(/* @vite-ignore */ fixture);
    m.openPersonalData();
  }, '/e2e/fixtures/open-personal-data.ts');
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
}

test('switching to the other store, then the password check and logout', async ({ page, request }) => {
  await openHome(page, request, 2);
  // The IM login has gone out before anything is signed out.
  await expect.poll(() => imFramesOfType(request, IM_LOGIN)).toBeGreaterThan(0);

  const header = page.getByText('切换店铺');
  await expectSeen(header);
  await header.click();
  const stores = topPage(page);
  await expect(stores).toHaveAttribute('data-page', 'SwitchStoresPage');
  await expectSeen(stores.getByText('当前企业'));
  const other = stores.locator('.switch-store-card', { hasText: '云栖茶舍·滨江店' });
  await expectSeen(other.getByText('服务到期：', { exact: false }));
  await expectSeen(other.getByText('切换企业'));
  await other.getByText('切换企业').click();
  await expectSeen(page.getByText('确认切换到【云栖茶舍·滨江店】店铺吗？'));
  // The question is passed along with the button's name, tying the tap to this dialog.
  await tapInDialog(page, '确认', '确认切换到【云栖茶舍·滨江店】店铺吗？');
  await expectSeen(page.getByText('切换成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // The switch leaves a single page on the stack, so the store list cannot be returned to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.ih-store-name')).toHaveText('云栖茶舍·滨江店');
  expect((await loggedRequests(request, '/api/store/changeStore/2')).length).toBe(1);
  // A store switch keeps the session: the IM stays signed in.
  expect(await imFramesOfType(request, IM_LOGOUT)).toBe(0);

  await openPersonalData(page);
  const data = topPage(page);
  await expectSeen(data.getByText('王小茶'));
  await expectSeen(data.getByText('13800138001'));
  await data.getByText('修改登陆密码').click();
  const pw = topPage(page);
  await expect(pw).toHaveAttribute('data-page', 'UserEditPasswordPage');
  await expect(pw.getByPlaceholder('请输入原密码')).toBeFocused();
  await pw.getByPlaceholder('请输入原密码').fill('654321');
  await pw.getByPlaceholder('请输入新密码').fill('abcdef');
  await pw.getByPlaceholder('请输入确认密码').fill('abcdef');
  await expectSeen(pw.getByText('确认修改密码'));
  await pw.getByText('确认修改密码').click();
  await expectSeen(page.getByText('原密码错误'));
  // A refused change keeps the page open with what was typed, so the user can correct the old
  // password alone.
  await expect(pw.getByPlaceholder('请输入新密码')).toHaveValue('abcdef');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
  const logout = topPage(page).getByText('退出登录');
  await expectSeen(logout);
  await logout.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
  // The login page lies over a home page, and the personal data page is gone from the stack.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(page.locator('.nav-page').first()).toHaveAttribute('data-page', 'HomePage');
  expect(await page.evaluate(() => localStorage.getItem('velmora._TokenStorage'))).toBe('');
  // The frame may arrive after the login page shows, hence the poll.
  await expect.poll(() => imFramesOfType(request, IM_LOGOUT)).toBe(1);
});
