/*
 * Drives the chat between two users in separate browser contexts, where a voice message and then a
 * picked place have to reach the other side, and then a single user whose microphone is refused.
 * `userPage` opens a user and returns once the mock reports the IM login, so both sides are online
 * before anything is sent. The refusal test builds its own context instead, because it needs
 * `getUserMedia` replaced. Contexts opened by hand go into `opened`, which the hook after each
 * test empties. Later steps rely on earlier ones, such as the count of voice rows.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import config from '../playwright.config';
import { expectSeen, imLoggedIn, openChat, openHome, resetMock, topPage } from './helpers';

// A fake microphone that is allowed without asking.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

// The users' own contexts keep their IM sockets open; each test closes the ones it opened.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` hands over the contexts and empties the array in one step, so a later test in the
  // same worker does not close them again.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

const HERE = { latitude: 30.6571, longitude: 104.0661 };

async function userPage(browser: Browser, request: APIRequestContext, userId: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    permissions: ['geolocation', 'microphone'],
    geolocation: HERE,
  });
  // Registered before the steps that can fail, so a failed login still leaves the context to be
  // closed.
  opened.push(context);
  // Each playback's outcome, to tell a file the browser can play from one it cannot.
  await context.addInitScript(() => {
    // Init scripts run again in a new document, so a full page load starts with an empty list.
    const plays: string[] = [];
    (window as unknown as { plays: string[] }).plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      const p = play.call(this);
      // Both outcomes are handled on this side branch, so it never rejects by itself; the page
      // gets the original promise and sees a failure as usual.
      p.then(
        () => plays.push('ok'),
        (e: Error) => plays.push(e.name),
      );
      return p;
    };
  });
  const page = await context.newPage();
  await openHome(page, request, userId);
  // The socket login finishes on its own time after the home page shows, so the mock is polled for
  // it.
  await expect.poll(() => imLoggedIn(request, String(userId))).toBe(true);
  return page;
}

/**
 * Leaves the mouse button down: the caller has to release it with `mouse.up()`, and can check the
 * held state in between. The element must be visible, since a hidden one has no box.
 */
async function pressCentre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

