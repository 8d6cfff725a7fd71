import { showUnread } from '@/app/read-reply';
import type { HttpResponse } from '@/common/http/http-response';
import { readAs, want } from '@/common/http/reply';
import type { RecordDef } from '@/common/json/record-kit';

/**
 * Reads a picker's list for `apply` while the load is live. A refusal goes to `refused` with its
 * text (the picker closes); a failure or an answer that holds no list is toasted and changes nothing.
 */
export function applyPickerList<T>(
  live: () => boolean,
  res: HttpResponse,
  def: RecordDef<T>,
  apply: (rows: T[]) => void,
  refused: (msg: string) => void,
): boolean {
  if (!live()) return false;
  const reply = readAs(res, want.list(def));
  if (reply.kind === 'read') {
    apply(reply.data);
    return true;
  }
  if (reply.kind === 'refused') refused(reply.msg);
  else showUnread(reply);
  return false;
}
