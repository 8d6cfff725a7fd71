import { expect, test, type APIRequestContext, type Page, type Request, type Route } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';
import {
  BACKGROUND,
  OPEN_LOADS,
  START_PAGES,
  caseName,
  type Answer,
  type OpenLoadsPage,
} from './fixtures/open-loads-table';

// Every page that loads on opening, with each of its opening loads failing in turn: the page says
// so, sends nothing that it loaded, and after a retry sends exactly what is stored. Pages are
// reached through the sweep's opener, served by the dev server straight from the source.

// Each worker has a mock server of its own, and each case takes its own baseline where its worker has none,
// so the cases are spread over the workers instead of running one after another in one.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(async ({ request }) => resetMock(request));

const OPENER = '/e2e/fixtures/sweep-pages.ts';
const REFUSAL = '加载被拒绝';
const RETRY = '加载失败，点击重试';

/** The servers whose requests are a page's: the main and community servers, the partner, the web reports. */
const OWN = /^\/(api|community|partner|web-report)\//;
const background = (path: string) => BACKGROUND.some((b) => b.test(path));

/** Keeps the texts of the toasts shown since the last `clearToasts`, leaving out loading overlays. */
async function recordMessages(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const shown: string[] = [];
    (window as unknown as { openLoadToasts: string[] }).openLoadToasts = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        if (el.querySelector('.adm-spin-loading')) continue;
        const text = el.textContent?.trim();
        if (text && shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { openLoadToasts?: string[] }).openLoadToasts ?? []);

// Each case of a page is told apart: one page's failing case does not hide the next.
const soft = expect.configure({ soft: true });

let route: { url: (url: URL) => boolean; handler: (route: Route) => Promise<void> } | undefined;

/** Opens a table page again over the home page of the running app; `answer` takes its own first ask of `load`. */
async function reopen(page: Page, p: OpenLoadsPage, load?: string, answer?: (route: Route) => Promise<void>) {
  if (route) await page.unroute(route.url, route.handler);
  route = undefined;
  await page.evaluate((opener) => import(/* @vite-ignore */ opener).then((m) => m.backHome()), OPENER);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await page.evaluate(
    ([opener, kind, stored]) =>
      import(/* @vite-ignore */ opener).then((m) => m.prepareSample(kind, stored) as Promise<void>),
    [OPENER, p.kind, !!p.stored] as const,
  );
  let asked = 0;
  if (load && answer) {
    const fault = answer;
    route = {
      url: (url: URL) => url.pathname === load,
      handler: (r: Route) => (asked++ === 0 ? fault(r) : r.fallback()),
    };
    await page.route(route.url, route.handler);
  }
  await page.evaluate(() => {
    (window as unknown as { openLoadToasts: string[] }).openLoadToasts.length = 0;
  });
  await page.evaluate((opener) => import(/* @vite-ignore */ opener).then((m) => m.openPrepared()), OPENER);
  // A page that closes on a refusal may be gone at once: with a fault, the case waits for the ask.
  if (!load) await expect(topPage(page)).toHaveAttribute('data-page', p.kind);
  return { asked: () => asked };
}

test('the table lists every registered page', async ({ page, request }) => {
  await openHome(page, request);
  const kinds = await page.evaluate(
    (opener) => import(/* @vite-ignore */ opener).then((m) => m.registeredKinds() as string[]),
    OPENER,
  );
  const listed = new Set([...START_PAGES, ...OPEN_LOADS.map((p) => p.kind)]);
  expect([...listed].sort()).toEqual([...kinds].sort());
});

/**
 * Waits until no request of the app's servers is out, over a few frames: the loads of a page can
 * follow one another. A request that never ends is named, not waited for.
 */
async function settled(page: Page, out: Set<Request>, label: string) {
  let frames = 0;
  for (let calm = 0; calm < 5 && frames < 600; frames++) {
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    calm = out.size === 0 ? calm + 1 : 0;
  }
  expect
    .soft(
      [...out].map((r) => r.url()),
      `${label}: requests that never end`,
    )
    .toEqual([]);
  out.clear();
}

