/*
 * Drives the message logic from both ends, with a fake transport bridge, intercepted HTTP calls
 * and mocked uploads, and checks what ends up in the stores, in the lists in memory and in the
 * unread total. Each test starts with a fresh engine signed in as user 1, so '1' is the account
 * itself and other ids are partners. Small helpers build incoming texts and read the current
 * state. Much of the work finishes after the call that started it, so many checks poll with
 * waitFor. Where the half-second read delay matters, the timers are faked and moved forward by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { endImEngine, freshImEngine } from '@/testing/im';
import type { FakeImBridge } from '@/im-sdk/fake-im-bridge';
import { UploadOss } from '@/common/oss/upload-oss';
import { localFileFromBlob } from '@/common/oss/local-file';
import { ImClientController } from '../controller/im-client-controller';
import { ImMessageController } from '../controller/im-message-controller';
import { ImMessageDb } from '../db/im-message-db';
import { ImConversationsDb } from '../db/im-conversations-db';
import { ChatType, DownloadStatus, MessageDirection, MessageStatus } from '../im-chat-enums';
import { IMMessage, type EMFileMessageBody } from '../im-message';
import { ImLocalFiles } from '../im-local-files';
import { ImFileUpload } from '../im-file-upload';
import { ImConversationsService } from './im-conversations-service';
import { ImMessageLogic } from './im-message-logic';
import { ImMessageService } from './im-message-service';
import { ImClient } from '../im-client';

/**
 * Replaced before each test, so the calls counted on it belong to the running test alone.
 */
let bridge: FakeImBridge;
beforeEach(async () => {
  bridge = await freshImEngine(1);
});
afterEach(endImEngine);

/**
 * Looked up on each use and not kept in a constant, because some tests reset the singleton midway
 * and must then talk to the new instance.
 */
const logic = () => ImMessageLogic.getInstance();
/**
 * Reads the in-memory list for one pair of conversation id and chat type, newest message first. A
 * conversation that has no list yet reads as empty.
 */
const list = (cid: number, type = ChatType.Chat) =>
  ImMessageController.getInstance().store.getState().messageLists[ImMessageController.getKey(cid, type)] ??
  [];
const entries = () => ImConversationsService.getInstance().conversationList;
/**
 * Registers a one-character file under the given path and hands back the value that the tests use
 * as a message's localPath.
 */
const file = (path: string) => ImLocalFiles.put(localFileFromBlob(path, new Blob(['x'])));
/**
 * The message texts given to the transport, parsed, in the order they were sent.
 */
const sent = () => bridge.callsOf('sendMessage').map((c) => JSON.parse(String(c.args!.dataContent)));

/**
 * Builds the JSON a partner would send to user 1. It starts from a send message, so it still
 * carries hasRead 1 and the sending direction; receiving has to restamp those. Without a msgId,
 * the local id is written in its place by toJson.
 */
function incoming(from: string, content: string, chatType = ChatType.Chat, msgId?: string): string {
  const m = IMMessage.createTxtSendMessage(content, '1');
  m.fromUid = from;
  m.chatType = chatType;
  if (msgId) m.msgId = msgId;
  return m.toJsonText();
}

/** A live message as the transport hands it over: with the link's sender. */
function live(text: string) {
  let userId: string | undefined;
  try {
    userId = IMMessage.fromJsonText(text).fromUid;
  } catch {
    // A text that cannot be parsed names no sender, so a fixed one is given and the broken message
    // still arrives with a user id.
    userId = '7';
  }
  return { dataContent: text, userId };
}

