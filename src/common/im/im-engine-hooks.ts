/*
 * Gathers handlers for transport events and screen requests in one object that keeps no state; the
 * unread total is summed from the conversation database at each call.
 */
import type { MobileIMSDKRecieveMessageInfo, MobileIMSDKRecieveProtocal } from '@/im-sdk/model/mobile-imsdk';
import type { IMMessage } from './im-message';
import { ImConversationsDb } from './db/im-conversations-db';

// Where the client hands the transport's events and the screens' requests to the message engine.
export const ImEngineHooks = {
  onRecieveMessage(_info: MobileIMSDKRecieveMessageInfo): void {},
  onQosMessagesLost(_list: MobileIMSDKRecieveProtocal[]): void {},
  onQosMessagesBeReceived(_fp: string): void {},
  async onLoginSuccess(): Promise<void> {},
  onAccountChange(): void {},
  async sendMessage(_m: IMMessage): Promise<void> {},
  async getUnreadSumNum(): Promise<number> {
    const rows = await ImConversationsDb.getInstance().getAllList();
    // A row without a count adds 0: rows of 2, none and 3 give 5, and no rows give 0.
    return rows.reduce((sum, r) => sum + (r.unreadCount ?? 0), 0);
  },
};
