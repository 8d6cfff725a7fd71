/*
 * Drives the IM client through a fake transport bridge and stubbed HTTP replies, checking what
 * reaches the bridge, what is cached and what the controller's store then holds. Each case gets a
 * new bridge and reset singletons, so recorded calls can be counted from zero. The login cases
 * move a fake clock, while the link cases emit transport events and wait for the store to follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { ImSdk } from '@/im-sdk/im-sdk';
import { FakeImBridge } from '@/im-sdk/fake-im-bridge';
import { UserStorage } from '@/storage/user-storage';
import { UserResp } from '@/model/user/user-resp';
import { Utils } from '@/common/utils';
import { ImClient, ImClientController, unreadBadge } from './im-client';
import { ImConversationsDb } from './db/im-conversations-db';
import { ImMessageDb } from './db/im-message-db';
import { clearMemoryFiles } from './db/sql-database';
import { ImElsewhere, SIGNED_IN_ELSEWHERE_TEXT } from './im-elsewhere';

let bridge: FakeImBridge;
// The next getInstance builds a new ImClient, whose constructor already initialises the transport,
// so the fake bridge has to be in place before any case asks for the client.
beforeEach(() => {
  bridge = new FakeImBridge();
  ImSdk.setBridge(bridge);
  clearMemoryFiles();
  ImConversationsDb.reset();
  ImMessageDb.reset();
  ImClient.reset();
  ImClientController.reset();
});
// Runs after a failed case too, so a faked setTimeout never leaks into the cases that wait in real
// time.
afterEach(() => vi.useRealTimers());

describe('ImClient.login', () => {
  it('initialises the transport and logs nobody in without a stored user', async () => {
    await ImClient.getInstance().login();
    // One call comes from the constructor and one from login itself, which initialises the
    // transport again.
    expect(bridge.callsOf('initMobileIMSDK')).toHaveLength(2);
    expect(bridge.callsOf('login')).toEqual([]);
  });

  // The first login is always scheduled; the second only when keep-alive is reported as not
  // running, hence 2 for false and 1 for true.
  it.each([
    [false, 2],
    [true, 1],
  ])(
    'with keep-alive running %s, logs in %i times a second after the user is read',
    async (running, logins) => {
      UserStorage.setCurrent(UserResp.create({ id: 7 }));
      Utils.casServerId = 'cas-1';
      bridge.answers.isKeepAliveRunning = { result: running };
      // Must come before login, which would otherwise schedule its logins on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      await ImClient.getInstance().login();
      // The delay is 1000 ms, so the checks stand at 990 and 1010. No fake time passes while the
      // keep-alive answer arrives, so the second login falls due in the same window.
      await vi.advanceTimersByTimeAsync(990);
      expect(bridge.callsOf('login')).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(bridge.callsOf('login').map((c) => c.args)).toEqual(
        Array(logins).fill({ loginUserId: '7', loginToken: 'cas-1' }),
      );
    },
  );
});

describe('ImClient.getUserBaseInfo', () => {
  it('asks once per id and code, caching a refusal as the empty record', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/im/api/user/getBaseInfo/:id', ({ request, params }) => {
        const type = new URL(request.url).searchParams.get('type');
        asked.push(`${params.id}:${type}`);
        // A refusal is a readable reply with success false, sent here under HTTP 200; unlike the
        // failures in the next cases, it is cached.
        if (type === '3') return HttpResponse.json({ code: 500, success: false, result: null });
        return HttpResponse.json({
          code: 200,
          success: true,
          result: { username: '王小茶', avatars: ['a.png'] },
        });
      }),
    );
    const c = ImClient.getInstance();
    expect(await c.getUserBaseInfo(5, 0)).toEqual({ username: '王小茶', avatars: ['a.png'] });
    await c.getUserBaseInfo(5, 0);
    expect(await c.getUserBaseInfo(5, 3)).toEqual({ username: '', avatars: [] });
    await c.getUserBaseInfo(5, 3);
    // Four lookups make two requests, because the cache key joins id and type: '5:0' and '5:3' are
    // separate entries.
    expect(asked).toEqual(['5:0', '5:3']);
  });

  // None of these replies counts as read or refused, so getUserBaseInfo throws before it reaches
  // the cache.
  it.each([
    ['brings no body', () => HttpResponse.error()],
    ['answers HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['succeeds with a null result', () => HttpResponse.json({ code: 200, success: true, result: null })],
    ['succeeds with no result', () => HttpResponse.json({ code: 200, success: true })],
    ['succeeds with a list', () => HttpResponse.json({ code: 200, success: true, result: [] })],
  ])('caches nothing when the call %s', async (_name, reply) => {
    let calls = 0;
    server.use(
      http.get('*/im/api/user/getBaseInfo/:id', () => {
        calls += 1;
        return reply();
      }),
    );
    const c = ImClient.getInstance();
    await expect(c.getUserBaseInfo(6, 0)).rejects.toThrow();
    await expect(c.getUserBaseInfo(6, 0)).rejects.toThrow();
    // The second request is the proof: a cached entry would have answered without one and left the
    // count at 1.
    expect(calls).toBe(2);
  });
});

