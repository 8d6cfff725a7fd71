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

/** The JSON text of a text message as a sender's app writes it. */
export function textMessageJson(
  msgId: string,
  from: number,
  to: number,
  content: string,
  at: number,
): string {
  return JSON.stringify({
    body: { type: 'txt', content, targetLanguages: null, translations: null },
    attributes: {},
    direction: 'send',
    hasRead: 1,
    hasReadAck: 0,
    hasDeliverAck: 0,
    needGroupAck: 0,
    msgId,
    dbId: null,
    conversationId: String(to),
    chatType: 0,
    localTime: at,
    serverTime: at,
    fromUid: String(from),
    toUid: String(to),
    status: 0,
  });
}

function offlineSample(): MockOfflineMessage[] {
  const at = 1798700000000;
  return [
    ['off-2-1', '店长，今天的龙井到货了吗？'],
    ['off-2-2', '三号包间的客人想续一壶。'],
  ].map(([msgId, text], i) => ({
    id: String(i + 1),
    msgId,
    content: textMessageJson(msgId, 2, 1, text, at + i * 60000),
    ack: 0,
    sendId: 2,
    toId: 1,
    sendTime: new Date(at + i * 60000).toISOString(),
    acceptTime: '',
    status: 0,
  }));
}

function sample() {
  return {
    offline: offlineSample(),
    frames: [] as MockImFrame[],
    holdAcks: false,
    // One link per user, as the library's server keeps it: a second login pushes the first off.
    oneLink: false,
    seq: 10,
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
