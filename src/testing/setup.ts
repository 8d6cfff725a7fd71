import '@testing-library/jest-dom/vitest';
import '@/app/antd-setup';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './server';
import { resetDb } from '@mock/store';
import { Navigator } from '@/app/navigator';
import { createMemoryPreferences, Preferences } from '@/platform/preferences';
import { Utils } from '@/common/utils';
import { AclService } from '@/common/acl/acl-service';

// A loaded machine runs the whole suite in parallel; give async queries room.
configure({ asyncUtilTimeout: 5000 });

if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  Navigator.configure({ animationMs: 0 });
  Preferences.use(createMemoryPreferences());
  Utils.token = '';
  Utils.casServerId = '';
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
  Navigator.reset();
  AclService.reset();
});
afterAll(() => server.close());
