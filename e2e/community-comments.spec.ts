/*
 * Exercises commenting from two places, a post's detail page and the list of received comments,
 * and compares the requests with what the screen shows. On the detail page one input serves both
 * new comments and replies, and its placeholder tells which of the two will be sent. The request
 * log is read at the end of each flow, so the whole sequence of bodies and queries is checked,
 * including that nothing was sent twice.
 */
import { expect, test } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, openPostFromSearch, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('comment, reply, more replies and a reply like', async ({ page, request }) => {
  await openHome(page, request);
  const detail = await openPostFromSearch(page, 45);
  await expectSeen(detail.locator('.comments-heading'));
  await expect(detail.locator('.comments-heading')).toHaveText('全部讨论（3）');
  await expect(detail.locator('.comments-end')).toHaveText('没有更多评论~');

  const input = detail.getByRole('textbox', { name: '评论' });
  await expect(input).toHaveAttribute('placeholder', '评论感想...');
  await input.fill('好茶');
  await input.press('Enter');
  await expectSeen(page.getByText('评论已发布'));
  await expect(detail.locator('.comments-heading')).toHaveText('全部讨论（4）');
  await expect(detail.locator('.comment').first()).toContainText('好茶');
  await expect(input).toHaveValue('');

  const first = detail.locator('.comment[data-comment-id="101"]');
  // Tapping a comment turns the shared input into a reply to it. The placeholder is awaited before
  // typing, because text sent too early would go out as a new comment on the post.
  await first.locator('.comment-top').click();
  await expect(input).toHaveAttribute('placeholder', '回复@钱无报表:');
  await input.fill('谢谢捧场');
  await input.press('Enter');
  await expectSeen(page.getByText('你的回复已发布'));
  await expect(first.locator('.comment-reply')).toHaveCount(4);
  await expect(first.locator('.comment-reply').last()).toContainText('回复 钱无报表：谢谢捧场');

  const more = first.getByRole('button', { name: '展开更多回复' });
  await expectSeen(more);
  await more.click();
  // Expanding adds to the replies already shown, from 4 to 6, and the button goes away when there
  // is nothing more to load.
  await expect(first.locator('.comment-reply')).toHaveCount(6);
  await expect(more).toHaveCount(0);

  const reply = first.locator('.comment-reply[data-comment-id="102"] .comment-like');
  await expect(reply).toHaveText('1');
  await reply.click();
  await expect(reply).toHaveAttribute('aria-pressed', 'true');
  await expect(reply).toHaveText('2');

  const adds = await loggedRequests(request, '/community/api/comment/add/');
  // A commentId of 0 marks a comment on the post itself, while a reply carries the id of the
  // comment it answers.
  expect(adds.map((r) => r.body)).toEqual([
    { content: '好茶', discussPostId: 45, commentId: 0 },
    { content: '谢谢捧场', discussPostId: 45, commentId: 101 },
  ]);
  const pages = await loggedRequests(request, '/community/api/comment/45');
  // Top-level comments are fetched ten at a time and replies three at a time. Expanding asks for
  // page 2 of comment 101, so its first replies are not requested again. Query values are strings
  // here, unlike the numbers in the bodies.
  expect(pages.map((r) => r.query)).toEqual([
    { commentId: '0', page: '1', pageSize: '10' },
    { commentId: '101', page: '2', pageSize: '3' },
  ]);
});

// The list is pushed by importing the app's own modules inside the page, so the server must serve
// those source paths. The void drops what push returns, so evaluate ends once the page is pushed
// and does not wait on that result.
test('a comment notice: reply from the list and like the comment', async ({ page, request }) => {
  await openHome(page, request);
  // The message tab that leads here is built separately; the page is opened as its shortcut does.
  await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
    .then(([registry, nav]) => void nav.Navigator.push(registry.MessageCommentListPage()))`);
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-page', 'MessageCommentListPage');
  await expectSeen(list.getByText('收到的评论'));
  const row = list.locator('.mcl-row', { hasText: '一定来' });
  await expectSeen(row.getByText(/回复了你的评论/));
  await expectSeen(row.getByText('欢迎欢迎'));
  await expectSeen(row.getByRole('button', { name: '回复评论' }));
  await row.getByRole('button', { name: '回复评论' }).click();
  const input = list.getByRole('textbox', { name: '回复内容' });
  await expect(input).toBeFocused();
  await input.fill('等你来');
  await input.press('Enter');
  await expectSeen(page.getByText('你的回复已发布'));
  // The reply field exists only while a reply is being written, so its removal shows that the
  // sending has finished.
  await expect(input).toHaveCount(0);
  const adds = await loggedRequests(request, '/community/api/comment/add/');
  expect(adds.map((r) => r.body)).toEqual([{ content: '等你来', discussPostId: 45, commentId: 105 }]);

  const heart = row.getByRole('button', { name: '点赞评论' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.locator('svg')).toHaveCSS('fill', 'rgb(244, 67, 54)');
});
