/*
 * Drives a signed-in app and a scripted IM peer against the mock server, then compares what the
 * message tab shows with what was sent. `oneRun` opens two tabs in one browser context, so both
 * share a localStorage, starts one of three cuts while the peer is still sending, and polls
 * `rowsOf` in each surviving tab until pill, preview, sum and badge agree. A separate single-tab
 * test covers a reply sent from inside the receive event. Peers go into a shared list that is
 * emptied after each test.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import {
  IM_START_MS,
  expectSeen,
  openHome,
  resetMock,
  signInOnLoginPage,
  signOutFromMe,
  topPage,
  homeTab,
  homeTabBadge,
} from './helpers';
import { connectImPeer, type ImPeer } from './im-peer';

// A burst of twenty cut by a reload, a sign-out or the closing of the tab that holds the history:
// every message filed once, its conversation's pill and preview those of the stored messages, and
// the tab badge their sum, in every tab. IM_BURST_RUNS repeats each cut (ten proves it locally).

const RUNS = Number(process.env.IM_BURST_RUNS) || 1;
const PEER = 4;
const PEER_NAME = '赵提醒';
// User 1's two messages kept from 王小茶 while away.
const KEPT = 2;

/**
 * A run that fails before its own `peer.close()` still has its peer closed from here.
 */
const peers: ImPeer[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the peers over, so the next test starts with none.
  await Promise.all(peers.splice(0).map((p) => p.close()));
});

const messageTab = (page: Page) => homeTab(page, '消息');
const badge = (page: Page) => homeTabBadge(page, '消息');

async function backHome(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
}

/** The rows of the message tab: each pill, and the peer's preview. */
async function rowsOf(page: Page) {
  // `evaluateAll` below does not wait for elements, so the peer's row must be visible before the
  // pills are read.
  await expectSeen(messageTab(page));
  await messageTab(page).click();
  const row = topPage(page).getByRole('button', { name: PEER_NAME });
  await expect(row).toBeVisible({ timeout: IM_START_MS });
  const pills = await topPage(page)
    .locator('.msg-row-pill')
    .evaluateAll((els) => els.map((e) => Number(e.textContent)));
  const named = await topPage(page)
    .locator('.msg-row')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          `${e.querySelector('.msg-row-name')?.textContent}:${e.querySelector('.msg-row-pill')?.textContent ?? 0}`,
      ),
    );
  // These are separate reads and a message may land between them, so the burst test polls the
  // whole result instead of trusting one pass.
  return {
    pill: Number(await row.locator('.msg-row-pill').textContent()),
    preview: await row.locator('.msg-row-preview').textContent(),
    sum: pills.reduce((a, b) => a + b, 0),
    badge: Number(await badge(page).textContent()),
    pills: named.join(' '),
  };
}

type Cut = 'reload' | 'sign-out' | 'owner tab closing';

