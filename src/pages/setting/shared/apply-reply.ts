import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';

/**
 * Hands a service's read reply to `apply` while the load is live; what was not read is toasted
 * (nothing for a 401, which ended the session) and changes nothing.
 */
export function applyReply<T>(live: () => boolean, reply: Reply<T>, apply: (data: T) => void): boolean {
  if (!live()) return false;
  if (reply.kind !== 'read') {
    showUnread(reply);
    return false;
  }
  apply(reply.data);
  return true;
}
