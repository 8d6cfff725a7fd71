import { expect, test } from '@playwright/test';
import {
  IM_LOGIN,
  IM_START_MS,
  expectSeen,
  imFramesSeen,
  openHome,
  pressBack,
  resetMock,
  topPage,
  homeTab,
  homeTabBadge,
} from './helpers';
import { connectImPeer, type ImPeer } from './im-peer';

// The chat store keeps writing through a whole shift: a signed-in app left idle past ten minutes
// still files, counts and shows a burst, and keeps a text it sends.

const PEER = 4;
const PEER_NAME = '赵提醒';
// Past the ten minutes after which the browser dropped the store's files (SHIFT_IDLE_MS shortens it
// for a quick look).
const IDLE_MS = Number(process.env.SHIFT_IDLE_MS) || 11 * 60_000;
// User 1's two messages kept from 王小茶 while away.
const KEPT = 2;
const peers: ImPeer[] = [];
test.afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.close()));
});

// One slow test with a real wait: the files were dropped by the browser (its private context drops an
// origin's files left untouched for about ten minutes), not by a timer of the app's own. Its limit is
// the wait plus a generous margin for the steps after it on a loaded machine.
test('left idle eleven minutes, the app still files a burst and a sent text, with no store error', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(IDLE_MS + 240_000);
  await resetMock(request);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || /SQLITE|write\(\) failure/i.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await openHome(page, request, 1);
  await expect
    .poll(
      async () => (await imFramesSeen(request)).some((f) => f.frame.type === IM_LOGIN && f.userId === '1'),
      {
        timeout: IM_START_MS,
      },
    )
    .toBe(true);
  // The store is in use before the wait, as in a day's work.
  await expect(homeTab(page, '消息')).toBeVisible();
  await page.waitForTimeout(IDLE_MS);

  const peer = await connectImPeer(baseURL!, PEER, { resendMs: 1500 });
  peers.push(peer);
  for (let i = 1; i <= 20; i++) {
    peer.send(1, `shift-${i}`, `连发${String(i).padStart(2, '0')}`);
    await new Promise((r) => setTimeout(r, 25));
  }
  await expect.poll(() => peer.confirmed.length, { timeout: 20_000 }).toBe(20);
  const tab = homeTab(page, '消息');
  await expect(homeTabBadge(page, '消息')).toHaveText(String(KEPT + 20));
  await tab.click();
  const row = topPage(page).getByRole('button', { name: PEER_NAME });
  await expectSeen(row.locator('.msg-row-name'));
  await expect(row).toContainText('连发20');
  await expect(row.locator('.msg-row-pill')).toHaveText('20');
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageChatPage');
  await topPage(page).getByPlaceholder('请输入内容...').fill('下班前');
  await topPage(page).getByText('发送', { exact: true }).click();
  const own = topPage(page).locator('.chat-row-own', { hasText: '下班前' });
  await expect(own).toBeVisible();
  // Delivered, and the chat read and answered in the list, before the tab starts again from its store.
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 15_000 });
  await pressBack(page);
  await expect(row).toContainText('下班前');
  await expect(row.locator('.msg-row-pill')).toHaveCount(0);
  await expect(homeTabBadge(page, '消息')).toHaveText(String(KEPT));
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await tab.click();
  await expect(row).toContainText('下班前', { timeout: IM_START_MS });
  await expect(topPage(page).getByRole('button', { name: PEER_NAME }).locator('.msg-row-pill')).toHaveCount(
    0,
  );
  expect(errors.filter((e) => /SQLITE|write\(\) failure|聊天记录/.test(e))).toEqual([]);
});
