import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { ImSdk } from '@/im-sdk/im-sdk';
import { SERVER_ID } from '@/im-sdk/mobile-imsdk-protocal';
import type { MobileIMSDKRecieveMessageInfo, MobileIMSDKRecieveProtocal } from '@/im-sdk/model/mobile-imsdk';
import { ImMessageRequestService } from '@/service/im/im-message-service';
import { ImClientController } from '../controller/im-client-controller';
import { ImMessageController } from '../controller/im-message-controller';
import { ImMessageDb } from '../db/im-message-db';
import { ChatType, DownloadStatus, MessageDirection, MessageStatus, MessageType } from '../im-chat-enums';
import { IMMessage, type EMFileMessageBody } from '../im-message';
import { ImConversationsService } from './im-conversations-service';
import { ImMessageService } from './im-message-service';
import { ImTabMirror, type MirrorNote } from './im-tab-mirror';

const UNREAD_REFRESH_MS = 100;
const MEDIA = new Set([MessageType.IMAGE, MessageType.VOICE, MessageType.VIDEO, MessageType.FILE]);

/**
 * Whether a live message is what the link that brought it may send: its sender is the frame's, and
 * a one-to-one message is for the signed-in user. The server itself ("0") speaks for the notices and
 * groups it relays. A text that is not a message passes, to be dropped as unreadable.
 */
export function sentBy(text: string | undefined, frameFrom: string | undefined, me: string): boolean {
  let m: IMMessage;
  try {
    m = IMMessage.fromJsonText(String(text));
  } catch {
    return true;
  }
  if (frameFrom === SERVER_ID) return true;
  if (!frameFrom || m.fromUid !== frameFrom) return false;
  if (m.chatType !== ChatType.Chat) return true;
  return (
    m.toUid === me && (m.conversationId === undefined || m.conversationId === '' || m.conversationId === me)
  );
}

/** Sends, receives, confirms and fetches the messages missed while away. */
export class ImMessageLogic {
  private static instance?: ImMessageLogic;
  static getInstance(): ImMessageLogic {
    return (ImMessageLogic.instance ??= new ImMessageLogic());
  }
  static reset(): void {
    ImMessageLogic.instance = undefined;
  }

