/*
 * Checks how a payment method takes wrong values, how its keys are written and which codes are the
 * store's own. A wrong payCode falls back to 0, while a wrong payName loses the whole record.
 */
import { parseJson } from '@/common/json/json';
import { isCustomPayCode, PayCode, PayTypeVo } from './pay-type-vo';

describe('PayTypeVo', () => {
  it.each([
    ['{"payCode":14}', 14],
    ['{"payCode":14.0}', 14],
    ['{"payCode":14.5}', 0],
    ['{"payCode":"14"}', 0],
    ['{"payCode":null}', 0],
    ['{"payName":1}', 'fail'],
  ] as const)('%s', (json, expected) => {
    const p = PayTypeVo.tryFromJson(parseJson(json));
    if (expected === 'fail') expect(p).toBeUndefined();
    else expect(p!.payCode).toBe(expected);
  });

  it('starts at its defaults and writes its keys in map form order', () => {
    const p = PayTypeVo.fromJson({ payName: '现金', payCode: 1 });
    expect(PayTypeVo.toJson(p)).toEqual({
      payName: '现金',
      id: 0,
      payCode: 1,
      sort: 0,
      state: 0,
      type: 0,
      storeId: 0,
      shoperId: 0,
    });
    // toEqual ignores the order of keys, so it is checked apart: id is written before payCode
    // although the fields declare payCode first.
    expect(Object.keys(PayTypeVo.toJson(p))).toEqual([
      'payName',
      'id',
      'payCode',
      'sort',
      'state',
      'type',
      'storeId',
      'shoperId',
    ]);
  });

  it.each([
    [PayCode.groupBuy, false],
    [6, false],
    [7, true],
    [12, true],
    [PayCode.scanPay, false],
  ])('code %i is a custom method: %s', (code, expected) => {
    // Both bounds are inclusive: 7 and 12 pass, their outer neighbours 6 and 13 do not.
    expect(isCustomPayCode(code)).toBe(expected);
  });
});
