/*
 * Pins down how a grade is read and written, above all its `integral`, which arrives as a text and
 * leaves as a JSON number. A refused grade shows up as `undefined`, and output is compared as text
 * because parsed values would hide the difference between 100 and 100.0.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { VipGradeRespVo } from './vip-grade-resp-vo';

const read = (text: string) => VipGradeRespVo.tryFromJson(parseJson(text));

describe('VipGradeRespVo', () => {
  // "100" and "100.0" have the same numeric value, but the second is not a plain integer text, so
  // the grade is remembered as decimal and written with its fraction.
  it.each([
    ['"100"', 100, '100'],
    ['"100.5"', 100.5, '100.5'],
    ['"100.0"', 100, '100.0'],
    ['" 200 "', 200, '200'],
    ['"-5"', -5, '-5'],
  ])('integral %s reads %s and is written as the JSON number %s', (integral, value, written) => {
    const g = read(`{"id":1,"name":"银卡会员","integral":${integral}}`)!;
    expect(g.integral).toBe(value);
    expect(stringifyJson(VipGradeRespVo.toJson(g))).toContain(`"integral":${written},`);
  });

  // "1e999" has the shape of a number but converts to Infinity, which is refused in a second step.
  it.each(['100', '100.0', 'null', '""', '"abc"', '"1e999"', '"12abc"', 'true'])(
    'integral %s fails the grade',
    (integral) => {
      expect(read(`{"id":1,"integral":${integral}}`)).toBeUndefined();
    },
  );

  it('a grade without integral fails, and so does the list holding it', () => {
    expect(read('{"id":1,"name":"普通会员"}')).toBeUndefined();
    expect(() =>
      VipGradeRespVo.listFromJson(parseJson('[{"id":1,"integral":"0"},{"id":2,"name":"银卡会员"}]')),
    ).toThrow();
  });

  it('reads the other keys strictly and writes them in map form order, discounts as sent', () => {
    const g = read('{"discount":8.8,"roomFeeDiscount":10.0,"id":3,"integral":"5000","isShoper":1}')!;
    // `id` is read as a bigint, hence `3n`, yet the map form writes a bare 3.
    expect(g).toMatchObject({ discount: 8.8, roomFeeDiscount: 10, id: 3n, isShoper: 1 });
    expect(g.coachFeeDiscount).toBeUndefined();
    expect(stringifyJson(VipGradeRespVo.toJson(g))).toBe(
      '{"discount":8.8,"id":3,"integral":5000,"coachFeeDiscount":null,"name":null,"roomFeeDiscount":10.0,' +
        '"roomExceedingDiscount":null,"serviceFeeDiscount":null,"isShoper":1,"balanceLessPayNotDiscount":null}',
    );
    expect(read('{"id":3,"integral":"1","discount":"8.8"}')).toBeUndefined();
  });

  it('the member form placeholder needs no integral', () => {
    const g = VipGradeRespVo.create({ id: -1n, name: '请选择会员等级' });
    expect(g.integral).toBeUndefined();
    expect(VipGradeRespVo.toJson(g).integral).toBeNull();
  });
});
