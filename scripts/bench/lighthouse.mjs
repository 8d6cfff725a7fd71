// The bench's Lighthouse row: mobile settings (simulated slow link and 4× CPU) on the built app,
// signed in, in Debian's chromium. Lighthouse is not a dependency of the app: the row runs when a
// `lighthouse` command is found (LIGHTHOUSE_BIN, the project's node_modules or PATH).
import { execSync, spawn, execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

// The workbench's figures request: the run has reached the home page past the splash.
const FIGURES = '/appIndex/getBusinessCount';

function lighthouseBin(root) {
  if (process.env.LIGHTHOUSE_BIN) return process.env.LIGHTHOUSE_BIN;
  const local = join(root, 'node_modules', '.bin', 'lighthouse');
  if (existsSync(local)) return local;
  try {
    return execSync('command -v lighthouse', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function waitForPort(port) {
  for (let i = 0; i < 100; i++) {
    try {
      await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('chromium did not open its debugging port');
}

/**
 * Medians of `runs` Lighthouse runs of `origin`/ with the session written into the browser's storage
 * first (the cache emptied before each run), each until the signed-in workbench; undefined with the
 * reason when Lighthouse is missing. `port` is the debugging port of Lighthouse's browser.
 */
export async function lighthouseHome({ root, chromiumPath, origin, storage, runs = 3, port = 9333 }) {
  const bin = lighthouseBin(root);
  if (!bin) return { missing: 'no lighthouse command (set LIGHTHOUSE_BIN)' };
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lh-'));
  const browser = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // The run goes on past the splash (three seconds) to the workbench and its figures: Lighthouse's
  // own wait ends on the splash, whose timers it does not count as work.
  const config = join(profile, 'config.json');
  writeFileSync(
    config,
    JSON.stringify({
      extends: 'lighthouse:default',
      settings: { pauseAfterLoadMs: 4000, networkQuietThresholdMs: 1000, cpuQuietThresholdMs: 1000 },
    }),
  );
  const out = { lcp: [], tbt: [], score: [] };
  try {
    await waitForPort(port);
    for (let i = 0; i < runs; i++) {
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await cdp.contexts()[0].newPage();
      const session = await page.context().newCDPSession(page);
      await session.send('Network.clearBrowserCache');
      await page.goto(origin + '/robots.txt');
      await page.evaluate((items) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, storage);
      await page.close();
      // Lighthouse drives the browser alone.
      await cdp.close();
      const file = join(profile, `report-${i}.json`);
      // Not synchronous: the app's server may run in this process.
      await promisify(execFile)(
        bin,
        [
          origin + '/',
          `--port=${port}`,
          '--disable-storage-reset',
          '--form-factor=mobile',
          '--only-categories=performance',
          '--output=json',
          `--output-path=${file}`,
          `--config-path=${config}`,
          '--quiet',
        ],
        { env: { ...process.env, CHROME_PATH: chromiumPath }, timeout: 300_000 },
      );
      const report = JSON.parse(readFileSync(file, 'utf8'));
      if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
      const asked = report.audits['network-requests'].details.items.map((r) => r.url);
      if (!asked.some((u) => u.includes(FIGURES)))
        throw new Error('the run ended before the workbench asked for its figures');
      out.lcp.push(report.audits['largest-contentful-paint'].numericValue);
      out.tbt.push(report.audits['total-blocking-time'].numericValue);
      out.score.push(report.categories.performance.score * 100);
    }
  } finally {
    const gone = new Promise((r) => browser.once('exit', r));
    browser.kill();
    await gone;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
  return out;
}