test('a voice message and a place reach the other user', async ({ browser, request }) => {
  await resetMock(request);
  const one = await userPage(browser, request, 1);
  const two = await userPage(browser, request, 2);
  await openChat(one, '用户2', 2);
  await openChat(two, '用户1', 1);

  await one.getByLabel('voice').click();
  const talk = one.locator('.chat-talk');
  await expectSeen(talk);
  await expect(talk).toHaveText('按住 说话');
  // Held until the overlay counts two seconds.
  await pressCentre(one, '.chat-talk');
  await expectSeen(one.getByText('松开发送，上滑取消'));
  await expect(talk).toHaveText('请说话');
  // Release has to follow this count closely, because the rows below are looked up by `2s`.
  await expect(one.locator('.chat-recording-seconds')).toHaveText('2');
  await one.mouse.up();
  await expect(one.locator('.chat-recording')).toHaveCount(0);
  await expectSeen(one.locator('.chat-row-own .chat-voice', { hasText: '2s' }));

  const received = two.locator('.chat-row-other .chat-voice', { hasText: '2s' });
  await expectSeen(received);
  // Listening starts before the tap; a quick response could otherwise pass unnoticed.
  const fetched = two.waitForResponse((r) => /\/oss\/message\/.+\.mp4$/.test(r.url()) && r.ok());
  await received.click();
  await fetched;
  await expect(received.locator('.chat-voice-wave')).toHaveAttribute('data-playing', 'true');
  // The browser decoded and started the recorded file.
  await expect
    .poll(() => two.evaluate(() => (window as unknown as { plays: string[] }).plays))
    .toEqual(['ok']);
  await received.click();
  await expect(received.locator('.chat-voice-wave')).toHaveAttribute('data-playing', 'false');

  // A quick press is too short and sends nothing.
  await pressCentre(one, '.chat-talk');
  // Seeing the overlay proves that the press did start a recording, so the unchanged count of one
  // voice row below is not due to a press that missed.
  await expect(one.locator('.chat-recording')).toBeVisible();
  await one.mouse.up();
  await expectSeen(one.getByText('录制时间太短'));
  await expect(one.locator('.chat-row-own .chat-voice')).toHaveCount(1);

  // A place picked on the map.
  await one.getByLabel('plus').click();
  await expectSeen(one.getByText('位置'));
  await one.getByText('位置').click();
  await expect(topPage(one)).toHaveAttribute('data-page', 'SelectMapPage');
  const rows = topPage(one).locator('.map-row');
  await expect(rows.first().locator('.map-row-check')).toBeVisible();
  // The row texts before the drag. The poll after it waits for them to differ, so the place is not
  // taken from the old list.
  const before = await rows.allInnerTexts();
  const map = (await topPage(one).locator('.fake-map').boundingBox())!;
  await one.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await one.mouse.down();
  // Six steps make moves of 15 pixels left and 10 up, a drag instead of one jump.
  await one.mouse.move(map.x + map.width / 2 - 90, map.y + map.height / 2 - 60, { steps: 6 });
  await one.mouse.up();
  await expect.poll(() => rows.allInnerTexts()).not.toEqual(before);
  const second = rows.nth(1);
  const name = await second.locator('.map-row-name').innerText();
  const sub = await second.locator('.map-row-sub').innerText();
  // Keeps what follows the first separator: `120m | Long Street` gives `Long Street`. The row has
  // to contain the separator, since a missing one gives -1 + 2 = 1 and cuts off the first letter.
  const address = sub.slice(sub.indexOf('| ') + 2);
  await expectSeen(second.locator('.map-row-name'));
  await second.click();
  await expect(second.locator('.map-row-check')).toBeVisible();
  await expectSeen(topPage(one).getByText('确定'));
  await topPage(one).getByText('确定').click();
  await expect(topPage(one)).toHaveAttribute('data-page', 'MessageChatPage');
  await expectSeen(one.locator('.chat-row-own .chat-location', { hasText: name }));

  const card = two.locator('.chat-row-other .chat-location', { hasText: name });
  await expectSeen(card.getByText(name));
  await expectSeen(card.getByText(address));
  await card.click();
  await expect(topPage(two)).toHaveAttribute('data-page', 'ShowMapPage');
  await expectSeen(topPage(two).locator('.map-card-name', { hasText: name }));
  await expectSeen(topPage(two).getByText('导航'));
  await topPage(two).getByText('导航').click();
  const sheet = two.getByRole('listbox');
  await expectSeen(sheet.getByText('取消'));
  await expect(sheet.locator('.adm-action-sheet-button-item')).toHaveCount(1);
  await sheet.getByText('取消').click();
  await expect(sheet).toHaveCount(0);
});

test('with the microphone refused a press sends nothing and leaves no overlay', async ({
  browser,
  request,
}) => {
  await resetMock(request);
  // Made without `userPage`, which grants the microphone permission.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  opened.push(context);
  await context.addInitScript(() => {
    const w = window as unknown as { micRefusals: number };
    w.micRefusals = 0;
    // The launch flags accept microphone requests without asking, so the refusal is produced
    // inside the page, with the error name browsers use for a denied permission. The counter lets
    // the test wait until the page has really asked.
    navigator.mediaDevices.getUserMedia = () => {
      w.micRefusals += 1;
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  });
  const page = await context.newPage();
  await openHome(page, request, 1);
  await openChat(page, '用户2', 2);
  await page.getByLabel('voice').click();
  await expectSeen(page.getByText('按住 说话'));
  // The page asked for the microphone when it opened; a press after the refusal starts nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { micRefusals: number }).micRefusals))
    .toBeGreaterThan(0);
  await pressCentre(page, '.chat-talk');
  // Checked while the button is still down, since a release could itself remove an overlay.
  await expect(page.locator('.chat-recording')).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByText('按住 说话')).toBeVisible();
  await expect(page.locator('.chat-row-own')).toHaveCount(0);
});
