import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { db } from './store';
import { imDb, storeOffline } from './data/im';
import { MOCK_CAS_ID } from './handlers/login';

// The IM socket server: JSON frames over a WebSocket at "/im-socket".

export const IM_SOCKET_PATH = '/im-socket';

const sockets = new Map<string, Set<WebSocket>>();
const userOf = new WeakMap<WebSocket, string>();
// Which sender waits for the confirmation of a relayed message.
const waiting = new Map<string, WebSocket>();

function send(ws: WebSocket, frame: Record<string, unknown>): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
}

function socketsOf(userId: string): WebSocket[] {
  return [...(sockets.get(userId) ?? [])];
}

function confirm(ws: WebSocket, fp: string): void {
  if (!imDb.holdAcks) send(ws, { t: 'ack', fp });
}

/** Delivers a message to a user: to each of the user's sockets, else into the offline store. */
export function deliver(fp: string, from: string, to: string, dataContent: string): 'relayed' | 'stored' {
  const targets = socketsOf(to);
  if (!targets.length) {
    storeOffline(fp, from, to, dataContent);
    return 'stored';
  }
  targets.forEach((t) => send(t, { t: 'recv', fp, from, dataContent }));
  return 'relayed';
}

/** Cuts every socket of a user, as a lost link. */
export function dropUser(userId: string): void {
  socketsOf(userId).forEach((ws) => ws.terminate());
}

function unregister(ws: WebSocket): void {
  const id = userOf.get(ws);
  if (id) sockets.get(id)?.delete(ws);
  userOf.delete(ws);
}

function onFrame(ws: WebSocket, raw: string): void {
  let frame: Record<string, unknown>;
  try {
    frame = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object' || typeof frame.t !== 'string') return;
  imDb.frames.push({ userId: userOf.get(ws) ?? (frame.loginUserId as string), frame, at: Date.now() });
  if (imDb.frames.length > 500) imDb.frames.splice(0, imDb.frames.length - 500);
  const me = userOf.get(ws);
  switch (frame.t) {
    case 'login': {
      const id = String(frame.loginUserId ?? '');
      const known = db.users.some((u) => String(u.id) === id);
      const ok = known && frame.loginToken === MOCK_CAS_ID;
      if (ok) {
        unregister(ws);
        userOf.set(ws, id);
        if (!sockets.has(id)) sockets.set(id, new Set());
        sockets.get(id)!.add(ws);
      }
      send(ws, { t: 'login', ok, code: ok ? 0 : known ? 2 : 1 });
      break;
    }
    case 'send': {
      if (!me) return;
      const fp = String(frame.fp ?? '');
      const to = String(frame.to ?? '');
      if (to === '0') {
        confirm(ws, fp);
        return;
      }
      if (deliver(fp, me, to, String(frame.dataContent ?? '')) === 'stored') confirm(ws, fp);
      else waiting.set(fp, ws);
      break;
    }
    case 'ack': {
      const fp = String(frame.fp ?? '');
      const sender = waiting.get(fp);
      if (!sender) return;
      waiting.delete(fp);
      confirm(sender, fp);
      break;
    }
    case 'logout':
      unregister(ws);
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
      ws.on('message', (data) => onFrame(ws, String(data)));
      ws.on('close', () => unregister(ws));
      ws.on('error', () => undefined);
    });
  });
  return wss;
}
