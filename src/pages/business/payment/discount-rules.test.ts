/*
 * Checks the rules for typed discounts and for showing a member's numbers, with plain calls and no
 * page. Much of it concerns how a number is written: 8 and 8.0 must compare equal, while 9 and
 * 50.0 must keep their own form as text.
 */
import Decimal from 'decimal.js';
import { VipRespVo } from '@/model/order/vip-resp-vo';
import { parseJson } from '@/common/json/json';
import { customRate, isPresetSelected, manualDiscountCheck, memberNumber } from './discount-rules';

describe('manualDiscountCheck', () => {
  it.each([
    ['', { send: true }],
    ['12', { send: true }],
    ['12.34', { send: true }],
    ['12.', { send: true }],
    ['12.345', { send: false, toast: '手动优惠小数点不能超过两位' }],
    ['ab', { send: false, toast: '手动优惠请输入数字' }],
    ['1.2.3', { send: false, toast: '手动优惠请输入数字' }],
  ])('%j', (text, expected) => {
    expect(manualDiscountCheck(text)).toEqual(expected);
  });
});

describe('customRate', () => {
  it('reads a number as a decimal and anything else as the integer 0', () => {
    expect(customRate('8.5')).toEqual(new Decimal('8.5'));
    expect(customRate('')).toBe(0);
    expect(customRate('x')).toBe(0);
  });
});

describe('isPresetSelected', () => {
  it('compares by value, whole number or decimal', () => {
    // `eq` compares values without rounding, so 8 matches 8.0 but 9 does not match 9.5.
    expect(isPresetSelected(8, new Decimal('8.0'))).toBe(true);
    expect(isPresetSelected(8.8, new Decimal('8.8'))).toBe(true);
    expect(isPresetSelected(9, new Decimal('9.5'))).toBe(false);
    // The integer 0 stands for no rate, so no preset lights up.
    expect(isPresetSelected(9, 0)).toBe(false);
  });
});

describe('memberNumber', () => {
  it('writes integers as digits, decimals in plain form and an absent number as 0', () => {
    // Parsed from JSON text because a JavaScript literal 50.0 is simply 50 and would lose the ".0"
    // expected below.
    const vip = VipRespVo.fromJson(parseJson('{"discount":9,"giveVipAmount":50.0,"rechargeVipAmount":12.5}'));
    expect(memberNumber(vip, 'discount')).toBe('9');
    expect(memberNumber(vip, 'giveVipAmount')).toBe('50.0');
    expect(memberNumber(vip, 'rechargeVipAmount')).toBe('12.5');
    expect(memberNumber(VipRespVo.create(), 'discount')).toBe('0');
  });
});
