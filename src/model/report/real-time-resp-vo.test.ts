/*
 * Checks which values of today's figures must have the right kind, which pass as sent, and how
 * plainText shows them.
 */
import { parseJson } from '@/common/json/json';
import { plainText, RealTimeRespVo } from './real-time-resp-vo';

describe('RealTimeRespVo', () => {
  it('rejects a count of another kind but takes a rate or a recharge as it comes', () => {
    expect(() => RealTimeRespVo.fromJson({ endOrderNum: '12' })).toThrow();
    // A wrong count in a nested record refuses the whole answer, while the rates beside it may be
    // texts.
    expect(() => RealTimeRespVo.fromJson({ attendanceRete: { bookSum: '10' } })).toThrow();
    const v = RealTimeRespVo.fromJson({
      attendanceRete: { bookRete: '30', sanZuoRete: 25 },
      vipChargeAmount: '1200.00',
    });
    expect(v.attendanceRete?.bookRete).toBe('30');
    expect(plainText(v, 'vipChargeAmount')).toBe('1200.00');
  });

  it('shows numbers as written, and a default when absent', () => {
    // Starts from JSON text, since 3568.50 as a literal in code is already 3568.5.
    const v = RealTimeRespVo.fromJson(parseJson('{"businessAmount":3568.50,"vipChargeAmount":1200.0}'));
    expect(plainText(v, 'businessAmount', '0.0')).toBe('3568.50');
    expect(plainText(v, 'vipChargeAmount')).toBe('1200.0');
    expect(plainText(v, 'endOrderNum')).toBe('0');
    // endOrder is undefined here, so plainText returns its default before looking at the key.
    expect(plainText(v.endOrder, 'sanZuoNum')).toBe('0');
    expect(RealTimeRespVo.toJson(v)).not.toHaveProperty('endOrder');
  });
});
