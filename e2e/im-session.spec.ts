import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import {
  IM_DATA,
  IM_LOGIN,
  IM_LOGOUT,
  IM_RECEIVED,
  IM_START_MS,
  expectSeen,
  expectToasted,
  imFramesSeen,
  openChat,
  openHome,
  recordToasts,
  resetMock,
  signInOnLoginPage,
  signOutFromMe,
  topPage,
  homeTab,
  homeTabBadge,
} from './helpers';
import { connectImPeer, textMessage, type ImPeer } from './im-peer';

// The end of a session reaches every reader of the account's chat, in every tab; the tab's store
// failing is said and never leaves a message "sending"; tabs share read state.

const peers: ImPeer[] = [];
test.afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.close()));
});
test.beforeEach(async ({ request }) => resetMock(request));

const NO_HISTORY = '本页无法保存聊天记录，刷新或关闭后聊天历史不会保留';

const messageTab = (page: Page) => homeTab(page, '消息');
const tabBadge = (page: Page) => homeTabBadge(page, '消息');

async function imFrames(request: APIRequestContext, type: number, userId = '1') {
  return (await imFramesSeen(request)).filter((f) => f.frame.type === type && f.userId === userId);
}

/** Two tabs of user 1, each with the IM running (its two kept messages counted). */
async function twoTabs(page: Page, request: APIRequestContext, context: BrowserContext): Promise<Page> {
  await openHome(page, request, 1);
  await expect(tabBadge(page)).toHaveText('2', { timeout: IM_START_MS });
  const other = await context.newPage();
  await other.goto('/');
  await expect(topPage(other)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await expect(tabBadge(other)).toHaveText('2', { timeout: IM_START_MS });
  return other;
}

async function openMessageTab(page: Page) {
  await expectSeen(messageTab(page));
  await messageTab(page).click();
  await expect(page.locator('.message-index-page')).toBeVisible();
}

test('after a sign-out nothing of the chats is listed, opened or sent; signed in again, the history is back once', async ({
  page,
  request,
}) => {
  await openHome(page, request, 1);
  await expect(tabBadge(page)).toHaveText('2', { timeout: IM_START_MS });
  await signOutFromMe(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await openMessageTab(page);
  await expect(page.locator('.message-index-page').getByText('暂无消息')).toBeVisible();
  await expect(page.locator('.msg-row')).toHaveCount(0);
  await expect(tabBadge(page)).toHaveCount(0);

  // Where the chat stood: it shows nothing, and a text typed there is neither kept nor sent.
  await openChat(page, '王小茶', 2);
  await expect(page.locator('.chat-row-other')).toHaveCount(0);
  const field = page.getByPlaceholder('请输入内容...');
  await field.fill('退出后写的');
  await expectSeen(page.getByText('发送'));
  await page.getByText('发送').click();
  await expect(page.locator('.chat-row-own')).toHaveCount(0);
  await page.goBack();

  // Signed in again: the account's own history, once.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 15_000 });
  await signInOnLoginPage(page, '13800138000');
  await expect(tabBadge(page)).toHaveText('2', { timeout: IM_START_MS });
  await openMessageTab(page);
  const row = page.getByRole('button', { name: '王小茶' });
  await expectSeen(row.locator('.msg-row-name'));
  await expect(page.locator('.msg-row')).toHaveCount(1);
  await expect(row.locator('.msg-row-pill')).toHaveText('2');
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageChatPage');
  await expect(page.locator('.chat-row-other')).toHaveCount(2);
  await expect(page.locator('.chat-row-own')).toHaveCount(0);
  expect(
    (await imFrames(request, IM_DATA)).filter((f) => f.frame.dataContent?.includes('退出后写的')),
  ).toEqual([]);
});

test('a sign-out in one tab signs the other out: a message then is neither shown nor acknowledged there', async ({
  page,
  request,
  context,
}) => {
  const other = await twoTabs(page, request, context);
  await expect.poll(async () => (await imFrames(request, IM_LOGIN)).length).toBeGreaterThanOrEqual(4);
  await signOutFromMe(page);
  await expect(topPage(other)).toHaveAttribute('data-page', 'LoginPage');
  await expect.poll(async () => (await imFrames(request, IM_LOGOUT)).length).toBe(2);
  await request.post('/__mock/im/push', {
    data: { to: '1', message: JSON.parse(textMessage('after-out', 2, 1, '没人收')) },
  });
  // Kept by the server for the account's next sign-in, as no tab of it is signed in.
  await other.goBack();
  await expect(topPage(other)).toHaveAttribute('data-page', 'LoginPage');
  await expect(other.getByText('没人收')).toHaveCount(0);
  expect((await imFrames(request, IM_RECEIVED)).filter((f) => f.frame.dataContent === 'after-out')).toEqual(
    [],
  );
});

test('a failed sign-out says why and keeps the chat: a message afterwards is received and confirmed', async ({
  page,
  request,
  baseURL,
}) => {
  await page.route('**/api/account/logout', (route) => route.abort());
  await openHome(page, request, 1);
  await expect(tabBadge(page)).toHaveText('2', { timeout: IM_START_MS });
  const logins = (await imFrames(request, IM_LOGIN)).length;
  await signOutFromMe(page);
  await expectSeen(page.getByText(/^code:-1--message=/));
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
  await expect.poll(async () => (await imFrames(request, IM_LOGIN)).length).toBeGreaterThan(logins);
  const peer = await connectImPeer(baseURL!, 2);
  peers.push(peer);
  peer.send(1, 'after-failed-out', '还在吗？');
  await expect.poll(() => peer.confirmed).toEqual(['after-failed-out']);
  await expect(tabBadge(page)).toHaveText('3');
  // The app itself confirmed it, not only the server that passed it on.
  await expect
    .poll(async () =>
      (await imFrames(request, IM_RECEIVED)).some((f) => f.frame.dataContent === 'after-failed-out'),
    )
    .toBe(true);
});

test('unread counts are the same in two tabs after one of them reads the chat', async ({
  page,
  request,
  context,
}) => {
  const other = await twoTabs(page, request, context);
  await openMessageTab(page);
  const row = page.getByRole('button', { name: '王小茶' });
  await expectSeen(row.locator('.msg-row-name'));
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageChatPage');
  await expect(page.locator('.chat-row-other')).toHaveCount(2);
  await expect(tabBadge(other)).toHaveCount(0);
  await expect(tabBadge(page)).toHaveCount(0);
  await openMessageTab(other);
  await expect(other.getByRole('button', { name: '王小茶' }).locator('.msg-row-pill')).toHaveCount(0);
});

test('a store that fails its writes is said once, and the sent text still ends delivered', async ({
  page,
  request,
}) => {
  await page.addInitScript((text) => {
    (globalThis as { __velmoraDbFailWrites?: boolean }).__velmoraDbFailWrites = true;
    // Each time the notice is put on screen.
    const seen = { n: 0 };
    (globalThis as { __noticeSeen?: typeof seen }).__noticeSeen = seen;
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.textContent?.includes(text)) seen.n += 1;
    }).observe(document, { childList: true, subtree: true });
  }, NO_HISTORY);
  await openHome(page, request, 1);
  await expect.poll(async () => (await imFrames(request, IM_LOGIN)).length).toBeGreaterThan(0);
  await openChat(page, '钱无报表', 5);
  const field = page.getByPlaceholder('请输入内容...');
  for (const text of ['第一句', '第二句']) {
    await field.fill(text);
    await expectSeen(page.getByText('发送'));
    await page.getByText('发送').click();
    const own = page.locator('.chat-row-own', { hasText: text });
    await expect(own.locator('.chat-text')).toBeVisible();
    // Delivered (the receiver is away: the server keeps it), with no mark left.
    await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 8000 });
  }
  await expectSeen(page.getByText(NO_HISTORY));
  expect(await page.evaluate(() => (globalThis as { __noticeSeen?: { n: number } }).__noticeSeen?.n)).toBe(1);
});

test('an owner tab that never answers: the other tab still sends within the time limit and says it keeps no history', async ({
  page,
  request,
  context,
}) => {
  // The notice goes up at the first request the owner lets go and lasts a few seconds; on a busy
  // machine it may be gone before the send ends.
  await recordToasts(context);
  const other = await twoTabs(page, request, context);
  // The first tab holds the store; from now on it hears the other and never answers.
  await page.evaluate(() => ((globalThis as { __velmoraDbOwnerMute?: boolean }).__velmoraDbOwnerMute = true));
  await openChat(other, '钱无报表', 5);
  const field = other.getByPlaceholder('请输入内容...');
  await field.fill('有人吗');
  await expectSeen(other.getByText('发送'));
  await other.getByText('发送').click();
  const own = other.locator('.chat-row-own', { hasText: '有人吗' });
  await expect(own.locator('.chat-text')).toBeVisible();
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 8000 });
  await expectToasted(other, NO_HISTORY);
  await expect
    .poll(async () => (await imFrames(request, IM_DATA)).some((f) => f.frame.dataContent?.includes('有人吗')))
    .toBe(true);
});
