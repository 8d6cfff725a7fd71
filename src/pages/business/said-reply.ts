import type { ReactNode } from 'react';
import { Loading } from '@/app/loading';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { R } from '@/common/json/envelopes';
import type { Reply } from '@/common/http/reply';

/**
 * A send's reply where the floor's pages ask for a word they can act on: the envelope of a success;
 * a refusal or an unreadable answer is said in a message dialog (drawn by `shown`), a failed call in
 * a toast, and a 401 not at all (the session has ended).
 */
export function envelopeOrModal(
  reply: Reply<unknown>,
  shown: (msg: string) => ReactNode = (msg) => msg,
): R | undefined {
  if (reply.kind === 'read') return reply.r;
  if (reply.kind === 'failed') Loading.toast(reply.msg);
  else if (reply.kind !== 'session') DialogUtils.showModal(shown(reply.msg));
  return undefined;
}
