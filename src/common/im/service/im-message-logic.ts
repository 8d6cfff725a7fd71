import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { ImSdk } from '@/im-sdk/im-sdk';
import type { MobileIMSDKRecieveMessageInfo, MobileIMSDKRecieveProtocal } from '@/im-sdk/model/mobile-imsdk';
import { ImMessageRequestService } from '@/service/im/im-message-service';
import { ImClientController } from '../controller/im-client-controller';
import { ImMessageController } from '../controller/im-message-controller';
import { ImMessageDb } from '../db/im-message-db';
import { DownloadStatus, MessageDirection, MessageStatus, MessageType } from '../im-chat-enums';
import { IMMessage, type EMFileMessageBody } from '../im-message';
import { ImConversationsService } from './im-conversations-service';
import { ImMessageService } from './im-message-service';
import { ImTabMirror, type MirrorNote } from './im-tab-mirror';

const UNREAD_REFRESH_MS = 100;
const MEDIA = new Set([MessageType.IMAGE, MessageType.VOICE, MessageType.VIDEO, MessageType.FILE]);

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
  // Received messages counted and listed in this tab in this session.
  private readonly filed = new Set<string>();
  // Media messages handed to the upload, by id, with the session they were sent in.
  private readonly uploading = new Map<string, number>();

  endSession(): void {
    this.session += 1;
    this.filed.clear();
  }

  async sendMessage(m: IMMessage): Promise<void> {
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

  onRecieveMessage(info: MobileIMSDKRecieveMessageInfo): void {
    void this.receive(info.dataContent);
  }

  /**
   * Files one received message after those before it. Gives false for a text that is not a message.
   * A message already stored is neither counted nor listed again.
   */
  receive(text: string | undefined): Promise<boolean> {
    const session = this.session;
    const run = this.receiving.then(() => (session === this.session ? this.receiveOne(text) : false));
    this.receiving = run.catch(() => undefined);
    return run;
  }

  private async receiveOne(text: string | undefined): Promise<boolean> {
    let m: IMMessage;
    try {
      m = IMMessage.fromJsonText(String(text));
    } catch {
      Log.d('无法读取的消息', text);
      return false;
    }
    if (this.filed.has(m.effectiveId)) return true;
    ImMessageService.getInstance().asReceived(m);
    // Stored already (before a reload, or by another tab, which tells this one): counted once.
    if (!(await this.db.insertIfAbsent(m).catch(() => true))) return true;
    this.filed.add(m.effectiveId);
    await ImConversationsService.getInstance().recieveMessage(m);
    await ImMessageService.getInstance().receiveMessageEvent(m);
    ImTabMirror.tell('received', m.toJsonText());
    setTimeout(() => void this.getUnreadSumNum(), UNREAD_REFRESH_MS);
    return true;
  }

  /** What another tab of the account filed: shown here too, and stored by that tab already. */
  onMirror(note: MirrorNote): void {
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
        if (session !== this.session || this.filed.has(m.effectiveId)) return;
        this.filed.add(m.effectiveId);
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
    const m = await this.db.getOne(fp).catch(() => undefined);
    if (!m) return;
    m.status = status;
    void this.db.saveOrUpdate(m).catch(() => undefined);
    const c = ImMessageController.getInstance();
    if (status === MessageStatus.SUCCESS) c.messagesBeReceived(m);
    else c.messagesLost(m);
    ImTabMirror.tell('status', m.toJsonText());
  }

  /** Fetches the messages kept while away, each round acknowledging the last one's ids. */
  async getOfflineMessage(ackIds: string[] = []): Promise<void> {
    let ids = ackIds;
    const session = this.session;
    for (;;) {
      if (session !== this.session) return;
      let round;
      try {
        round = await ImMessageRequestService.getInstance().getOfflineMessage(ids);
      } catch {
        return;
      }
      if (session !== this.session) return;
      if (!round.length) {
        await this.sendMessage(IMMessage.createCmdSendMessage()).catch(() => undefined);
        return;
      }
      const next: string[] = [];
      // An unreadable message is skipped and acknowledged, so it cannot block those after it.
      for (const o of round) {
        await this.receive(o.content);
        next.push(o.msgId);
      }
      ids = next;
    }
  }

  getUnreadSumNum(): number {
    return ImClientController.setNewCount(ImConversationsService.getInstance().getUnreadSumNum());
  }
}
