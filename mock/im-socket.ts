import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { db, onReset } from './store';
import { imDb, storeOffline } from './data/im';
import { MOCK_CAS_ID } from './handlers/login';
import {
  contentObject,
  ERROR_UNLOGIN,
  FROM_CLIENT as C,
  FROM_SERVER as S,
  parseProtocal,
  protocal,
  SERVER_ID,
  type Protocal,
} from '../src/im-sdk/mobile-imsdk-protocal';

// The IM socket server: the MobileIMSDK WebSocket gateway's frames at "/websocket". Beyond that server
// it keeps what it cannot hand over (for the IM HTTP server's offline fetch) and lets one user hold
// several links (tabs), or, in its one-link mode, only the latest.

export const IM_SOCKET_PATH = '/websocket';
// The gateway drops a link that says nothing for two keep-alives and a second.
const SILENT_MS = 11_000;
// A relayed message unconfirmed this long is sent once more, then kept for the offline fetch.
const RESEND_MS = 5000;

const sockets = new Map<string, Set<WebSocket>>();
const userOf = new WeakMap<WebSocket, string>();
const silence = new WeakMap<WebSocket, ReturnType<typeof setTimeout>>();
// Relayed messages that wait for the receiver's confirmation, per receiving link.
interface Waiting {
  timer: ReturnType<typeof setTimeout>;
  frame: Protocal;
}
const unconfirmed = new Map<WebSocket, Map<string, Waiting>>();

onReset(() => {
  unconfirmed.forEach((m) => m.forEach((w) => clearTimeout(w.timer)));
  unconfirmed.clear();
});

function send(ws: WebSocket, frame: Protocal): boolean {
  if (ws.readyState !== ws.OPEN) return false;
  ws.send(JSON.stringify(frame));
  return true;
}

function socketsOf(userId: string): WebSocket[] {
  return [...(sockets.get(userId) ?? [])];
}

/** Confirms a sender's message to the sender, as the server does once it has handed it on. */
function confirm(ws: WebSocket, p: Protocal): void {
  if (!imDb.holdAcks && p.QoS && p.fp) send(ws, protocal(C.received, p.fp, p.to, p.from));
}

function relay(ws: WebSocket, frame: Protocal, fp: string, tries: number): void {
  if (!send(ws, frame)) return;
  let waits = unconfirmed.get(ws);
  if (!waits) unconfirmed.set(ws, (waits = new Map()));
  clearTimeout(waits.get(fp)?.timer);
  const timer = setTimeout(() => {
    waits.delete(fp);
    if (tries > 0) relay(ws, frame, fp, tries - 1);
    else storeOffline(fp, frame.from, frame.to, frame.dataContent ?? '');
  }, RESEND_MS);
  waits.set(fp, { timer, frame });
}

/** Delivers a message to a user: to each of the user's links, else into the offline store. */
export function deliver(fp: string, from: string, to: string, dataContent: string): 'relayed' | 'stored' {
  const targets = socketsOf(to);
  if (!targets.length) {
    storeOffline(fp, from, to, dataContent);
    return 'stored';
  }
  const frame = protocal(C.data, dataContent, from, to, { fp, QoS: true });
  targets.forEach((t) => relay(t, frame, fp, 1));
  return 'relayed';
}

/** Cuts every link of a user, as a lost link. */
export function dropUser(userId: string): void {
  socketsOf(userId).forEach((ws) => ws.terminate());
}

function unregister(ws: WebSocket): void {
  const id = userOf.get(ws);
  if (id) sockets.get(id)?.delete(ws);
  userOf.delete(ws);
}

function closed(ws: WebSocket): void {
  unregister(ws);
  clearTimeout(silence.get(ws));
  // What the closed link never confirmed is kept for the offline fetch (the store files a message once).
  unconfirmed.get(ws)?.forEach(({ timer, frame }) => {
    clearTimeout(timer);
    storeOffline(frame.fp ?? '', frame.from, frame.to, frame.dataContent ?? '');
  });
  unconfirmed.delete(ws);
}

function heard(ws: WebSocket): void {
  clearTimeout(silence.get(ws));
  silence.set(
    ws,
    setTimeout(() => ws.terminate(), SILENT_MS),
  );
}

function login(ws: WebSocket, p: Protocal): void {
  const info = contentObject(p);
  const id = String(info.loginUserId ?? '');
  const known = db.users.some((u) => String(u.id) === id);
  const ok = known && info.loginToken === MOCK_CAS_ID;
  if (!ok) {
    // Business codes lie above the library's own (0 to 1024).
    send(
      ws,
      protocal(
        S.loginAnswer,
        JSON.stringify({ code: known ? 1026 : 1025, firstLoginTime: -1 }),
        SERVER_ID,
        '-1',
      ),
    );
    ws.close();
    return;
  }
  unregister(ws);
  if (imDb.oneLink)
    for (const other of socketsOf(id)) {
      // The library's kick-out: code 1, a login of the same account elsewhere.
      send(
        other,
        protocal(S.kickedOut, JSON.stringify({ code: 1, reason: 'duplicate login' }), SERVER_ID, id),
      );
      unregister(other);
      other.close();
    }
  userOf.set(ws, id);
  if (!sockets.has(id)) sockets.set(id, new Set());
  sockets.get(id)!.add(ws);
  const first =
    typeof info.firstLoginTime === 'number' && info.firstLoginTime > 0 ? info.firstLoginTime : Date.now();
  send(
    ws,
    protocal(S.loginAnswer, JSON.stringify({ code: 0, firstLoginTime: first }), SERVER_ID, id, {
      fp: randomUUID(),
      QoS: true,
    }),
  );
}

function onFrame(ws: WebSocket, raw: string): void {
  const p = parseProtocal(raw);
  if (!p) return;
  heard(ws);
  const me = userOf.get(ws);
  const loginId = p.type === C.login ? String(contentObject(p).loginUserId ?? '') : undefined;
  imDb.frames.push({ userId: loginId ?? me ?? p.from, frame: p, at: Date.now() });
  if (imDb.frames.length > 500) imDb.frames.splice(0, imDb.frames.length - 500);
  if (p.type === C.login) return login(ws, p);
  if (p.type === C.echo) {
    send(ws, { ...p, type: S.echo });
    return;
  }
  if (!me) {
    send(ws, protocal(S.error, JSON.stringify({ errorCode: ERROR_UNLOGIN, errorMsg: raw }), SERVER_ID, '-1'));
    ws.close();
    return;
  }
  switch (p.type) {
    case C.keepAlive:
      send(ws, protocal(S.keepAliveAnswer, '{}', SERVER_ID, me));
      break;
    case C.data: {
      const fp = p.fp ?? '';
      if (p.to === SERVER_ID) return confirm(ws, p);
      deliver(fp, me, p.to, p.dataContent ?? '');
      confirm(ws, p);
      break;
    }
    case C.received: {
      const waits = unconfirmed.get(ws);
      const fp = p.dataContent ?? '';
      clearTimeout(waits?.get(fp)?.timer);
      waits?.delete(fp);
      break;
    }
    case C.logout:
      unregister(ws);
      ws.close();
      break;
  }
}

/** Serves the IM socket on an HTTP server's upgrade of its path; other upgrades are left alone. */
export function attachImSocket(server: Server): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== IM_SOCKET_PATH) return;
    wss.handleUpgrade(req, socket, head, (ws) => {
      heard(ws);
      ws.on('message', (data) => onFrame(ws, String(data)));
      ws.on('close', () => closed(ws));
      ws.on('error', () => undefined);
    });
  });
  return wss;
}
