import { Loading } from '@/app/loading';
import type { CommunityReply } from '@/service/community/community-result';

/**
 * What a community call that brought no envelope shows: the failure's own text or the bad-reply
 * text; nothing for a 401, which ended the session, and nothing for a read or refused answer.
 */
export function toastUnread(reply: CommunityReply<unknown>): void {
  if (reply.kind === 'failed') Loading.toast(reply.error.message);
  else if (reply.kind === 'bad') Loading.toast(reply.msg);
}