describe('sending', () => {
  it('stores, counts and lists a text, and hands it to the transport', async () => {
    await logic().sendMessage(IMMessage.createTxtSendMessage('你好', '12'));
    const [call] = bridge.callsOf('sendMessage');
    expect(call.args).toMatchObject({ toUserId: '12', qos: true });
    const json = JSON.parse(String(call.args!.dataContent));
    expect(json).toMatchObject({
      fromUid: '1',
      toUid: '12',
      conversationId: '12',
      msgId: call.args!.fingerPrint,
    });
    // The row is still CREATE because the transport has taken the message but no confirmation has
    // come in this test. The fingerprint given to the transport is the key the row is found by.
    const row = await ImMessageDb.getInstance().getOne(String(call.args!.fingerPrint));
    expect(row?.status).toBe(MessageStatus.CREATE);
    // The entry's id is the number 12 although the message is addressed to the text '12'. Unread
    // stays 0, since the count comes from received rows.
    await vi.waitFor(() =>
      expect(entries()[0]).toMatchObject({ conversationId: 12, type: 0, unreadCount: 0 }),
    );
    expect(list(12)[0].effectiveId).toBe(call.args!.fingerPrint);
  });

  it('lists a picture at once and sends it after its upload', async () => {
    // The executor runs at once, so finish is set as soon as the mock is installed. The upload
    // then hangs until the test calls it, which opens a window to check that the picture is listed
    // and not yet sent.
    let finish!: (url: string) => void;
    vi.spyOn(UploadOss, 'upload').mockReturnValue(new Promise((r) => (finish = r)));
    const m = IMMessage.createImageSendMessage({
      chatType: ChatType.Chat,
      localPath: file('/p.jpg'),
      width: 4,
      height: 3,
      to: '12',
    });
    await logic().sendMessage(m);
    // Queues the same message a second time while its upload is running; the last check of this
    // test expects that no second upload was started.
    ImFileUpload.getInstance().add(m);
    expect(list(12)).toEqual([m]);
    expect(bridge.callsOf('sendMessage')).toEqual([]);
    finish('https://oss/p.jpg');
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ remotePath: 'https://oss/p.jpg', fileStatus: 1 });
    expect(UploadOss.upload).toHaveBeenCalledTimes(1);
  });

  it("uploads a video's thumbnail first, and an empty thumbnail address does not stop the video", async () => {
    const paths: string[] = [];
    // Answers by file ending, so the thumbnail gets an empty address and the video a real one. The
    // recorded paths prove the order of the two uploads.
    vi.spyOn(UploadOss, 'upload').mockImplementation(async (f) => {
      paths.push(f.path);
      return f.path.endsWith('.jpg') ? '' : 'https://oss/v.mp4';
    });
    const m = IMMessage.createVideoSendMessage({
      chatType: ChatType.Chat,
      duration: 3,
      localPath: file('/v.mp4'),
      width: 1,
      height: 1,
      to: '12',
      thumbnailLocalPath: file('/v.jpg'),
    });
    await logic().sendMessage(m);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(paths).toEqual(['/v.jpg', '/v.mp4']);
    expect(sent()[0].body).toMatchObject({
      thumbnailRemotePath: '',
      remotePath: 'https://oss/v.mp4',
      fileStatus: 1,
      thumbnailStatus: 3,
    });
  });

  it('marks a voice message whose upload failed, and sends nothing', async () => {
    // An empty address counts as a failed upload for the main file, unlike for a video's
    // thumbnail. The failure must show in the listed message, in the body's fileStatus and in the
    // stored row, and the message stays in the upload queue.
    vi.spyOn(UploadOss, 'upload').mockResolvedValue('');
    const m = IMMessage.createVoiceSendMessage(ChatType.Chat, 2, file('/a.aac'), '12');
    await logic().sendMessage(m);
    await vi.waitFor(() => expect(list(12)[0].status).toBe(MessageStatus.FAIL));
    expect((m.body as EMFileMessageBody).fileStatus).toBe(DownloadStatus.FAILED);
    expect((await ImMessageDb.getInstance().getOne(m.effectiveId))?.status).toBe(MessageStatus.FAIL);
    expect(bridge.callsOf('sendMessage')).toEqual([]);
    expect(ImFileUpload.getInstance().uploadQueue).toEqual([m]);
  });

  it('applies confirmations and losses to stored messages only', async () => {
    const a = IMMessage.createTxtSendMessage('a', '12');
    const b = IMMessage.createTxtSendMessage('b', '12');
    await logic().sendMessage(a);
    await logic().sendMessage(b);
    await logic().onQosMessagesBeReceived(a.effectiveId);
    // The id 'unknown' belongs to no stored message and must pass without an effect or an error.
    await logic().onQosMessagesLost([{ fp: b.effectiveId }, { fp: 'unknown' }]);
    // The list is newest first, so the lost b comes before the confirmed a.
    expect(list(12).map((m) => m.status)).toEqual([MessageStatus.FAIL, MessageStatus.SUCCESS]);
    expect((await ImMessageDb.getInstance().getOne(a.effectiveId))?.status).toBe(MessageStatus.SUCCESS);
  });
});

