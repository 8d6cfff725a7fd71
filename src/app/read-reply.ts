import { Loading } from './loading';
import { R } from '@/common/json/envelopes';
import type { HttpResponse } from '@/common/http/http-response';

/** What a refusal shows: the server's text, or the page's bad-reply text when it sent none. */
export function refusalMsg(msg: string | undefined, badReply: string): string {
  return msg ? msg : badReply;
}

/**
 * The main server's envelope of an answer, or undefined once the reason is shown: the failure's text
 * for a failed call, `badReply` for a body that is no envelope. A refusal without a text carries
 * `badReply` as its `msg`, so that no empty dialog or toast is shown.
 */
export function readReply(res: HttpResponse, badReply: string): R | undefined {
  if (!res.ok) {
    Loading.toast(res.error!.toString());
    return undefined;
  }
  const r = R.tryFromJson(res.data);
  if (!r) Loading.toast(badReply);
  else if (!r.success) r.msg = refusalMsg(r.msg, badReply);
  return r;
}
