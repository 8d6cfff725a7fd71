import type { ImNativeBridge } from './im-native-bridge';
import {
  contentObject,
  ERROR_UNLOGIN,
  FROM_CLIENT as C,
  FROM_SERVER as S,
  parseProtocal,
  protocal,
  SERVER_ID,
  type LoginInfo,
  type Protocal,
} from './mobile-imsdk-protocal';

/** The parts of a WebSocket the bridge uses (the browser's, or the `ws` package's in Node). */
interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}
type SocketCtor = new (url: string) => SocketLike;

const OPEN = 1;
// Fingerprints of received messages kept for telling a resend from a new message.
const RECEIVED_KEPT = 2000;

export interface WebSocketImBridgeOptions {
  /** Time between sends of an unconfirmed message. */
  resendMs?: number;
  /** Sends before an unconfirmed message is given up. */
  sends?: number;
  /** Time between keep-alives; the gateway drops a link silent for two of them and a second. */
  keepAliveMs?: number;
  reconnectMs?: number;
  socket?: SocketCtor;
  now?: () => number;
}

interface Pending {
  frame: Protocal;
  sent: number;
  timer?: ReturnType<typeof setTimeout>;
}

type Handler = (method: string, arg: unknown) => Promise<unknown>;

/**
 * The IM transport for the web: the MobileIMSDK WebSocket protocol to the IM server's gateway, with
 * login, keep-alive, confirmations both ways, resends and reconnects.
 */
export class WebSocketImBridge implements ImNativeBridge {
  private ws?: SocketLike;
  private handler?: Handler;
  private creds?: { loginUserId: string; loginToken: string };
  private firstLoginTime = 0;
  private loggedIn = false;
  /** No reconnect: before the first login, after a logout, a refused login or a kick-out. */
  private stopped = true;
  /** Login frames asked for while the socket opens. */
  private loginsDue = 0;
  /** Counts the sessions, so that a late filing of a dropped account confirms nothing. */
  private session = 0;
  private lastHeard = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private keepAliveTimer?: ReturnType<typeof setInterval>;
  private readonly pending = new Map<string, Pending>();
  private readonly received = new Map<string, 'filing' | 'filed'>();
  // Fingerprints of own messages confirmed in this session.
  private readonly delivered = new Set<string>();
  private readonly resendMs: number;
  private readonly sends: number;
  private readonly keepAliveMs: number;
  private readonly reconnectMs: number;
  private readonly Socket: SocketCtor;
  private readonly now: () => number;

  constructor(
    private readonly url: string,
    o: WebSocketImBridgeOptions = {},
  ) {
    this.resendMs = o.resendMs ?? 4000;
    this.sends = o.sends ?? 3;
    this.keepAliveMs = o.keepAliveMs ?? 5000;
    this.reconnectMs = o.reconnectMs ?? 2000;
    this.Socket = o.socket ?? (globalThis.WebSocket as unknown as SocketCtor);
    this.now = o.now ?? Date.now;
  }

  setHandler(handler: Handler): void {
    this.handler = handler;
  }

  private call(method: string, arg: unknown): Promise<unknown> {
    return this.handler ? this.handler(method, arg) : Promise.reject(new Error('no handler'));
  }

  private emit(method: string, arg: unknown): void {
    void this.call(method, arg).catch(() => undefined);
  }