describe('receiving', () => {
  it('makes one entry of two quick first messages, and ignores a repeat and a broken text', async () => {
    const first = incoming('7', '一', ChatType.Chat, 'r1');
    // The first four deliveries are deliberately not awaited, so they overlap. The awaited one
    // after them comes last, and the checks expect the earlier ones to be done by then.
    logic().onRecieveMessage(live(first));
    logic().onRecieveMessage(live(incoming('7', '二', ChatType.Chat, 'r2')));
    logic().onRecieveMessage(live(first));
    logic().onRecieveMessage(live('not json'));
    await logic().receive(incoming('8', '三'));
    // The repeat of r1 is not counted, so partner 7 has two unread. Partner 8 is in front because
    // its conversation was touched last.
    expect(entries().map((e) => [e.conversationId, e.unreadCount, e.lastMessageContent])).toEqual([
      [8, 1, '三'],
      [7, 2, '二'],
    ]);
    expect(list(7).map((m) => [m.effectiveId, m.status, m.direction])).toEqual([
      ['r2', MessageStatus.SUCCESS, 'rec'],
      ['r1', MessageStatus.SUCCESS, 'rec'],
    ]);
    await vi.waitFor(() => expect(ImClientController.store.getState().newCount).toBe(3));
  });

  it('files a group message under the group, and keeps (3,0) apart from the notice (3,3)', async () => {
    const group = IMMessage.fromJsonText(incoming('7', 'g', ChatType.GroupChat));
    // A group message is filed by its conversationId and not by its sender. The helper leaves that
    // at '1', so the group's id is set here.
    group.conversationId = '900';
    await logic().receive(group.toJsonText());
    await logic().receive(incoming('3', 'chat'));
    await logic().receive(incoming('3', 'notice', ChatType.ChatNotice));
    expect(list(900, ChatType.GroupChat)).toHaveLength(1);
    // Just setTimeout is faked, which holds back the 500 ms read delay while the rest of the
    // asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const read = ImConversationsService.getInstance().markMessageAsRead(3, ChatType.ChatNotice);
    await vi.advanceTimersByTimeAsync(500);
    await read;
    vi.useRealTimers();
    expect((await ImConversationsDb.getInstance().getOneByCIdType(3, 3))?.unreadCount).toBe(0);
    expect((await ImConversationsDb.getInstance().getOneByCIdType(3, 0))?.unreadCount).toBe(1);
    // Three messages came in and only the notice was read, which leaves the group message and the
    // chat message. The same id 3 with another chat type is a separate conversation with its own
    // count.
    expect(ImClientController.store.getState().newCount).toBe(2);
  });

  it('a read mark ends quietly when its store is gone: replaced engine or closed file', async () => {
    await logic().receive(incoming('3', 'chat'));
    await vi.waitFor(() => expect(ImClientController.store.getState().newCount).toBe(1));
    // clearTimeout is faked along with setTimeout, because cancelling a waiting mark has to clear
    // the faked timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Replacing the engine ends the waiting mark; it never reads the old store.
      const old = ImConversationsService.getInstance();
      const read = vi.spyOn(ImMessageDb.getInstance(), 'markRead');
      const pending = old.markMessageAsRead(3, ChatType.Chat);
      // The reset cancels the waiting mark, which resolves its promise without touching the store.
      // That is why pending can be awaited before the clock moves; the 500 ms afterwards show that
      // the timer is really gone.
      ImConversationsService.reset();
      await pending;
      await vi.advanceTimersByTimeAsync(500);
      expect(read).not.toHaveBeenCalled();

      // A store that refuses the read leaves the count and rejects nothing.
      read.mockRejectedValueOnce(new Error('DB has been closed.'));
      // Asks for the instance again, since the reset dropped the old one. The new service still
      // uses the same message store object, so the spy installed above sees its call.
      const failing = ImConversationsService.getInstance().markMessageAsRead(3, ChatType.Chat);
      await vi.advanceTimersByTimeAsync(500);
      await expect(failing).resolves.toBeUndefined();
      // The single call is that of the failing mark; the cancelled one added none.
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // The refused write left the stored row as it was, so the count of 1 survives both there and
    // in the total.
    expect((await ImConversationsDb.getInstance().getOneByCIdType(3, 0))?.unreadCount).toBe(1);
    expect(ImClientController.store.getState().newCount).toBe(1);
  });
});

