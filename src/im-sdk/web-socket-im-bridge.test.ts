/*
 * Tests the bridge from two sides. The first suite puts it on a socket in memory under fake
 * timers, with the test speaking for the server, so resend, keep-alive and reconnect times can be
 * stepped through exactly. The second runs it in real time over the `ws` package against a mock IM
 * server on a loopback port, where both ends of a conversation take part. In both, a handler
 * records what the bridge reports as method and argument pairs, and assertions compare those with
 * the frames written. Sockets, recorded events and the mock's switches are shared state, so they
 * are reset between tests, and bridges are logged out to stop their timers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, passthrough } from 'msw';
import WebSocket from 'ws';
import { attachImSocket, dropUser } from '@mock/im-socket';
import { imDb } from '@mock/data/im';
import { server as mockHttp } from '@/testing/server';
import { protocal, type Protocal } from './mobile-imsdk-protocal';
import { WebSocketImBridge, type WebSocketImBridgeOptions } from './web-socket-im-bridge';

// A socket in memory: the test opens it and speaks for the server.
class MemorySocket {
  /**
   * Grows by one with each connection attempt, so its length tells whether the bridge reconnected.
   * It is static and must be emptied before each test.
   */
  static all: MemorySocket[] = [];
  /**
   * Uses the standard WebSocket numbers: 0 connecting, 1 open, 3 closed. The bridge writes only at
   * 1 and opens no second socket while its current one is at 0 or 1.
   */
  readyState = 0;
  /**
   * Frames are kept parsed, so assertions compare their fields and not the key order of the JSON
   * text.
   */
  readonly sent: Protocal[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    MemorySocket.all.push(this);
  }
  static get last(): MemorySocket {
    return MemorySocket.all[MemorySocket.all.length - 1];
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Closing twice reports once. The close event fires synchronously here, inside the caller's own
   * call, whereas a real socket reports it later.
   */
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
  /**
   * The state has to change before the callback runs: the bridge sends its login from `onopen`,
   * and its write drops frames unless the state is 1.
   */
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * A string goes through untouched, so a test can deliver text that is no frame. The state is not
   * checked either, which lets a test speak on a link that is already closed.
   */
  says(frame: Protocal | string) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  types() {
    return this.sent.map((f) => f.type);
  }
}

/**
 * The login time is what the bridge must repeat when it logs in again after a lost link. The
 * bridge does not compare the addressee of a login answer, so this also serves a test that logs in
 * as user 5.
 */
const loginOk = (firstLoginTime = 1000) =>
  protocal(50, JSON.stringify({ code: 0, firstLoginTime }), '0', '1');
/**
 * Addressed to user 1, the account `memoryBridge` logs in. The `typeu` of 7 differs from the
 * default of -1, so a test can see that it is passed on.
 */
const data = (fp: string, QoS = true, from = '2') =>
  protocal(2, `{"msgId":"${fp}"}`, from, '1', { fp, QoS, typeu: 7 });

/**
 * How the returned promise settles decides the confirmation: resolved means the message is filed
 * and confirmed, rejected means it is not.
 */
type Filing = (method: string, arg: unknown) => Promise<unknown>;

/** A bridge on a memory socket, logged in as user 1 unless told otherwise. */
async function memoryBridge(o: { login?: boolean; handler?: Filing } & WebSocketImBridgeOptions = {}) {
  const events: [string, unknown][] = [];
  // The options come last, so a test can override the socket too. The extra `login` and `handler`
  // keys pass through and are not read by the bridge.
  const b = new WebSocketImBridge('ws://im/websocket', { socket: MemorySocket as never, ...o });
  // The call is recorded before it is delegated, so a filing that hangs or fails still shows up in
  // `events`. Without a delegate the promise resolves at once, which counts as filed.
  b.setHandler(async (m, a) => {
    events.push([m, a]);
    if (o.handler) return o.handler(m, a);
  });
  // Login creates the socket synchronously, so `MemorySocket.last` is this bridge's socket right
  // afterwards.
  await b.invoke('login', { loginUserId: '1', loginToken: 'cas-1' });
  const ws = MemorySocket.last;
  ws.open();
  if (o.login !== false) ws.says(loginOk());
  // Advancing by zero runs the pending promise callbacks without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  // Both arrays are emptied in place because the handler and the socket hold on to the same
  // objects. What a test sees afterwards starts after the login.
  events.length = 0;
  ws.sent.length = 0;
  // Gives only the arguments of one method, in the order they were reported.
  const seen = (method: string) => events.filter(([m]) => m === method).map(([, a]) => a);
  return { b, ws, events, seen };
}

