import { Broadcast } from '@/im-sdk/broadcast';
import { ImConversationsDb } from '../db/im-conversations-db';
import { ImConversationsDbEntity } from '../db/im-conversations-db-entity';
import { ImMessageDb } from '../db/im-message-db';
import { ChatType, MessageType } from '../im-chat-enums';
import type { IMMessage } from '../im-message';
import { ImClient, unreadBadge } from '../im-client';
import { ImMessageController } from '../controller/im-message-controller';
import { ImTabMirror } from './im-tab-mirror';

const READ_DELAY_MS = 500;
// A conversation whose messages could not be read is settled from them again this much later (times
// the attempt, at most SETTLE_MAX_MS), for about two minutes: long enough for a new owner tab to take
// the store over.
const SETTLE_RETRY_MS = 1000;
const SETTLE_MAX_MS = 5000;
const SETTLE_TRIES = 30;

/** The preview of a message in the conversation list. */
export function previewOf(m: IMMessage): string {
  switch (m.body.type) {
    case MessageType.VOICE:
      return '[语音]';
    case MessageType.VIDEO:
      return '[视频]';
    case MessageType.IMAGE:
      return '[图片]';
    case MessageType.FILE:
      return '[文件]';
    case MessageType.TXT:
      return m.body.content;
    case MessageType.LOCATION:
      return '[位置]';
    case MessageType.CMD:
      return '[指令]';
    default:
      return '[其他]';
  }
}

/** A received message's conversation: its sender, or the group's own id. */
export function conversationOf(m: IMMessage): string {
  return m.chatType === ChatType.GroupChat ? (m.conversationId ?? m.toUid) : m.fromUid;
}

function newEntry(conversationId: number, type: number, unreadCount: number): ImConversationsDbEntity {
  return ImConversationsDbEntity.create({
    name: '',
    img: '',
    lastMessageContent: '',
    type,
    conversationId,
    messagesCount: 0,
    unreadCount,
    lastMessageTime: Date.now(),
    topping: 0,
    notice: 0,
  });
}

/** The conversation list in memory, mirrored into the conversation store, published on a stream. */
export class ImConversationsService {
  private static instance?: ImConversationsService;
  static getInstance(): ImConversationsService {
    return (ImConversationsService.instance ??= new ImConversationsService());
  }
  static reset(): void {
    ImConversationsService.instance?.cancelPendingReads();
    ImConversationsService.instance = undefined;
  }

  conversationList: ImConversationsDbEntity[] = [];
  readonly conversationStream = new Broadcast<ImConversationsDbEntity[]>();
  private db = ImConversationsDb.getInstance();
  private session = 0;

  private constructor() {
    void this.loadAllConversations().catch(() => undefined);
  }