describe('the offline fetch', () => {
  it('acknowledges each round in the next and ends with the end command', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/im/api/message/offlineMessage', async ({ request }) => {
        bodies.push(await request.json());
        // The first round answers two messages, one of them unreadable, and each later round
        // answers none, which ends the loop.
        const result =
          bodies.length === 1
            ? [
                { msgId: 'a', content: incoming('2', 'x', ChatType.Chat, 'a') },
                { msgId: 'b', content: '{broken' },
              ]
            : [];
        return HttpResponse.json({ code: 200, success: true, result });
      }),
    );
    await logic().getOfflineMessage([]);
    // The first request acknowledges nothing, the second names both ids. The broken message b is
    // acknowledged as well, though only a is filed, hence the single entry.
    expect(bodies).toEqual([[], ['a', 'b']]);
    expect(sent().at(-1)).toMatchObject({ toUid: '0', body: { type: 'cmd', action: 'offlineMessageEnd' } });
    expect(entries()).toHaveLength(1);
  });

  // In these rounds no usable list arrived: the connection fails, the status is 500, or the result
  // is an object where a list is expected. The fetch still resolves, but the end command must not
  // go out.
  it.each([
    ['brings no body', () => HttpResponse.error()],
    ['answers HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['answers a list of another kind', () => HttpResponse.json({ code: 200, success: true, result: {} })],
  ])('ends without the command when a round %s', async (_name, reply) => {
    server.use(http.post('*/im/api/message/offlineMessage', reply));
    await logic().getOfflineMessage([]);
    expect(bridge.callsOf('sendMessage')).toEqual([]);
  });

  // These replies arrive with HTTP status 200. The refusal carries its 500 inside the JSON body,
  // so it takes another path than the HTTP 500 above and is treated like an empty list.
  it.each([
    ['a null result', { code: 200, success: true, result: null }],
    ['a refusal', { code: 500, success: false, msg: '稍后再试', result: null }],
  ])('a round with %s reads as nothing left and ends with the command', async (_name, body) => {
    server.use(http.post('*/im/api/message/offlineMessage', () => HttpResponse.json(body)));
    await logic().getOfflineMessage([]);
    expect(sent().at(-1)).toMatchObject({ toUid: '0', body: { type: 'cmd', action: 'offlineMessageEnd' } });
  });
});

describe('removing a conversation', () => {
  it('deletes its rows and list, and recomputes the total', async () => {
    await logic().receive(incoming('5', 'x'));
    // The service starts deleting the stored rows without waiting for it. The in-memory list and
    // the total are settled when this resolves, and the later read of the store must find the
    // delete already applied.
    await ImConversationsService.getInstance().removeConversations(5, 0);
    expect(entries()).toEqual([]);
    expect(list(5)).toEqual([]);
    expect(await ImMessageDb.getInstance().getAllList(ChatType.Chat, 5)).toEqual([]);
    expect(ImClientController.store.getState().newCount).toBe(0);
  });
});