async function oneRun(browser: Browser, request: APIRequestContext, baseURL: string, cut: Cut, run: number) {
  await resetMock(request);
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  try {
    const owner = await context.newPage();
    await openHome(owner, request, 1);
    await expect(badge(owner)).toHaveText(String(KEPT), { timeout: IM_START_MS });
    let other = await context.newPage();
    // This tab is given no session of its own: it finds the one `openHome` left in the context's
    // localStorage.
    await backHome(other);
    await expect(badge(other)).toHaveText(String(KEPT), { timeout: IM_START_MS });
    const peer = await connectImPeer(baseURL, PEER, { resendMs: 1500 });
    peers.push(peer);

    // Not awaited inside the loop, so messages 7 to 20 go out while the cut is under way; a failed
    // cut surfaces at the await after the loop.
    let cutting: Promise<unknown> = Promise.resolve();
    for (let i = 1; i <= 20; i++) {
      peer.send(1, `r${run}-${cut}-${i}`, `连发${String(i).padStart(2, '0')}`);
      if (i === 6)
        cutting =
          cut === 'reload'
            ? owner.reload()
            : cut === 'sign-out'
              ? signOutFromMe(owner).then(() =>
                  expect(topPage(owner)).toHaveAttribute('data-page', 'LoginPage'),
                )
              : owner.close();
      await new Promise((r) => setTimeout(r, 25));
    }
    await cutting;
    const tabs: Page[] = [other];
    if (cut === 'reload') tabs.push(owner);
    if (cut === 'sign-out') {
      // Signed out in both tabs: signed in again in one, the other starts again on its token.
      await signInOnLoginPage(owner, '13800138000');
      await backHome(other);
      tabs.push(owner);
    }
    // `tabs` already holds the earlier page, so reassigning `other` adds a second tab and
    // `tabs[0]` stays the one that lived through the burst.
    if (cut === 'owner tab closing') {
      other = await context.newPage();
      await backHome(other);
      tabs.push(other);
    }
    await expect.poll(() => peer.confirmed.length, { timeout: 30_000 }).toBe(20);
    for (const tab of tabs) {
      await expect(badge(tab)).not.toHaveText(String(KEPT), { timeout: IM_START_MS });
      // With 2 kept messages and 20 new ones, sum and badge must both be 22. `pills` matches any
      // text and is there to name each row's count when the comparison fails.
      await expect
        .poll(() => rowsOf(tab), { message: `${cut}, run ${run}`, timeout: IM_START_MS })
        .toEqual({ pill: 20, preview: '连发20', sum: KEPT + 20, badge: KEPT + 20, pills: expect.anything() });
    }
    // Every message once, in the order sent.
    const row = topPage(tabs[0]).getByRole('button', { name: PEER_NAME });
    // Opened only after all tabs are measured, because the chat page covers the message tab that
    // `rowsOf` reads.
    await row.click();
    await expect(topPage(tabs[0])).toHaveAttribute('data-page', 'MessageChatPage');
    const bubbles = topPage(tabs[0]).locator('.chat-row-other');
    await expect(bubbles).toHaveCount(20);
    const ids = await bubbles.evaluateAll((els) => els.map((e) => e.getAttribute('data-msg-id')));
    // Twenty bubbles alone would not rule out one message lost and another doubled; that would
    // leave 19 distinct ids.
    expect(new Set(ids).size).toBe(20);
    await peer.close();
  } finally {
    await context.close();
  }
}

for (const cut of ['reload', 'sign-out', 'owner tab closing'] as const)
  test(`a burst of twenty cut by a ${cut}: each message once, pill 20, preview the twentieth, badge the sum in every tab`, async ({
    browser,
    request,
    baseURL,
  }) => {
    // The limit covers all repeats in one test: 3 runs get 360 seconds.
    test.setTimeout(RUNS * 120_000);
    for (let run = 1; run <= RUNS; run++) await oneRun(browser, request, baseURL!, cut, run);
  });

test('a first message answered at once makes one conversation with unread 1, also after a reload', async ({
  page,
  request,
  baseURL,
}) => {
  await resetMock(request);
  await openHome(page, request, 1);
  await expect(badge(page)).toHaveText(String(KEPT), { timeout: IM_START_MS });
  // The answer leaves the moment the message arrives, before it is filed.
  await page.evaluate(
    async ([client, sdk, message]) => {
      // Importing by the app's own module paths yields the instances already running in the page,
      // so the listener hooks the live client.
      const [{ ImClient }, { ImSdk }, { IMMessage }] = await Promise.all([
        import(/* @vite-ignore */ client),
        import(/* @vite-ignore */ sdk),
        import(/* @vite-ignore */ message),
      ]);
      const off = ImSdk.onOnRecieveMessage.listen(() => {
        // Unsubscribes first, so only one answer is ever sent.
        off();
        ImClient.getInstance().sendMessage(IMMessage.createTxtSendMessage('马上回', '4'));
      });
    },
    ['/src/common/im/im-client.ts', '/src/im-sdk/im-sdk.ts', '/src/common/im/im-message.ts'] as const,
  );
  const peer = await connectImPeer(baseURL!, PEER);
  peers.push(peer);
  peer.send(1, 'first-1', '第一次联系');
  await expect.poll(() => peer.confirmed).toEqual(['first-1']);
  for (const again of [false, true]) {
    if (again) {
      await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
    }
    await expect(badge(page)).toHaveText(String(KEPT + 1), { timeout: IM_START_MS });
    const seen = await rowsOf(page);
    // The preview is the user's own reply, while the pill counts just the peer's message: 2 kept
    // plus 1 gives 3.
    expect(seen).toMatchObject({ pill: 1, preview: '马上回', sum: KEPT + 1 });
    await expect(topPage(page).getByRole('button', { name: PEER_NAME })).toHaveCount(1);
  }
});
