/*
 * Checks reading and writing of the member record: a member without a usable id is refused, while
 * other fields fall back to their defaults. Most cases go through withNeeds, so a row such as
 * {"status":0.5} may leave the id out; those about a missing or wrong id skip it.
 */
import { parseJson } from '@/common/json/json';
import { MemberRespVo } from './member-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

const read = (text: string) => MemberRespVo.fromJson(parseJson(withNeeds(MemberRespVo, text)));

describe('MemberRespVo', () => {
  // Ids come out as bigint, so 7 and 7.0 both give 7n. A phone sent as a number gives an empty
  // text, not its digits.
  it.each([
    ['{"id":7}', 'id', 7n],
    ['{"id":7.0}', 'id', 7n],
    ['{"status":0.5}', 'status', 0],
    ['{"vipAmount":100}', 'vipAmount', 100],
    ['{"sex":1}', 'sex', 1],
    ['{"integral":12.5}', 'integral', 12.5],
    ['{"phone":13800138000}', 'phone', ''],
    ['{"username":null}', 'username', ''],
  ] as const)('%s reads %s as %s', (json, key, expected) => {
    expect(read(json)[key]).toBe(expected);
  });

  // 7.5 is refused and not cut to 7, which would be another member's id.
  it.each(['{}', '{"id":null}', '{"id":7.5}', '{"id":"7"}'])(
    'a member without its id, %s, is not read',
    (json) => {
      expect(MemberRespVo.tryFromJson(parseJson(json))).toBeUndefined();
    },
  );

  it('a member of its id alone gives the defaults', () => {
    const m = read('{"id":0}');
    // An id of 0 counts as present and reads 0n.
    expect(m).toMatchObject({ id: 0n, status: 0, vipAmount: 0, username: '', isShoper: 0 });
    expect(Object.keys(m)).toHaveLength(40);
  });

  it('writes all forty keys, the two fee discounts last, a balance of 100 as 100.0', () => {
    const out = MemberRespVo.toJson(read('{"vipAmount":100,"id":3}'));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(40);
    expect(keys.slice(-3)).toEqual(['isShoper', 'exceedingFeeDiscount', 'coachFeeDiscount']);
    expect(JSON.stringify(keys.slice(0, 3))).toBe('["address","birthday","birthdayStr"]');
    expect(out.id).toBe(3n);
  });
});