describe('the messages still sending when the IM signs in', () => {
  // Writes a row straight into the store, without going through sendMessage, so it looks like one
  // left over from an earlier session. It resolves to the message once the row is saved.
  const stored = (status: MessageStatus, m: IMMessage) => {
    m.fromUid = '1';
    m.direction = MessageDirection.SEND;
    m.status = status;
    return ImMessageDb.getInstance()
      .saveOrUpdate(m)
      .then(() => m);
  };
  // An image message in a chosen upload state. A finished upload also needs its remote address, so
  // SUCCESS sets both.
  const media = (fileStatus: DownloadStatus) => {
    const m = IMMessage.createImageSendMessage({
      chatType: ChatType.Chat,
      localPath: file('/q.jpg'),
      width: 4,
      height: 3,
      to: '12',
    });
    (m.body as EMFileMessageBody).fileStatus = fileStatus;
    if (fileStatus === DownloadStatus.SUCCESS) (m.body as EMFileMessageBody).remotePath = 'https://oss/q.jpg';
    return m;
  };

  it('hands each again to the transport under its own id, and marks a media one never uploaded failed', async () => {
    const text = await stored(MessageStatus.CREATE, IMMessage.createTxtSendMessage('还在发', '12'));
    const uploaded = await stored(MessageStatus.CREATE, media(DownloadStatus.SUCCESS));
    const never = await stored(MessageStatus.CREATE, media(DownloadStatus.PENDING));
    const done = await stored(MessageStatus.SUCCESS, IMMessage.createTxtSendMessage('已送达', '12'));
    await logic().resendUnconfirmed();
    // The text and the uploaded image go out in the order they were stored. The image that was
    // never uploaded has no address to send and is marked failed, and the delivered text is not
    // sent again.
    expect(bridge.callsOf('sendMessage').map((c) => [c.args!.fingerPrint, c.args!.toUserId])).toEqual([
      [text.effectiveId, '12'],
      [uploaded.effectiveId, '12'],
    ]);
    expect((await ImMessageDb.getInstance().getOne(never.effectiveId))?.status).toBe(MessageStatus.FAIL);
    expect((await ImMessageDb.getInstance().getOne(done.effectiveId))?.status).toBe(MessageStatus.SUCCESS);
  });

  it('leaves a media message alone while its upload runs in this session', async () => {
    // This upload never settles, so the message is pending and unconfirmed for the whole test.
    // Without the running upload it would be marked failed, as in the test above; here it must
    // stay CREATE.
    vi.spyOn(UploadOss, 'upload').mockReturnValue(new Promise(() => undefined));
    const m = media(DownloadStatus.PENDING);
    await logic().sendMessage(m);
    await logic().resendUnconfirmed();
    expect((await ImMessageDb.getInstance().getOne(m.effectiveId))?.status).toBe(MessageStatus.CREATE);
  });

  it('is settled when the transport reports the sign-in', async () => {
    const text = await stored(MessageStatus.CREATE, IMMessage.createTxtSendMessage('重登', '12'));
    await bridge.emit('loginSuccess', { currentLoginUserId: '1', currentLoginToken: 'cas-1' });
    // Checks with toContain because the sign-in may lead to other sends besides this one.
    await vi.waitFor(() =>
      expect(bridge.callsOf('sendMessage').map((c) => c.args!.fingerPrint)).toContain(text.effectiveId),
    );
  });
});

describe('the end of a session', () => {
  it('empties the lists and the count, and files nothing that arrives for the old session', async () => {
    await logic().receive(incoming('7', '旧账号的'));
    await vi.waitFor(() => expect(ImClientController.store.getState().newCount).toBe(1));
    // Set by the handler when the request arrives, so the test decides when the server answers.
    let answer!: () => void;
    server.use(
      http.post(
        '*/im/api/message/offlineMessage',
        () =>
          new Promise<Response>(
            (r) =>
              (answer = () =>
                r(
                  HttpResponse.json({
                    success: true,
                    result: [{ msgId: 'late', content: incoming('8', '迟到的', ChatType.Chat, 'late') }],
                  }),
                )),
          ),
      ),
    );
    const fetching = logic().getOfflineMessage([]);
    // Waits until the request has reached the server, so the session ends while the fetch is truly
    // under way and not before it began.
    await vi.waitFor(() => expect(answer).toBeDefined());
    ImClient.getInstance().endSession();
    // No waiting here: the lists and the count must be empty as soon as endSession returns.
    expect(entries()).toEqual([]);
    expect(list(7)).toEqual([]);
    expect(ImClientController.store.getState().newCount).toBe(0);
    expect(bridge.callsOf('logout')).toHaveLength(1);
    answer();
    await fetching;
    expect(entries()).toEqual([]);
    // The account's store is closed until it signs in again; then its history is there, without the late one.
    await expect(ImMessageDb.getInstance().getOne('late')).rejects.toThrow();
    // Opening the store by hand lets the test look inside it but does not start a session, which
    // is why the message list below still refuses with 'no session'.
    await ImMessageDb.getInstance().open(1);
    expect(await ImMessageDb.getInstance().getOne('late')).toBeUndefined();
    expect(
      await ImClient.getInstance()
        .getMessageList(7, ChatType.Chat)
        .catch((e: Error) => e.message),
    ).toBe('no session');
  });
});

