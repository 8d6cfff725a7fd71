/*
 * Checks how a server reply becomes a payment verdict and how the polling acts on such verdicts.
 * The polling tests run on fake timers, so seconds pass only when a test advances them, and most
 * use a query whose answers are released by hand, which allows answers to arrive late or out of
 * order.
 */
import { NetworkException } from '@/common/http/http-exception';
import type { Reply } from '@/common/http/reply';
import { R } from '@/common/json/envelopes';
import { pollOnlinePayment, readOnlinePaymentStatus, type OnlinePaymentStatus } from './online-payment-poll';

const pending: OnlinePaymentStatus = { kind: 'pending' };
const paid: OnlinePaymentStatus = { kind: 'paid' };

/** A query whose answers the test releases one by one. */
function scripted() {
  // Holds the resolver of each query in call order, so `answer(0, …)` settles the first tick's
  // query whenever the test chooses.
  const waiting: ((s: OnlinePaymentStatus) => void)[] = [];
  const query = vi.fn(() => new Promise<OnlinePaymentStatus>((r) => waiting.push(r)));
  return { query, answer: (i: number, s: OnlinePaymentStatus) => waiting[i](s) };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so that a faked clock does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('readOnlinePaymentStatus', () => {
  // Only "read" with true means paid and only "refused" ends in a refusal; every other row must
  // stay pending, since a lost connection says nothing about the payment.
  const r = R.fromJson({ code: 200, success: true });
  const error = new NetworkException('offline');
  it.each<[string, Reply<boolean>, OnlinePaymentStatus]>([
    ['paid', { kind: 'read', data: true, r }, paid],
    ['not yet', { kind: 'read', data: false, r }, pending],
    ['unreadable', { kind: 'bad', msg: '数据格式错误' }, pending],
    ['failed', { kind: 'failed', msg: error.toString(), error }, pending],
    ['session ended', { kind: 'session', msg: '' }, pending],
    ['refused', { kind: 'refused', msg: '支付失败', r }, { kind: 'refused', msg: '支付失败' }],
  ])('%s', (_name, reply, expected) => {
    expect(readOnlinePaymentStatus(reply)).toEqual(expected);
  });
});

describe('pollOnlinePayment', () => {
  it('asks once a second without waiting; 0, 0, then 1 pays once and stops', async () => {
    const { query, answer } = scripted();
    const on = { paid: vi.fn(), refused: vi.fn() };
    pollOnlinePayment(query, on);
    await vi.advanceTimersByTimeAsync(3000);
    // Ticks fall at 1000, 2000 and 3000 ms, and none has been answered yet, so three calls prove
    // that a tick does not wait for the one before.
    expect(query).toHaveBeenCalledTimes(3);
    answer(0, pending);
    answer(1, pending);
    answer(2, paid);
    // Advancing by 0 lets the promise callbacks run without reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(on.paid).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('a failing query keeps the polling going', async () => {
    // Counts the calls: the first rejects, the second is pending and the third is paid, so `paid`
    // can be reached only if the rejection left the interval running.
    let n = 0;
    const query = vi.fn(() =>
      ++n === 1 ? Promise.reject(new Error('x')) : Promise.resolve(n === 2 ? pending : paid),
    );
    const on = { paid: vi.fn(), refused: vi.fn() };
    pollOnlinePayment(query, on);
    await vi.advanceTimersByTimeAsync(3000);
    expect(on.paid).toHaveBeenCalledTimes(1);
    expect(on.refused).not.toHaveBeenCalled();
  });

  it('a refusal stops with its message; a late answer after it does nothing', async () => {
    const { query, answer } = scripted();
    const on = { paid: vi.fn(), refused: vi.fn() };
    pollOnlinePayment(query, on);
    await vi.advanceTimersByTimeAsync(2000);
    // The second query is answered before the first. The refusal is final, so the earlier query's
    // later "paid" must be ignored.
    answer(1, { kind: 'refused', msg: '顾客取消支付' });
    answer(0, paid);
    await vi.advanceTimersByTimeAsync(3000);
    expect(on.refused).toHaveBeenCalledWith('顾客取消支付');
    expect(on.paid).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('the stop ends the polling and drops answers still out', async () => {
    const { query, answer } = scripted();
    const on = { paid: vi.fn(), refused: vi.fn() };
    const stop = pollOnlinePayment(query, on);
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    // This query was already out when the stop was called; its answer must not reach the handlers.
    answer(0, paid);
    await vi.advanceTimersByTimeAsync(3000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(on.paid).not.toHaveBeenCalled();
  });
});
