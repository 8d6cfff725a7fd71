import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import { R } from '@/common/json/envelopes';
import type { Json } from '@/common/json/json';

/**
 * The `data` of a successful answer, or undefined: a failed call toasts its text, a refusal its `msg`;
 * an unreadable body changes nothing and shows nothing.
 */
export function reportReplyData(res: HttpResponse): { data: Json } | undefined {
  if (!res.ok) {
    Loading.toast(res.error?.toString() ?? '');
    return undefined;
  }
  const r = R.tryFromJson(res.data);
  if (!r) return undefined;
  if (!r.success) {
    if (r.msg) Loading.toast(r.msg);
    return undefined;
  }
  return { data: (r.data ?? null) as Json };
}
