/*
 * Checks how a voucher is built from untyped lookup data plus the code, and what is refused. Both
 * fields must be texts, so the number 10 gives no voucher, just like '十元' or a missing amount.
 */
import { ChargeOffCodeVo } from './charge-off-code-vo';

describe('ChargeOffCodeVo', () => {
  it('is built from the lookup answer and the code asked for', () => {
    const v = ChargeOffCodeVo.fromLookup({ mobileLabel: '138****8000', totalAmountYuan: '88.50' }, 'QJ123')!;
    expect(v.mobileLabel).toBe('138****8000');
    // The amount is a Decimal, which drops trailing zeros: toString would give 88.5, so the two
    // places are asked for.
    expect(v.amount.toFixed(2)).toBe('88.50');
    expect(v.uuid).toBe('');
    expect(v.code).toBe('QJ123');
  });

  it.each([
    [{ mobileLabel: 138, totalAmountYuan: '10' }],
    [{ mobileLabel: '138****8000', totalAmountYuan: 10 }],
    [{ mobileLabel: '138****8000', totalAmountYuan: '十元' }],
    [{ mobileLabel: '138****8000', totalAmountYuan: '' }],
    [{ mobileLabel: '138****8000' }],
    [null],
  ])('builds nothing from %j', (data) => {
    expect(ChargeOffCodeVo.fromLookup(data, 'QJ123')).toBeUndefined();
  });

  it('the empty voucher has empty texts and amount 0', () => {
    const v = ChargeOffCodeVo.empty();
    expect([v.mobileLabel, v.uuid, v.code, v.amount.toString()]).toEqual(['', '', '', '0']);
  });
});
