import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';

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

function textFrom(from: number, to: number, msgId: string, content: string) {
  return {
    body: { type: 'txt', content },
    attributes: {},
    direction: 'send',
    hasRead: 1,
    hasReadAck: 0,
    hasDeliverAck: 0,
    needGroupAck: 0,
    msgId,
    conversationId: String(to),
    chatType: 0,
    localTime: Date.now(),
    serverTime: Date.now(),
    fromUid: String(from),
    toUid: String(to),
    status: 0,
  };
}

test('messages kept while away and pushed live count on the message tab, also after a reload', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const badge = page.locator('.adm-tab-bar-item', { hasText: '消息' }).locator('.adm-badge-content');
  await expect(badge).toHaveText('2');
  await expectSeen(badge);
  // Each of the two logins fetches; the rounds acknowledge the kept messages.
  await expect
    .poll(async () => [
      ...new Set(
        (await loggedRequests(request, '/im/api/message/offlineMessage')).map((r) => JSON.stringify(r.body)),
      ),
    ])
    .toEqual(['[]', '["off-2-1","off-2-2"]']);
  // Not a message at all: nothing changes, and the next one still arrives.
  await request.post('/__mock/im/push', { data: { to: '1', message: 'not json' } });
  await request.post('/__mock/im/push', { data: { to: '1', message: textFrom(2, 1, 'live-1', '到了吗？') } });
  await expect(badge).toHaveText('3');
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await expect(badge).toHaveText('3');
});
