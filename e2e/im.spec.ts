import { expect, test } from '@playwright/test';
import { expectSeen, resetMock, topPage } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
});

async function imLogins(request: import('@playwright/test').APIRequestContext, userId: string) {
  const frames = (await (await request.get('/__mock/im/frames')).json()) as {
    userId?: string;
    frame: { t: string };
  }[];
  return frames.filter((f) => f.frame.t === 'login' && f.userId === userId).length;
}

test('signing in logs the user in to IM twice', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 20_000 });
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入登陆密码').fill('123456');
  await expectSeen(page.getByText('立即登录'));
  await page.getByText('立即登录').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect.poll(() => imLogins(request, '1')).toBe(2);
  expect(errors).toEqual([]);
});
