import { Loading } from './loading';
import { BAD_REPLY, want, type Reply } from '@/common/http/reply';

export { BAD_REPLY, want };

/** Shows why an answer was not read: a toast with its text; nothing for a 401, which ended the session. */
export function showUnread(reply: Reply<unknown>): void {
  if (reply.kind !== 'read' && reply.kind !== 'session') Loading.toast(reply.msg);
}
