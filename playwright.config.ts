import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Debian's chromium on PATH (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// The phone and the tests' own clock are in the demo store's zone (UTC+8); the app servers run in the
// machine's zone, or in E2E_SERVER_TZ (the mock's times must not depend on it).
const machineZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
process.env.TZ = 'Asia/Shanghai';

// The mock keeps one in-memory store per server (reset through /__mock/reset), so workers never share a
// server: worker i talks to its own app server on port + i. Each Chromium with its server takes about
// two cores; half the cores, at most four, keeps a busy 8-core machine from starving them.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const port = Number(process.env.E2E_PORT) || 5183;
const serverUrl = (i: number) => `http://127.0.0.1:${port + i}`;
// Set in each worker process before it loads this file; the runner itself has none.
const baseURL = serverUrl(Number(process.env.TEST_PARALLEL_INDEX) || 0);
// E2E_BUILD=1: the specs that drive the app by its screens only, against the production build, served
// with the mock servers by the preview server.
const built = !!process.env.E2E_BUILD;
const serverCommand = (p: number) =>
  built
    ? `npx vite build --outDir dist-e2e-${p} --emptyOutDir --logLevel warn && ` +
      `npx vite preview --host 127.0.0.1 --port ${p} --strictPort --outDir dist-e2e-${p}`
    : `npx vite --host 127.0.0.1 --port ${p} --strictPort --bypass-lock`;
// One more server, built with a map key, for the specs of the vendor's map (its script is stubbed
// in the page); only those specs go to it, one file at a time.
const MAP_SPECS = /vendor-map\.spec\.ts$/;
const mapServerUrl = serverUrl(workers);
export const E2E_MAP_KEY = 'e2e0map0key00000000000000000000a';
// The runner's warm-up asks each server (the map server too) for every page before the tests.
process.env.VELMORA_E2E_SERVERS = Array.from({ length: workers + (built ? 0 : 1) }, (_, i) =>
  serverUrl(i),
).join(' ');

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/warm-up.ts',
  // Limits for what never comes, not for speed: every wait ends on the state it waits for, and a loaded
  // machine (a second run beside this one) stretches a drawing or an answer several times over.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL,
    ...devices['iPhone SE'],
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    // The phone in the demo store's zone (UTC+8), whatever the machine's.
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // A tap or a fill waits for its control this long and then names it, instead of using up the test's time.
    actionTimeout: 30_000,
    navigationTimeout: 60_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: MAP_SPECS },
    { name: 'vendor-map', testMatch: MAP_SPECS, use: { baseURL: mapServerUrl } },
  ],
  // On the production build only the app's servers are built; the map's specs run on the dev server.
  webServer: Array.from({ length: workers + (built ? 0 : 1) }, (_, i) => ({
    command: serverCommand(port + i),
    url: serverUrl(i),
    reuseExistingServer: !process.env.CI,
    timeout: built ? 300_000 : 120_000,
    // A dependency cache of its own, so that servers starting together never rewrite each other's; a
    // deployment's hot-line, so that the pages that dial it can be tried (the default build has none).
    env: {
      TZ: process.env.E2E_SERVER_TZ || machineZone,
      PORT: String(port + i),
      VELMORA_VITE_CACHE: `node_modules/.vite/e2e-${i}`,
      VITE_SERVICE_HOTLINE: '400-000-0000',
      ...(i === workers ? { VITE_BAIDU_MAP_KEY: E2E_MAP_KEY } : {}),
    },
  })),
});