describe('the transport over a fake socket', () => {
  beforeEach(() => {
    // Must come before a bridge is built: its constructor picks up `Date.now`, and the keep-alive
    // check compares that clock with times the fake timers advance.
    vi.useFakeTimers();
    MemorySocket.all = [];
  });
  // The other suite waits on real sockets and would hang on a clock that does not move.
  afterEach(() => vi.useRealTimers());

  it('logs in with the user id and token on a fresh link', async () => {
    const b = new WebSocketImBridge('ws://im/websocket', { socket: MemorySocket as never });
    b.setHandler(async () => undefined);
    // The socket is still connecting, so this login is only counted. The second one raises the
    // count to 2 and finds a connection under way, hence one socket and two login frames on
    // opening.
    await b.invoke('login', { loginUserId: '1', loginToken: 'cas-1' });
    // The engine's second login leaves before the link is open: both go once it is.
    await b.invoke('login', { loginUserId: '1', loginToken: 'cas-1' });
    expect(MemorySocket.all).toHaveLength(1);
    MemorySocket.last.open();
    expect(MemorySocket.last.url).toBe('ws://im/websocket');
    // `dataContent` is compared as text, so the key order inside it matters. A `firstLoginTime` of
    // 0 marks a session the server has not answered yet.
    const login = {
      bridge: false,
      type: 0,
      dataContent: JSON.stringify({ loginUserId: '1', loginToken: 'cas-1', extra: null, firstLoginTime: 0 }),
      from: '1',
      to: '0',
      QoS: false,
      typeu: -1,
      sm: -1,
    };
    expect(MemorySocket.last.sent).toEqual([login, login]);
    await b.invoke('logout');
  });

  // A confirmation carries the confirmed fingerprint as its content and has none of its own.
  const received = (fp: string, to: string) => protocal(4, fp, '1', to);

  it.each<{
    name: string;
    /**
     * False leaves the link open but not logged in, so that `server` can be the login answer
     * itself.
     */
    login?: boolean;
    server: Protocal | string;
    events: [string, unknown][];
    /**
     * Left out, the written frames are not checked; an empty list asserts that nothing was
     * written.
     */
    sent?: Protocal[];
    /**
     * Left out, the login state is not checked. It is compared with `isKeepAliveRunning`, which
     * reports whether the link is logged in.
     */
    upAfter?: boolean;
  }>([
    {
      name: 'a login answer with code 0',
      login: false,
      server: loginOk(),
      events: [['loginSuccess', { currentLoginUserId: '1', currentLoginToken: 'cas-1' }]],
      upAfter: true,
    },
    {
      name: 'a login answer that asks for a confirmation',
      login: false,
      server: protocal(50, '{"code":0,"firstLoginTime":5}', '0', '1', { fp: 'la-1', QoS: true }),
      events: [['loginSuccess', { currentLoginUserId: '1', currentLoginToken: 'cas-1' }]],
      sent: [received('la-1', '0')],
      upAfter: true,
    },
    {
      name: 'a login answer with another code',
      login: false,
      server: protocal(50, '{"code":1025,"firstLoginTime":-1}', '0', '-1'),
      events: [['loginFail', 1025]],
      upAfter: false,
    },
    {
      name: 'a login answer without a readable code',
      login: false,
      server: protocal(50, 'nonsense', '0', '-1'),
      events: [['loginFail', -1]],
      upAfter: false,
    },
    { name: 'a keep-alive answer', server: protocal(51, '{}', '0', '1'), events: [], upAfter: true },
    {
      name: 'a data frame with QoS',
      server: data('d-1'),
      events: [
        ['onRecieveMessage', { fingerPrint: 'd-1', userId: '2', dataContent: '{"msgId":"d-1"}', typeu: 7 }],
      ],
      sent: [received('d-1', '2')],
    },
    {
      name: 'a data frame without QoS',
      server: data('d-2', false),
      events: [
        ['onRecieveMessage', { fingerPrint: 'd-2', userId: '2', dataContent: '{"msgId":"d-2"}', typeu: 7 }],
      ],
      sent: [],
    },
    {
      name: 'a data frame without data content',
      server: { ...data('d-3'), dataContent: null },
      events: [['onRecieveMessage', { fingerPrint: 'd-3', userId: '2', dataContent: undefined, typeu: 7 }]],
      sent: [received('d-3', '2')],
    },
    {
      name: 'a confirmation of nothing sent',
      server: protocal(4, 'unknown', '2', '1'),
      events: [],
      sent: [],
    },
    {
      name: 'an error answer for a link not logged in',
      server: protocal(52, '{"errorCode":301,"errorMsg":"{}"}', '0', '-1'),
      events: [['onErrorResponse', { errorCode: 301, errorMsg: '{}', isUnlogin: true }]],
    },
    {
      name: 'another error answer',
      server: protocal(52, '{"errorCode":3,"errorMsg":"x"}', '0', '1'),
      events: [['onErrorResponse', { errorCode: 3, errorMsg: 'x', isUnlogin: false }]],
      upAfter: true,
    },
    {
      name: 'a kick-out',
      server: protocal(54, '{"code":1,"reason":"dup"}', '0', '1'),
      events: [
        ['onErrorResponse', { errorCode: 1, errorMsg: 'dup', isUnlogin: true }],
        ['linkClose', -1],
      ],
      sent: [],
      upAfter: false,
    },
    { name: 'an echo', server: protocal(53, 'x', '1', '0'), events: [], sent: [], upAfter: true },
    { name: 'a text that is no frame', server: 'not json', events: [], sent: [], upAfter: true },
    { name: 'a frame without a type', server: '{"dataContent":"x"}', events: [], sent: [], upAfter: true },
  ])('$name', async ({ login, server, events, sent, upAfter }) => {
    const c = await memoryBridge({ login });
    c.ws.says(server);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.events).toEqual(events);
    if (sent) expect(c.ws.sent).toEqual(sent);
    if (upAfter !== undefined) expect(await c.b.invoke('isKeepAliveRunning')).toEqual({ result: upAfter });
    // Stops the keep-alive interval and any reconnect still due.
    await c.b.invoke('logout');
  });

  it('asks for no new link after a refused login or a kick-out, until the next login', async () => {
    for (const answer of [protocal(50, '{"code":1025}', '0', '-1'), protocal(54, '{"code":1}', '0', '1')]) {
      MemorySocket.all = [];
      // A refusal only makes sense before a login, a kick-out only after one.
      const c = await memoryBridge({ login: answer.type !== 50 });
      c.ws.says(answer);
      // After the kick-out the bridge has closed the socket itself and this does nothing; after
      // the refusal it plays the server closing the link.
      c.ws.close();
      // Thirty times the default reconnect delay of 2000 ms, so a reconnect that was still
      // scheduled would show up as a second socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(MemorySocket.all).toHaveLength(1);
      await c.b.invoke('login', { loginUserId: '1', loginToken: 'cas-1' });
      expect(MemorySocket.all).toHaveLength(2);
      await c.b.invoke('logout');
    }
  });

  it('confirms a message only once the engine has filed it, and not when filing fails', async () => {
    // Assigned inside the promise executor, which runs as soon as the message is handed over. That
    // is before `says` returns, so both are set when the test calls them.
    let file!: () => void;
    let fail!: () => void;
    const c = await memoryBridge({
      handler: (m, a) =>
        m !== 'onRecieveMessage'
          ? Promise.resolve()
          : new Promise<void>((res, rej) => {
              const fp = (a as { fingerPrint: string }).fingerPrint;
              // Each fingerprint gets its own way to settle, so one filing can succeed and the
              // other fail while both are open.
              if (fp === 'keep') file = res;
              else fail = () => rej(new Error('disk full'));
            }),
    });
    c.ws.says(data('keep'));
    c.ws.says(data('lose'));
    // The server's resend while the first is being filed is the same message.
    c.ws.says(data('keep'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.seen('onRecieveMessage')).toHaveLength(2);
    // Both messages are with the engine but neither is filed, so nothing may be confirmed yet.
    expect(c.ws.sent).toEqual([]);
    file();
    fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.ws.sent).toEqual([received('keep', '2')]);
    // A resend of what was filed is confirmed again without reaching the engine; a resend of what
    // failed goes to the engine again.
    c.ws.says(data('keep'));
    // The failed filing removed the fingerprint, so this counts as new. Its second filing is left
    // unsettled, which is why no confirmation of it appears below.
    c.ws.says(data('lose'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.seen('onRecieveMessage').map((i) => (i as { fingerPrint: string }).fingerPrint)).toEqual([
      'keep',
      'lose',
      'lose',
    ]);
    expect(c.ws.sent).toEqual([received('keep', '2'), received('keep', '2')]);
    await c.b.invoke('logout');
  });

  it('sends a message as a data frame with QoS, resends it and gives it up when unconfirmed', async () => {
    const c = await memoryBridge({ resendMs: 1000, sends: 3 });
    await c.b.invoke('sendMessage', { dataContent: '{"n":1}', toUserId: '2', fingerPrint: 'm1', qos: true });
    const frame = protocal(2, '{"n":1}', '1', '2', { fp: 'm1', QoS: true });
    expect(c.ws.sent).toEqual([frame]);
    // With 1000 ms between sends, the frames go at 0, 1000 and 2000 ms. The first keep-alive is
    // due at 5000 ms and cannot mix in.
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.ws.sent).toEqual([frame, frame, frame]);
    expect(c.seen('qosMessagesLost')).toEqual([]);
    // At 3000 ms the timer finds three sends made, which is the limit, and reports the loss
    // instead of sending a fourth time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.seen('qosMessagesLost')).toEqual([
      [
        {
          fp: 'm1',
          to: '2',
          from: '1',
          dataContent: '{"n":1}',
          type: 2,
          typeu: -1,
          qoS: true,
          bridge: false,
        },
      ],
    ]);

    await c.b.invoke('sendMessage', { dataContent: '{"n":2}', toUserId: '2', fingerPrint: 'm2', qos: true });
    // The confirmation clears the resend timer, so the ten seconds that follow bring neither
    // another send nor a loss.
    c.ws.says(protocal(4, 'm2', '2', '1'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.seen('qosMessagesBeReceived')).toEqual(['m2']);
    // Filtered by fingerprint because keep-alive frames have been written on this link by now.
    expect(c.ws.sent.filter((f) => f.fp === 'm2')).toHaveLength(1);
    await c.b.invoke('logout');
  });

  it('holds a message until the link has logged in', async () => {
    const c = await memoryBridge({ login: false, resendMs: 1000 });
    await c.b.invoke('sendMessage', { dataContent: '{}', toUserId: '2', fingerPrint: 'early', qos: true });
    // The socket is open, yet the frame waits: without a login the send is not attempted and does
    // not count towards the limit.
    expect(c.ws.sent).toEqual([]);
    c.ws.says(loginOk());
    await vi.advanceTimersByTimeAsync(0);
    expect(c.ws.types()).toEqual([2]);
    await c.b.invoke('logout');
  });

  it('counts only the frames it wrote: a text sent while the link is down goes once it is back, and goes on', async () => {
    const c = await memoryBridge({ resendMs: 4000, sends: 3, reconnectMs: 2000 });
    c.ws.close();
    // Nothing is written, so no send is counted and no resend timer starts. Only the next login
    // moves this message on.
    await c.b.invoke('sendMessage', { dataContent: '{}', toUserId: '2', fingerPrint: 'down', qos: true });
    // Twenty-five seconds without a link: the reconnects fail, nothing is given up.
    for (let t = 0; t < 25_000; t += 2000) {
      // Each round lets the reconnect timer fire and then closes the new socket before it opens.
      // If attempts counted as sends, three of them 4000 ms apart would have given the message up
      // after 12 seconds.
      await vi.advanceTimersByTimeAsync(2000);
      MemorySocket.last.close();
    }
    expect(c.seen('qosMessagesLost')).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    const back = MemorySocket.last;
    back.open();
    back.says(loginOk());
    await vi.advanceTimersByTimeAsync(0);
    expect(back.sent.filter((f) => f.type === 2).map((f) => f.fp)).toEqual(['down']);
    // The engine's resend at login of what it still holds sends nothing twice.
    await c.b.invoke('sendMessage', { dataContent: '{}', toUserId: '2', fingerPrint: 'down', qos: true });
    back.says(protocal(4, 'down', '2', '1'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(back.sent.filter((f) => f.type === 2)).toHaveLength(1);
    expect(c.seen('qosMessagesBeReceived')).toEqual(['down']);
    await c.b.invoke('logout');
  });

  it('keeps what it held when pushed off, and sends it at the next login', async () => {
    const c = await memoryBridge({ resendMs: 1000 });
    c.ws.says(protocal(54, '{"code":1,"reason":"dup"}', '0', '1'));
    // The kick-out left no socket and stopped reconnects, but the message is still accepted and
    // stays pending.
    await c.b.invoke('sendMessage', { dataContent: '{}', toUserId: '2', fingerPrint: 'held', qos: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.seen('qosMessagesLost')).toEqual([]);
    expect(MemorySocket.all).toHaveLength(1);
    // Logging in as the same user keeps the pending messages; a different user id would have
    // dropped them.
    await c.b.invoke('login', { loginUserId: '1', loginToken: 'cas-1' });
    MemorySocket.last.open();
    MemorySocket.last.says(loginOk());
    await vi.advanceTimersByTimeAsync(0);
    expect(MemorySocket.last.sent.filter((f) => f.type === 2).map((f) => f.fp)).toEqual(['held']);
    await c.b.invoke('logout');
  });

  it.each([
    ['another user', protocal(2, '{"msgId":"x"}', '2', '999', { fp: 'x', QoS: true })],
    ['no user', protocal(2, '{"msgId":"y"}', '2', '-1', { fp: 'y', QoS: true })],
  ])('neither hands over nor confirms a data frame for %s', async (_case, frame) => {
    const c = await memoryBridge();
    c.ws.says(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.seen('onRecieveMessage')).toEqual([]);
    // The frame asks for a confirmation, but the addressee is compared first and ends its
    // handling.
    expect(c.ws.sent).toEqual([]);
    await c.b.invoke('logout');
  });

  it('keeps the link alive at its rhythm, and takes a silent link for lost', async () => {
    const c = await memoryBridge({ keepAliveMs: 5000, reconnectMs: 2000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.ws.sent).toEqual([protocal(1, '{}', '1', '0')]);
    // Any readable frame counts as a sign of life; this one sets the last-heard time to 5000 ms.
    c.ws.says(protocal(51, '{}', '0', '1'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.ws.types()).toEqual([1, 1]);
    // No answer for two rounds and a second: the link is gone.
    await vi.advanceTimersByTimeAsync(10_000);
    // Silence is checked only at each keep-alive tick. At 15000 ms it has lasted 10000, within the
    // limit of 2 × 5000 + 1000, so another keep-alive goes out; at 20000 ms it is 15000 and the
    // link is dropped. The bridge lets go of the socket before closing it, so its close event does
    // not report the loss again.
    expect(c.seen('linkClose')).toEqual([-1]);
    expect(c.ws.readyState).toBe(3);
    expect(await c.b.invoke('isKeepAliveRunning')).toEqual({ result: false });
    await vi.advanceTimersByTimeAsync(2000);
    const next = MemorySocket.last;
    expect(next).not.toBe(c.ws);
    next.open();
    // A fresh login, as the same session of the server's.
    expect(next.sent).toEqual([
      protocal(
        0,
        JSON.stringify({ loginUserId: '1', loginToken: 'cas-1', extra: null, firstLoginTime: 1000 }),
        '1',
        '0',
      ),
    ]);
    next.says(loginOk());
    await vi.advanceTimersByTimeAsync(0);
    // One and not two, because the events of the first login were cleared in `memoryBridge`.
    expect(c.seen('loginSuccess')).toHaveLength(1);
    await c.b.invoke('logout');
  });

  it('logs out with a logout frame and confirms nothing of that session afterwards', async () => {
    let file!: () => void;
    const c = await memoryBridge({
      handler: (m) =>
        m === 'onRecieveMessage' ? new Promise<void>((res) => (file = res)) : Promise.resolve(),
    });
    c.ws.says(data('late'));
    await vi.advanceTimersByTimeAsync(0);
    await c.b.invoke('logout');
    expect(c.ws.sent).toEqual([protocal(3, null, '1', '0')]);
    expect(c.ws.readyState).toBe(3);
    // The filing ends after the logout raised the session count, so its result is ignored.
    file();
    // The bridge no longer holds this socket and skips whatever arrives on it.
    c.ws.says(data('after'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.ws.sent).toHaveLength(1);
    expect(MemorySocket.all).toHaveLength(1);
  });

  it.each([
    ['logs out, then in as another user', true],
    ['logs in as another user straight away', false],
  ])('drops unconfirmed messages with their resends and the ids seen when it %s', async (_case, logout) => {
    // User 1 leaves two things behind: a fingerprint already seen, `r1`, and an unconfirmed
    // message, `m1`. Neither may carry over to user 5.
    const c = await memoryBridge({ resendMs: 1000 });
    c.ws.says(data('r1'));
    await vi.advanceTimersByTimeAsync(0);
    await c.b.invoke('sendMessage', { dataContent: '{"n":1}', toUserId: '2', fingerPrint: 'm1', qos: true });
    if (logout) await c.b.invoke('logout');
    await c.b.invoke('login', { loginUserId: '5', loginToken: 'cas-1' });
    const next = MemorySocket.last;
    expect(next).not.toBe(c.ws);
    // The first account's link was logged out before the next one's.
    expect(c.ws.types()).toEqual([4, 2, 3]);
    next.open();
    next.says(loginOk());
    // Readdressed to user 5, since a frame for user 1 would be dropped before its fingerprint is
    // looked up.
    next.says({ ...data('r1'), to: '5' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(next.sent.filter((f) => f.type === 2)).toEqual([]);
    expect(c.seen('qosMessagesLost')).toEqual([]);
    // The next account is told of what reaches it, even when the last one had it already.
    expect(c.seen('onRecieveMessage')).toHaveLength(2);
    await c.b.invoke('logout');
  });
});

describe('the transport over the mock IM server', () => {
  let server: Server;
  let url: string;

  beforeAll(async () => {
    server = createServer();
    attachImSocket(server);
    // Port 0 lets the system pick a free one, so the address can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/websocket`;
  });
  // The close callback waits for open connections to end, which the logouts after each test see
  // to.
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // The socket's HTTP upgrade goes to the real server, past the HTTP mocks.
  beforeEach(() => mockHttp.use(http.get('*/websocket', () => passthrough())));

  const open: WebSocketImBridge[] = [];
  afterEach(async () => {
    imDb.holdAcks = false;
    imDb.oneLink = false;
    // `splice(0)` empties the list while handing over its bridges, so the next test starts with
    // none. A bridge left logged in would go on reconnecting.
    await Promise.all(open.splice(0).map((b) => b.invoke('logout')));
  });

  function client(o: WebSocketImBridgeOptions = {}) {
    // The short reconnect delay keeps tests in real time quick.
    const bridge = new WebSocketImBridge(url, { socket: WebSocket as never, reconnectMs: 20, ...o });
    const events: [string, unknown][] = [];
    bridge.setHandler(async (m, a) => void events.push([m, a]));
    // Registered before any login, so a test that fails midway still has its bridge logged out.
    open.push(bridge);
    const seen = (method: string) => events.filter(([m]) => m === method).map(([, a]) => a);
    return { bridge, events, seen };
  }

  async function loggedIn(userId: string, o?: WebSocketImBridgeOptions) {
    const c = client(o);
    await c.bridge.invoke('login', { loginUserId: userId, loginToken: 'cas-1' });
    // Events are not cleared here, unlike in `memoryBridge`: this first `loginSuccess` stays in
    // the record and counts in later assertions.
    await vi.waitFor(() => expect(c.seen('loginSuccess')).toHaveLength(1));
    return c;
  }

  const send = (c: ReturnType<typeof client>, fp: string, to: string) =>
    c.bridge.invoke('sendMessage', {
      dataContent: `{"n":"${fp}"}`,
      toUserId: to,
      fingerPrint: fp,
      qos: true,
    });
  // Matching the type as well as the fingerprint picks out the data frames. The tests here use
  // different fingerprints, so their counts stay apart.
  const framesOf = (fp: string, type: number) =>
    imDb.frames.filter((f) => (f.frame as Protocal).type === type && (f.frame as Protocal).fp === fp);

  it('carries a message from A to B once, and B confirms it', async () => {
    const a = await loggedIn('1');
    const b = await loggedIn('2');
    await send(a, 'm1', '2');
    await vi.waitFor(() => expect(a.seen('qosMessagesBeReceived')).toEqual(['m1']));
    // Waits until the mock has recorded B's confirmation, recognised by the fingerprint as its
    // content.
    await vi.waitFor(() =>
      expect(imDb.frames.some((f) => f.userId === '2' && (f.frame as Protocal).dataContent === 'm1')).toBe(
        true,
      ),
    );
    expect(b.seen('onRecieveMessage')).toEqual([
      { fingerPrint: 'm1', userId: '1', dataContent: '{"n":"m1"}', typeu: -1 },
    ]);
    expect(await a.bridge.invoke('getConnectedStatus')).toEqual({ result: true });
  });

  it('keeps a message for an offline receiver and confirms it', async () => {
    const a = await loggedIn('1');
    await send(a, 'm2', '5');
    // A confirmation tells the sender that the server has the message, not that user 5 has read
    // it.
    await vi.waitFor(() => expect(a.seen('qosMessagesBeReceived')).toEqual(['m2']));
    expect(imDb.offline.find((m) => m.msgId === 'm2')).toMatchObject({
      sendId: 1,
      toId: 5,
      content: '{"n":"m2"}',
    });
  });

  it('gives a message up after three unconfirmed sends', async () => {
    // Set before the send, so that no confirmation can arrive first.
    imDb.holdAcks = true;
    const a = await loggedIn('1', { resendMs: 20 });
    await send(a, 'm3', '0');
    await vi.waitFor(() => expect(a.seen('qosMessagesLost')).toHaveLength(1));
    expect(a.seen('qosMessagesLost')[0]).toEqual([expect.objectContaining({ fp: 'm3' })]);
    // With 20 ms between sends, the frames go at about 0, 20 and 40 ms, and the message is given
    // up at about 60.
    expect(framesOf('m3', 2)).toHaveLength(3);
  });

  it('reports a dropped link, reconnects and logs in again', async () => {
    const a = await loggedIn('4');
    dropUser('4');
    await vi.waitFor(() => expect(a.seen('linkClose')).toEqual([-1]));
    // Two in total: the first login and the one after the reconnect.
    await vi.waitFor(() => expect(a.seen('loginSuccess')).toHaveLength(2));
  });

  it('in its one-link mode, pushes the first link of a user off at the second login', async () => {
    imDb.oneLink = true;
    const first = await loggedIn('3');
    const second = await loggedIn('3');
    await vi.waitFor(() =>
      expect(first.seen('onErrorResponse')).toEqual([
        { errorCode: 1, errorMsg: 'duplicate login', isUnlogin: true },
      ]),
    );
    // The kick-out also stops the first bridge from reconnecting, which would otherwise push the
    // second one off in turn.
    expect(await first.bridge.invoke('isKeepAliveRunning')).toEqual({ result: false });
    expect(await second.bridge.invoke('isKeepAliveRunning')).toEqual({ result: true });
    // The second link is the user's: a message reaches it.
    const a = await loggedIn('1');
    await send(a, 'ol1', '3');
    await vi.waitFor(() => expect(second.seen('onRecieveMessage')).toHaveLength(1));
    expect(first.seen('onRecieveMessage')).toEqual([]);
  });

  it('refuses a wrong token', async () => {
    // Not `loggedIn`, which would wait for a success that does not come.
    const c = client();
    await c.bridge.invoke('login', { loginUserId: '1', loginToken: 'nope' });
    await vi.waitFor(() => expect(c.seen('loginFail')).toEqual([1026]));
    expect(await c.bridge.invoke('isKeepAliveRunning')).toEqual({ result: false });
  });

  it('answers a frame of a link not logged in with an error and closes it; ignores what is no frame', async () => {
    const raw = new WebSocket(url);
    await new Promise((done) => raw.on('open', done));
    const answers: Protocal[] = [];
    raw.on('message', (d) => answers.push(JSON.parse(String(d))));
    // Set up before anything is sent, so the close event cannot be missed.
    const closed = new Promise((done) => raw.on('close', done));
    raw.send('not json');
    raw.send('{"x":1}');
    raw.send(JSON.stringify(protocal(2, 'x', '3', '1', { fp: 'raw', QoS: true })));
    // Once the link has closed no more answers can arrive, so the list is complete and shows that
    // the first two texts got none.
    await closed;
    expect(answers).toEqual([
      expect.objectContaining({ type: 52, dataContent: expect.stringContaining('"errorCode":301') }),
    ]);
  });
});
