import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  IM_START_MS,
  IM_LOGIN,
  expectSeen,
  imFramesSeen,
  openHome,
  resetMock,
  signOutFromMe,
  topPage,
  homeTab,
} from './helpers';
import { connectImPeer, type ImPeer } from './im-peer';

// No chat message confirmed before it is kept: a peer's burst against a reload and a sign-out.

const PEER = 4;
const PEER_NAME = '赵提醒';
const peers: ImPeer[] = [];
test.afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.close()));
});

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function imLogins(request: APIRequestContext, userId: string) {
  return (await imFramesSeen(request)).filter((f) => f.frame.type === IM_LOGIN && f.userId === userId).length;
}

/** The ids of the peer's messages in its chat, as the message tab opens it after a fresh start. */
async function peerChatIds(page: Page, request: APIRequestContext): Promise<string[]> {
  const logins = await imLogins(request, '1');
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  // Signed in to the IM again: the conversations are loaded from the store at that moment.
  await expect.poll(() => imLogins(request, '1'), { timeout: IM_START_MS }).toBeGreaterThan(logins);
  const tab = homeTab(page, '消息');
  await expectSeen(tab);
  await tab.click();
  const row = topPage(page).getByRole('button', { name: PEER_NAME });
  // Where nothing was kept there is no row to open.
  if (
    !(await row.waitFor({ timeout: IM_START_MS }).then(
      () => true,
      () => false,
    ))
  )
    return [];
  await expectSeen(row.locator('.msg-row-name'));
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageChatPage');
  const rows = topPage(page).locator('.chat-row-other');
  // The stored history comes in one piece.
  await expect(rows.first()).toBeVisible();

  return rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-msg-id') ?? ''));
}

/** User 1 signed in to the IM, and the peer on the socket. */
async function signedInWithPeer(page: Page, request: APIRequestContext, baseURL: string): Promise<ImPeer> {
  await openHome(page, request, 1);
  await expect.poll(() => imLogins(request, '1')).toBeGreaterThan(0);
  const peer = await connectImPeer(baseURL, PEER, { resendMs: 1500 });
  peers.push(peer);
  return peer;
}

/** Twenty messages about 25 ms apart; `after6` runs (not awaited) once the sixth is out. */
async function burst(peer: ImPeer, tag: string, after6: () => Promise<unknown>): Promise<string[]> {
  const ids: string[] = [];
  let cut: Promise<unknown> = Promise.resolve();
  for (let i = 1; i <= 20; i++) {
    const id = `${tag}-${i}`;
    ids.push(id);
    peer.send(1, id, `连发第${i}条`);
    if (i === 6) cut = after6();
    await new Promise((r) => setTimeout(r, 25));
  }
  await cut;
  return ids;
}

function report(name: string, sent: string[], confirmed: string[], filed: string[]) {
  const once = confirmed.filter((id) => filed.filter((f) => f === id).length === 1);
  console.log(
    `${name}: sent ${sent.length}, confirmed ${confirmed.length}, filed ${new Set(filed).size} ` +
      `(${filed.length} rows), confirmed and filed once ${once.length}; missing ${confirmed.filter((id) => !filed.includes(id)).join(' ')}`,
  );
  return once;
}

test('a burst with a reload after the sixth: every confirmed message is filed exactly once', async ({
  page,
  request,
  baseURL,
}) => {
  const peer = await signedInWithPeer(page, request, baseURL!);
  const sent = await burst(peer, 'reload', () => page.reload());
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  // Every message ends confirmed: filed live, or kept by the server and fetched at the next login.
  await expect.poll(() => peer.confirmed.length, { timeout: 20_000 }).toBe(sent.length);
  const filed = await peerChatIds(page, request);
  const once = report('reload', sent, peer.confirmed, filed);

  expect(once.sort()).toEqual([...peer.confirmed].sort());
});

test('a burst with a sign-out after the sixth: every confirmed message is filed exactly once', async ({
  page,
  request,
  baseURL,
}) => {
  const peer = await signedInWithPeer(page, request, baseURL!);
  const sent = await burst(peer, 'signout', async () => {
    await signOutFromMe(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
  });
  // Signed out: what is confirmed now was kept by the server, for the next sign-in.
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入登陆密码').fill('123456');
  await expectSeen(page.getByText('立即登录'));
  await page.getByText('立即登录').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect.poll(() => peer.confirmed.length, { timeout: 20_000 }).toBe(sent.length);
  const filed = await peerChatIds(page, request);
  const once = report('sign-out', sent, peer.confirmed, filed);
  expect(once.sort()).toEqual([...peer.confirmed].sort());
});
