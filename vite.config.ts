/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { mockServers } from './scripts/vite/mock-servers.ts';
import { preloadSplash } from './scripts/vite/preload-splash.ts';
import { prerenderFirstFrame } from './scripts/vite/prerender-first-frame.ts';
import { eagerCompile } from './scripts/vite/eager-compile.ts';
import { firstScreenDeps } from './scripts/vite/first-screen-deps.ts';
import { startChunks } from './scripts/vite/start-chunks.ts';
import { themeColours } from './scripts/vite/theme-css.ts';

const port = Number(process.env.PORT) || 5173;

// The page sweep's build: the production build plus the sweep's page opener as a second entry, at a
// fixed address, written beside the real build so that it never ships.
const SWEEP = !!process.env.VELMORA_SWEEP_BUILD;
const sweepBuild = {
  outDir: 'dist-sweep',
  rollupOptions: {
    // An app build drops its entries' exports; the opener's are what the sweep calls.
    preserveEntrySignatures: 'allow-extension' as const,
    input: {
      index: fileURLToPath(new URL('./index.html', import.meta.url)),
      sweep: fileURLToPath(new URL('./e2e/fixtures/sweep-pages.ts', import.meta.url)),
    },
    output: {
      entryFileNames: (c: { name: string }) => (c.name === 'sweep' ? 'sweep.js' : 'assets/[name]-[hash].js'),
    },
  },
};

// The package's main module also brings its own worker and promiser, which the app does not use:
// the build takes the SQLite module alone, so its glue ships once, in the app's worker.
const sqliteModule = fileURLToPath(
  new URL(
    './node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs',
    import.meta.url,
  ),
);

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    themeColours(),
    mockServers(),
    preloadSplash(),
    prerenderFirstFrame(),
    startChunks(),
    // The chart library draws as soon as it is in, and the board's file is fetched ahead of its first
    // visit, which runs nearly all of it: both compiled while they stream, not on first call.
    eagerCompile(
      (id) =>
        /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id) ||
        /[\\/]src[\\/]pages[\\/]business[\\/]board[\\/]business-index-page\.tsx$/.test(id),
    ),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@mock', replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      ...(command === 'build' ? [{ find: /^@sqlite\.org\/sqlite-wasm$/, replacement: sqliteModule }] : []),
    ],
  },
  // Scan every source module up front so a cold dev server never reloads the page mid-test.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/testing/**'],
    // The SQLite build finds its .wasm beside its own module, which pre-bundling would move.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  // The browser tests run one server per worker, each with its own cache.
  cacheDir: process.env.VELMORA_VITE_CACHE || undefined,
  server: { port, strictPort: true },
  preview: { port, strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    modulePreload: { resolveDependencies: firstScreenDeps },
    ...(SWEEP ? sweepBuild : {}),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    // The device in the demo store's zone (UTC+8), in which the mock writes and reads every time.
    env: { TZ: 'Asia/Shanghai' },
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
    css: false,
    // Limits for a hang, not for speed: a loaded machine stretches every test.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // antd-mobile's animations run on timers; half the cores keeps them from starving each other.
    maxWorkers: '50%',
    retry: 0,
    // A passing run prints a dot per test and the summary; a failing test prints its error. What a
    // test logs shows too: a passing run logs nothing, so a warning there is a fault to mend.
    reporters: ['dot'],
  },
}));
