import { ImMessageDb } from '../db/im-message-db';
import { MessageDirection, MessageStatus } from '../im-chat-enums';
import type { IMMessage } from '../im-message';
import { ImMessageController } from '../controller/im-message-controller';
import { conversationOf } from './im-conversations-service';

/** Files a received message: stored, then added to its conversation's open list. */
export class ImMessageService {
  private static instance?: ImMessageService;
  static getInstance(): ImMessageService {
    return (ImMessageService.instance ??= new ImMessageService());
  }

  /** A received message as it is filed: delivered, in its sender's conversation (a group's own). */
  asReceived(m: IMMessage): IMMessage {
    m.direction = MessageDirection.RECEIVE;
    m.status = MessageStatus.SUCCESS;
    // Unread until its conversation is read: the row's unread count is counted from these.
    m.hasRead = 0;
    m.conversationId = conversationOf(m);
    return m;
  }

  async receiveMessageEvent(m: IMMessage): Promise<void> {
    this.asReceived(m);
    await ImMessageDb.getInstance().saveOrUpdate(m);
    ImMessageController.getInstance().addMessage(Number(m.conversationId), m.chatType, m);
  }
}
