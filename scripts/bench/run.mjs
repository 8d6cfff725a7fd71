// `npm run bench`: builds the app, serves the build with its mock servers and measures it in Debian's
// chromium with the CPU slowed four times, each figure against its floor, A/B alternated, medians.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir, loadavg, cpus } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chatHistoryFigures } from './chat-history-node.mjs';
import { chromium } from '@playwright/test';
import { parse, stringify, LosslessNumber } from 'lossless-json';
import { lighthouseHome } from './lighthouse.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9);
const PORT = Number(process.env.BENCH_PORT) || Number(process.env.PORT) || 5199;
const THROTTLE = 4;
// BENCH_ONLY=board (or a comma list of start, board, goods, reader, lighthouse) runs only those
// parts; unset, the whole bench runs.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const part = (name) => ONLY.length === 0 || ONLY.includes(name);
const origin = `http://127.0.0.1:${PORT}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // next name
    }
  }
  throw new Error('Debian chromium not found on PATH');
}

/** Progress on stderr, so that a stalled step shows where it stalled. */
const step = (what) => console.error(`[bench ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** `promise`, or a failure naming `what` after `ms`: a check that never comes true stops the bench. */
const within = (promise, what, ms = 60000) =>
  Promise.race([
    promise,
    new Promise((_, fail) => setTimeout(() => fail(new Error(`${what}: nothing after ${ms} ms`)), ms)),
  ]);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// ---- replies: the mock's own records, multiplied ----

async function mockSession() {
  const s = await (await fetch(`${origin}/__mock/session`, { method: 'POST', body: '{"userId":1}' })).json();
  return s;
}

async function mockText(token, path) {
  const res = await fetch(`${origin}/api${path}`, { headers: { token } });
  return res.text();
}

/** 10 types of `perType` desks shaped as the mock writes them, and its variants with 10 desks changed. */
function boardReplies(template, count, perType) {
  const reply = parse(template);
  const desks = reply.data.deskList.flatMap((t) => t.tables);
  const types = Array.from({ length: 10 }, (_, t) => ({
    ...reply.data.deskList[t % reply.data.deskList.length],
    id: new LosslessNumber(String(1000 + t)),
    cateName: `区域${t + 1}`,
    tables: Array.from({ length: perType }, (_, i) => ({
      ...desks[(t * perType + i) % desks.length],
      id: new LosslessNumber(String(10000 + t * perType + i)),
      tableName: `T${t + 1}-${i + 1}`,
    })),
  }));
  const variants = [];
  for (let v = 0; v < count; v++) {
    const changed = [];
    const copy = types.map((t) => ({
      ...t,
      tables: t.tables.map((d) => {
        const n = t.tables.indexOf(d) + Number(String(t.id)) * 30;
        // Ten desks change per variant, spread over the board.
        if (v > 0 && n % 30 === v % 30 && changed.length < 10) {
          const name = `${d.tableName}·${v}`;
          changed.push({ id: String(d.id), name });
          return { ...d, tableName: name };
        }
        return d;
      }),
    }));
    variants.push({ text: stringify({ ...reply, data: { ...reply.data, deskList: copy } }), changed });
    // the next variant starts from this one
    for (let t = 0; t < types.length; t++) types[t] = copy[t];
  }
  return variants;
}

/** 500 goods shaped as the mock writes them; a search for "茶" answers every other one. */
function goodsReplies(template) {
  const reply = parse(template);
  const goods = reply.data;
  const all = Array.from({ length: 500 }, (_, i) => ({
    ...goods[i % goods.length],
    id: new LosslessNumber(String(5000 + i)),
    goodsName: `${i % 2 ? '茶' : '点心'}${i + 1}号`,
  }));
  return {
    all: stringify({ ...reply, data: all }),
    tea: stringify({ ...reply, data: all.filter((_, i) => i % 2) }),
    counts: { all: 500, tea: 250 },
  };
}

/** Files of the build, gzipped, in KB. */
const gzipKb = (files) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(join(root, 'dist', f))).length, 0) / 1024;

/** The scripts that index.html loads. */
function firstScreenJs() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  return gzipKb([...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]));
}

// Files of the SQLite store and the chart runtime, which the first figures do not need.
const HEAVY = /sqlite|\.wasm|echarts/;
const shortName = (url) => new URL(url).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');

