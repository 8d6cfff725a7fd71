/*
 * Pins the two pure functions behind the points page with tables of input and expected result,
 * without rendering the page.
 */
import { parseJson, type JsonObject } from '@/common/json/json';
import { firstFailure } from '../shared/form-checks';
import { proportionChecks, readVipPoints } from './vip-points-rules';

const INITIAL = { upType: 1, proportion: '', useAmount: false };

describe('points ratio check', () => {
  it.each([
    ['', '请输入兑换比例'],
    ['0', undefined],
    ['007', undefined],
    ['1.5', '兑换比例只能正整数'],
    ['-3', '兑换比例只能正整数'],
  ])('%j → %s', (text, message) => {
    expect(firstFailure(proportionChecks(text))?.message).toBe(message);
  });
});

describe('stored points rules', () => {
  // The rules go in as JSON text because 10.0 must keep its written form; as a plain object
  // literal it would already be the number 10.
  it.each([
    ['{"upType":3,"proportion":10,"useAmount":1}', { upType: 3, proportion: '10', useAmount: true }],
    ['{"upType":2,"proportion":10.0,"useAmount":0}', { upType: 2, proportion: '10.0', useAmount: false }],
    ['{"proportion":"5"}', { upType: 1, proportion: '5', useAmount: false }],
  ])('%s', (text, expected) => {
    expect(readVipPoints(parseJson(text) as JsonObject, INITIAL)).toEqual(expected);
  });
});
