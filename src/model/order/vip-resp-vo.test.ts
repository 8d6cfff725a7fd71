/*
 * Checks how a member snapshot is read and written back: empty input, right and wrong kinds of
 * value, and amounts on their way to text. The tables and the amounts start from JSON text,
 * because the difference between 100 and 100.0 exists only there.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { VipRespVo } from './vip-resp-vo';

describe('VipRespVo', () => {
  it('an empty object is the empty snapshot, written as 35 nulls', () => {
    const rec = VipRespVo.fromJson({});
    expect(rec).toEqual(VipRespVo.create());
    expect(Object.values(rec).every((v) => v === undefined)).toBe(true);
    const out = VipRespVo.toJson(rec);
    expect(Object.keys(out)).toHaveLength(35);
    expect(Object.keys(out).slice(-3)).toEqual(['vipAmount', 'giveVipAmount', 'rechargeVipAmount']);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['{"discount":9}', 'discount', 9],
    ['{"discount":9.5}', 'discount', 9.5],
    ['{"integral":12.0}', 'integral', 12],
    ['{"integral":12.5}', 'integral', 'fail'],
    ['{"integral":null}', 'integral', undefined],
    ['{"id":"1"}', 'id', 'fail'],
    ['{"phone":13800138000}', 'phone', 'fail'],
    ['{"vipAmount":true}', 'vipAmount', 'fail'],
    ['{"vipAmount":"10"}', 'vipAmount', 'fail'],
    ['{"username":"张三"}', 'username', '张三'],
  ])('%s: %s', (json, key, expected) => {
    // One value of the wrong kind loses the whole snapshot, so 'fail' is checked on the record and
    // not on the key. 12.0 counts as the integer 12, while 12.5 does not.
    const rec = VipRespVo.tryFromJson(parseJson(json));
    if (expected === 'fail') expect(rec).toBeUndefined();
    else expect(rec?.[key as keyof VipRespVo]).toBe(expected);
  });

  it('writes amounts back in the form they came in', () => {
    const rec = VipRespVo.fromJson(parseJson('{"discount":9,"vipAmount":100.0,"giveVipAmount":20.50}'));
    const text = stringifyJson(VipRespVo.toJson(rec));
    // The comma closes the match: without it a written 9.0 would pass for 9.
    expect(text).toContain('"discount":9,');
    expect(text).toContain('"vipAmount":100.0,"giveVipAmount":20.50,');
  });
});