  private readonly db = ImMessageDb.getInstance();
  // Receives run one at a time, so two quick first messages of a sender make one conversation.
  private receiving: Promise<unknown> = Promise.resolve();
  // Counts session ends: work begun in an earlier session files nothing into the lists.
  private session = 0;
  // Received messages known stored in this session, and those counted and listed in this tab.
  private readonly filed = new Set<string>();
  private readonly shown = new Set<string>();
  // Received messages waiting for the next filing.
  private inbox: {
    m: IMMessage;
    session: number;
    resolve: (filed: boolean) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Whether an account's session runs: without one nothing is filed, listed or sent.
  private open = false;
  // Media messages handed to the upload, by id, with the session they were sent in.
  private readonly uploading = new Map<string, number>();

  /** An account's session begins (its store is open). */
  beginSession(): void {
    this.open = true;
  }

  endSession(): void {
    this.session += 1;
    this.open = false;
    this.filed.clear();
    this.shown.clear();
    this.inbox.splice(0).forEach((b) => b.reject(new Error('session ended')));
  }

  /** Whether a session runs, so that a chat can be listed, opened or sent into. */
  get inSession(): boolean {
    return this.open;
  }

  async sendMessage(m: IMMessage): Promise<void> {
    // Signed out: nothing is stored or sent, under this account or the next.
    if (!this.open) throw new Error('no session');
    if (m.body.type !== MessageType.CMD) {
      m.fromUid = String(Utils.userId ?? '');
      m.direction = MessageDirection.SEND;
      m.attributes ??= {};
      const cid = Number(m.conversationId ?? m.toUid);
      void this.db.saveOrUpdate(m).catch(() => undefined);
      void ImConversationsService.getInstance()
        .sendMessageSaveConversations(cid, m.chatType, m)
        .catch(() => undefined);
      ImMessageController.getInstance().addMessage(cid, m.chatType, m);
      ImTabMirror.tell('sent', m.toJsonText());
    }
    await this.sendMessageToServer(m);
  }

  private async sendMessageToServer(m: IMMessage): Promise<void> {
    if (MEDIA.has(m.body.type)) {
      this.uploading.set(m.effectiveId, this.session);
      // The upload stack (pictures, cropping, object store) loads with the first media message, not at start.
      const { ImFileUpload } = await import('../im-file-upload');
      ImFileUpload.getInstance().add(m);
      return;
    }
    await ImSdk.sendMessage(m.toJsonText(), m.effectiveId, m.toUid);
  }

  /** A media message whose files are uploaded: stored, relisted and sent to its receiver. */
  onUploadSuccessSendMessage(m: IMMessage): void {
    // An upload that outlived its session sends nothing under the next one; the row stays sending
    // and is settled at that account's next sign-in.
    if (!this.uploadEnded(m)) return;
    void this.db.saveOrUpdate(m).catch(() => undefined);
    ImMessageController.getInstance().uploadSuccessMessage(m);
    void ImSdk.sendMessage(m.toJsonText(), m.effectiveId, m.toUid).catch(() => undefined);
  }

  /** A media message whose upload gave no address: kept as failed, with its mark. */
  onUploadFailed(m: IMMessage): void {
    if (!this.uploadEnded(m)) return;
    m.status = MessageStatus.FAIL;
    void this.db.saveOrUpdate(m).catch(() => undefined);
    ImMessageController.getInstance().messagesLost(m);
  }

  /** Whether the upload of a media message was started in this session; forgets it either way. */
  private uploadEnded(m: IMMessage): boolean {
    const session = this.uploading.get(m.effectiveId);
    this.uploading.delete(m.effectiveId);
    return session === undefined || session === this.session;
  }

  /**
   * Settles the own messages still sending when the IM signs in (after a reload, a lost link): each is
   * handed again to the transport's delivery check under its own fingerprint (the receiver drops a
   * message id it has), and a media message whose file never reached the store is marked failed,
   * since nothing else would ever send it.
   */
  async resendUnconfirmed(): Promise<void> {
    const session = this.session;
    const list = await this.db.getSending().catch(() => [] as IMMessage[]);
    for (const m of list) {
      if (session !== this.session) return;
      const uploaded =
        !MEDIA.has(m.body.type) || (m.body as EMFileMessageBody).fileStatus === DownloadStatus.SUCCESS;
      if (uploaded) {
        void ImSdk.sendMessage(m.toJsonText(), m.effectiveId, m.toUid).catch(() => undefined);
      } else if (this.uploading.get(m.effectiveId) !== this.session) {
        this.uploading.delete(m.effectiveId);
        this.onUploadFailed(m);
      }
    }
  }

  /** A message from the transport; the answer (which the transport confirms on) comes once it is filed. */
  async onRecieveMessage(info: MobileIMSDKRecieveMessageInfo): Promise<void> {
    const text = info.dataContent;
    // The sender is the link's: a message naming another sender or conversation is not filed, and
    // its refusal keeps the transport from confirming it.
    if (!sentBy(text, info.userId, String(Utils.userId ?? ''))) throw new Error('not its sender');
    await this.receive(text);
  }

  /**
   * Files a received message with those that came meanwhile (one transaction for a burst). Gives true
   * once it is stored (or found stored), false for a text that is not a message (nothing to keep);
   * fails where it is not stored: the session ended, or the store refused it. A message already
   * listed in this tab is not listed again.
   */
  receive(text: string | undefined): Promise<boolean> {
    let m: IMMessage;
    try {
      m = IMMessage.fromJsonText(String(text));
    } catch {
      Log.d('无法读取的消息', text);
      return Promise.resolve(false);
    }
    if (!this.open) return Promise.reject(new Error('no session'));
    if (this.filed.has(m.effectiveId)) return Promise.resolve(true);
    const session = this.session;
    return new Promise<boolean>((resolve, reject) => {
      this.inbox.push({ m, session, resolve, reject });
      if (this.inbox.length > 1) return;
      // Receives run one batch at a time, so two quick first messages of a sender make one conversation.
      const run = this.receiving.then(() => this.fileInbox());
      this.receiving = run.catch(() => undefined);
    });
  }

  private async fileInbox(): Promise<void> {
    const all = this.inbox.splice(0);
    const session = this.session;
    const batch = all.filter((b) => this.open && b.session === session);
    all.filter((b) => !batch.includes(b)).forEach((b) => b.reject(new Error('session ended')));
    if (!batch.length) return;
    const fail = (e: unknown) =>
      batch.forEach((b) => b.reject(e instanceof Error ? e : new Error(String(e))));
    // One row per message id, whatever repeats the batch holds.
    const byId = new Map<string, IMMessage>();
    for (const b of batch) if (!byId.has(b.m.effectiveId)) byId.set(b.m.effectiveId, b.m);
    const list = [...byId.values()].map((m) => ImMessageService.getInstance().asReceived(m));
    let fresh: boolean[];
    try {
      fresh = await this.db.fileAll(list);
    } catch (e) {
      // Not kept, so not confirmed: the server delivers it again. It is shown meanwhile, once.
      if (session === this.session)
        await this.show(list.filter((m) => !this.shown.has(m.effectiveId))).catch(() => undefined);
      return fail(e);
    }
    list.forEach((m) => this.filed.add(m.effectiveId));
    if (session !== this.session) return fail(new Error('session ended'));
    try {
      // Those shown when an earlier filing failed are listed already: their conversations are only
      // settled from the rows now stored.
      const again = list.filter((m, i) => fresh[i] && this.shown.has(m.effectiveId));
      if (again.length) await ImConversationsService.getInstance().recieveMessages(again);
      // One found stored already is still shown here when this tab has not listed it: the tab that
      // filed it may have gone (a reload, a closed tab) before telling the others. Counts and
      // previews come from the stored rows, so showing it cannot count it twice.
      await this.show(list.filter((m) => !this.shown.has(m.effectiveId)));
    } catch (e) {
      return fail(e);
    }
    batch.forEach((b) => b.resolve(true));
  }

  /** Counts and lists received messages in this tab, and tells the other tabs of the account. */
  private async show(list: IMMessage[]): Promise<void> {
    if (!list.length) return;
    list.forEach((m) => this.shown.add(m.effectiveId));
    await ImConversationsService.getInstance().recieveMessages(list);
    const lists = ImMessageController.getInstance();
    for (const m of list) {
      lists.addMessage(Number(m.conversationId), m.chatType, m);
      ImTabMirror.tell('received', m.toJsonText());
    }
    setTimeout(() => void this.getUnreadSumNum(), UNREAD_REFRESH_MS);
  }

  /** What another tab of the account filed: shown here too, and stored by that tab already. */
  onMirror(note: MirrorNote): void {
    if (note.kind === 'read') {
      if (this.open) ImConversationsService.getInstance().readElsewhere(note.text);
      return;
    }
    let m: IMMessage;
    try {
      m = IMMessage.fromJsonText(note.text);
    } catch {
      return;
    }
    const lists = ImMessageController.getInstance();
    const cid = Number(m.conversationId ?? m.toUid);
    if (note.kind === 'sent') lists.addIfListed(cid, m.chatType, m);
    else if (note.kind === 'status' && m.status === MessageStatus.SUCCESS) lists.messagesBeReceived(m);
    else if (note.kind === 'status' && m.status === MessageStatus.FAIL) lists.messagesLost(m);
    else if (note.kind === 'received') {
      const session = this.session;
      const run = this.receiving.then(async () => {
        if (session !== this.session || !this.open || this.shown.has(m.effectiveId)) return;
        this.filed.add(m.effectiveId);
        this.shown.add(m.effectiveId);
        await ImConversationsService.getInstance().recieveMessage(m, false);
        lists.addMessage(cid, m.chatType, m);
        setTimeout(() => void this.getUnreadSumNum(), UNREAD_REFRESH_MS);
      });
      this.receiving = run.catch(() => undefined);
    }
  }

  async onQosMessagesBeReceived(fp: string): Promise<void> {
    await this.mark(fp, MessageStatus.SUCCESS);
  }

  async onQosMessagesLost(list: MobileIMSDKRecieveProtocal[]): Promise<void> {
    for (const r of list) if (r.fp) await this.mark(r.fp, MessageStatus.FAIL);
  }

  private async mark(fp: string, status: MessageStatus): Promise<void> {
    // The mark follows the transport, also where the store cannot be read or written.
    const listed = ImMessageController.getInstance().setStatus(fp, status);
    const m = (await this.db.getOne(fp).catch(() => undefined)) ?? listed;
    if (!m) return;
    m.status = status;
    void this.db.saveOrUpdate(m).catch(() => undefined);
    ImTabMirror.tell('status', m.toJsonText());
  }

  /** Fetches the messages kept while away, each round acknowledging the last one's ids. */
  async getOfflineMessage(ackIds: string[] = []): Promise<void> {
    let ids = ackIds;
    const session = this.session;
    for (;;) {
      if (session !== this.session) return;
      const reply = await ImMessageRequestService.getInstance().getOfflineMessage(ids);
      // A round that brought no envelope ends the fetch; the server keeps what it holds.
      if (reply.kind !== 'read' && reply.kind !== 'refused') return;
      if (session !== this.session) return;
      // A refusal reads as nothing left.
      const round = reply.kind === 'read' ? reply.data : [];
      if (!round.length) {
        await this.sendMessage(IMMessage.createCmdSendMessage()).catch(() => undefined);
        return;
      }
      // Filed together (one transaction); acknowledged in the next round only what was filed. An
      // unreadable message is skipped and acknowledged, so it cannot block those after it.
      const filed = await Promise.allSettled(round.map((o) => this.receive(o.content)));
      const next = round.filter((_, i) => filed[i].status === 'fulfilled').map((o) => o.msgId);
      // Nothing could be kept: the server keeps it all for the next sign-in.
      if (!next.length) return;
      ids = next;
    }
  }

  getUnreadSumNum(): number {
    return ImClientController.setNewCount(ImConversationsService.getInstance().getUnreadSumNum());
  }
}
