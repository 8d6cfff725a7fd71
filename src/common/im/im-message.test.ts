/*
 * Checks how messages are written to JSON and read back: the key order, the numeric codes for
 * statuses, the fallbacks for odd values and the fields whose absence is an error. Written
 * messages come from the create methods, while read ones start from a minimal valid envelope in
 * which each case overrides a single part.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json/json';
import { ChatType, DownloadStatus, MessageDirection, MessageStatus, MessageType } from './im-chat-enums';
import { IMMessage, newLocalMsgId, type EMImageMessageBody, type EMTextMessageBody } from './im-message';

/**
 * Overrides are spread last and so win over the defaults. The trip through JSON text drops
 * undefined values, so passing hasRead as undefined gives an envelope without that key.
 */
const envelope = (o: Record<string, unknown>) =>
  parseJson(
    JSON.stringify({
      body: { type: 'txt', content: 'hi' },
      hasRead: 0,
      hasReadAck: 0,
      hasDeliverAck: 0,
      needGroupAck: 0,
      ...o,
    }),
  );

describe('IMMessage', () => {
  it('keeps a text message through its JSON, the local id arriving as msgId', () => {
    const m = IMMessage.createTxtSendMessage('你好', '12');
    // A new message has only its local id; toJson writes that one under msgId, which is why it
    // comes back as msgId below.
    expect(m.msgId).toBeUndefined();
    const json = m.toJson();
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'body',
      'attributes',
      'direction',
      'hasRead',
      'hasReadAck',
      'hasDeliverAck',
      'needGroupAck',
      'msgId',
      'dbId',
      'conversationId',
      'chatType',
      'localTime',
      'serverTime',
      'fromUid',
      'toUid',
      'status',
    ]);
    const back = IMMessage.fromJsonText(m.toJsonText());
    expect(back.msgId).toBe(m.localMsgId);
    expect(back.body).toEqual({
      type: 'txt',
      content: '你好',
      targetLanguages: undefined,
      translations: undefined,
    });
    // The recipient '12' doubles as the conversation id, and a message sent from here starts out
    // read, with hasRead 1.
    expect([back.toUid, back.conversationId, back.hasRead, back.direction]).toEqual([
      '12',
      '12',
      1,
      MessageDirection.SEND,
    ]);
  });

  // Each row gives a name, the override, what to pick from the message and the value wanted.
  // Unlisted codes fall back rather than fail: chatType 7 reads as Chat, fileStatus 5 as PENDING,
  // and body type 'xyz' as a text with empty content, its own 'x' being dropped.
  it.each([
    ['fromUid number', { fromUid: 1024 }, (m: IMMessage) => m.fromUid, '1024'],
    ['chatType 7', { chatType: 7 }, (m: IMMessage) => m.chatType, ChatType.Chat],
    ['chatType 3', { chatType: 3 }, (m: IMMessage) => m.chatType, ChatType.ChatNotice],
    ['status 9', { status: 9 }, (m: IMMessage) => m.status, MessageStatus.CREATE],
    ['hasRead 7.0', { hasRead: 7.0 }, (m: IMMessage) => m.hasRead, 7],
    [
      'fileStatus 5',
      { body: { type: 'img', localPath: 'a', fileStatus: 5 } },
      (m: IMMessage) => (m.body as EMImageMessageBody).fileStatus,
      DownloadStatus.PENDING,
    ],
    [
      'picture without size',
      { body: { type: 'img' } },
      (m: IMMessage) => [(m.body as EMImageMessageBody).width, (m.body as EMImageMessageBody).height],
      [0, 0],
    ],
    [
      'type "xyz"',
      { body: { type: 'xyz', content: 'x' } },
      (m: IMMessage) => [m.body.type, (m.body as EMTextMessageBody).content],
      [MessageType.TXT, ''],
    ],
    ['no conversationId', { toUid: '8' }, (m: IMMessage) => m.toJson().conversationId, '8'],
  ])('reads %s', (_name, over, pick, want) => {
    expect(pick(IMMessage.fromJson(envelope(over)))).toEqual(want);
  });

  // These have no fallback: without them reading throws, unlike the unlisted codes above.
  it.each([
    ['no hasRead', { hasRead: undefined }],
    ['no body', { body: undefined }],
    ['a command without action', { body: { type: 'cmd' } }],
  ])('cannot read a message with %s', (_name, over) => {
    expect(() => IMMessage.fromJson(envelope(over))).toThrow();
  });

  it('writes the end command of an offline fetch', () => {
    const m = IMMessage.createCmdSendMessage();
    const json = m.toJson();
    expect(json).toMatchObject({
      body: { type: 'cmd', action: 'offlineMessageEnd', deliverOnlineOnly: false },
      attributes: null,
      direction: 'send',
      hasRead: 1,
      conversationId: '0',
      toUid: '0',
      fromUid: '',
      chatType: 0,
      status: 0,
      dbId: null,
    });
    // toMatchObject would let extra body keys pass, so the full key list is checked separately.
    expect(Object.keys(json.body as object)).toEqual(['type', 'action', 'deliverOnlineOnly']);
  });

  // Both statuses start as PENDING, written as code 3, and unset fields are written as null rather
  // than left out. Entries are compared in order, so height has to come before width.
  it('writes a picture body with the file keys first and codes for its statuses', () => {
    const m = IMMessage.createImageSendMessage({
      chatType: ChatType.Chat,
      localPath: '/p.jpg',
      width: 4,
      height: 3,
      to: '2',
    });
    expect(Object.entries(m.toJson().body as object)).toEqual([
      ['type', 'img'],
      ['secret', null],
      ['remotePath', null],
      ['fileSize', null],
      ['localPath', '/p.jpg'],
      ['displayName', null],
      ['fileStatus', 3],
      ['thumbnailLocalPath', null],
      ['thumbnailRemotePath', null],
      ['thumbnailSecret', null],
      ['sendOriginalImage', false],
      ['height', 3],
      ['width', 4],
      ['thumbnailStatus', 3],
    ]);
  });

  // All 2000 calls pass the same argument and run in quick succession, so an id built from the
  // clock alone would repeat; the set drops repeats and would end up smaller.
  it('never issues one local id twice in a process', () => {
    const ids = new Set(Array.from({ length: 2000 }, () => newLocalMsgId(1)));
    expect(ids.size).toBe(2000);
  });
});
