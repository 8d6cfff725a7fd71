/*
 * Pins the pure rules of the discount limits without rendering: which check fails first, the exact
 * JSON that is saved, and the texts of a row. The inputs are plain field texts or records built
 * from JSON.
 */
import { stringifyJson } from '@/common/json/json';
import { DiscountRespVo } from '@/model/setting/discount-resp-vo';
import { firstFailure } from '../shared/form-checks';
import {
  discountChecks,
  discountLabel,
  discountSaveBody,
  discountSheetTitle,
  discountValue,
} from './hand-discount-rules';

describe('discount limit checks', () => {
  // The first failure wins: in the third case the end and the discount are both empty, yet only
  // the end is reported. The last case passes with a start of 200 above an end of 100 and a
  // negative discount, as each text is only tested for being a number.
  it.each([
    [{ minMoney: '', maxMoney: '1', discountMoney: '1' }, '请输入区间起始值'],
    [{ minMoney: '   ', maxMoney: '1', discountMoney: '1' }, '区间起始值请输入数字类型'],
    [{ minMoney: '0', maxMoney: '', discountMoney: '' }, '请输入区间结束值'],
    [{ minMoney: '0', maxMoney: '1a', discountMoney: '' }, '区间结束值请输入数字类型'],
    [{ minMoney: '0', maxMoney: '1', discountMoney: '' }, '请输入区间最大优惠额度'],
    [{ minMoney: '0', maxMoney: '1', discountMoney: '.5' }, '最大优惠额度请输入数字类型'],
    [{ minMoney: '200', maxMoney: '100', discountMoney: '-1.5' }, undefined],
  ])('%o → %s', (fields, message) => {
    expect(firstFailure(discountChecks(fields))?.message).toBe(message);
  });

  it('sends the texts as typed, and no role as null', () => {
    const body = discountSaveBody(
      { minMoney: '200', maxMoney: '100', discountMoney: '20.50' },
      3n,
      undefined,
    );
    // Comparing the string also pins the key order, the trailing zero of 20.50 and the id 3n
    // written as a bare 3.
    expect(stringifyJson(body)).toBe(
      '{"discountMoney":"20.50","id":3,"maxMoney":"100","minMoney":"200","roleName":null}',
    );
  });
});

describe('discount limit row', () => {
  it('spells out all roles and keeps the discount as written in the sheet title', () => {
    const d = DiscountRespVo.fromJson(
      JSON.parse('{"id":1,"discountMoney":50,"minMoney":0,"maxMoney":100.5,"roleName":"全部"}'),
    );
    expect(discountLabel(d)).toBe('最大优惠50元');
    expect(discountValue(d)).toBe('全部角色：0-100.5元');
    expect(discountSheetTitle(d)).toBe('最大优惠50元');
  });

  it('shows empty texts and zeros for missing keys', () => {
    const d = DiscountRespVo.fromJson({ id: 1 });
    expect(discountLabel(d)).toBe('最大优惠0元');
    expect(discountValue(d)).toBe('：0-0元');
    // The label falls back to 0, but the title repeats what was sent, and here nothing was.
    expect(discountSheetTitle(d)).toBe('最大优惠元');
  });
});
