import { Loading } from './loading';
import type { R } from '@/common/json/envelopes';
import type { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, readAs, want, type Reply, type Want } from '@/common/http/reply';

export { BAD_REPLY, want };

/** What a refusal shows: the server's text, or the page's bad-reply text when it sent none. */
/** @deprecated A refusal's reply already carries its text; goes once no page calls it. */
export function refusalMsg(msg: string | undefined, badReply: string): string {
  return msg ? msg : badReply;
}

/** Shows why an answer was not read: a toast with its text; nothing for a 401, which ended the session. */
export function showUnread(reply: Reply<unknown>): void {
  if (reply.kind !== 'read' && reply.kind !== 'session') Loading.toast(reply.msg);
}

/**
 * The main server's envelope of an answer, or undefined once the reason is shown: the failure's text
 * for a failed call (nothing for a 401), `badReply` for a body that is no envelope. A refusal without a
 * text carries `badReply` as its `msg`, so that no empty dialog or toast is shown.
 */
/** @deprecated Pages get read replies from their services; goes once no page calls it. */
export function readReply(res: HttpResponse | Reply<unknown>, badReply: string = BAD_REPLY): R | undefined {
  const reply = readAs(res, want.json, badReply);
  if (reply.kind === 'read') return reply.r;
  if (reply.kind === 'refused') {
    reply.r.msg = reply.msg;
    return reply.r;
  }
  showUnread(reply);
  return undefined;
}

/** The declared data of a successful answer, or undefined once the reason is shown as a toast. */
/** @deprecated Pages get read replies from their services; goes once no page calls it. */
export function readData<T>(res: HttpResponse | Reply<T>, wanted: Want<T>, badReply: string = BAD_REPLY): T | undefined {
  const reply = readAs(res, wanted, badReply);
  if (reply.kind === 'read') return reply.data;
  showUnread(reply);
  return undefined;
}
