/*
 * Runs a chat between two logged-in users, each in a browser context of their own, and checks both
 * screens. Text goes out with confirmations held back by the mock, which makes the sending mark
 * observable; a picture follows while the receiver has the chat open; a last message never gets
 * its confirmation and must end as failed. Unread badges link the two sides, so both users have to
 * be connected before the first message is sent.
 */
import { expect, test, type Browser, type BrowserContext } from '@playwright/test';
import {
  bmp,
  expectSeen,
  imLoggedIn,
  openChat,
  openHome,
  resetMock,
  topPage,
  homeTabBadge,
  openHomeTab,
} from './helpers';

// The users' own contexts keep their IM sockets open; each test closes the ones it opened.
const opened: BrowserContext[] = [];
async function userContext(browser: Browser): Promise<BrowserContext> {
  // Separate contexts do not share cookies or storage, which lets two users be logged in at the
  // same time.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  opened.push(context);
  return context;
}
test.afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a context is not closed again
  // after a later test.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

test('two users chat: text with its delivery mark, a picture, and a lost message', async ({
  browser,
  request,
}) => {
  await resetMock(request);
  const one = await (await userContext(browser)).newPage();
  const two = await (await userContext(browser)).newPage();
  await openHome(one, request, 1);
  await openHome(two, request, 2);
  await expect.poll(() => imLoggedIn(request, '1')).toBe(true);
  await expect.poll(() => imLoggedIn(request, '2')).toBe(true);

  await openChat(one, '用户2', 2);
  const field = one.getByPlaceholder('请输入内容...');
  // Enter on an empty field must not create a message, so no own row may appear.
  await field.press('Enter');
  await expect(one.locator('.chat-row-own')).toHaveCount(0);
  await field.fill('你好');
  await expectSeen(one.getByText('发送'));
  // Held confirmations keep the mark long enough to be seen; the resend is confirmed.
  await request.post('/__mock/im/hold-acks', { data: { hold: true } });
  await one.getByText('发送').click();
  const own = one.locator('.chat-row-own', { hasText: '你好' });
  await expectSeen(own.locator('.chat-text'));
  await expect(own.locator('[data-status="sending"]')).toBeVisible();
  await request.post('/__mock/im/hold-acks', { data: { hold: false } });
  // Lifting the hold does not confirm the message already sent; the mark goes when the resend is
  // answered, hence the longer limit.
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 8000 });

  const badge = homeTabBadge(two, '消息');
  await expect(badge).toHaveText('1');
  await openHomeTab(two, '消息');
  const row = topPage(two).getByText('你好').first();
  await expectSeen(row);
  await row.click();
  await expect(topPage(two)).toHaveAttribute('data-page', 'MessageChatPage');
  await expectSeen(two.locator('.chat-row-other .chat-text', { hasText: '你好' }));

  await one.getByLabel('plus').click();
  // The wait for the file chooser is set up before the click that opens it, or the event could be
  // missed. It is awaited only after that click.
  const chooser = one.waitForEvent('filechooser');
  await expectSeen(one.getByText('相册'));
  await one.getByText('相册').click();
  await (await chooser).setFiles({ name: 'p.bmp', mimeType: 'image/bmp', buffer: bmp(40, 30) });
  await expect(one.locator('.chat-row-own .chat-image img')).toBeVisible();
  await expect(one.locator('.chat-row-own .chat-image img')).toHaveAttribute('src', /msgImgThumbnail/);
  await expect(two.locator('.chat-row-other .chat-image img')).toHaveAttribute('src', /msgImgThumbnail/);
  // naturalWidth stays 0 until the picture is loaded and decoded, so it is polled. Reaching 40,
  // the width of the 40 by 30 bitmap sent, shows that the receiver got a real image and not just
  // an address.
  await expect
    .poll(() =>
      two.locator('.chat-row-other .chat-image img').evaluate((e: HTMLImageElement) => e.naturalWidth),
    )
    .toBe(40);

  // Back on the tab the conversation is read: the open chat kept it so.
  await two.evaluate(async (nav) => {
    // The import runs in the page and yields the module instance the app itself uses, so pop()
    // acts on the live page stack. The path is passed as an argument and is therefore resolved by
    // the browser.
    const { Navigator } = await import(/* @vite-ignore */ nav);
    Navigator.pop();
  }, '/src/app/navigator.tsx');
  await expect(topPage(two)).toHaveAttribute('data-page', 'HomePage');
  await expect(badge).toHaveCount(0);

  await request.post('/__mock/im/hold-acks', { data: { hold: true } });
  await field.fill('在吗');
  await one.getByText('发送').click();
  const lost = one.locator('.chat-row-own', { hasText: '在吗' });
  await expect(lost.locator('[data-status="sending"]')).toBeVisible();
  // The hold stays on for the whole wait, so the resends go unanswered too and the message finally
  // turns to failed. It is lifted afterwards so that it does not reach beyond this step.
  await expect(lost.locator('[data-status="failed"]')).toBeVisible({ timeout: 20_000 });
  await request.post('/__mock/im/hold-acks', { data: { hold: false } });
});
