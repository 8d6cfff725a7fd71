/// <reference types="vitest/config" />
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

// Serves the mock servers on the app's own origin for `npm start` and the browser tests.
function mockServers(): Plugin {
  const mount = async (attach: (fn: any) => void, httpServer: any) => {
    const [{ default: express }, { createMiddleware }, loaded] = await Promise.all([
      import('express'),
      import('@mswjs/http-middleware'),
      runnerImport<{ handlers: any[]; attachImSocket: (server: any) => unknown }>('/mock/servers.ts', {
        configFile: false,
        logLevel: 'error',
      }),
    ]);
    attach(express().use(createMiddleware(...loaded.module.handlers)));
    // The IM socket rides on the same HTTP server's upgrade.
    if (httpServer) loaded.module.attachImSocket(httpServer);
  };
  return {
    name: 'velmora-mock-servers',
    async configureServer(server) {
      if (process.env.VELMORA_NO_MOCK) return;
      await mount((fn) => server.middlewares.use(fn), server.httpServer);
    },
    async configurePreviewServer(server) {
      if (process.env.VELMORA_NO_MOCK) return;
      await mount((fn) => server.middlewares.use(fn), server.httpServer);
    },
  };
}

const port = Number(process.env.PORT) || 5173;

export default defineConfig({
  plugins: [react(), mockServers()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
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
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
    css: false,
    // Limits for a hang, not for speed: a loaded machine stretches every test.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // antd-mobile's animations run on timers; half the cores keeps them from starving each other.
    maxWorkers: '50%',
    retry: process.env.CI ? 1 : 0,
  },
});