  private get me(): string {
    return this.creds?.loginUserId ?? '-1';
  }

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    switch (method) {
      case 'initMobileIMSDK':
        return { result: true };
      case 'login': {
        const next = { loginUserId: String(args.loginUserId), loginToken: String(args.loginToken) };
        // Frames of another account are never sent under this one, nor on its link.
        if (this.creds && this.creds.loginUserId !== next.loginUserId) this.endSession();
        this.creds = next;
        this.stopped = false;
        if (this.ws?.readyState === OPEN) this.sendLogin();
        else {
          this.loginsDue += 1;
          this.connect();
        }
        return { result: true };
      }
      case 'sendMessage': {
        const fp = String(args.fingerPrint);
        const frame = protocal(C.data, String(args.dataContent), this.me, String(args.toUserId), {
          fp,
          QoS: true,
        });
        // Confirmed already in this session (the engine's resend at login crossed the confirmation).
        if (this.delivered.has(fp)) {
          this.emit('qosMessagesBeReceived', fp);
          return { result: true };
        }
        const known = this.pending.get(fp);
        // Already on its way (a resend asked at login for what the transport still holds): it goes on
        // with the sends it has made, so it is not sent twice over.
        if (known) {
          known.frame = frame;
          return { result: true };
        }
        const p: Pending = { frame, sent: 0 };
        this.pending.set(fp, p);
        this.transmit(fp, p);
        return { result: true };
      }
      case 'getConnectedStatus':
        return { result: this.ws?.readyState === OPEN && this.loggedIn };
      case 'isKeepAliveRunning':
        return { result: this.loggedIn };
      case 'logout':
        this.endSession();
        this.creds = undefined;
        return { result: true };
      default:
        return { result: false };
    }
  }

  /** Logs out on the link (the server closes it), then drops everything the session held. */
  private endSession(): void {
    this.stopped = true;
    if (this.loggedIn) this.write(protocal(C.logout, null, this.me, SERVER_ID));
    const ws = this.ws;
    this.linkDown();
    this.ws = undefined;
    ws?.close();
    clearTimeout(this.reconnectTimer);
    this.pending.forEach((p) => clearTimeout(p.timer));
    this.pending.clear();
    this.received.clear();
    this.delivered.clear();
    this.firstLoginTime = 0;
    this.loginsDue = 0;
    this.session += 1;
  }

  private transmit(fp: string, p: Pending): void {
    if (this.pending.get(fp) !== p) return;
    if (p.sent >= this.sends) {
      this.pending.delete(fp);
      const f = p.frame;
      this.emit('qosMessagesLost', [
        {
          fp,
          to: f.to,
          from: f.from,
          dataContent: f.dataContent,
          type: f.type,
          typeu: f.typeu,
          qoS: true,
          bridge: false,
        },
      ]);
      return;
    }
    // Only a frame written counts: while the link is down or not logged in the message waits for the
    // next login (which sends it on), however long that takes within the session.
    p.timer = undefined;
    if (!this.loggedIn || !this.write(p.frame)) return;
    p.sent += 1;
    p.timer = setTimeout(() => this.transmit(fp, p), this.resendMs);
  }

  /** Logged in (again): what waited for the link goes now; what was on its way goes on. */
  private sendHeld(): void {
    for (const [fp, p] of this.pending) {
      clearTimeout(p.timer);
      this.transmit(fp, p);
    }
  }

  private write(frame: Protocal): boolean {
    if (this.ws?.readyState !== OPEN) return false;
    this.ws.send(JSON.stringify(frame));
    return true;
  }

  private sendLogin(): void {
    if (!this.creds) return;
    const info: LoginInfo = { ...this.creds, extra: null, firstLoginTime: this.firstLoginTime };
    this.write(protocal(C.login, JSON.stringify(info), this.creds.loginUserId, SERVER_ID));
  }

  private connect(): void {
    if (this.ws && this.ws.readyState <= OPEN) return;
    let ws: SocketLike;
    try {
      ws = new this.Socket(this.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      if (this.ws !== ws) return;
      this.lastHeard = this.now();
      const due = Math.max(1, this.loginsDue);
      this.loginsDue = 0;
      for (let i = 0; i < due; i++) this.sendLogin();
    };
    ws.onmessage = (ev) => {
      if (this.ws === ws) this.onFrame(ev.data);
    };
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (this.ws === ws) this.closed();
    };
  }

  /** The link went down while the transport should be up: say so once it had logged in, and come back. */
  private closed(): void {
    const wasUp = this.loggedIn;
    this.ws = undefined;
    this.linkDown();
    if (this.stopped) return;
    if (wasUp) this.emit('linkClose', -1);
    this.scheduleReconnect();
  }

  private linkDown(): void {
    this.loggedIn = false;
    clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = undefined;
  }

  private scheduleReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      if (!this.stopped) this.connect();
    }, this.reconnectMs);
  }

  private startKeepAlive(): void {
    clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = setInterval(() => {
      // Nothing heard for as long as the gateway waits: the link is dead even if the socket has not said so.
      if (this.now() - this.lastHeard > this.keepAliveMs * 2 + 1000) {
        const ws = this.ws;
        this.closed();
        ws?.close();
        return;
      }
      this.write(protocal(C.keepAlive, '{}', this.me, SERVER_ID));
    }, this.keepAliveMs);
  }

  /** Confirms a frame of the server that asked for it. */
  private confirm(p: Protocal): void {
    if (p.fp) this.write(protocal(C.received, p.fp, this.me, p.from));
  }

  private onFrame(data: unknown): void {
    const p = parseProtocal(data);
    if (!p) return;
    this.lastHeard = this.now();
    switch (p.type) {
      case S.loginAnswer:
        this.onLoginAnswer(p);
        break;
      case C.data:
        this.onData(p);
        return;
      case C.received: {
        const fp = p.dataContent ?? '';
        const pending = this.pending.get(fp);
        if (!pending) break;
        clearTimeout(pending.timer);
        this.pending.delete(fp);
        this.delivered.add(fp);
        if (this.delivered.size > RECEIVED_KEPT) this.delivered.delete(this.delivered.values().next().value!);
        this.emit('qosMessagesBeReceived', fp);
        break;
      }
      case S.error: {
        const e = contentObject(p);
        const errorCode = Number.isInteger(e.errorCode) ? (e.errorCode as number) : -1;
        // A 301 comes with the server closing the link; the reconnect logs in afresh.
        this.emit('onErrorResponse', {
          errorCode,
          errorMsg: typeof e.errorMsg === 'string' ? e.errorMsg : '',
          isUnlogin: errorCode === ERROR_UNLOGIN,
        });
        break;
      }
      case S.kickedOut: {
        const k = contentObject(p);
        const wasUp = this.loggedIn;
        // Another login took this account's place: coming back would push it out in turn.
        this.stopped = true;
        const ws = this.ws;
        this.ws = undefined;
        this.linkDown();
        ws?.close();
        this.emit('onErrorResponse', {
          errorCode: Number.isInteger(k.code) ? (k.code as number) : -1,
          errorMsg: typeof k.reason === 'string' ? k.reason : '',
          isUnlogin: true,
        });
        if (wasUp) this.emit('linkClose', -1);
        break;
      }
      default:
        // Keep-alive answers and echoes only show the link lives.
        break;
    }
    if (p.QoS) this.confirm(p);
  }

  private onLoginAnswer(p: Protocal): void {
    const answer = contentObject(p);
    const code = Number.isInteger(answer.code) ? (answer.code as number) : -1;
    if (code !== 0) {
      // A refused login is not tried again; the server closes the link.
      this.stopped = true;
      this.linkDown();
      this.emit('loginFail', code);
      return;
    }
    if (typeof answer.firstLoginTime === 'number' && answer.firstLoginTime > 0)
      this.firstLoginTime = answer.firstLoginTime;
    this.loggedIn = true;
    this.startKeepAlive();
    this.sendHeld();
    this.emit('loginSuccess', {
      currentLoginUserId: this.creds?.loginUserId,
      currentLoginToken: this.creds?.loginToken,
    });
  }

  /** A message: handed to the engine once per fingerprint, confirmed only once the engine has filed it. */
  private onData(p: Protocal): void {
    // A frame for another user is no message of this link: neither handed over nor confirmed.
    if (p.to !== this.me) return;
    const fp = p.fp ?? '';
    const info = { fingerPrint: fp, userId: p.from, dataContent: p.dataContent ?? undefined, typeu: p.typeu };
    const state = fp ? this.received.get(fp) : undefined;
    if (!p.QoS) {
      if (state) return;
      if (fp) this.remember(fp, 'filed');
      this.emit('onRecieveMessage', info);
      return;
    }
    // Filed before: the confirmation was lost on the way, so it goes again.
    if (state === 'filed') return this.confirm(p);
    if (state === 'filing') return;
    this.remember(fp, 'filing');
    const session = this.session;
    this.call('onRecieveMessage', info).then(
      () => {
        if (session !== this.session) return;
        this.remember(fp, 'filed');
        this.confirm(p);
      },
      () => {
        // Not filed: no confirmation, and the server's resend is handed over again.
        if (session === this.session) this.received.delete(fp);
      },
    );
  }

  private remember(fp: string, state: 'filing' | 'filed'): void {
    this.received.delete(fp);
    this.received.set(fp, state);
    if (this.received.size > RECEIVED_KEPT) this.received.delete(this.received.keys().next().value!);
  }
}