// What each page asks when it opens, in runs of one browser each, short enough to spread over the workers.
const PAGES_PER_RUN = 12;
const SWEEP_RUNS = Math.ceil(OPEN_LOADS.length / PAGES_PER_RUN);
for (let run = 0; run < SWEEP_RUNS; run++) {
  const chunk = OPEN_LOADS.filter((_, i) => i % SWEEP_RUNS === run);
  test(`pages ask what the table lists, each once (${run + 1} of ${SWEEP_RUNS})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000 + chunk.length * 5_000);
    await openHome(page, request);
    const asked: string[] = [];
    const out = new Set<Request>();
    const own = (url: string) => {
      const { pathname } = new URL(url);
      return OWN.test(pathname) && !background(pathname);
    };
    page.on('request', (r) => {
      if (!own(r.url())) return;
      out.add(r);
      asked.push(r.url());
    });
    const done = (r: Request) => void out.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    for (const p of chunk) {
      await page.evaluate((opener) => import(/* @vite-ignore */ opener).then((m) => m.backHome()), OPENER);
      await page.evaluate(
        ([opener, kind, stored]) =>
          import(/* @vite-ignore */ opener).then((m) => m.prepareSample(kind, stored) as Promise<void>),
        [OPENER, p.kind, !!p.stored] as const,
      );
      await settled(page, out, `${caseName(p)}'s sample`);
      asked.length = 0;
      await page.evaluate(
        (opener) => import(/* @vite-ignore */ opener).then((m) => m.openPrepared()),
        OPENER,
      );
      await expect(topPage(page)).toHaveAttribute('data-page', p.kind);
      const expected = Object.keys(p.loads);
      const paths = () => asked.map((u) => new URL(u).pathname);
      // The listed loads first, then whatever follows them.
      await expect
        .poll(() => expected.filter((x) => !paths().includes(x)), {
          message: `${caseName(p)} asks its loads`,
        })
        .toEqual([])
        .catch(() => undefined);
      await settled(page, out, caseName(p));
      const loads = [...new Set(paths().filter((x) => !p.alsoAsks?.includes(x)))].sort();
      expect.soft(loads, `${caseName(p)}: its opening loads`).toEqual([...expected].sort());
      const twice = asked.filter(
        (u, i) => asked.indexOf(u) !== i && !p.asksTwice?.includes(new URL(u).pathname),
      );
      expect.soft([...new Set(twice)], `${caseName(p)}: loads asked more than once`).toEqual([]);
    }
  });
}

const envelope = (body: object) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
/** The community server carries its data in `result`, the main server in `data`. */
const dataKey = (load: string) => (load.startsWith('/community/') ? 'result' : 'data');
const answering = (load: string, data: unknown) => (route: Route) =>
  route.fulfill(envelope({ code: 200, success: true, msg: 'success', [dataKey(load)]: data }));

type Fault = [name: string, answer: (route: Route) => Promise<void>];

/**
 * Lists whose rows their records read leniently, so that no field makes a row unreadable: the member
 * logs and recharge records, the store's payment methods (their numbers keep the default), the
 * community's search hits and the roles with their permission tree.
 */
const LENIENT_ROWS = [
  '/api/vip/searchAmountLog',
  '/api/vip/searchIntegralLog',
  '/api/vip/searchOperationLog',
  '/api/vip/searchTransferLog',
  '/api/vipPay/page',
  '/api/payTypeConfig/store/list',
  '/community/api/search',
  '/api/role/list',
  '/api/role/listPermissions',
];

/**
 * The stored answer with one field of its first row unreadable: its id as text where it has one (the
 * id its taps send), else its first number. A list without a row to spoil fails the case loudly.
 */
const spoilingFirstRow = (load: string) => async (route: Route) => {
  const real = (await (await route.fetch()).json()) as Record<string, unknown>;
  const data = real[dataKey(load)] as unknown;
  const rows = Array.isArray(data) ? data : (data as { records?: unknown[] } | null)?.records;
  const row = rows?.[0] as Record<string, unknown> | undefined;
  const keyOf = (kind: string) => row && Object.keys(row).find((k) => typeof row[k] === kind);
  const key = row && ('id' in row ? 'id' : (keyOf('number') ?? keyOf('string')));
  if (!row || !key) throw new Error(`${load}: the mock has no row with a field to spoil`);
  row[key] = key === 'id' ? 'x' : typeof row[key] === 'number' ? 'NaN' : 12;
  await route.fulfill(envelope(real));
};

