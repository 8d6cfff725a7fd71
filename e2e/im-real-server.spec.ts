import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
  type WebSocket,
} from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  IM_DATA,
  IM_LOGOUT,
  IM_RECEIVED,
  bmp,
  expectSeen,
  openChat,
  openHome,
  resetMock,
  signOut,
  openHomeTab,
} from './helpers';

// The chat between two users through the IM library's own server (its WebSocket gateway), with the
// REST mocks on an app server of this spec's own whose IM socket setting points at that server.

const serverDir =
  process.env.MOBILEIMSDK_SERVER_DIR ??
  fileURLToPath(new URL('../test-servers/mobileimsdk', import.meta.url));
const hasJava = spawnSync('java', ['-version']).status === 0;
if (!hasJava)
  console.log('im-real-server.spec: skipped, Java is not installed (the IM server needs Java 17 or newer)');

// Beside the workers' own app servers: the IM server, and next to it this spec's app server.
const imPort = Number(process.env.E2E_IM_PORT) || (Number(process.env.E2E_PORT) || 5183) + 200;
const appPort = imPort + 1;

function portOpen(port: number): Promise<boolean> {
  return new Promise((done) => {
    const s = connect(port, '127.0.0.1');
    s.once('connect', () => (s.destroy(), done(true)));
    s.once('error', () => done(false));
  });
}

async function until(what: string, ok: () => Promise<boolean>, child: ChildProcess, ms: number) {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (child.exitCode !== null) throw new Error(`${what} ended with code ${child.exitCode}`);
    if (Date.now() > end) throw new Error(`${what} did not start within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  const gone = new Promise<void>((done) => child.once('exit', () => done()));
  process.kill(-child.pid, 'SIGTERM');
  return gone;
}

interface ImServer {
  appUrl: string;
  /** Stops the IM server (closing every link) and starts it again on its port. */
  restart(): Promise<void>;
  /** Stops the IM server, keeps it down that long, and starts it again. */
  down(ms: number): Promise<void>;
}

async function startImServer(): Promise<ChildProcess> {
  const runSh = resolve(serverDir, 'run.sh');
  if (!existsSync(runSh)) throw new Error(`no IM server at ${runSh} (set MOBILEIMSDK_SERVER_DIR)`);
  // run.sh writes nothing beside itself (it logs to its output), so a read-only folder serves.
  const child = spawn('bash', [runSh, String(imPort)], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await until('the IM server', () => portOpen(imPort), child, 60_000);
  return child;
}

const test = base.extend<object, { im: ImServer }>({
  im: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      let im = await startImServer();
      const app = spawn(
        'npx',
        ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'],
        {
          detached: true,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: {
            ...process.env,
            PORT: String(appPort),
            VELMORA_VITE_CACHE: 'node_modules/.vite/e2e-im',
            VITE_IM_SOCKET_URL: `ws://127.0.0.1:${imPort}/websocket`,
          },
        },
      );
      const appUrl = `http://127.0.0.1:${appPort}`;
      try {
        await until(
          'the app server',
          async () => (await fetch(appUrl).catch(() => null))?.ok === true,
          app,
          120_000,
        );
        await provide({
          appUrl,
          restart: async () => {
            await stop(im);
            im = await startImServer();
          },
          down: async (ms) => {
            await stop(im);
            await new Promise((r) => setTimeout(r, ms));
            im = await startImServer();
          },
        });
      } finally {
        await Promise.all([stop(app), stop(im)]);
      }
    },
    { scope: 'worker', timeout: 200_000 },
  ],
  baseURL: async ({ im }, provide) => provide(im.appUrl),
});

test.skip(!hasJava, 'Java is not installed: the IM server cannot run');

interface Seen {
  dir: 'sent' | 'received';
  frame: { type: number; dataContent: string | null; fp?: string | null; from: string; to: string };
}

