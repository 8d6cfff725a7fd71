import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { ImSdk } from '@/im-sdk/im-sdk';
import type { MobileIMSDKRecieveMessageInfo, MobileIMSDKRecieveProtocal } from '@/im-sdk/model/mobile-imsdk';
import { ImMessageRequestService } from '@/service/im/im-message-service';
import { ImClientController } from '../controller/im-client-controller';
import { ImMessageController } from '../controller/im-message-controller';
import { ImMessageDb } from '../db/im-message-db';
import { MessageDirection, MessageStatus, MessageType } from '../im-chat-enums';
import { IMMessage } from '../im-message';
import { ImConversationsService } from './im-conversations-service';
import { ImMessageService } from './im-message-service';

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
    }
    await this.sendMessageToServer(m);
  }

  private async sendMessageToServer(m: IMMessage): Promise<void> {
    if (MEDIA.has(m.body.type)) {
      // The upload stack (pictures, cropping, object store) loads with the first media message, not at start.
      const { ImFileUpload } = await import('../im-file-upload');
      ImFileUpload.getInstance().add(m);
      return;
    }
    await ImSdk.sendMessage(m.toJsonText(), m.effectiveId, m.toUid);
  }

  /** A media message whose files are uploaded: stored, relisted and sent to its receiver. */
  onUploadSuccessSendMessage(m: IMMessage): void {
    void this.db.saveOrUpdate(m).catch(() => undefined);
    ImMessageController.getInstance().uploadSuccessMessage(m);
    void ImSdk.sendMessage(m.toJsonText(), m.effectiveId, m.toUid).catch(() => undefined);
  }

  /** A media message whose upload gave no address: kept as failed, with its mark. */
  onUploadFailed(m: IMMessage): void {
    m.status = MessageStatus.FAIL;
    void this.db.saveOrUpdate(m).catch(() => undefined);
    ImMessageController.getInstance().messagesLost(m);
  }

  onRecieveMessage(info: MobileIMSDKRecieveMessageInfo): void {
    void this.receive(info.dataContent);
  }

  /**
   * Files one received message after those before it. Gives false for a text that is not a message.
   * A message already stored is neither counted nor listed again.
   */
  receive(text: string | undefined): Promise<boolean> {
    const run = this.receiving.then(() => this.receiveOne(text));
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
    if (await this.db.getOne(m.effectiveId).catch(() => undefined)) return true;
    await ImConversationsService.getInstance().recieveMessage(m);
    await ImMessageService.getInstance().receiveMessageEvent(m);
    setTimeout(() => void this.getUnreadSumNum(), UNREAD_REFRESH_MS);
    return true;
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
  }

  /** Fetches the messages kept while away, each round acknowledging the last one's ids. */
  async getOfflineMessage(ackIds: string[] = []): Promise<void> {
    let ids = ackIds;
    for (;;) {
      let round;
      try {
        round = await ImMessageRequestService.getInstance().getOfflineMessage(ids);
      } catch {
        return;
      }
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
