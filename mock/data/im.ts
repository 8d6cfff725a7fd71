import { onReset } from '../store';

// The IM servers' state: offline messages, the socket frames seen, and the test switch that holds confirmations.

export interface MockOfflineMessage {
  id: string;
  msgId: string;
  content: string;
  ack: number;
  sendId: number;
  toId: number;
  sendTime: string;
  acceptTime: string;
  status: number;
}

export interface MockImFrame {
  userId?: string;
  frame: unknown;
  at: number;
}

function sample() {
  return {
    offline: [] as MockOfflineMessage[],
    frames: [] as MockImFrame[],
    holdAcks: false,
    seq: 0,
  };
}

export const imDb = sample();

onReset(() => Object.assign(imDb, sample()));

/** Keeps a message for a user who is not connected. */
export function storeOffline(fp: string, from: string, to: string, dataContent: string): void {
  if (imDb.offline.some((m) => m.msgId === fp && String(m.toId) === to)) return;
  imDb.seq += 1;
  imDb.offline.push({
    id: String(imDb.seq),
    msgId: fp,
    content: dataContent,
    ack: 0,
    sendId: Number(from) || 0,
    toId: Number(to) || 0,
    sendTime: new Date().toISOString(),
    acceptTime: '',
    status: 0,
  });
}
