import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';

/**
 * Hands a picker's list, read by its service, to `apply` while the load is live. A refusal goes to
 * `refused` with its text (the picker closes); a failure or an answer that holds no readable list is
 * toasted and changes nothing.
 */
export function applyPickerList<T>(
  live: () => boolean,
  reply: Reply<T[]>,
  apply: (rows: T[]) => void,
  refused: (msg: string) => void,
): boolean {
  if (!live()) return false;
  if (reply.kind === 'read') {
    apply(reply.data);
    return true;
  }
  if (reply.kind === 'refused') refused(reply.msg);
  else showUnread(reply);
  return false;
}
