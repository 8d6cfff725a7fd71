import { Utils } from '@/common/utils';
import { Log } from '@/common/log';
import { UserStorage } from '@/storage/user-storage';
import { ImSdk } from '@/im-sdk/im-sdk';
import { ImUserService } from '@/service/im/im-user-service';
import { emptyBaseInfo, type ImUserBaseInfo } from '@/model/im/im-user-base-info';
import { ImClientController } from './controller/im-client-controller';
import { ImConversationsDb } from './db/im-conversations-db';
import { ImMessageDb } from './db/im-message-db';
import type { ChatType } from './im-chat-enums';
import type { IMMessage } from './im-message';
import { ImMessageController } from './controller/im-message-controller';
import { ImConversationsService } from './service/im-conversations-service';
import { ImMessageLogic } from './service/im-message-logic';
import { ImTabMirror } from './service/im-tab-mirror';
import { SessionEnd } from '@/common/session-end';

export { ImClientController } from './controller/im-client-controller';

async function storedUserId(): Promise<number> {
  // A stored user that cannot be read counts as none.
  return UserStorage.getCurrent().then(
    (u) => u.id,
    () => 0,
  );
}

const LOGIN_DELAY_MS = 1000;

/** The entry point of the IM engine, one per process. */
export class ImClient {
  private static instance?: ImClient;
  private readonly baseInfoCache = new Map<string, ImUserBaseInfo>();
  private ready: Promise<unknown>;
  private openUser = 0;
  private ended = false;

  private constructor() {
    this.ready = this.initSdk();
    this.onListen();
  }

  static getInstance(): ImClient {
    return (ImClient.instance ??= new ImClient());
  }

  /** Forgets the client and its subscriptions (tests). */
  static reset(): void {
    ImClient.instance?.subscriptions.forEach((off) => off());
    ImClient.instance = undefined;
    ImSdk.setFiler(undefined);
  }

  private readonly subscriptions: (() => void)[] = [];

  private initSdk(): Promise<unknown> {
    return ImSdk.initMobileIMSDK().catch(() => undefined);
  }

  private onListen(): void {
    // The transport confirms a received message once this answers: once it is filed.
    ImSdk.setFiler((info) => ImMessageLogic.getInstance().onRecieveMessage(info));
    this.subscriptions.push(
      // At once, in this tab or from another: nothing of the account is filed, read or acknowledged after it.
      SessionEnd.listen(() => this.endSession()),
      ImSdk.onQosMessagesLost.listen((list) => void ImMessageLogic.getInstance().onQosMessagesLost(list)),
      ImSdk.onQosMessagesBeReceived.listen(
        (fp) => void ImMessageLogic.getInstance().onQosMessagesBeReceived(fp),
      ),
      ImTabMirror.listen((note) => ImMessageLogic.getInstance().onMirror(note)),
      ImSdk.onLoginSuccess.listen(() => {
        Log.d('用户登录成功回调');
        const logic = ImMessageLogic.getInstance();
        void logic.resendUnconfirmed();
        void ImConversationsService.getInstance()
          .loadAllConversations()
          .then(() => logic.getOfflineMessage([]))
          .catch(() => undefined);
      }),
    );
  }

  /** The account's history: each account keeps its own files; a change of account empties the counts. */
  private openHistory(userId: number): void {
    if (this.openUser === userId) return;
    // After a session end the lists were emptied: the next sign-in loads them again, even for the same user.
    const first = this.openUser === 0 && !this.ended;
    this.openUser = userId;
    this.ended = false;
    ImMessageLogic.getInstance().beginSession();
    void ImConversationsDb.getInstance()
      .open(userId)
      .catch(() => undefined);
    void ImMessageDb.getInstance()
      .open(userId)
      .catch(() => undefined);
    if (first) {
      ImConversationsService.getInstance();
      return;
    }
    ImClientController.setNewCount(0);
    ImMessageController.getInstance().clear();
    ImConversationsService.getInstance().reload();
  }

  /** Logs the stored user in a second later, and again a second after the keep-alive is found not running. */
  async login(): Promise<void> {
    this.ready = this.initSdk();
    await this.ready;
    const userId = await storedUserId();
    if (!userId) {
      Log.d('用户未登录');
      return;
    }
    this.openHistory(userId);
    const token = Utils.casServerId;
    setTimeout(() => {
      void ImSdk.login(token, userId).then(
        (r) => {
          Log.d('login', r.result);
          void this.getUnreadSumNum().catch(() => undefined);
        },
        () => undefined,
      );
    }, LOGIN_DELAY_MS);
    void ImSdk.isKeepAliveRunning().then(
      (r) => {
        if (r.result) {
          Log.d('用户已经登录成功');
          return;
        }
        setTimeout(() => void ImSdk.login(token, userId).catch(() => undefined), LOGIN_DELAY_MS);
      },
      () => undefined,
    );
  }

  /**
   * The session has ended: the IM signs out (the transport drops what it still holds), and the lists,
   * the unread count and the open conversations of the account are emptied at once.
   */
  endSession(): void {
    void ImSdk.logout().catch(() => undefined);
    ImMessageLogic.getInstance().endSession();
    ImClientController.setNewCount(0);
    ImMessageController.getInstance().clear();
    ImConversationsService.getInstance().clear();
    // The account's files stay for its next sign-in; nothing reads or writes them until then.
    void ImMessageDb.getInstance()
      .close()
      .catch(() => undefined);
    void ImConversationsDb.getInstance()
      .close()
      .catch(() => undefined);
    this.openUser = 0;
    this.ended = true;
  }

  /** Whether an account's chats may be listed, opened or sent into. */
  get inSession(): boolean {
    return ImMessageLogic.getInstance().inSession;
  }

  /** Name and avatars of a user or notice kind, cached for the process; a failed lookup caches nothing. */
  async getUserBaseInfo(id: number | string, chatType: number): Promise<ImUserBaseInfo> {
    const key = `${id}:${chatType}`;
    const cached = this.baseInfoCache.get(key);
    if (cached) return cached;
    const reply = await ImUserService.getInstance().getBaseInfo(id, chatType);
    // A refused lookup caches the empty record; one that brought no record caches nothing.
    if (reply.kind !== 'read' && reply.kind !== 'refused') throw new Error(reply.msg || 'no base info');
    const info = reply.kind === 'read' ? reply.data : emptyBaseInfo();
    this.baseInfoCache.set(key, info);
    return info;
  }

  getMessageList(conversationId: string | number, chatType: ChatType): Promise<IMMessage[]> {
    if (!this.inSession) return Promise.reject(new Error('no session'));
    return ImMessageDb.getInstance().getAllList(chatType, conversationId);
  }

  sendMessage(message: IMMessage): void {
    void ImMessageLogic.getInstance()
      .sendMessage(message)
      .catch(() => undefined);
  }

  /** The unread total over all conversations, also written into the controller. */
  async getUnreadSumNum(): Promise<number> {
    return ImMessageLogic.getInstance().getUnreadSumNum();
  }

  /** Badge text of the total unread count. */
  getUnreadSumNumStr(): string {
    return unreadBadge(ImClientController.store.getState().newCount);
  }
}

export function unreadBadge(n: number): string {
  if (n < 1) return '';
  if (n < 100) return String(n);
  return '99+';
}