describe('ImClientController', () => {
  it('tracks the link: a close with -1 drops it, 0 keeps it, a login answer raises it', async () => {
    await ImSdk.initMobileIMSDK();
    const s = ImClientController.store;
    await bridge.emit('loginSuccess', {});
    await vi.waitFor(() => expect(s.getState().connected).toBe(true));
    await bridge.emit('linkClose', 0);
    // Connected is already true, so waiting for it would prove nothing; this gives pending
    // handlers a turn before the unchanged value is checked.
    await Promise.resolve();
    expect(s.getState().connected).toBe(true);
    await bridge.emit('linkClose', -1);
    await vi.waitFor(() => expect(s.getState().connected).toBe(false));
    // The link was just seen down, so the true that follows comes from this event.
    await bridge.emit('loginFail', 3);
    await vi.waitFor(() => expect(s.getState().connected).toBe(true));
  });

  it('a push-off is said and kept until the next login; a frame of a link not logged in is no push-off', async () => {
    await ImSdk.initMobileIMSDK();
    const s = ImClientController.store;
    const said: string[] = [];
    const off = ImElsewhere.listen((t) => said.push(t));
    try {
      await bridge.emit('loginSuccess', {});
      // Two near misses: code 301 with isUnlogin true, and code 3 with it false. Neither may drop
      // the link or raise the notice, while code 1 with isUnlogin true below does both.
      await bridge.emit('onErrorResponse', { errorCode: 301, errorMsg: '{}', isUnlogin: true });
      await bridge.emit('onErrorResponse', { errorCode: 3, errorMsg: 'x', isUnlogin: false });
      await Promise.resolve();
      expect(s.getState()).toMatchObject({ elsewhere: false, connected: true });
      expect(said).toEqual([]);
      // The push-off is said in a toast.
      await act(() => bridge.emit('onErrorResponse', { errorCode: 1, errorMsg: 'dup', isUnlogin: true }));
      await vi.waitFor(() => expect(s.getState()).toMatchObject({ elsewhere: true, connected: false }));
      // (Controllers of earlier cases still listen: each says it.)
      expect(new Set(said)).toEqual(new Set([SIGNED_IN_ELSEWHERE_TEXT]));
      await bridge.emit('loginSuccess', {});
      await vi.waitFor(() => expect(s.getState()).toMatchObject({ elsewhere: false, connected: true }));
    } finally {
      // The listener set belongs to the module and the resets before each case do not empty it, so
      // it is removed even when an assertion fails.
      off();
    }
  });

  // The rows sit on the edges: 0 gives no text, 99 is the last number shown, 100 the first one cut
  // to '99+'.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i is "%s"', (n, text) => {
    expect(unreadBadge(n)).toBe(text);
  });
});
