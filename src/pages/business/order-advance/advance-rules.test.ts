/*
 * Checks the pure rules behind the advance payment form: which amounts stop a save, which payment
 * methods are offered, and which title a type gets.
 */
import { PayTypeVo } from '@/model/pay/pay-type-vo';
import { advanceFormTitle, amountProblem, offeredPayTypes } from './advance-rules';

describe('advance form rules', () => {
  it.each<[string, number, string | undefined, boolean]>([
    ['-5', 1, undefined, false],
    ['+5', 1, undefined, false],
    ['12.5', 1, undefined, false],
    ['5.', 1, '请输入数字类型金额', true],
    ['1,5', 1, '请输入数字类型金额', true],
    ['abc', 1, '请输入数字类型金额', true],
    ['', 1, '请输入金额', false],
    ['', 14, '请扫码验券', false],
  ])('amount %j with method %s: %s', (amount, payCode, message, clear) => {
    // An accepted amount gives undefined, so clear is compared only when a problem came back; the
    // false in the first three rows is never read.
    const p = amountProblem(amount, payCode);
    expect(p?.message).toBe(message);
    if (p) expect(p.clear).toBe(clear);
  });

  it('offers the voucher method only when adding', () => {
    const list = [1, 14, 2].map((payCode) => PayTypeVo.fromJson({ payCode, payName: `m${payCode}` }));
    expect(offeredPayTypes(list, 1).map((p) => p.payCode)).toEqual([1, 14, 2]);
    expect(offeredPayTypes(list, 2).map((p) => p.payCode)).toEqual([1, 2]);
    expect(offeredPayTypes(list, 3).map((p) => p.payCode)).toEqual([1, 2]);
  });

  // Type 0 shows that any value other than 1 falls to the refund title.
  it.each([
    [1, '订单预付-添加'],
    [2, '订单预付-退款'],
    [0, '订单预付-退款'],
  ])('type %s is titled %s', (type, title) => expect(advanceFormTitle(type)).toBe(title));
});