describe('a conversation row and its stored messages', () => {
  const stored = (cid: number) => ImConversationsDb.getInstance().getOneByCIdType(cid, ChatType.Chat);

  it('a first message and an immediate send meet in one entry with unread 1, in memory and in the store', async () => {
    const first = IMMessage.fromJsonText(incoming('7', '在吗', ChatType.Chat, 'f1'));
    // Both messages could be created in the same millisecond. Moving the received one back a
    // second makes the sent one clearly the newest, so the expected preview is certain.
    first.localTime -= 1000;
    const received = logic().onRecieveMessage(live(first.toJsonText()));
    const send = logic().sendMessage(IMMessage.createTxtSendMessage('在', '7'));
    // Receiving and sending run together on purpose. Were they to create their entries
    // independently, there would be two rows for partner 7.
    await Promise.all([received, send]);
    await vi.waitFor(async () => expect((await stored(7))?.lastMessageContent).toBe('在'));
    // The unread count is 1 because the message sent by the user does not add to it.
    expect(entries().map((e) => [e.conversationId, e.unreadCount])).toEqual([[7, 1]]);
    expect(await stored(7)).toMatchObject({ unreadCount: 1, lastMessageContent: '在' });
    const rows = await ImConversationsDb.getInstance().getAllList();
    expect(rows).toHaveLength(1);
  });

  it('counts what was filed but never counted (a cut between the two) at the next load, once', async () => {
    // The row's write is lost, as when the tab goes between filing the messages and storing the row.
    const save = vi
      .spyOn(ImConversationsDb.getInstance(), 'saveConversations')
      .mockRejectedValue(new Error('cut'));
    const burst = Array.from({ length: 6 }, (_, i) => {
      const m = IMMessage.fromJsonText(incoming('9', `连发${i + 1}`, ChatType.Chat, `c${i + 1}`));
      // Fixed times from 1000 to 1005 make the sixth message the newest, whatever order they
      // arrive in.
      m.localTime = 1_000 + i;
      return m.toJsonText();
    });
    // The newest arrives first: the preview follows the stored rows' time, not the order of arrival.
    await Promise.all([burst[5], ...burst.slice(0, 5)].map((t) => logic().onRecieveMessage(live(t))));
    expect(await stored(9)).toBeUndefined();
    save.mockRestore();
    // The next start: the server's resends are "already stored", and the row follows the messages.
    ImMessageLogic.reset();
    // Dropping both singletons clears what they held in memory and leaves the stores, which is how
    // a reloaded tab starts.
    ImConversationsService.reset();
    logic().beginSession();
    await ImConversationsService.getInstance().loadAllConversations();
    for (const t of burst) await logic().onRecieveMessage(live(t));
    // The load finds no row and builds one from the six stored messages. Delivering them again
    // changes nothing, so the count is 6 and not 12.
    expect(entries().map((e) => [e.conversationId, e.unreadCount, e.lastMessageContent])).toEqual([
      [9, 6, '连发6'],
    ]);
    await vi.waitFor(async () =>
      expect(await stored(9)).toMatchObject({ unreadCount: 6, lastMessageContent: '连发6' }),
    );
    await expect(ImClient.getInstance().getUnreadSumNum()).resolves.toBe(6);
  });

  it('lists a message another tab filed and never told of (it went first), counting it once', async () => {
    await logic().onRecieveMessage(live(incoming('9', '连发1', ChatType.Chat, 'k1')));
    expect(list(9).map((m) => m.effectiveId)).toEqual(['k1']);
    // The tab that filed the second went (a reload) before telling this one; its frame comes here too.
    const second = incoming('9', '连发2', ChatType.Chat, 'k2');
    // Files the second message directly, past the logic, so the store knows it while this tab's
    // list and entry do not.
    await ImMessageDb.getInstance().fileAll([
      ImMessageService.getInstance().asReceived(IMMessage.fromJsonText(second)),
    ]);
    // The first delivery finds the message stored but not listed and adds it to the list; the
    // second finds it in both places and changes nothing. The count of 2 is read from the stored
    // rows.
    await logic().onRecieveMessage(live(second));
    await logic().onRecieveMessage(live(second));
    expect(list(9).map((m) => m.effectiveId)).toEqual(['k2', 'k1']);
    expect(entries().map((e) => [e.conversationId, e.unreadCount, e.lastMessageContent])).toEqual([
      [9, 2, '连发2'],
    ]);
  });

  it('a message told by another tab while the store does not answer adds nothing on top of the stored count', async () => {
    for (const id of ['h1', 'h2', 'h3']) await logic().receive(incoming('6', id, ChatType.Chat, id));
    expect(entries()[0].unreadCount).toBe(3);
    // The owner tab is handing the store over: the rows cannot be read, and a message already
    // stored (and counted) is told again.
    const summary = vi
      .spyOn(ImMessageDb.getInstance(), 'summary')
      .mockRejectedValue(new Error('聊天记录存储无响应'));
    const again = IMMessage.fromJsonText(incoming('6', 'h3', ChatType.Chat, 'h3'));
    logic().onMirror({ kind: 'received', user: '1', text: again.toJsonText() });
    const other = IMMessage.fromJsonText(incoming('6', 'h4', ChatType.Chat, 'h4'));
    logic().onMirror({ kind: 'received', user: '1', text: other.toJsonText() });
    await vi.waitFor(() => expect(summary).toHaveBeenCalled());
    // Neither the repeated h3 nor the new h4 may raise the count while the rows cannot be read.
    expect(entries()[0].unreadCount).toBe(3);
    summary.mockRestore();
    // The new owner answers: the count is the stored rows' (the fourth was stored by its tab).
    await ImMessageDb.getInstance().fileAll([ImMessageService.getInstance().asReceived(other)]);
    await vi.waitFor(() => expect(entries()[0].unreadCount).toBe(4));
  });

  it('read, the stored rows count nothing unread, also after a reload', async () => {
    await logic().receive(incoming('5', '一', ChatType.Chat, 'u1'));
    await logic().receive(incoming('5', '二', ChatType.Chat, 'u2'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const read = ImConversationsService.getInstance().markMessageAsRead(5, ChatType.Chat);
    await vi.advanceTimersByTimeAsync(500);
    await read;
    vi.useRealTimers();
    // Looks at the messages themselves and not at the conversation row, because the next load
    // recounts from them. A mark kept just in the row would be undone by that load.
    expect((await ImMessageDb.getInstance().summary(5, ChatType.Chat)).unread).toBe(0);
    ImConversationsService.reset();
    await ImConversationsService.getInstance().loadAllConversations();
    expect(entries().map((e) => e.unreadCount)).toEqual([0]);
  });
});

describe('the sender of a live message', () => {
  // Starts from a valid message from 3 to 1 and changes one property, so each case below fails for
  // a single reason. The table calls it while the tests are being collected, before an engine
  // exists, which works because building a message needs none.
  const spoof = (patch: (m: IMMessage) => void) => {
    const m = IMMessage.fromJsonText(incoming('3', '冒名', ChatType.Chat, 'sp'));
    patch(m);
    return m.toJsonText();
  };
  it.each<[string, string, string]>([
    ['names another sender than the link', spoof((m) => (m.fromUid = '2')), '3'],
    ['is for another user', spoof((m) => (m.toUid = '999')), '3'],
    ['names another conversation', spoof((m) => (m.conversationId = '999')), '3'],
    ['comes from no link', spoof(() => undefined), ''],
  ])('is neither filed nor answered when it %s', async (_case, text, from) => {
    // It has to reject and not merely drop the message, since an answer that resolves would
    // confirm it. The lists of both 2 and 3 are checked, so the message is filed neither under the
    // sender it claims nor under the link's.
    await expect(logic().onRecieveMessage({ dataContent: text, userId: from })).rejects.toThrow();
    expect(entries()).toEqual([]);
    expect(list(2)).toEqual([]);
    expect(list(3)).toEqual([]);
    expect(await ImMessageDb.getInstance().getOne('sp')).toBeUndefined();
  });

  it('is filed when the link sent it, and a notice of the server is filed as it names itself', async () => {
    await logic().onRecieveMessage({ dataContent: spoof(() => undefined), userId: '3' });
    await logic().onRecieveMessage({
      dataContent: incoming('40', '通知', ChatType.ChatNotice, 'n1'),
      userId: '0',
    });
    expect(entries().map((e) => [e.conversationId, e.type])).toEqual([
      [40, ChatType.ChatNotice],
      [3, ChatType.Chat],
    ]);
  });
});

describe('another tab of the account', () => {
  it('files a message once: the tab that stored it counts it, a repeat from the other tab is not counted', async () => {
    const text = incoming('7', '两边', ChatType.Chat, 'both');
    await logic().receive(text);
    // The other tab's copy: stored already by the time it is filed here.
    ImMessageLogic.reset();
    ImConversationsService.reset();
    logic().beginSession();
    await ImConversationsService.getInstance().loadAllConversations();
    const before = entries().map((e) => e.unreadCount);
    await logic().receive(text);
    expect(entries().map((e) => e.unreadCount)).toEqual(before);
    // What the filing tab tells: shown here once, without a second row.
    logic().onMirror({ kind: 'received', user: '1', text: IMMessage.fromJsonText(text).toJsonText() });
    logic().onMirror({ kind: 'received', user: '1', text });
    await vi.waitFor(() => expect(list(7).map((m) => m.effectiveId)).toEqual(['both']));
    // Counted from the stored rows: once, in either tab.
    expect(entries().map((e) => e.unreadCount)).toEqual([1]);
    expect(before).toEqual([1]);
  });
});

describe('filing before confirming', () => {
  it('files a burst in one transaction and answers each once it is stored', async () => {
    const fileAll = vi.spyOn(ImMessageDb.getInstance(), 'fileAll');
    const burst = Array.from({ length: 5 }, (_, i) => incoming('9', `第${i}`, ChatType.Chat, `b${i}`));
    // The five calls start in one go without waiting, so they gather before the first filing
    // begins.
    const answers = burst.map((text) => logic().onRecieveMessage(live(text)));
    await Promise.all(answers);
    // Those that came before the filing began go together.
    expect(fileAll.mock.calls.map(([list]) => list.length)).toEqual([5]);
    // One that comes while a filing runs goes with the next.
    const later = [incoming('9', '后1', ChatType.Chat, 'l1'), incoming('9', '后2', ChatType.Chat, 'l2')];
    const first = logic().onRecieveMessage(live(later[0]));
    // Waits until the filing of the first message has begun. The second is then too late for that
    // batch and needs one of its own, which gives 5, 1, 1 and seven unread in total.
    await vi.waitFor(() => expect(fileAll).toHaveBeenCalledTimes(2));
    await Promise.all([first, logic().onRecieveMessage(live(later[1]))]);
    expect(fileAll.mock.calls.map(([list]) => list.length)).toEqual([5, 1, 1]);
    expect(entries()[0]).toMatchObject({ conversationId: 9, unreadCount: 7 });
    expect(await ImClient.getInstance().getMessageList(9, ChatType.Chat)).toHaveLength(7);
  });

  it('fails the answer (so nothing is confirmed) where the store refuses, and shows the message once', async () => {
    vi.spyOn(ImMessageDb.getInstance(), 'fileAll').mockRejectedValue(new Error('SQLITE_IOERR'));
    const text = incoming('9', '存不下', ChatType.Chat, 'full');
    await expect(logic().onRecieveMessage(live(text))).rejects.toThrow('SQLITE_IOERR');
    // Delivers the same message again, as happens when nothing was confirmed. The second failure
    // must not list it a second time.
    await expect(logic().onRecieveMessage(live(text))).rejects.toThrow('SQLITE_IOERR');
    expect(list(9).map((m) => m.effectiveId)).toEqual(['full']);
  });

  it('after the end of the session files, lists and sends nothing', async () => {
    ImClient.getInstance().endSession();
    await expect(logic().onRecieveMessage(live(incoming('9', '迟了')))).rejects.toThrow();
    await expect(logic().sendMessage(IMMessage.createTxtSendMessage('出去了', '12'))).rejects.toThrow();
    expect(bridge.callsOf('sendMessage')).toEqual([]);
    expect(list(12)).toEqual([]);
    // The store is closed with the session, so it is opened again just to show that the refused
    // send left no row.
    await ImMessageDb.getInstance().open(1);
    expect(await ImMessageDb.getInstance().getAllList(ChatType.Chat, 12)).toEqual([]);
  });

  it('marks a sent message as the transport says even when the store cannot be read', async () => {
    const m = IMMessage.createTxtSendMessage('a', '12');
    await logic().sendMessage(m);
    // Looking up the stored row fails, yet the confirmation must still reach the copy in the list.
    vi.spyOn(ImMessageDb.getInstance(), 'getOne').mockRejectedValue(new Error('聊天记录存储无响应'));
    await logic().onQosMessagesBeReceived(m.effectiveId);
    expect(list(12)[0].status).toBe(MessageStatus.SUCCESS);
  });

  it('a chat read in another tab is read here too', async () => {
    await logic().receive(incoming('3', 'x'));
    // Waits for the total to reach 1 first, so that the 0 checked later proves a change and is not
    // merely the starting value.
    await vi.waitFor(() => expect(ImClientController.store.getState().newCount).toBe(1));
    // The other tab marks the stored rows read, then tells.
    await ImMessageDb.getInstance().markRead(3, 0);
    // The rows were marked read before this is told, and that order matters: the handler recounts
    // from the store, so telling first could bring back the old count.
    logic().onMirror({ kind: 'read', user: '1', text: JSON.stringify({ conversationId: 3, chatType: 0 }) });
    await vi.waitFor(() => expect(ImClientController.store.getState().newCount).toBe(0));
    expect(entries()[0].unreadCount).toBe(0);
  });
});