/** Each way an opening load can fail; a reply of the wrong kind where a record or list is needed. */
function faultsOf(p: OpenLoadsPage, load: string, answer: Answer): Fault[] {
  const faults: Fault[] = [
    ['abort', (route) => route.abort()],
    ['HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
    [
      'refusal',
      (route) => route.fulfill(envelope({ code: 500, success: false, msg: REFUSAL, message: REFUSAL })),
    ],
  ];
  if (!p.nullReadsEmpty?.includes(load)) faults.push(['data null', answering(load, null)]);
  if (answer !== 'list') faults.push(['data []', answering(load, [])]);
  if (answer === 'list' || answer === 'record' || answer === 'value')
    faults.push(['data {}', answering(load, {})]);
  // A row that cannot be read makes the list unread: a blank row would be shown and tapped.
  if (answer === 'list') faults.push(['a row that is no record', answering(load, [1])]);
  if (answer === 'page')
    faults.push([
      'a row that is no record',
      answering(load, { records: [1], total: 1, size: 20, current: 1 }),
    ]);
  // A record with one field that cannot be read: the list is unread, never a row of defaults.
  if ((answer === 'list' || answer === 'page') && !LENIENT_ROWS.includes(load))
    faults.push(['a row with an unreadable field', spoilingFirstRow(load)]);
  const without = p.rowsWithout?.[load];
  if (without)
    faults.push([
      'a row without its id',
      answering(load, answer === 'page' ? { records: [without], total: 1, size: 20, current: 1 } : [without]),
    ]);
  return faults;
}

/** Some word of the failure: a toast, the retry line, a dialog or the page's own failure text. */
async function someMessage(page: Page): Promise<string> {
  const toasts = await toastsShown(page);
  if (toasts.length) return `toast ${toasts.join(' / ')}`;
  if (await topPage(page).getByRole('button', { name: RETRY }).isVisible()) return 'retry line';
  const bar = page.locator('.snack-bar:visible, .top-snack-bar:visible');
  if ((await bar.count()) > 0) return `snack bar ${await bar.first().innerText()}`;
  const dialog = page.locator('.adm-dialog-body:visible, .adm-modal-body:visible');
  if ((await dialog.count()) > 0) return `dialog ${await dialog.first().innerText()}`;
  const failure = topPage(page)
    .getByText(/失败|错误|异常|拒绝/)
    .first();
  if (await failure.isVisible()) return `text ${await failure.innerText()}`;
  return '';
}

/** Closes a message dialog that a load's failure opened (its mask takes the taps). */
async function closeDialogs(page: Page) {
  const dialog = page.getByRole('dialog');
  if ((await dialog.count()) > 0) await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

const sendButton = (page: Page, p: OpenLoadsPage) =>
  topPage(page).locator('.main-but', { hasText: p.send?.button });

/** Taps the send once and answers what it carried; `before` sends of its path are in the log already. */
async function sendOnce(page: Page, request: APIRequestContext, p: OpenLoadsPage, before = 0) {
  const path = p.send!.path;
  const send = sendButton(page, p);
  await expect(send).not.toHaveAttribute('aria-disabled');
  await expectSeen(send);
  await send.click();
  await expect.poll(async () => (await loggedRequests(request, path)).length).toBe(before + 1);
  return (await loggedRequests(request, path))[before].body;
}

// One browser page per table page and group of its cases: each fault opens the page again over the home
// page, without starting the app again, so the table stays quick. A page with many loads is split into
// groups, so that no worker holds minutes of one page's cases while the others wait.
const CASES_PER_TEST = 6;
const GROUPS = OPEN_LOADS.filter((x) => Object.keys(x.loads).length > 0).flatMap((p) => {
  // A quiet load's failure has nothing to show or hold: its cases would assert nothing.
  const all = Object.entries(p.loads)
    .filter(([l]) => !p.quiet?.includes(l))
    .flatMap(([load, answer]) => faultsOf(p, load, answer).map(([name, fault]) => ({ load, name, fault })))
    .filter((c) => !p.silentOn?.[c.load]?.includes(c.name));
  const count = Math.ceil(all.length / CASES_PER_TEST);
  return Array.from({ length: count }, (_, g) => ({
    p,
    cases: all.slice(g * CASES_PER_TEST, (g + 1) * CASES_PER_TEST),
    part: count > 1 ? ` (${g + 1} of ${count})` : '',
  }));
});
for (const { p, cases, part } of GROUPS) {
  test(`${caseName(p)}: each opening load failing says so${p.send ? ', sends nothing and after its retry sends the stored values' : ''}${part}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(30_000 + cases.length * 12_000);
    route = undefined;
    await recordMessages(page);
    await openHome(page, request);
    let stored: unknown;
    if (p.send) {
      // What a send after good loads carries.
      await reopen(page, p);
      stored = await sendOnce(page, request, p);
    }
    for (const c of cases)
      await test.step(`${c.load} answered by ${c.name}`, async () => {
        // A send writes the stored values back, so the store stays as it was; the log keeps counting.
        const before = p.send ? (await loggedRequests(request, p.send.path)).length : 0;
        const { asked } = await reopen(page, p, c.load, c.fault);
        await expect.poll(asked, { message: `${c.load} is asked` }).toBeGreaterThanOrEqual(1);
        if (c.name === 'refusal' && p.refusalShown)
          await soft
            .poll(
              async () =>
                (await toastsShown(page)).includes(REFUSAL) ||
                (await page.getByText(REFUSAL).first().isVisible()),
              { message: `${c.load}: the refusal's own text` },
            )
            .toBe(true);
        await soft
          .poll(() => someMessage(page), {
            message: `${c.load} answered by ${c.name}: a word of the failure`,
          })
          .not.toBe('');
        if (!p.send) return;

        const retry = topPage(page).getByRole('button', { name: RETRY });
        await expectSeen(retry);
        await closeDialogs(page);
        const send = sendButton(page, p);
        await expect(send).toHaveAttribute('aria-disabled', 'true');
        await send.click({ force: true });
        expect(await loggedRequests(request, p.send.path)).toHaveLength(before);

        await retry.click();
        await expect(retry).toHaveCount(0);
        await expect.poll(asked).toBeGreaterThanOrEqual(2);
        expect(await sendOnce(page, request, p, before)).toEqual(stored);
      });
  });
}
