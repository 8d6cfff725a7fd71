import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  openHomeTab,
  tapInDialog,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

async function openMeTab(page: Page) {
  await openHomeTab(page, '我的');
  const me = topPage(page);
  await expectSeen(me.locator('.uix-header-name', { hasText: '演示店长' }));
  return me;
}

const count = async (request: Parameters<typeof loggedRequests>[0], path: string) =>
  (await loggedRequests(request, path)).length;

test('the "我的" tab: header and counters, collects on each choice, a removed post, the signature', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const me = await openMeTab(page);
  await expectSeen(me.getByText('Tavik号：TV000001'));
  await expectSeen(me.getByText('IP属地：浙江'));
  await expectSeen(me.locator('.uix-counter', { hasText: '粉丝' }).getByText('3', { exact: true }));
  await expectSeen(me.locator('.uix-counter', { hasText: '关注' }).getByText('25', { exact: true }));
  expect(await count(request, '/community/api/collect/collects/1')).toBe(0);

  await me.getByRole('tab', { name: '收藏' }).click();
  await expectSeen(me.locator('.community-item[data-post-id="43"] .community-item-title'));
  await me.getByRole('tab', { name: '基础' }).click();
  await me.getByRole('tab', { name: '收藏' }).click();
  await expect.poll(() => count(request, '/community/api/collect/collects/1')).toBe(2);

  await me.getByRole('tab', { name: '瞬间' }).click();
  const card = me.locator('.community-item[data-post-id="44"]');
  await expectSeen(card.locator('.community-item-title'));
  const profiles = await count(request, '/community/api/user/profile/1');
  await card.locator('.community-item-title').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-page', 'FullScreenImagePage');
  await detail.getByRole('button', { name: '更多' }).click();
  await expectSeen(page.locator('.post-sheet-label', { hasText: '删除' }));
  await page.locator('.post-sheet-btn').click();
  await expectSeen(page.getByText('确认要删除这条瞬间吗?'));
  await tapInDialog(page, '确定', '确认要删除这条瞬间吗?');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(me.locator('.community-item[data-post-id="44"]')).toHaveCount(0);
  await expect.poll(() => count(request, '/community/api/user/profile/1')).toBe(profiles + 1);
  await expectSeen(me.locator('.community-item[data-post-id="42"] .community-item-title'));

  await expectSeen(me.locator('.uix-edit', { hasText: '编辑资料' }));
  await me.locator('.uix-edit').click();
  const edit = topPage(page);
  await expect(edit).toHaveAttribute('data-page', 'UserEditInfoPage');
  await edit.getByRole('button', { name: '个性签名' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'EditSignaturePage');
  await topPage(page).getByRole('textbox').fill('今日新到明前龙井');
  await topPage(page).getByRole('button', { name: '保存' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserEditInfoPage');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expectSeen(me.locator('.uix-signature', { hasText: '今日新到明前龙井' }));
});

test('"关于我们" calls the hot-line', async ({ page, request }) => {
  const dialled: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  await openHome(page, request);
  const me = await openMeTab(page);
  await expectSeen(me.getByText('关于我们'));
  await me.getByText('关于我们').click();
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-page', 'AboutUsPage');
  await expectSeen(about.getByText('客服电话'));
  await expectSeen(about.getByText('400-000-0000'));
  await about.getByRole('button', { name: /客服电话/ }).click();
  await expect.poll(() => dialled).toEqual(['tel:400-000-0000']);
});

test('a refused profile shows its msg and the tab stays usable', async ({ page, request }) => {
  await page.route('**/community/api/user/profile/1', (route) =>
    route.fulfill({ json: { success: false, code: 500, msg: '社区服务维护中', message: '', result: null } }),
  );
  await openHome(page, request);
  await openHomeTab(page, '我的');
  await expectSeen(page.getByText('社区服务维护中'));
  await tapInDialog(page, '确认', '社区服务维护中');
  const me = topPage(page);
  await expect(me).toHaveAttribute('data-page', 'HomePage');
  await expectSeen(me.locator('.uix-header-name', { hasText: '演示店长' }));
  await me.getByRole('tab', { name: '赞过' }).click();
  await expectSeen(me.locator('.community-item[data-post-id="41"] .community-item-title'));
});