// ---- the browser ----

/** What a sign-in stores, as the app's storages read it, with the privacy question answered. */
function storedSession(session) {
  const {
    password: _p,
    storeIds: _s,
    permissions: _perm,
    refuse: _r,
    alertMsg: _a,
    roleId: _ri,
    ...user
  } = session.user;
  return {
    'velmora._TokenStorage': session.token,
    'velmora._CasServerStorage': session.casId,
    'velmora._UserStorage': JSON.stringify(user),
    'velmora._StoreStorage': JSON.stringify(session.store),
    'velmora._PermissionsStorage': JSON.stringify(session.permissions),
    'velmora.appInitialAgreement': '1',
  };
}

async function newPage(browser, session) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript({ path: join(here, 'probe.js') });
  if (session)
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storedSession(session));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

async function measure(page, check, arg, since) {
  return page.evaluate(
    async ({ check, arg, since }) => {
      const fn = new Function('arg', `return (${check})(arg);`);
      const painted = await window.__bench.painted(() => fn(arg));
      const reply = window.__bench.lastReply(since);
      // A long task is reported after it ends, and a load's last work (its effects, what it mounts
      // after its frame) may follow the frame: its tasks are read a moment later.
      await new Promise((r) => setTimeout(r, 300));
      return { ms: painted - reply, longest: window.__bench.maxLongTaskSince(reply) };
    },
    { check, arg, since },
  );
}

// Page checks, as text run in the page.
const ALL_TILES = `(n) => document.querySelectorAll('[data-desk-id]').length >= n`;
// The whole board in: the list shown and no longer busy, its rows for the screen and the overscan
// drawn (a page made ahead is in the document, hidden).
const WHOLE_BOARD = `(ids) => !!document.querySelector('.board-body[aria-busy="false"]')?.checkVisibility() &&
  ids.every((id) => document.querySelector('[data-desk-id="' + id + '"]')?.checkVisibility())`;
const NAMES_SHOWN = `(changed) => changed.every((c) => {
  const el = document.querySelector('[data-desk-id="' + c.id + '"]');
  return el && el.textContent.includes(c.name);
})`;
const ROWS_SHOWN = `(n) => document.querySelectorAll('[data-goods-id]').length === n`;

/** Lighthouse mobile on the signed-in start, in a browser of its own (the bench's browser closes). */
async function lighthouseRows(browser, results, session) {
  step('lighthouse');
  await browser.close();
  // A failure of Lighthouse costs its row only.
  const lh = await lighthouseHome({
    root,
    chromiumPath: chromiumPath(),
    origin,
    storage: storedSession(session),
    runs: 3,
    // Beside the bench's own port, inside its range.
    port: PORT + 1,
  }).catch((e) => ({ missing: `it failed: ${e.message}` }));
  if (lh.missing) console.log(`Lighthouse row not run: ${lh.missing}`);
  else {
    results.push([
      'Lighthouse mobile, signed-in home: LCP (ms)',
      median(lh.lcp),
      undefined,
      undefined,
      '≤ 2500',
    ]);
    results.push([
      'Lighthouse mobile, signed-in home: TBT (ms)',
      median(lh.tbt),
      undefined,
      undefined,
      '≤ 200',
    ]);
    results.push(['Lighthouse mobile, signed-in home: score', median(lh.score), undefined, undefined, '']);
  }
}

function printResults(results, fetchedEarly) {
  console.log(
    `\nCPU throttled ${THROTTLE}×, medians of ${RUNS} runs, ${cpus().length} cores, load now ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}\n`,
  );
  const rows = results.map(([name, value, floor, , target, load]) => [
    name,
    typeof value === 'number' ? value.toFixed(1) : String(value),
    floor === undefined ? '' : floor.toFixed(1),
    floor === undefined || floor === 0 || typeof value !== 'number' ? '' : (value / floor).toFixed(2) + '×',
    target,
    load.toFixed(1),
  ]);
  const head = ['measure', 'app', 'floor', 'ratio', 'target', 'load'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log(`\nfetched from start to the workbench figures:\n  ${[...fetchedEarly].sort().join('\n  ')}`);
}

// The board's and the goods' replies come from the preview server itself, as a real server's do.
// A reply fulfilled by the browser driver's interception cannot start before the page's task that
// sent the request has ended (the driver hears of the request only then), so a request sent ahead
// of a long render would look as if it had waited for it.
let benchReply = () => undefined;
const benchReplies = {
  name: 'bench-replies',
  enforce: 'pre',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const reply = benchReply(req);
      if (reply === undefined) return next();
      res.setHeader('Content-Type', reply.type);
      res.end(reply.body);
    });
  },
};

