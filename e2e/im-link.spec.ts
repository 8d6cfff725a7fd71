import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  IM_DATA,
  IM_LOGIN,
  IM_RECEIVED,
  IM_START_MS,
  expectSeen,
  expectToasted,
  imFramesSeen,
  openChat,
  openHome,
  recordToasts,
  resetMock,
  topPage,
  openHomeTab,
} from './helpers';
import { connectImPeer, textMessage, type ImPeer } from './im-peer';
import { WebSocket } from 'ws';
import { FROM_CLIENT as C, protocal } from '../src/im-sdk/mobile-imsdk-protocal';

// The IM link as the operator meets it: pushed off by a login elsewhere (said, nothing reconnects, a
// text waits for the next sign-in), a link down while a text is sent, a frame in someone else's name.

const ELSEWHERE = '账号已在其他设备登录，重新登录后恢复收发';
const peers: ImPeer[] = [];
test.afterEach(async ({ request }) => {
  await Promise.all(peers.splice(0).map((p) => p.close()));
  await request.post('/__mock/im/one-link', { data: { on: false } });
});
test.beforeEach(async ({ request }) => resetMock(request));

async function frames(request: APIRequestContext, type: number, userId = '1') {
  return (await imFramesSeen(request)).filter((f) => f.frame.type === type && f.userId === userId);
}

test('a second login of the account pushes the first off: it says so, keeps a text and sends it once at its next sign-in', async ({
  browser,
  page,
  request,
  baseURL,
}) => {
  await request.post('/__mock/im/one-link', { data: { on: true } });
  let heldId = '';
  await recordToasts(page);
  await openHome(page, request, 1);
  await expect.poll(async () => (await frames(request, IM_LOGIN)).length).toBe(2);
  // The same account on another device.
  const device = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } });
  try {
    const second = await device.newPage();
    await openHome(second, request, 1);
    await expect.poll(async () => (await frames(request, IM_LOGIN)).length).toBe(4);
    await expectToasted(page, ELSEWHERE);
    await openHomeTab(page, '消息');
    await expectSeen(topPage(page).getByText(ELSEWHERE));
    await expect(topPage(page).getByText('网络连接断开，正在连接中')).toHaveCount(0);

    await openChat(page, '王小茶', 2);
    await expectSeen(topPage(page).getByText(ELSEWHERE));
    await topPage(page).getByPlaceholder('请输入内容...').fill('挤下线时发');
    await topPage(page).getByText('发送', { exact: true }).click();
    const own = topPage(page).locator('.chat-row-own', { hasText: '挤下线时发' });
    await expect(own.locator('.chat-status')).toHaveAttribute('data-status', 'sending');
    heldId = (await own.getAttribute('data-msg-id'))!;

    // The device that took over receives; the pushed-off tab neither receives nor logs in again.
    const peer = await connectImPeer(baseURL!, 2);
    peers.push(peer);
    peer.send(1, 'to-second', '给新设备');
    await expect.poll(() => peer.confirmed).toEqual(['to-second']);
    await expect(topPage(page).locator('.chat-row-other', { hasText: '给新设备' })).toHaveCount(0);
    expect(await frames(request, IM_LOGIN)).toHaveLength(4);
    expect(
      (await frames(request, IM_DATA)).filter((f) => /挤下线时发/.test(f.frame.dataContent ?? '')),
    ).toEqual([]);
  } finally {
    await device.close();
  }
  // Signed in here again: the text goes, once, and ends delivered.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await openChat(page, '王小茶', 2);
  const own = topPage(page).locator('.chat-row-own', { hasText: '挤下线时发' });
  // It goes at the IM login, which can come before the chat is open: only its end is sure to be seen.
  await expectSeen(own.getByText('挤下线时发'));
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: IM_START_MS });
  const sent = (await frames(request, IM_DATA)).filter((f) => f.frame.fp === heldId);
  expect(sent).toHaveLength(1);
  await expect(topPage(page).getByText(ELSEWHERE)).toHaveCount(0);
});

test('a text sent while the link is down goes once the link is back, and ends delivered', async ({
  page,
  request,
  context,
}) => {
  await page.clock.install();
  await openHome(page, request, 1);
  await expect.poll(async () => (await frames(request, IM_LOGIN)).length).toBe(2);
  await openChat(page, '王小茶', 2);
  await expect(topPage(page).getByPlaceholder('请输入内容...')).toBeVisible();
  await context.setOffline(true);
  await request.post('/__mock/im/drop', { data: { userId: '1' } });
  await topPage(page).getByPlaceholder('请输入内容...').fill('断网发');
  await topPage(page).getByText('发送', { exact: true }).click();
  const own = topPage(page).locator('.chat-row-own', { hasText: '断网发' });
  await expect(own.locator('.chat-status')).toHaveAttribute('data-status', 'sending');
  const id = await own.getAttribute('data-msg-id');
  // Twenty-five seconds without a link, more than three resend periods: still waiting, not failed.
  await page.clock.runFor(25_000);
  await expect(own.locator('.chat-status')).toHaveAttribute('data-status', 'sending');
  await context.setOffline(false);
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 20_000 });
  const sent = (await frames(request, IM_DATA)).filter((f) => f.frame.fp === id);
  expect(sent).toHaveLength(1);
});

test("a frame in another sender's name, or for another user, is neither filed nor confirmed", async ({
  page,
  request,
  baseURL,
}) => {
  await openHome(page, request, 1);
  await expect.poll(async () => (await frames(request, IM_LOGIN)).length).toBe(2);
  // User 4's own raw link, writing user 2's name into the message; then one naming conversation 999.
  const ws = new WebSocket(baseURL!.replace(/^http/, 'ws') + '/websocket');
  await new Promise((r) => ws.once('open', r));
  const login = { loginUserId: '4', loginToken: 'cas-1', extra: null, firstLoginTime: 0 };
  ws.send(JSON.stringify(protocal(C.login, JSON.stringify(login), '4', '0')));
  const spoofed = JSON.parse(textMessage('spoof-1', 2, 1, '我是王小茶')) as Record<string, unknown>;
  const to999 = JSON.parse(textMessage('spoof-2', 4, 1, '别的会话')) as Record<string, unknown>;
  to999.conversationId = '999';
  for (const [m, fp] of [
    [spoofed, 'spoof-1'],
    [to999, 'spoof-2'],
  ] as const)
    ws.send(JSON.stringify(protocal(C.data, JSON.stringify(m), '4', '1', { fp, QoS: true })));
  // A genuine message after them is filed and confirmed: the two before it were seen and dropped.
  ws.send(
    JSON.stringify(
      protocal(C.data, textMessage('real-1', 4, 1, '真的是我'), '4', '1', { fp: 'real-1', QoS: true }),
    ),
  );
  // The app's confirmations, as the server sees them.
  const confirmed = async () =>
    (await frames(request, IM_RECEIVED)).map((f) => f.frame.dataContent).filter((fp) => fp !== 'login');
  await expect.poll(confirmed).toContain('real-1');
  ws.close();
  expect((await confirmed()).filter((fp) => fp?.startsWith('spoof'))).toEqual([]);
  await openChat(page, '王小茶', 2);
  await expect(topPage(page).locator('.chat-row-other', { hasText: '我是王小茶' })).toHaveCount(0);
  await openChat(page, '赵提醒', 4);
  await expect(topPage(page).locator('.chat-row-other', { hasText: '真的是我' })).toHaveCount(1);
  await expect(topPage(page).locator('.chat-row-other', { hasText: '别的会话' })).toHaveCount(0);
});
