/*
 * Drives the chat in a real browser against a mock server, and checks both what the pages show and
 * which frames the mock saw. `textFrom` builds messages that go in through the push route, while
 * the frame log tells what the app sent and as which user. The mock can hold its acks, which keeps
 * a sent message in its sending state while a test signs out or reloads. Later tests put a second
 * tab or a second browser context on the same mock. The mock is reset before each test, so user
 * 1's badge starts from the same two kept messages.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  IM_DATA,
  IM_LOGIN,
  IM_START_MS,
  expectSeen,
  imFramesSeen,
  imLoggedIn,
  loggedRequests,
  openChat,
  openHome,
  resetMock,
  signInOnLoginPage,
  signOut,
  topPage,
  homeTabBadge,
  openHomeTab,
} from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds the flag at its first read.
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
});

/**
 * Counts the login frames instead of answering yes or no, because the sign-in test has to tell one
 * login from two.
 */
async function imLogins(request: import('@playwright/test').APIRequestContext, userId: string) {
  return (await imFramesSeen(request)).filter((f) => f.frame.type === IM_LOGIN && f.userId === userId).length;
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

/**
 * Builds the message as its sender would hold it, hence the direction "send" even when the app
 * under test receives it. `textFrom(2, 1, 'live-1', …)` gives fromUid "2", and "1" for both toUid
 * and conversationId; the ids are strings on the wire. Give each message of a test its own msgId.
 */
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
  const badge = homeTabBadge(page, '消息');
  // The IM engine starts once the workbench's figures are drawn; the badge follows.
  await expect(badge).toHaveText('2', { timeout: IM_START_MS });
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
  // Coming after the broken push, this one makes the badge prove two things: 2 kept + 1 live = 3
  // means the broken one was not counted and the connection still delivers.
  await request.post('/__mock/im/push', { data: { to: '1', message: textFrom(2, 1, 'live-1', '到了吗？') } });
  await expect(badge).toHaveText('3');
  // The reload drops the page's memory, so the same 3 has to be built again from what was stored
  // or is fetched anew.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await expect(badge).toHaveText('3');
});

test('a message unconfirmed at sign-out is never sent under the next account', async ({ page, request }) => {
  await openHome(page, request, 1);
  await expect.poll(() => imLoggedIn(request, '1')).toBe(true);
  // Has to follow the login and come before the send: from here on the message goes out but gets
  // no confirmation, so its row stays at "sending".
  await request.post('/__mock/im/hold-acks', { data: { hold: true } });
  await openChat(page, '王小茶', 2);
  await page.getByPlaceholder('请输入内容...').fill('交班前的消息');
  await page.getByText('发送').click();
  const own = page.locator('.chat-row-own', { hasText: '交班前的消息' });
  await expect(own.locator('[data-status="sending"]')).toBeVisible();
  // Looks for the text under one user's connection, so the same words sent as user 1 and as user 5
  // are told apart. `dataContent` may be absent from a frame, hence the optional call.
  const sentBy = async (user: string) =>
    (await imFramesSeen(request)).filter(
      (f) => f.frame.type === IM_DATA && f.userId === user && f.frame.dataContent?.includes('交班前的消息'),
    );
  // At least one frame must have left before the sign-out; without this the empty list for user 5
  // at the end would also pass for a message that was never sent at all.
  await expect.poll(async () => (await sentBy('1')).length).toBeGreaterThan(0);
  await page.goBack();

  await signOut(page);
  await signInOnLoginPage(page, '13800138004');
  await expect.poll(() => imLoggedIn(request, '5')).toBe(true);
  // The next account's own unconfirmed message runs the transport's whole resend course, which an old
  // one's resends would have run through first.
  await openChat(page, '李停用', 3);
  await page.getByPlaceholder('请输入内容...').fill('新账号的消息');
  await page.getByText('发送').click();
  const next = page.locator('.chat-row-own', { hasText: '新账号的消息' });
  await expect(next.locator('[data-status="failed"]')).toBeVisible({ timeout: 20_000 });
  // An absence proves something only after enough time, so this is read once the new message has
  // used up its resends and failed.
  expect(await sentBy('5')).toEqual([]);
  // The hold lives in the mock server and not in the page, so closing the page would not lift it.
  await request.post('/__mock/im/hold-acks', { data: { hold: false } });
});