/** A user's page with every IM frame it sends and receives, and the number of IM links it opened. */
async function userPage(browser: Browser, baseURL: string, opened: BrowserContext[]) {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } });
  opened.push(context);
  const page = await context.newPage();
  const frames: Seen[] = [];
  const links: WebSocket[] = [];
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith(`:${imPort}/websocket`)) return;
    links.push(ws);
    const keep = (dir: Seen['dir']) => (e: { payload: string | Buffer }) => {
      try {
        frames.push({ dir, frame: JSON.parse(String(e.payload)) });
      } catch {
        // not a frame
      }
    };
    ws.on('framesent', keep('sent'));
    ws.on('framereceived', keep('received'));
  });
  const loginsOk = () =>
    frames.filter(
      (f) => f.dir === 'received' && f.frame.type === 50 && JSON.parse(f.frame.dataContent!).code === 0,
    ).length;
  const sent = (type: number) => frames.filter((f) => f.dir === 'sent' && f.frame.type === type);
  return { page, frames, links, loginsOk, sent };
}

/** The fingerprint of the data frame that carried a text. */
function fpOf(frames: Seen[], text: string): string | undefined {
  return (
    frames.find((f) => f.frame.type === IM_DATA && f.frame.dataContent?.includes(text))?.frame.fp ?? undefined
  );
}

async function sendText(page: Page, text: string) {
  await page.getByPlaceholder('请输入内容...').fill(text);
  await expectSeen(page.getByText('发送'));
  await page.getByText('发送').click();
  return page.locator('.chat-row-own', { hasText: text });
}

const opened: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

test('two users chat through the IM library server: texts, confirmations, a picture, a reconnect and a logout', async ({
  browser,
  request,
  im,
}) => {
  test.setTimeout(180_000);
  await resetMock(request);
  const one = await userPage(browser, im.appUrl, opened);
  const two = await userPage(browser, im.appUrl, opened);
  await openHome(one.page, request, 1);
  await openHome(two.page, request, 2);
  await expect.poll(() => one.loginsOk()).toBeGreaterThan(0);
  await expect.poll(() => two.loginsOk()).toBeGreaterThan(0);

  // A text each way: shown once at the other end, confirmed there, and delivered at the sender.
  await openChat(one.page, '用户2', 2);
  await openChat(two.page, '用户1', 1);
  for (const [from, to, text] of [
    [one, two, '一号问：到了吗'],
    [two, one, '二号答：到了'],
  ] as const) {
    const own = await sendText(from.page, text);
    await expectSeen(own.locator('.chat-text'));
    await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 15_000 });
    const other = to.page.locator('.chat-row-other', { hasText: text });
    await expectSeen(other.locator('.chat-text'));
    await expect(other).toHaveCount(1);
    const fp = fpOf(from.frames, text);
    expect(fp).toBeTruthy();
    await expect
      .poll(() => to.sent(IM_RECEIVED).filter((f) => f.frame.dataContent === fp).length)
      .toBeGreaterThan(0);
  }

  // A picture: uploaded to the object store, then its message's text frame reaches the peer.
  await one.page.getByLabel('plus').click();
  const chooser = one.page.waitForEvent('filechooser');
  await expectSeen(one.page.getByText('相册'));
  await one.page.getByText('相册').click();
  await (await chooser).setFiles({ name: 'p.bmp', mimeType: 'image/bmp', buffer: bmp(40, 30) });
  await expect(one.page.locator('.chat-row-own .chat-image img')).toBeVisible();
  await expect(two.page.locator('.chat-row-other .chat-image img')).toHaveAttribute('src', /msgImgThumbnail/);
  await expect(two.page.locator('.chat-row-other .chat-image')).toHaveCount(1);
  expect(
    two.frames.some(
      (f) => f.dir === 'received' && f.frame.type === IM_DATA && /remotePath/.test(f.frame.dataContent ?? ''),
    ),
  ).toBe(true);

  // The server closes every link: each page comes back on a new link and signs in again.
  const [linksOne, linksTwo, loginsOne, loginsTwo] = [
    one.links.length,
    two.links.length,
    one.loginsOk(),
    two.loginsOk(),
  ];
  await im.restart();
  await expect.poll(() => one.links.length, { timeout: 30_000 }).toBeGreaterThan(linksOne);
  await expect.poll(() => two.links.length, { timeout: 30_000 }).toBeGreaterThan(linksTwo);
  await expect.poll(() => one.loginsOk(), { timeout: 30_000 }).toBeGreaterThan(loginsOne);
  await expect.poll(() => two.loginsOk(), { timeout: 30_000 }).toBeGreaterThan(loginsTwo);
  const again = await sendText(one.page, '重连之后');
  await expect(again.locator('.chat-status')).toHaveCount(0, { timeout: 15_000 });
  await expect(two.page.locator('.chat-row-other', { hasText: '重连之后' })).toHaveCount(1);

  // User 2 signs out: a logout frame goes, and nothing more, so nothing sent to user 2 is confirmed.
  await two.page.goBack();
  await signOut(two.page);
  await expect.poll(() => two.sent(IM_LOGOUT).length).toBe(1);
  const after = two.frames.length;
  const unanswered = await sendText(one.page, '退出之后');
  await expect(unanswered.locator('[data-status="failed"]')).toBeVisible({ timeout: 25_000 });
  expect(two.frames.slice(after).filter((f) => f.dir === 'sent')).toEqual([]);
});

