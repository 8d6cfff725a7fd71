import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import '@/app/antd-setup';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { server } from './server';
import { resetDb } from '@mock/store';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { createMemoryPreferences, Preferences } from '@/platform/preferences';
import { Utils } from '@/common/utils';
import { AclService } from '@/common/acl/acl-service';
import { ImSdk } from '@/im-sdk/im-sdk';
import { FakeImBridge } from '@/im-sdk/fake-im-bridge';
import { installShellAnswers } from '@/app/shell-answers';
import { markAppStarted } from '@/app/app-started';
import { ImTabMirror } from '@/common/im/service/im-tab-mirror';
import { SessionEnd } from '@/common/session-end';
import { BackStack } from '@/common/back-stack';
import { removeOverlayRoots } from '@/platform/outside-root';

// A loaded machine runs the whole suite in parallel and can be several times slower than a quiet one:
// waits end on the state they wait for, and their limits only catch what never comes.
const WAIT_LIMIT_MS = 15_000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
// Vitest's wait runs as testing-library's own waits do: what the app draws while it is waited for is
// React's own work, not an update behind the test's back. (The wrapper drains on a timer, which a
// faked setTimeout would hold; a test that fakes only the date keeps it.)
const timeoutFaked = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const wait = () =>
    viWaitFor(callback, {
      timeout: WAIT_LIMIT_MS,
      ...(typeof options === 'number' ? { timeout: options } : options),
    });
  return timeoutFaked() ? wait() : getConfig().asyncWrapper(wait);
}) as typeof vi.waitFor;
// antd-mobile's spring animations stall now and then under jsdom; components open and close at once.
reduceMotion();

// jsdom lays nothing out and has no scrolling; a page's delayed scroll must not throw in tests.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};

// jsdom plays no media: a player that stops or starts is told it did, as a browser would, without
// jsdom's "not implemented" errors. Tests of a player stub these with what they need.
HTMLMediaElement.prototype.pause = function pause() {};
HTMLMediaElement.prototype.play = function play() {
  return Promise.resolve();
};
HTMLMediaElement.prototype.load = function load() {};

// Tests load no CSS, but antd-mobile measures some of its rules through getComputedStyle: its px
// tester and the heights of the picker's rows and the uploader's gap.
const measured = document.createElement('style');
measured.textContent = [
  'div.adm-px-tester { position: fixed; }',
  '.adm-picker-view-item-height-measure { height: 34px; }',
  '.adm-image-uploader-gap-measure { height: 12px; }',
].join('\n');
document.head.appendChild(measured);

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

// Test files run side by side in one process: no session ends between them.
SessionEnd.setChannel(null);
installShellAnswers();
// The app's services are up from the start in tests; the splash may give way at once.
markAppStarted();
// Test files run side by side in one process: no notes between their engines.
ImTabMirror.setChannel(null);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// A passing test logs no error: a test that expects one spies console.error and asserts on it.
// (Registered before the teardown below, so it runs after it and sees what the teardown set off too.)
// React's "not wrapped in act" is printed but fails nothing: the app's own timers (a toast's two
// seconds) can land between a slow test's steps on a loaded machine, and that is no fault.
const logged: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const line = format(...args).split('\n')[0];
  if (!line.includes('not wrapped in act(')) logged.push(line);
  consoleError(...args);
};
const noErrorsLogged = (when: string) => {
  const seen = logged.splice(0);
  if (seen.length) throw new Error(`${when} logged errors:\n${seen.join('\n')}`);
};
afterEach(() => noErrorsLogged('the test'));
afterAll(() => noErrorsLogged('the file, after its last test,'));
beforeEach(() => {
  Navigator.configure({ animationMs: 0 });
  Preferences.use(createMemoryPreferences());
  Utils.token = '';
  Utils.casServerId = '';
  ImSdk.setBridge(new FakeImBridge());
});
afterEach(() => {
  cleanup();
  // What a test left open outside the pages (dialogs, sheets, toasts) closes, so that their handles
  // settle, and their roots go at once, inside act: nothing of their closing lands in the next test
  // or after the file.
  act(() => {
    BackStack.closeAll();
    Dialog.clear();
    Toast.clear();
    Loading.clearAll();
    removeOverlayRoots();
  });
  server.resetHandlers();
  resetDb();
  Navigator.reset();
  AclService.reset();
});
afterAll(() => server.close());
