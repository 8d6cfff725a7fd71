import type { Reply } from '@/common/http/reply';

/** One status query's verdict: paid, refused with the server's message, or not decided yet. */
export type OnlinePaymentStatus = { kind: 'paid' } | { kind: 'refused'; msg: string } | { kind: 'pending' };

/** A status answer's verdict; a failed call or an unreadable answer is still pending. */
export function readOnlinePaymentStatus(reply: Reply<boolean>): OnlinePaymentStatus {
  if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg };
  return reply.kind === 'read' && reply.data ? { kind: 'paid' } : { kind: 'pending' };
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