  // Every change of the conversation rows runs here, one after the other: a send and a receive for
  // one partner meet in one entry, in memory and in the store.
  private writes: Promise<unknown> = Promise.resolve();
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.writes.then(op);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /**
   * Loads the stored rows, then settles them from the stored messages: a cut between filing messages
   * and storing their row (a reload, a closed tab) leaves the messages, and their row follows here.
   */
  loadAllConversations(): Promise<ImConversationsDbEntity[]> {
    return this.serial(async () => {
      const session = this.session;
      const list = await this.db.getAllList();
      if (session !== this.session) return this.conversationList;
      const sums = await ImMessageDb.getInstance()
        .summaries()
        .catch(() => []);
      // A load that outlived its session shows nothing.
      if (session !== this.session) return this.conversationList;
      // One entry per conversation, whatever an earlier build left in the store.
      const seen = new Set<string>();
      this.conversationList = list.filter((e) => {
        const key = `${e.conversationId}:${e.type}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      for (const sum of sums) {
        let e = this.find(sum.conversationId, sum.chatType);
        const preview = sum.newest ? previewOf(sum.newest) : '';
        if (e && e.unreadCount === sum.unread && e.lastMessageContent === preview) continue;
        if (!e) {
          e = newEntry(sum.conversationId, sum.chatType, 0);
          e.lastMessageTime = Math.min(Date.now(), sum.newest?.localTime ?? Date.now());
          this.conversationList.push(e);
        }
        e.unreadCount = sum.unread;
        e.lastMessageContent = preview;
        void this.saveConversations(e).catch(() => undefined);
      }
      this.sortConversations();
      this.conversationList.forEach((e) => this.initBaseInfo(e));
      return this.conversationList;
    });
  }

  sortConversations(): void {
    this.conversationList.sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
    this.conversationStream.add(this.conversationList);
  }

  private initBaseInfo(e: ImConversationsDbEntity): void {
    void ImClient.getInstance()
      .getUserBaseInfo(e.conversationId ?? 0, e.type ?? 0)
      .then((info) => {
        if (e.baseInfo === info) return;
        e.baseInfo = info;
        this.conversationStream.add(this.conversationList);
      })
      .catch(() => undefined);
  }

  private find(conversationId: number, type: number): ImConversationsDbEntity | undefined {
    return this.conversationList.find((e) => e.conversationId === conversationId && e.type === type);
  }

  saveConversations(e: ImConversationsDbEntity): Promise<void> {
    return this.db.saveConversations(e);
  }

  updateLastMessageContent(e: ImConversationsDbEntity, m: IMMessage): void {
    e.lastMessageContent = previewOf(m);
  }

  /**
   * Settles one conversation's entry from its stored messages: the unread count is that of its
   * received rows not yet read, the preview that of its newest row. The entry is the listed one, else
   * the stored row, else a new one (unless `create` is false). Where the messages cannot be read,
   * `fallback` applies the change in memory (never to the count, which is the stored rows' alone:
   * one added in memory would count a message twice once it is found stored) and the entry is
   * settled later. `store` false: another tab has stored the row.
   */
  private async settle(
    conversationId: number,
    type: number,
    o: { fallback: (e: ImConversationsDbEntity) => void; store: boolean; touch: boolean; create?: boolean },
  ): Promise<void> {
    const session = this.session;
    let e = this.find(conversationId, type);
    if (!e) {
      const stored = await this.db.getOneByCIdType(conversationId, type).catch(() => undefined);
      if (session !== this.session) return;
      e = this.find(conversationId, type) ?? stored;
      if (!e && o.create === false) return;
      e ??= newEntry(conversationId, type, 0);
      if (!this.conversationList.includes(e)) this.conversationList.unshift(e);
    }
    const sum = await ImMessageDb.getInstance()
      .summary(conversationId, type)
      .catch(() => undefined);
    if (session !== this.session) return;
    if (sum) {
      e.unreadCount = sum.unread;
      if (sum.newest) this.updateLastMessageContent(e, sum.newest);
    } else {
      o.fallback(e);
      this.settleLater(conversationId, type, 1);
    }
    if (o.touch) e.lastMessageTime = Date.now();
    if (o.store) await this.saveConversations(e).catch(() => undefined);
    this.initBaseInfo(e);
    this.sortConversations();
  }

  /** Counts a message received and stored by another tab into its conversation (that tab stored the row). */
  recieveMessage(m: IMMessage, store = true): Promise<void> {
    return this.recieveMessages([m], store);
  }

  /** Counts received messages (already filed) into their conversations; each changed one is stored once. */
  recieveMessages(list: IMMessage[], store = true): Promise<void> {
    const groups = new Map<string, IMMessage[]>();
    for (const m of list) {
      const key = `${Number(conversationOf(m))}:${m.chatType}`;
      groups.set(key, [...(groups.get(key) ?? []), m]);
    }
    return this.serial(async () => {
      for (const ms of groups.values()) {
        const newest = ms.reduce((a, b) => (b.localTime >= a.localTime ? b : a));
        await this.settle(Number(conversationOf(ms[0])), ms[0].chatType, {
          store,
          touch: true,
          fallback: (e) => this.updateLastMessageContent(e, newest),
        });
      }
    });
  }

  sendMessageSaveConversations(conversationId: number, chatType: ChatType, m: IMMessage): Promise<void> {
    return this.serial(() =>
      this.settle(conversationId, chatType, {
        store: true,
        touch: true,
        fallback: (e) => this.updateLastMessageContent(e, m),
      }),
    );
  }

  // Conversations changed while the store did not answer, waiting to be settled from it.
  private readonly unsettled = new Map<string, ReturnType<typeof setTimeout>>();

  private settleLater(conversationId: number, type: number, attempt: number): void {
    const key = `${conversationId}:${type}`;
    if (this.unsettled.has(key) || attempt > SETTLE_TRIES) return;
    const session = this.session;
    const delay = Math.min(SETTLE_RETRY_MS * attempt, SETTLE_MAX_MS);
    const timer = setTimeout(() => {
      this.unsettled.delete(key);
      if (session !== this.session) return;
      void this.serial(async () => {
        const sum = await ImMessageDb.getInstance()
          .summary(conversationId, type)
          .catch(() => undefined);
        const e = this.find(conversationId, type);
        if (session !== this.session || !e) return;
        if (!sum) return this.settleLater(conversationId, type, attempt + 1);
        e.unreadCount = sum.unread;
        if (sum.newest) this.updateLastMessageContent(e, sum.newest);
        await this.saveConversations(e).catch(() => undefined);
        this.sortConversations();
      })
        .then(() => ImClient.getInstance().getUnreadSumNum())
        .catch(() => undefined);
    }, delay);
    this.unsettled.set(key, timer);
  }

  // Read marks still waiting for their delay; a replaced engine ends them instead of touching its closed store.
  private readonly pendingReads = new Set<() => void>();

  /** Clears a conversation's unread count half a second later, then recomputes the total. */
  markMessageAsRead(conversationId: number, chatType: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.pendingReads.delete(cancel);
        void this.clearUnread(conversationId, chatType).then(done);
      }, READ_DELAY_MS);
      const cancel = () => {
        clearTimeout(timer);
        done();
      };
      this.pendingReads.add(cancel);
    });
  }

  private cancelPendingReads(): void {
    this.pendingReads.forEach((cancel) => cancel());
    this.pendingReads.clear();
    this.unsettled.forEach((t) => clearTimeout(t));
    this.unsettled.clear();
  }

  private async clearUnread(conversationId: number, chatType: number): Promise<void> {
    try {
      await this.serial(async () => {
        await ImMessageDb.getInstance().markRead(conversationId, chatType);
        await this.settle(conversationId, chatType, {
          store: true,
          touch: false,
          create: false,
          fallback: (e) => (e.unreadCount = 0),
        });
      });
      // The other tabs of the account count it read too.
      ImTabMirror.tell('read', JSON.stringify({ conversationId, chatType }));
    } catch {
      // The store was closed or could not be written: the count stays as it was.
    } finally {
      await ImClient.getInstance()
        .getUnreadSumNum()
        .catch(() => undefined);
    }
  }

  /** Another tab read a conversation (and stored it so): it is settled here from the store too. */
  readElsewhere(text: string): void {
    let read: { conversationId?: unknown; chatType?: unknown };
    try {
      read = JSON.parse(text) as typeof read;
    } catch {
      return;
    }
    const cid = Number(read?.conversationId);
    const type = Number(read?.chatType);
    if (!this.find(cid, type)) return;
    void this.serial(() =>
      this.settle(cid, type, {
        store: false,
        touch: false,
        create: false,
        fallback: (e) => (e.unreadCount = 0),
      }),
    )
      .then(() => ImClient.getInstance().getUnreadSumNum())
      .catch(() => undefined);
  }

  getUnreadSumNum(): number {
    return this.conversationList.reduce((sum, e) => sum + (e.unreadCount ?? 0), 0);
  }

  getUnreadSumNumStr(): string {
    return unreadBadge(this.getUnreadSumNum());
  }

  async removeConversations(conversationId: number, chatType: number): Promise<void> {
    const e = this.find(conversationId, chatType);
    if (!e) return;
    void ImMessageDb.getInstance()
      .deleteConversations(conversationId, chatType)
      .catch(() => undefined);
    ImMessageController.getInstance().deleteConversations(conversationId, chatType);
    if (e.id !== undefined) void this.db.deleteConversations(e.id).catch(() => undefined);
    this.conversationList = this.conversationList.filter((x) => x !== e);
    this.sortConversations();
    // The badge follows the removal at once.
    await ImClient.getInstance()
      .getUnreadSumNum()
      .catch(() => undefined);
  }

  /** Forgets the list (another account signed in) and loads that account's. */
  reload(): void {
    this.clear();
    void this.loadAllConversations().catch(() => undefined);
  }

  /** Forgets the list (the session ended): nothing of the account stays on screen. */
  clear(): void {
    this.session += 1;
    this.conversationList = [];
    this.conversationStream.add(this.conversationList);
  }
}