test('a message unconfirmed at a reload ends delivered, once', async ({ browser, page, request }) => {
  await openHome(page, request, 1);
  await expect.poll(() => imLoggedIn(request, '1')).toBe(true);
  await request.post('/__mock/im/hold-acks', { data: { hold: true } });
  await openChat(page, '王小茶', 2);
  await page.getByPlaceholder('请输入内容...').fill('刷新前的消息');
  await page.getByText('发送').click();
  await expect(
    page.locator('.chat-row-own', { hasText: '刷新前的消息' }).locator('[data-status="sending"]'),
  ).toBeVisible();

  // Reloading while the acks are still held means the page goes away with the message unconfirmed;
  // only what was stored can bring it back.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 8000 });
  // Lifted only once the home page is back, so that no attempt from before the reload can have
  // been confirmed.
  await request.post('/__mock/im/hold-acks', { data: { hold: false } });
  await openChat(page, '王小茶', 2);
  const own = page.locator('.chat-row-own', { hasText: '刷新前的消息' });
  // One row, not two: sending the stored message again must reuse its row. The missing status mark
  // below then stands for delivered.
  await expect(own).toHaveCount(1);
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 10_000 });

  // The receiver finds it once, however often it went out.
  const two = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
  // A separate context has its own storage, so user 2 can be signed in beside user 1. The wait
  // below is for the end of user 2's kept messages; counting rows earlier could miss a second copy
  // still on its way.
  await openHome(two, request, 2);
  await expect
    .poll(async () =>
      (await imFramesSeen(request)).some(
        (f) =>
          f.userId === '2' && f.frame.type === IM_DATA && f.frame.dataContent?.includes('offlineMessageEnd'),
      ),
    )
    .toBe(true);
  await openChat(two, '演示店长', 1);
  await expect(two.locator('.chat-row-other', { hasText: '刷新前的消息' })).toHaveCount(1);
  await two.context().close();
});

/** A second tab of the signed-in account, on its home page. */
async function openSecondTab(context: BrowserContext): Promise<Page> {
  // Pages of one context share their storage, so this tab finds the stored session and reaches the
  // home page without signing in.
  const second = await context.newPage();
  await second.goto('/');
  await expect(topPage(second)).toHaveAttribute('data-page', 'HomePage', { timeout: 8000 });
  return second;
}

test('two tabs of one account share the history: a message received shows in each, one sent from the second stays', async ({
  context,
  page,
  request,
}) => {
  await openHome(page, request, 1);
  const second = await openSecondTab(context);
  // Both tabs are signed in to IM (two logins each); the second reads what the first has filed.
  await expect
    .poll(
      async () =>
        (await imFramesSeen(request)).filter((f) => f.frame.type === IM_LOGIN && f.userId === '1').length,
    )
    .toBeGreaterThanOrEqual(4);
  const badge = (p: typeof page) => homeTabBadge(p, '消息');
  await expect(badge(page)).toHaveText('2');
  await expect(badge(second)).toHaveText('2');

  await request.post('/__mock/im/push', {
    data: { to: '1', message: textFrom(2, 1, 'tabs-1', '两边都看到') },
  });
  // One push must move the badge from 2 to 3 in both tabs. The badge is read before the message
  // tab is opened and the row checked.
  for (const p of [page, second]) {
    await expect(badge(p)).toHaveText('3');
    await openHomeTab(p, '消息');
    await expect(p.locator('.message-index-page .msg-row', { hasText: '王小茶' })).toContainText(
      '两边都看到',
    );
  }

  await openChat(second, '王小茶', 2);
  await expect(second.locator('.chat-row-other', { hasText: '两边都看到' })).toHaveCount(1);
  await second.getByPlaceholder('请输入内容...').fill('第二个标签发的');
  await second.getByText('发送').click();
  const own = second.locator('.chat-row-own', { hasText: '第二个标签发的' });
  await expect(own).toBeVisible();
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 8000 });
  // Closed before the first tab looks, so the row found there cannot depend on the second tab
  // still running. The reload further down then shows that it was stored, not just held in memory.
  await second.close();

  await openChat(page, '王小茶', 2);
  await expect(page.locator('.chat-row-own', { hasText: '第二个标签发的' })).toHaveCount(1);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 8000 });
  await openChat(page, '王小茶', 2);
  await expect(page.locator('.chat-row-own', { hasText: '第二个标签发的' })).toHaveCount(1);
  await expect(page.locator('.chat-row-other', { hasText: '两边都看到' })).toHaveCount(1);
});

test('when the tab holding the history closes, the other tab takes it over and keeps what arrives', async ({
  context,
  page,
  request,
}) => {
  await openHome(page, request, 1);
  const second = await openSecondTab(context);
  const badge = homeTabBadge(second, '消息');
  await expect(badge).toHaveText('2');
  // Closed only after the second tab has shown the 2, so that tab had already read the history
  // while the first one was still open.
  await page.close();

  // Live or kept while away, it reaches the second tab, which now holds the files.
  await request.post('/__mock/im/push', {
    data: { to: '1', message: textFrom(2, 1, 'after-1', '接手之后') },
  });
  await expect(badge).toHaveText('3');
  // The 3 above could still come from memory; after the reload the count and the chat row have to
  // be read back by the tab that is left.
  await second.reload();
  await expect(topPage(second)).toHaveAttribute('data-page', 'HomePage', { timeout: 8000 });
  await expect(badge).toHaveText('3');
  await openChat(second, '王小茶', 2);
  await expect(second.locator('.chat-row-other', { hasText: '接手之后' })).toHaveCount(1);
});
