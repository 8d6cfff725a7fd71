/*
 * Checks the member log records together: what the shared readers do with values of a wrong kind,
 * how points keep the form they were written in, and how a recharge survives writing and reading.
 * The cases start from JSON text because 20 and 20.0 would be the same number as JavaScript
 * literals.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { MemberAmountLogRespVo } from './member-amount-log-resp-vo';
import { MemberIntegralLogRespVo } from './member-integral-log-resp-vo';
import { MemberOperationLogRespVo } from './member-operation-log-resp-vo';
import { MemberRechargeLogRespVo } from './member-recharge-log-resp-vo';
import { numberText } from './member-log-fields';

const amount = (t: string) => MemberAmountLogRespVo.fromJson(parseJson(t));
const points = (t: string) => MemberIntegralLogRespVo.fromJson(parseJson(t));

describe('member log records', () => {
  // A type of 1.5 gives 0 and is not cut to 1, which would name another type; 1.0 is whole and
  // passes.
  it.each([
    ['{"amount":12}', 'amount', 12],
    ['{"amount":"12"}', 'amount', 0],
    ['{"amount":null}', 'amount', 0],
    ['{"type":1}', 'type', 1],
    ['{"type":1.0}', 'type', 1],
    ['{"type":1.5}', 'type', 0],
    ['{"type":"1"}', 'type', 0],
    ['{"vipName":5}', 'vipName', ''],
  ] as const)('balance %s reads %s as %j', (json, key, expected) => {
    expect(amount(json)[key]).toBe(expected);
  });

  it.each([
    ['{"giveIntegral":3}', 3],
    ['{"giveIntegral":3.0}', 3],
    ['{"giveIntegral":3.5}', 0],
  ])('points %s give %i', (json, expected) => expect(points(json).giveIntegral).toBe(expected));

  it.each([
    ['{"integral":5}', '5', '{"integral":5'],
    ['{"integral":5.5}', '5.5', '{"integral":5.5'],
    ['{"integral":20.0}', '20.0', '{"integral":20.0'],
  ])('points %s keep their kind: %s, written back the same', (json, text, written) => {
    const r = points(json);
    expect(numberText(r, 'integral')).toBe(text);
    // slice(1) drops the opening brace, since beforeIntegral is written first and integral stands
    // further inside the text.
    expect(stringifyJson(MemberIntegralLogRespVo.toJson(r))).toContain(written.slice(1));
  });

  it('a profile change keeps its list with nulls; a text is no list', () => {
    const read = (t: string) => MemberOperationLogRespVo.fromJson(parseJson(t)).contentList;
    // jsonList copies an array without looking at its elements, so the null stays in its place.
    expect(read('{"contentList":["a",null]}')).toEqual(['a', null]);
    expect(read('{"contentList":"a"}')).toEqual([]);
  });

  it('a recharge writes rechargeAmount last and reads its own output back', () => {
    const r = MemberRechargeLogRespVo.fromJson(parseJson('{"rechargeAmount":100,"zs":20,"palyOn":"CZ1"}'));
    const out = MemberRechargeLogRespVo.toJson(r);
    // zs is declared last, so finding it just before rechargeAmount shows that the write order
    // moved rechargeAmount behind it.
    expect(Object.keys(out).slice(-2)).toEqual(['zs', 'rechargeAmount']);
    expect(MemberRechargeLogRespVo.fromJson(parseJson(stringifyJson(out)))).toEqual(r);
  });
});
