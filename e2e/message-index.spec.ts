/*
 * Drives the message tab through messages pushed by the mock's IM server and checks badges, lists
 * and navigation. The single test builds on running totals: the tab badge sums up unread notices
 * and chats, and falls as lists are opened and a chat is deleted. It then reloads to prove that
 * the deletion lasts, cuts the connection and waits for it to return. Pushes need a running IM
 * engine, so the first badge is awaited before anything is sent.
 */
import { expect, test } from '@playwright/test';
import {
  IM_START_MS,
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  homeTabBadge,
  openHomeTab,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Builds a message in the shape the IM connection delivers, addressed to user 1. The callers use
 * chatType 0 for a chat with another user and 3 for notices, where the sender's number tells the
 * kinds apart: 1 for likes, 40 for discount requests. Each call needs its own msgId.
 */
function message(from: number, chatType: number, msgId: string, content: string) {
  return {
    body: { type: 'txt', content },
    attributes: {},
    direction: 'send',
    hasRead: 1,
    hasReadAck: 0,
    hasDeliverAck: 0,
    needGroupAck: 0,
    msgId,
    conversationId: '1',
    chatType,
    localTime: Date.now(),
    serverTime: Date.now(),
    fromUid: String(from),
    toUid: '1',
    status: 0,
  };
}

test('notice badges, the like and fan lists, deleting a chat, the connection band and the discount notice', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const tabBadge = homeTabBadge(page, '消息');
  // The IM engine starts once the workbench's figures are drawn; the badge follows.
  await expect(tabBadge).toHaveText('2', { timeout: IM_START_MS });
  await openHomeTab(page, '消息');
  const index = page.locator('.message-index-page');
  await expect(index).toBeVisible();

  const push = (m: unknown) => request.post('/__mock/im/push', { data: { to: '1', message: m } });
  await push(message(1, 3, 'like-1', '赞了你'));
  await push(message(1, 3, 'like-2', '赞了你'));
  await push(message(2, 0, 'chat-1', '到了吗？'));

  const likeCell = index.locator('.msg-shortcut', { hasText: '赞' });
  await expect(likeCell.locator('.msg-shortcut-badge')).toHaveText('2');
  await expectSeen(likeCell.locator('.msg-shortcut-badge'));
  const row = index.getByRole('button', { name: '王小茶' });
  await expect(row).toContainText('到了吗？');
  await expectSeen(row.locator('.msg-row-name'));
  // The 2 unread from the start plus two likes and one chat message make 5.
  await expect(tabBadge).toHaveText('5');

  await expectSeen(likeCell.locator('.msg-shortcut-label'));
  await likeCell.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageLikeListPage');
  await expectSeen(topPage(page).getByText('收到的点赞'));
  // Opening the list asks for its first page of 20, and the badge on the shortcut disappears
  // although no single notice was tapped.
  await expect
    .poll(async () => (await loggedRequests(request, '/community/api/notice/notices')).map((r) => r.query))
    .toContainEqual(expect.objectContaining({ type: '1', page: '1', pageSize: '20' }));
  await expect(topPage(page).locator('.notice-row')).toHaveCount(20);
  await expect(likeCell.locator('.msg-shortcut-badge')).toHaveCount(0);
  await topPage(page).locator('.custom-refresh-footer').scrollIntoViewIfNeeded();
  await expectSeen(topPage(page).getByText('数据已全部加载'));
  await expect(topPage(page).locator('.notice-row')).toHaveCount(25);
  const pages = (await loggedRequests(request, '/community/api/notice/notices')).map((r) => r.query.page);
  expect(pages.at(-1)).toBe('2');
  // 25 notices fill one page of 20 and one of 5. Reaching the footer must ask for page 2 once, and
  // no page 3 may follow when everything is loaded.
  expect(pages.filter((p) => p === '2')).toHaveLength(1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await index.locator('.msg-shortcut', { hasText: '粉丝' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MessageFansListPage');
  const fan = topPage(page).locator('.notice-row', { hasText: '王小茶' });
  await expectSeen(fan.getByText('回粉'));
  await fan.getByText('回粉').click();
  await expect(fan.getByText('互相关注')).toBeVisible();
  // Following back is one request naming user 2, and the row changes its label in place, without
  // the list being opened again.
  expect(await loggedRequests(request, '/community/api/followUser/2')).toHaveLength(1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // Swipe the row open and delete the chat.
  const box = (await row.boundingBox())!;
  // The drag starts 20 px inside the right edge and ends 40 px from the left one. It moves in 10
  // steps because a swipe is recognised from the moves in between; a single jump might not count
  // as a drag.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  const del = index.locator('.adm-swipe-action-actions-right').getByText('删除');
  await expectSeen(del);
  await del.click();
  await expect(page.getByText('请问是否删除该聊天?删除后聊天记录无法找回!')).toBeVisible();
  await page.getByText('确认').click();
  await expect(row).toHaveCount(0);
  // Of the 5 unread, 2 went when the likes were opened. The other 3 must be gone once the fan list
  // has been visited and the chat deleted, so a deleted chat may not leave its unread count
  // behind.
  await expect(tabBadge).toHaveCount(0);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
  await openHomeTab(page, '消息');
  // The shortcuts are awaited first, since the missing chat row would also hold true on a page not
  // drawn yet.
  await expect(index.locator('.msg-shortcut', { hasText: '赞' })).toBeVisible();
  await expect(index.getByRole('button', { name: '王小茶' })).toHaveCount(0);
  await expect(index.getByText('暂无消息')).toBeVisible();

  await request.post('/__mock/im/drop', { data: { userId: '1' } });
  const band = index.getByText('网络连接断开，正在连接中');
  await expectSeen(band);
  // The band vanishing means that the client has reconnected by itself. The next push has to wait
  // for this, as it travels over the new connection.
  await expect(band).toHaveCount(0, { timeout: 15_000 });

  await push(message(40, 3, 'auth-1', '有新的优惠授权申请'));
  // The discount notice gets a row of its own among the chats, and a tap leads to the page for
  // discount approvals instead of a chat.
  const auth = index.getByRole('button', { name: '优惠授权' });
  await expectSeen(auth.locator('.msg-row-name'));
  await auth.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'OrderAuthDiscountPage');
});
