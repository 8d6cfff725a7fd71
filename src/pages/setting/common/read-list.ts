import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import { RecordError, type RecordDef } from '@/common/json/record-kit';
import { BAD_REPLY, successReply } from './maintenance';

/**
 * The records of a successful list answer, in the server's order. A failure, a refusal or an answer
 * that cannot be read is shown as a toast and gives undefined, so that the page keeps its rows.
 */
export function readList<T>(res: HttpResponse, def: RecordDef<T>): T[] | undefined {
  const r = successReply(res);
  if (!r) return undefined;
  if (r.data === null || r.data === undefined) return [];
  try {
    return def.listFromJson(r.data);
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    Loading.toast(BAD_REPLY);
    return undefined;
  }
}