test('a second login of the account pushes the first off, which says so and does not come back by itself', async ({
  browser,
  request,
  im,
}) => {
  test.setTimeout(120_000);
  await resetMock(request);
  const first = await userPage(browser, im.appUrl, opened);
  await openHome(first.page, request, 1);
  await expect.poll(() => first.loginsOk()).toBeGreaterThan(0);
  const second = await userPage(browser, im.appUrl, opened);
  await openHome(second.page, request, 1);
  await expect.poll(() => second.loginsOk()).toBeGreaterThan(0);
  await expect
    .poll(() => first.frames.filter((f) => f.dir === 'received' && f.frame.type === 54).length)
    .toBeGreaterThan(0);
  await openHomeTab(first.page, '消息');
  await expectSeen(first.page.getByText('账号已在其他设备登录，重新登录后恢复收发'));
  // The second stays signed in: the first never logs in again by itself.
  const links = first.links.length;
  const other = await userPage(browser, im.appUrl, opened);
  await openHome(other.page, request, 2);
  await openChat(other.page, '用户1', 1);
  const own = await sendText(other.page, '给还在线的那台');
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 15_000 });
  expect(first.links.length).toBe(links);
  expect(second.frames.some((f) => f.dir === 'received' && f.frame.type === 54)).toBe(false);
});

test('a text sent while the IM server is down for 25 seconds arrives once after it is back', async ({
  browser,
  request,
  im,
}) => {
  test.setTimeout(150_000);
  await resetMock(request);
  const one = await userPage(browser, im.appUrl, opened);
  const two = await userPage(browser, im.appUrl, opened);
  await openHome(one.page, request, 1);
  await openHome(two.page, request, 2);
  await expect.poll(() => one.loginsOk()).toBeGreaterThan(0);
  await expect.poll(() => two.loginsOk()).toBeGreaterThan(0);
  await openChat(one.page, '用户2', 2);
  await openChat(two.page, '用户1', 1);
  const logins = one.loginsOk();
  const down = im.down(25_000);
  // Sent once the link is gone.
  await expect.poll(() => one.links.filter((l) => !l.isClosed()).length, { timeout: 15_000 }).toBe(0);
  const own = await sendText(one.page, '断网发');
  await expect(own.locator('.chat-status')).toHaveAttribute('data-status', 'sending');
  // The library's demo server drops what it cannot hand over at once: the receiver is back first.
  await one.page.context().setOffline(true);
  const loginsTwo = two.loginsOk();
  await down;
  await expect.poll(() => two.loginsOk(), { timeout: 30_000 }).toBeGreaterThan(loginsTwo);
  await expect(own.locator('.chat-status')).toHaveAttribute('data-status', 'sending');
  await one.page.context().setOffline(false);
  await expect.poll(() => one.loginsOk(), { timeout: 30_000 }).toBeGreaterThan(logins);
  await expect(own.locator('.chat-status')).toHaveCount(0, { timeout: 20_000 });
  const other = two.page.locator('.chat-row-other', { hasText: '断网发' });
  await expectSeen(other.locator('.chat-text'));
  await expect(other).toHaveCount(1);
});
