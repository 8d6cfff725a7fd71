import type { HttpResponse } from '@/common/http/http-response';
import { isJsonObject } from '@/common/json/json';

/** One status query's verdict: paid, refused with the server's message, or not decided yet. */
export type OnlinePaymentStatus = { kind: 'paid' } | { kind: 'refused'; msg: string } | { kind: 'pending' };

/** Reads a status answer from the raw body; a failed call or an unreadable body is still pending. */
export function readOnlinePaymentStatus(res: HttpResponse): OnlinePaymentStatus {
  if (!res.ok || !isJsonObject(res.data)) return { kind: 'pending' };
  const { success, data, msg } = res.data;
  if (success !== true) return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' };
  return data === 1 ? { kind: 'paid' } : { kind: 'pending' };
}

export interface OnlinePaymentPollHandlers {
  paid: () => void;
  refused: (msg: string) => void;
}

/**
 * Asks for the payment's state once a period until it is paid or refused. Ticks do not wait for
 * each other; the first final answer ends the polling, and answers arriving after it do nothing.
 * Returns the stop, for a page that goes away.
 */
export function pollOnlinePayment(
  query: () => Promise<OnlinePaymentStatus>,
  on: OnlinePaymentPollHandlers,
  periodMs = 1000,
): () => void {
  let done = false;
  const stop = () => {
    done = true;
    clearInterval(timer);
  };
  const tick = () => {
    void query().then(
      (status) => {
        if (done || status.kind === 'pending') return;
        stop();
        if (status.kind === 'paid') on.paid();
        else on.refused(status.msg);
      },
      () => undefined,
    );
  };
  const timer = setInterval(tick, periodMs);
  return stop;
}