async function main() {
  process.chdir(root);
  console.log('building…');
  await build({ logLevel: 'warn' });
  const jsonDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  // The JSON reader and the board's reply reader, for timing them against JSON.parse.
  const entry = join(mkdtempSync(join(tmpdir(), 'velmora-bench-entry-')), 'bench-json.js');
  writeFileSync(
    entry,
    `export { parseJson } from ${JSON.stringify(join(root, 'src/common/json/json.ts'))};
export { readBoardReply } from ${JSON.stringify(join(root, 'src/model/desk/desk-result-resp-vo.ts'))};
`,
  );
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir: jsonDir,
      emptyOutDir: true,
      lib: {
        entry,
        formats: ['iife'],
        name: 'VelmoraJson',
        fileName: () => 'json.js',
      },
    },
  });
  // The splash's floor, built the same way under /__bench/splash/.
  const splashDir = mkdtempSync(join(tmpdir(), 'velmora-bench-splash-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(here, 'plain-splash'),
    base: '/__bench/splash/',
    build: { outDir: splashDir, emptyOutDir: true, target: 'es2020' },
  });
  const server = await preview({
    plugins: [benchReplies],
    preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  // Every row carries the machine's load (1-minute average) at the time it was measured.
  const results = [];
  results.push = (row) => Array.prototype.push.call(results, [...row, loadavg()[0]]);
  if (part('start')) {
    results.push(['first-screen JavaScript (KB gzip)', firstScreenJs(), undefined, undefined, '≤ 140']);
    for (const history of await chatHistoryFigures(RUNS))
      results.push([
        `chat history page, newest 20 of ${history.stored.toLocaleString('en').replace(',', ' ')} (ms, no throttle)`,
        history.app,
        history.plain,
        undefined,
        '< 2',
      ]);
  }
  const fetchedEarly = new Set();
  const scriptsEarly = new Set();
  try {
    const session = await mockSession();
    const boardTemplate = await mockText(session.token, '/desk/getDeskStatusList?type=0');
    const boards = {
      300: boardReplies(boardTemplate, RUNS * 2 + 2, 30),
      1000: boardReplies(boardTemplate, RUNS * 2 + 2, 100),
    };
    const board = boards[300];
    let desks = 300;
    const goods = goodsReplies(await mockText(session.token, '/goods/searchList?cateId=-1&keyword='));
    const plainHtml = readFileSync(join(here, 'plain.html'), 'utf8');

    // Both pages read the same replies: the board's variant in turn, the goods by keyword.
    let appVariant = 0;
    let plainVariant = 0;
    // The floor page's requests are told apart by the page they come from. No page has a route of
    // the driver's: with one, every request of the page would wait on the driver.
    benchReply = (req) => {
      const url = new URL(req.url, origin);
      const json = (body) => ({ type: 'application/json', body });
      if (url.pathname.endsWith('/api/desk/getDeskStatusList')) {
        const plainPage = (req.headers.referer ?? '').includes('/__bench/plain.html');
        const replies = boards[desks];
        return json(replies[Math.min(plainPage ? plainVariant : appVariant, replies.length - 1)].text);
      }
      if (url.pathname.endsWith('/api/goods/searchList'))
        return json((url.searchParams.get('keyword') ?? '').includes('茶') ? goods.tea : goods.all);
      if (url.pathname === '/__bench/plain.html') return { type: 'text/html', body: plainHtml };
      if (url.pathname.startsWith('/__bench/splash/')) {
        const path = url.pathname.replace('/__bench/splash/', '') || 'index.html';
        if (path.includes('..') || !existsSync(join(splashDir, path))) return undefined;
        const type = {
          html: 'text/html',
          js: 'text/javascript',
          css: 'text/css',
          svg: 'image/svg+xml',
          png: 'image/png',
        };
        return {
          type: type[path.split('.').pop()] ?? 'application/octet-stream',
          body: readFileSync(join(splashDir, path)),
        };
      }
      return undefined;
    };

    if (part('start')) {
      step('splash');
      // (6) the splash's first frame against the plain page's, alternated; and when the app's slogan block
      // shows, from that frame (its fade runs on the frame's own clock).
      const splashFrame = async (session, which, path) => {
        const page = await newPage(browser, session);
        await page.goto(origin + path, { waitUntil: 'commit' });
        const at = await page.evaluate(async () => {
          const frame = await window.__bench.painted(() => !!document.querySelector('.splash-page'));
          const block = document.querySelector('.splash-block');
          if (!block) return { frame };
          // The first frame whose style has the block fully shown.
          const shown = await new Promise((resolve) => {
            const look = (t) =>
              getComputedStyle(block).opacity === '1' ? resolve(t) : requestAnimationFrame(look);
            requestAnimationFrame(look);
          });
          return { frame, slogan: shown - frame };
        });
        await page.context().close();
        return at;
      };
      const splashApp = [];
      const splashPlain = [];
      const slogan = [];
      for (let i = 0; i < RUNS; i++) {
        const a = await within(splashFrame(session, 'app', '/'), 'splash of the app');
        splashApp.push(a.frame);
        slogan.push(a.slogan);
        splashPlain.push((await splashFrame(undefined, 'plain', '/__bench/splash/index.html')).frame);
      }
      results.push(['splash first frame (ms)', median(splashApp), median(splashPlain), undefined, '≤ 1.3×']);
      results.push([
        'splash slogan shown after its first frame (ms)',
        median(slogan),
        undefined,
        undefined,
        '100 ± 17',
      ]);

      // The same on the screen: the frames the compositor sent (a CDP screencast), from the first that shows
      // the splash to the first whose logo, inside the block, is drawn at full opacity.
      const pixels = await browser.newPage();
      const screencastSlogan = async () => {
        const page = await newPage(browser, session);
        const cdp = await page.context().newCDPSession(page);
        const frames = [];
        cdp.on('Page.screencastFrame', (f) => {
          frames.push({ data: f.data, at: f.metadata.timestamp * 1000, width: f.metadata.deviceWidth });
          void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => undefined);
        });
        // Small frames, quick to encode: the next frame is sent only once this one is acknowledged.
        await cdp.send('Page.startScreencast', {
          format: 'jpeg',
          quality: 90,
          maxWidth: 375,
          maxHeight: 667,
          everyNthFrame: 1,
        });
        await page.goto(origin + '/', { waitUntil: 'commit' });
        const logo = page.locator('.splash-logo');
        await logo.waitFor();
        const box = await logo.boundingBox();
        // The block is shown by 0.1 s; the frames until 1.5 s hold the logo fully shown.
        await page.waitForTimeout(1500);
        await cdp.send('Page.stopScreencast');
        await page.context().close();
        const probe = { x: box.x + box.width / 2, y: box.y + box.height * 0.2 };
        const colours = await pixels.evaluate(
          async ({ frames, probe }) => {
            const canvas = document.createElement('canvas');
            const g = canvas.getContext('2d', { willReadFrequently: true });
            const out = [];
            for (const f of frames) {
              const bmp = await createImageBitmap(
                await (await fetch('data:image/jpeg;base64,' + f.data)).blob(),
              );
              canvas.width = bmp.width;
              canvas.height = bmp.height;
              g.drawImage(bmp, 0, 0);
              const k = bmp.width / f.width;
              out.push([...g.getImageData(Math.round(probe.x * k), Math.round(probe.y * k), 1, 1).data]);
            }
            return out;
          },
          { frames: frames.map(({ data, width }) => ({ data, width })), probe },
        );
        // The first frame of the splash (its warm gradient, not the blank page nor the page's own grey
        // background, which a parse that yields before the markup may paint); the logo's colour in the last.
        const first = colours.findIndex((c) => c[0] - c[2] > 15 && c[1] < 250);
        if (first < 0) throw new Error('no splash frame on the screencast');
        const bg = colours[first];
        const full = colours[colours.length - 1];
        const opacity = (c) => {
          const span = [0, 1, 2].map((i) => full[i] - bg[i]);
          const i = span.map(Math.abs).indexOf(Math.max(...span.map(Math.abs)));
          return (c[i] - bg[i]) / span[i];
        };
        const shown = colours.findIndex((c, i) => i >= first && opacity(c) >= 0.98);
        // A frame of the page's own grey (#f4f5f9) before the splash's: the built page's ground is the
        // splash's until the app takes it over, so none should show.
        const grey = colours
          .slice(0, first)
          .some((c) => Math.abs(c[0] - 244) <= 3 && Math.abs(c[2] - 249) <= 3);
        return { ms: frames[shown].at - frames[first].at, grey };
      };
      const screencast = [];
      let greyStarts = 0;
      for (let i = 0; i < RUNS; i++) {
        const run = await within(screencastSlogan(), 'splash screencast');
        screencast.push(run.ms);
        if (run.grey) greyStarts++;
      }
      await pixels.close();
      results.push([
        'splash block at full opacity after the first frame, on a screencast (ms)',
        median(screencast),
        undefined,
        undefined,
        '≤ 117',
      ]);
      results.push(['the same, slowest run (ms)', Math.max(...screencast), undefined, undefined, '≤ 117']);
      results.push([
        `starts with a frame of the page's grey before the splash (of ${RUNS})`,
        greyStarts,
        undefined,
        undefined,
        '0',
      ]);

      step('start to the figures');
      // (5) start to the signed-in workbench figures, and when the splash ended.
      const start = [];
      const afterSplash = [];
      let startLongest = 0;
      let chartLongest = 0;
      const charts = [];
      let scriptFiles = 0;
      for (let i = 0; i < RUNS; i++) {
        const page = await newPage(browser, session);
        await page.goto(origin + '/');
        const t = await page.evaluate(async () => {
          const home = await window.__bench.painted(
            () => !!document.querySelector('.nav-page[data-page="HomePage"]'),
          );
          // When the figures were put in, and when the frame showing them was done.
          let inserted = 0;
          const figures = await window.__bench.painted(() => {
            const el = document.querySelector('.ih-month-value');
            const shown = !!el && el.textContent !== '-' && el.textContent !== '';
            if (shown && !inserted) inserted = performance.now();
            return shown;
          });
          const longest = window.__bench.longTasks
            .filter((e) => e.startTime < figures)
            .reduce((m, e) => Math.max(m, e.duration), 0);
          // Then the charts (every chart box holds its canvas).
          const charts = await window.__bench.painted(() => {
            const boxes = document.querySelectorAll('.income-day7-chart');
            return boxes.length > 0 && [...boxes].every((b) => b.querySelector('canvas'));
          });
          await new Promise((r) => setTimeout(r, 500));
          // Read late, so that a fetch still under way counts by when it started.
          const fetched = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < inserted)
            .map((e) => e.name);
          const chartLongest = window.__bench.longTasks
            .filter((e) => e.startTime + e.duration > figures)
            .reduce((m, e) => Math.max(m, e.duration), 0);
          return { home, figures, longest, fetched, charts, chartLongest };
        });
        start.push(t.figures);
        afterSplash.push(t.figures - t.home);
        scriptFiles = Math.max(
          scriptFiles,
          t.fetched.filter((u) => new URL(u).pathname.endsWith('.js')).length,
        );
        startLongest = Math.max(startLongest, t.longest);
        chartLongest = Math.max(chartLongest, t.chartLongest);
        charts.push(t.charts - t.figures);
        for (const url of t.fetched) {
          const path = new URL(url).pathname;
          if (/\.\w+$/.test(path)) fetchedEarly.add(shortName(url));
          if (path.endsWith('.js')) scriptsEarly.add(path.slice(1));
        }
        await page.context().close();
      }
      results.push([
        'JavaScript until the workbench figures (KB gzip)',
        gzipKb(scriptsEarly),
        undefined,
        undefined,
        '< 238',
      ]);
      results.push([
        'script files until the workbench figures (most of a run)',
        scriptFiles,
        undefined,
        undefined,
        '≤ 64',
      ]);
      results.push(['start → workbench figures (ms)', median(start), undefined, undefined, '']);
      results.push([
        'figures after the splash ends (ms)',
        median(afterSplash),
        undefined,
        undefined,
        '≤ 1000',
      ]);
      results.push(['longest task, start → figures (ms)', startLongest, undefined, undefined, '≤ 150']);
      results.push(['charts drawn after the figures (ms)', median(charts), undefined, undefined, '']);
      results.push([
        'longest task, figures → charts + 0.5 s (ms)',
        chartLongest,
        undefined,
        undefined,
        '≤ 200',
      ]);
      results.push([
        'SQLite or chart files before the figures',
        [...fetchedEarly].filter((f) => HEAVY.test(f)).length,
        undefined,
        undefined,
        '0',
      ]);

      step('signed-out start');
      // A signed-out start: the splash, the home page and the workbench, whose first request brings the
      // sign-in page. The board is never shown on it, so none of its code is fetched.
      let signedOutBoard = 0;
      let signedOutScripts = 0;
      for (let i = 0; i < 3; i++) {
        const page = await newPage(browser, undefined);
        await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
        await page.goto(origin + '/');
        await page.locator('.nav-page[data-page="LoginPage"]').waitFor({ timeout: 20000 });
        await page.waitForTimeout(1000);
        const fetched = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => e.name),
        );
        const scripts = fetched.filter((u) => new URL(u).pathname.endsWith('.js'));
        signedOutScripts = Math.max(signedOutScripts, scripts.length);
        signedOutBoard = Math.max(
          signedOutBoard,
          fetched.filter((u) => /^(board|business-index-page)\./.test(shortName(u))).length,
        );
        await page.context().close();
      }
      results.push([
        'script files, signed-out start to the sign-in page',
        signedOutScripts,
        undefined,
        undefined,
        '',
      ]);
      results.push(['board files fetched on a signed-out start', signedOutBoard, undefined, undefined, '0']);
    }

    step('board');
    // (1)(2) the board, in the app and on the floor page, alternated, at 300 and at 1 000 desks.
    const app = await newPage(browser, session);
    await app.goto(origin + '/');
    await app.locator('.nav-page[data-page="HomePage"] .adm-tab-bar').waitFor({ timeout: 20000 });
    const plain = await newPage(browser, undefined);
    await plain.goto(origin + '/__bench/plain.html');

    const tab = (name) => app.locator('.adm-tab-bar-item', { hasText: name }).click();
    const leaveBoard = async () => {
      await tab('工作台');
      await app.locator('.home-body[data-tab="0"]').waitFor();
      await app.locator('.business-index-page').waitFor({ state: 'hidden' });
    };
    // From the tap on "营业" to the frame that shows the tiles of `ids`, with the longest task since
    // the tap.
    const tapToTiles = async (ids, page = app) => {
      await page.evaluate(() => (window.__bench.lastClick = 0));
      const s = page.evaluate(async (ids) => {
        const painted = await window.__bench.painted(
          () =>
            window.__bench.lastClick > 0 &&
            ids.every((id) => document.querySelector('[data-desk-id="' + id + '"]')?.checkVisibility()),
        );
        await new Promise((r) => setTimeout(r, 300));
        return {
          ms: painted - window.__bench.lastClick,
          longest: window.__bench.maxLongTaskSince(window.__bench.lastClick),
        };
      }, ids);
      await page.locator('.adm-tab-bar-item', { hasText: '营业' }).click();
      return s;
    };
    // The desks whose tiles meet the screen once the board has settled.
    const onScreen = () =>
      app.evaluate(() =>
        [...document.querySelectorAll('[data-desk-id]')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          })
          .map((el) => el.dataset.deskId),
      );

    for (const n of part('board') ? [300, 1000] : []) {
      step(`board, ${n} desks`);
      desks = n;
      appVariant = 0;
      // The tiles on screen, from a visit that is not counted.
      await leaveBoard();
      await tab('营业');
      await app.locator('[data-desk-id]').first().waitFor();
      await app.waitForTimeout(500);
      const view = await onScreen();
      const firstVisit = [];
      const secondVisit = [];
      const firstApp = [];
      const firstPlain = [];
      let firstLongest = 0;
      let tapLongest = 0;
      for (let i = 0; i < RUNS; i++) {
        // A fresh start (once the workbench has settled); the board's code came with the start.
        appVariant = 0;
        await app.reload();
        await app.locator('.income-day7-chart canvas').waitFor({ timeout: 20000 });
        await app.waitForLoadState('networkidle');
        const load = measure(app, WHOLE_BOARD, view, 'getDeskStatusList');
        const first = await within(tapToTiles(view), 'first visit');
        const loaded = await within(load, 'first load');
        firstVisit.push(first.ms);
        firstApp.push(loaded.ms);
        firstLongest = Math.max(firstLongest, loaded.longest);
        tapLongest = Math.max(tapLongest, first.longest);
        // Coming back: the tab draws the board it kept until the new answer is in.
        await leaveBoard();
        secondVisit.push((await within(tapToTiles(view), 'second visit')).ms);

        await plain.reload();
        plainVariant = 0;
        const b = measure(plain, ALL_TILES, n, 'getDeskStatusList');
        await plain.evaluate(() => window.__plain.board());
        firstPlain.push((await b).ms);
      }
      results.push([
        `tab switch 工作台 → 营业, first visit after a reload (warm caches), ${n} desks (ms)`,
        median(firstVisit),
        undefined,
        undefined,
        '',
      ]);
      // A first visit in a fresh browser context: empty caches, the board's code fetched ahead after
      // the workbench figures.
      const coldVisit = [];
      for (let i = 0; i < Math.min(RUNS, 5); i++) {
        appVariant = 0;
        const cold = await newPage(browser, session);
        await cold.goto(origin + '/');
        await cold.locator('.income-day7-chart canvas').waitFor({ timeout: 20000 });
        await cold.waitForLoadState('networkidle');
        coldVisit.push((await within(tapToTiles(view, cold), 'cold first visit')).ms);
        await cold.context().close();
      }
      results.push([
        `tab switch 工作台 → 营业, first visit in a fresh browser context, ${n} desks (ms)`,
        median(coldVisit),
        undefined,
        undefined,
        n === 300 ? '≤ 300' : '',
      ]);
      results.push([
        `tab switch 工作台 → 营业, second visit, ${n} desks (ms)`,
        median(secondVisit),
        undefined,
        undefined,
        '',
      ]);
      results.push([
        `longest task from the tap, first visit, ${n} desks (ms)`,
        tapLongest,
        undefined,
        undefined,
        '',
      ]);
      results.push([
        `board first load, whole (not busy, ${view.length} tiles in view) of ${n} vs floor's whole board (ms)`,
        median(firstApp),
        median(firstPlain),
        undefined,
        '≤ 1.0×',
      ]);
      results.push([
        `longest task in a board first load, ${n} desks (ms)`,
        firstLongest,
        undefined,
        undefined,
        '≤ 50',
      ]);

      const refreshApp = [];
      const refreshPlain = [];
      let longest = 0;
      const onView = new Set(view);
      for (let i = 1; i <= RUNS; i++) {
        // The board asks again on its 10-second tick; the changed tiles on screen show their new names.
        appVariant = i;
        const changed = boards[n][i].changed;
        const seen = changed.filter((c) => onView.has(c.id));
        if (seen.length === 0) throw new Error('no changed desk on screen');
        const a = await within(measure(app, NAMES_SHOWN, seen, 'getDeskStatusList'), 'refresh');
        refreshApp.push(a.ms);
        longest = Math.max(longest, a.longest);

        plainVariant = i;
        const b = measure(plain, NAMES_SHOWN, changed, 'getDeskStatusList');
        await plain.evaluate(() => window.__plain.board());
        refreshPlain.push((await b).ms);
      }
      results.push([
        `board refresh, 10 of ${n} changed, vs a keyed floor (ms)`,
        median(refreshApp),
        median(refreshPlain),
        undefined,
        '≤ 1.5×',
      ]);
      results.push([
        `longest task in a board refresh, ${n} desks (ms)`,
        longest,
        undefined,
        undefined,
        '≤ 50',
      ]);

      if (n !== 1000) continue;
      // A fast scroll (a fling's 5 000 px/s) down the whole list and back: the frames dropped, and the
      // frames in which a point inside the list hits no row (what that frame paints: the rows as they
      // were when the scroll moved).
      const scrolls = [];
      for (let i = 0; i < Math.min(RUNS, 5); i++)
        scrolls.push(
          await within(
            app.evaluate(async () => {
              const list = document.querySelector('.board-body');
              list.scrollTop = 0;
              await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
              const box = list.getBoundingClientRect();
              const points = [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((y) =>
                [0.2, 0.8].map((x) => [box.left + box.width * x, box.top + box.height * y]),
              );
              const end = list.scrollHeight - list.clientHeight;
              let frames = 0;
              let expected = 0;
              let gaps = 0;
              let last = performance.now();
              let dir = 1;
              await new Promise((done) => {
                const frame = (t) => {
                  const dt = t - last;
                  last = t;
                  frames++;
                  expected += Math.max(1, Math.round(dt / (1000 / 60)));
                  list.scrollTop = Math.min(end, Math.max(0, list.scrollTop + dir * 5 * dt));
                  if (
                    points.some(([x, y]) => {
                      const el = document.elementFromPoint(x, y);
                      return !el || !el.closest('.board-row');
                    })
                  )
                    gaps++;
                  if (dir > 0 && list.scrollTop >= end) dir = -1;
                  if (dir < 0 && list.scrollTop <= 0) return done();
                  requestAnimationFrame(frame);
                };
                requestAnimationFrame((t) => {
                  last = t;
                  requestAnimationFrame(frame);
                });
              });
              return { dropped: (100 * (expected - frames)) / expected, gaps };
            }),
            'fast scroll',
            120000,
          ),
        );
      results.push([
        'fast scroll through 1000 desks and back: frames dropped (%)',
        median(scrolls.map((x) => x.dropped)),
        undefined,
        undefined,
        '≤ 10',
      ]);
      results.push([
        'fast scroll through 1000 desks: frames with a point of the list on no row (most of a run)',
        Math.max(...scrolls.map((x) => x.gaps)),
        undefined,
        undefined,
        '0',
      ]);
    }
    desks = 300;

    if (part('goods')) {
      step('goods search');
      // (4) the goods picker's search over 500 goods.
      await app.locator('.adm-tab-bar-item', { hasText: '营业' }).click();
      await app.getByLabel('吧台消费').click();
      await app.locator('.add-goods-row').first().waitFor();
      const searchApp = [];
      const searchPlain = [];
      for (let i = 0; i < RUNS; i++) {
        const keyword = i % 2 ? '' : '茶';
        const n = keyword ? goods.counts.tea : goods.counts.all;
        const a = measure(app, ROWS_SHOWN, n, 'goods/searchList');
        const field = app.getByPlaceholder('输入商品名称查询');
        await field.fill(keyword);
        await field.press('Enter');
        searchApp.push((await a).ms);

        const b = measure(plain, ROWS_SHOWN, n, 'goods/searchList');
        await plain.evaluate((k) => window.__plain.goods(k), keyword);
        searchPlain.push((await b).ms);
      }
      results.push([
        'goods search over 500 goods (ms)',
        median(searchApp),
        median(searchPlain),
        undefined,
        '',
      ]);
    }

    if (part('board') || part('reader')) {
      step('reply reading');
      // (3) reading the 300-desk reply, against JSON.parse.
      await plain.addScriptTag({ content: readFileSync(join(jsonDir, 'json.js'), 'utf8') });
      const parseTimes = await plain.evaluate(
        ({ text, runs }) => {
          const own = [];
          const records = [];
          const native = [];
          for (let i = 0; i < runs; i++) {
            let t = performance.now();
            window.VelmoraJson.parseJson(text);
            own.push(performance.now() - t);
            t = performance.now();
            window.VelmoraJson.readBoardReply(text);
            records.push(performance.now() - t);
            t = performance.now();
            JSON.parse(text);
            native.push(performance.now() - t);
          }
          return { own, records, native };
        },
        { text: board[0].text, runs: Math.max(RUNS, 15) },
      );
      results.push([
        `parse of the 300-desk reply, ${(board[0].text.length / 1024).toFixed(0)} KB (ms)`,
        median(parseTimes.own),
        median(parseTimes.native),
        undefined,
        '≤ 3×',
      ]);
      results.push([
        'the same reply read into the board records (ms)',
        median(parseTimes.records),
        median(parseTimes.native),
        undefined,
        '≤ 2×',
      ]);
    }

    if (part('lighthouse')) await lighthouseRows(browser, results, session);
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
    printResults(results, fetchedEarly);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
