import { createStore } from 'zustand/vanilla';
import type { ChatType } from '../im-chat-enums';
import { MessageStatus } from '../im-chat-enums';
import type { IMMessage } from '../im-message';
import { ImClient } from '../im-client';

export interface ImMessageListsState {
  /** Lists by conversation key, newest first; a changed list is a new array. */
  messageLists: Record<string, IMMessage[]>;
}

/** The open conversations' message lists, which the chat page observes. */
export class ImMessageController {
  private static instance?: ImMessageController;
  static getInstance(): ImMessageController {
    return (ImMessageController.instance ??= new ImMessageController());
  }
  static reset(): void {
    ImMessageController.instance = undefined;
  }

  readonly store = createStore<ImMessageListsState>(() => ({ messageLists: {} }));

  static getKey(conversationId: number | string, chatType: ChatType | number): string {
    return `${conversationId}+${chatType}`;
  }

  private lists(): Record<string, IMMessage[]> {
    return this.store.getState().messageLists;
  }

  private put(key: string, list: IMMessage[]): void {
    this.store.setState({ messageLists: { ...this.lists(), [key]: list } });
  }

  /** Makes the list of a conversation: empty at once, then the newest stored messages behind what it holds. */
  initMessageListByCidChatType(conversationId: number, chatType: ChatType): void {
    const key = ImMessageController.getKey(conversationId, chatType);
    if (this.lists()[key]) return;
    this.put(key, []);
    void ImClient.getInstance()
      .getMessageList(conversationId, chatType)
      .then((stored) => {
        const now = this.lists()[key];
        if (!now) return;
        // A message added while the load ran may be among the stored rows already.
        const listed = new Set(now.map((m) => m.effectiveId));
        const list = [...now, ...stored.filter((m) => !listed.has(m.effectiveId))];
        this.put(key, list);
        this.initBaseInfo(key, list);
      })
      .catch(() => undefined);
  }

  getMessageList(conversationId: number, chatType: ChatType): IMMessage[] {
    this.initMessageListByCidChatType(conversationId, chatType);
    const key = ImMessageController.getKey(conversationId, chatType);
    const list = this.lists()[key];
    this.initBaseInfo(key, list);
    return list;
  }

  addMessage(conversationId: number, chatType: ChatType, message: IMMessage): void {
    this.initMessageListByCidChatType(conversationId, chatType);
    const key = ImMessageController.getKey(conversationId, chatType);
    // A message is listed once, however many roads bring it (a resend, another tab, the store's load).
    if (this.lists()[key].some((m) => m.effectiveId === message.effectiveId)) return;
    const list = [message, ...this.lists()[key]];
    this.put(key, list);
    this.initBaseInfo(key, list);
  }

  /** Adds a message that another tab sent, to a list this tab shows already. */
  addIfListed(conversationId: number, chatType: ChatType, message: IMMessage): void {
    const key = ImMessageController.getKey(conversationId, chatType);
    const list = this.lists()[key];
    if (!list || list.some((m) => m.effectiveId === message.effectiveId)) return;
    this.put(key, [message, ...list]);
    this.initBaseInfo(key, [message, ...list]);
  }

  /** Fills the senders' names and avatars; a record already in place causes no redraw. */
  private initBaseInfo(key: string, list: IMMessage[]): void {
    for (const m of list) {
      if (m.baseInfo) continue;
      void ImClient.getInstance()
        .getUserBaseInfo(Number(m.fromUid), m.chatType)
        .then((info) => {
          if (m.baseInfo === info) return;
          m.baseInfo = info;
          const now = this.lists()[key];
          if (now?.includes(m)) this.put(key, [...now]);
        })
        .catch(() => undefined);
    }
  }

  private update(message: IMMessage, change: (entry: IMMessage) => void): void {
    const key = ImMessageController.getKey(Number(message.conversationId), message.chatType);
    const list = this.lists()[key];
    if (!list) return;
    const i = list.findIndex((m) => m.effectiveId === message.effectiveId);
    if (i < 0) return;
    change(list[i]);
    this.put(key, [...list]);
  }

  /** Sets the state mark of a listed message by its id, wherever it is listed; gives the entry. */
  setStatus(id: string, status: MessageStatus): IMMessage | undefined {
    for (const [key, list] of Object.entries(this.lists())) {
      const entry = list.find((m) => m.effectiveId === id);
      if (!entry) continue;
      entry.status = status;
      this.put(key, [...list]);
      return entry;
    }
    return undefined;
  }

  uploadSuccessMessage(message: IMMessage): void {
    this.update(message, (m) => (m.body = message.body));
  }

  messagesBeReceived(message: IMMessage): void {
    this.update(message, (m) => (m.status = MessageStatus.SUCCESS));
  }

  messagesLost(message: IMMessage): void {
    this.update(message, (m) => (m.status = MessageStatus.FAIL));
  }

  deleteConversations(conversationId: number, chatType: number): void {
    const key = ImMessageController.getKey(conversationId, chatType);
    const { [key]: _gone, ...rest } = this.lists();
    this.store.setState({ messageLists: rest });
  }

  /** Forgets every list (another account signed in). */
  clear(): void {
    this.store.setState({ messageLists: {} });
  }
}
