import type { StoreResp } from '@/model/user/store-resp';
import type { UserResp } from '@/model/user/user-resp';
import type { ChatVisitor } from '@/platform/live-chat';

/** The bar's white opacity for a scroll offset: fully white from 30 pixels on. */
export function barOpacity(offset: number): number {
  const q = offset / 30;
  return q > 0 ? Math.min(q, 1) : 0;
}

/** Who writes in the chat: the staff member and the store, as the service's agents see them. */
export function chatVisitor(
  user: UserResp,
  store: StoreResp,
  settings: { mailDomain: string; avatar: string },
): ChatVisitor {
  const spName = store.spName ?? '';
  return {
    email: `${user.phone}-${spName}@${settings.mailDomain}`,
    nickname: `${spName}(${user.user})`,
    avatar: settings.avatar,
    phone: user.phone,
  };
}

/** The chat's session values: `order_id` is the user id followed by the store id, then the version. */
export function chatSession(user: UserResp, store: StoreResp, appVersion: string): [string, string][] {
  return [
    ['order_id', `${user.id}${store.id ?? ''}`],
    ['app_version', appVersion],
  ];
}
