/*
 * Tests the grade rules as plain functions, from the checks and the request body to the row text
 * and the form's starting values. A case overrides single fields of a complete grade, so a message
 * can come only from what that case changed.
 */
import { stringifyJson } from '@/common/json/json';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { firstFailure } from '../shared/form-checks';
import { gradeChecks, gradeFields, gradeRateText, gradeSaveBody, type GradeFields } from './vip-grade-rules';

/**
 * Passes all the checks as it stands.
 */
const FULL: GradeFields = {
  name: '银卡',
  discount: '9.5',
  roomFeeDiscount: '9',
  roomExceedingDiscount: '9',
  serviceFeeDiscount: '10',
  coachFeeDiscount: '10',
  integral: '1000',
};

describe('grade checks', () => {
  // The case with both points and coach fee empty expects the points message, which pins their
  // order. The last case shows that 'abc' as a rate and a single space as a name pass.
  it.each<[Partial<GradeFields>, string | undefined]>([
    [{ name: '' }, '请输入等级名称'],
    [{ discount: '' }, '请输入商品折扣率'],
    [{ roomFeeDiscount: '' }, '请输入房间费折扣率'],
    [{ roomExceedingDiscount: '' }, '请输入超时费折扣率'],
    [{ serviceFeeDiscount: '' }, '请输入服务费折扣率'],
    [{ integral: '', coachFeeDiscount: '' }, '请输入所需最低积分'],
    [{ coachFeeDiscount: '' }, '请输入教练费折扣率'],
    [{ discount: 'abc', name: ' ' }, undefined],
  ])('%o → %s', (empty, message) => {
    expect(firstFailure(gradeChecks({ ...FULL, ...empty }))?.message).toBe(message);
  });

  it('focuses the room fee field when only it is empty', () => {
    const room = { current: document.createElement('input') };
    // toBe compares identity, so the very ref that was passed in must come back.
    expect(
      firstFailure(gradeChecks({ ...FULL, roomFeeDiscount: '' }, { roomFeeDiscount: room }))?.focus,
    ).toBe(room);
  });

  it('sends rate texts unchanged', () => {
    const body = gradeSaveBody(
      { ...FULL, discount: '8.80', roomFeeDiscount: '12', coachFeeDiscount: 'abc' },
      0n,
      '1',
      true,
    );
    // Comparing the whole string covers key order and types too: the rates stay quoted, 8.80 keeps
    // its last zero, and the id 0n is written as a bare 0.
    expect(stringifyJson(body)).toBe(
      '{"discount":"8.80","id":0,"isShoper":1,"integral":"1000","name":"银卡","roomFeeDiscount":"12",' +
        '"coachFeeDiscount":"abc","roomExceedingDiscount":"9","serviceFeeDiscount":"10","balanceLessPayNotDiscount":1}',
    );
  });
});

describe('grade row and fields', () => {
  it('lists a grade without a goods rate at 10 折', () => {
    // Without a discount the row falls back to 10, whereas 8.8 below is shown as stored.
    expect(gradeRateText(VipGradeRespVo.fromJson({ id: 1n, name: 'x', integral: '0' }))).toBe('商品10折');
    expect(gradeRateText(VipGradeRespVo.fromJson({ id: 1, discount: 8.8, integral: '0' }))).toBe('商品8.8折');
  });

  it('fills an edited grade through formatNum, zeros for missing rates', () => {
    const g = VipGradeRespVo.fromJson({
      id: 2n,
      name: '金卡',
      discount: 8.8,
      integral: '5000',
      roomFeeDiscount: 9,
    });
    // The three rates missing from the JSON become '0', unlike in the row text, where a missing
    // goods rate reads as 10.
    expect(gradeFields(g)).toEqual({
      ...FULL,
      name: '金卡',
      discount: '8.8',
      roomFeeDiscount: '9',
      roomExceedingDiscount: '0',
      serviceFeeDiscount: '0',
      coachFeeDiscount: '0',
      integral: '5000',
    });
  });
});
