import { Loading } from '@/app/loading';
import { R } from '@/common/json/envelopes';
import type { HttpResponse } from './http-response';

/**
 * The main server's envelope of an answer, or undefined once the reason is shown: the failure's text
 * for a failed call, `badReply` for a body that is no envelope.
 */
export function readReply(res: HttpResponse, badReply: string): R | undefined {
  if (!res.ok) {
    Loading.toast(res.error!.toString());
    return undefined;
  }
  const r = R.tryFromJson(res.data);
  if (!r) Loading.toast(badReply);
  return r;
}
