/*
 * Checks the order record in both directions. The reading cases pin which wrong values fall back
 * to a default, which leave a field undefined and which fail the whole order, down to elements of
 * nested lists. The map cases pin the key order, the fraction on decimals and the forms of nested
 * records, and end with a round trip. LISTS and read are shared by both groups.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { OrderRespVo } from './order-resp-vo';
import { VipRespVo } from './vip-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

/**
 * The keys that hold lists of records. Absent or null, each reads as an empty array, and each is
 * tried against the same bad values, so a new list key belongs here too.
 */
const LISTS = [
  'goodsList',
  'mergeOrderList',
  'pauseList',
  'deskTurnList',
  'orderAdvanceAmountList',
  'coaches',
];
/**
 * withNeeds lets a case name just the key it is about, leaving out id and tableId. The result is
 * undefined when the order cannot be read.
 */
const read = (json: string) => OrderRespVo.tryFromJson(parseJson(withNeeds(OrderRespVo, json)));

/** The reading order with its three moves: two coach discounts after the desk name, the member after the staff name, the coach fee before the coaches. */
function expectedMapOrder(): string[] {
  // The moved keys are taken out first, so each appears once after it is put back and the
  // neighbours close up around the gap.
  const keys = OrderRespVo.keys.filter(
    (k) => !['coachWholeDiscountAmount', 'coachMemberDiscountAmount', 'vip', 'coachAmount'].includes(k),
  );
  // Inserting at indexOf + 1 places the keys right after their anchor: tableName, then the whole
  // discount, then the member discount. With a missing anchor indexOf gives -1, and they would
  // land at the front.
  keys.splice(keys.indexOf('tableName') + 1, 0, 'coachWholeDiscountAmount', 'coachMemberDiscountAmount');
  keys.splice(keys.indexOf('staffName') + 1, 0, 'vip');
  // With coachAmount taken out, coaches directly follows isLock, so this spot lies between the
  // two.
  keys.splice(keys.indexOf('isLock') + 1, 0, 'coachAmount');
  return keys;
}

describe('OrderRespVo reading', () => {
  it.each(['{}', '{"tableId":3}', '{"id":5}', '{"id":null,"tableId":3}', '{"id":"5","tableId":3}'])(
    'an order without its id and desk, %s, is not read',
    (json) => {
      // Called directly and not through read, which would supply the missing keys. The text "5" is
      // not converted to an id.
      expect(OrderRespVo.tryFromJson(parseJson(json))).toBeUndefined();
    },
  );

  it('an order of its id and desk alone gives the defaults of the default constructor', () => {
    const rec = OrderRespVo.fromJson({ id: 0, tableId: 0 });
    // Zero counts as a present id: the JSON number 0 becomes 0n, so the record equals one created
    // with 0n for both keys.
    expect(rec).toEqual(OrderRespVo.create({ id: 0n, tableId: 0n }));
    expect(OrderRespVo.keys).toHaveLength(96);
    expect([rec.id, rec.orderSn, rec.totalAmount, rec.isLock, rec.vip]).toEqual([
      0n,
      '',
      0,
      false,
      undefined,
    ]);
    for (const k of LISTS) expect(rec[k as keyof OrderRespVo]).toEqual([]);
  });

  // Wrong kinds end in three ways: a number or flag takes its default, chargId becomes undefined,
  // and a text or vip fails the order. A null text or vip counts as absent and does no harm. A
  // plain integer is cut, so a status of 1.7 gives 1.
  it.each([
    ['{"totalAmount":12}', 'totalAmount', 12],
    ['{"totalAmount":12.5}', 'totalAmount', 12.5],
    ['{"totalAmount":"12"}', 'totalAmount', 0],
    ['{"GiveAmountDeduction":3.0,"cashAmout":4}', 'GiveAmountDeduction', 3],
    ['{"cashAmout":4}', 'cashAmout', 4],
    ['{"status":2.0}', 'status', 2],
    ['{"status":1.7}', 'status', 1],
    // An id is never cut from a fraction to another order's.
    ['{"id":-1.9}', 'id', 'fail'],
    ['{"person":"3"}', 'person', 0],
    ['{"person":true}', 'person', 0],
    ['{"chargId":[1]}', 'chargId', undefined],
    ['{"isLock":true}', 'isLock', true],
    ['{"isLock":1}', 'isLock', false],
    ['{"isLock":"true"}', 'isLock', false],
    ['{"orderSn":123}', 'orderSn', 'fail'],
    ['{"orderSn":null}', 'orderSn', ''],
    ['{"chargName":false}', 'chargName', 'fail'],
    ['{"vip":null}', 'vip', undefined],
    ['{"vip":"x"}', 'vip', 'fail'],
    ['{"vip":[]}', 'vip', 'fail'],
    ['{"vip":{"id":"7"}}', 'vip', 'fail'],
  ])('%s: %s', (json, key, expected) => {
    const rec = read(json);
    // 'fail' speaks of the whole order; an expected undefined speaks of the one field.
    if (expected === 'fail') expect(rec).toBeUndefined();
    else expect(rec?.[key as keyof OrderRespVo]).toBe(expected);
  });

  it('an empty object under vip gives a snapshot with every field absent', () => {
    // An empty object differs from null here: it yields a snapshot without values, while null
    // leaves vip undefined.
    expect(read('{"vip":{}}')!.vip).toEqual(VipRespVo.create());
  });

  // The last column tells whether the order is still read. A null in place of the list is
  // accepted, but a null inside the list is not.
  it.each([
    ['null', 'reads empty', true],
    ['{}', 'is not a list', false],
    ['[1]', 'has an element that is not an object', false],
    ['[null]', 'has a null element', false],
  ])('a list key holding %s %s', (value, _what, ok) => {
    // Each key is tried in an order of its own, so the result of one list cannot hide that of
    // another.
    for (const k of LISTS) expect(read(`{"${k}":${value}}`) !== undefined).toBe(ok);
  });

  // Failure travels upwards: a price of "x" fails the goods line, the line fails its list, and the
  // list fails the order.
  it.each([
    ['goodsList', '[{"price":"x"}]'],
    ['deskTurnList', '[{"roomFreeShow":1}]'],
    ['coaches', '[{"coachName":5}]'],
    ['mergeOrderList', '[{"tableId":1,"goodsList":[{"id":"x"}]}]'],
  ])('a failing element of %s fails the order', (k, value) => {
    expect(read(`{"${k}":${value}}`)).toBeUndefined();
  });

  it('a merged order is read completely by the same rules', () => {
    // Three orders deep: 1 holds 2, which holds 3. Order 2 must convert its id to 2n, read 3.0 as
    // 3 and give an empty pauseList when none was sent, just as the outer order would.
    const rec = read(
      '{"id":1,"mergeOrderList":[{"id":2,"tableId":2,"tableName":"A2","status":3.0,"goodsList":[{"id":9,"price":8.0}],' +
        '"mergeOrderList":[{"id":3,"tableId":2}]}]}',
    )!;
    const merged = rec.mergeOrderList[0];
    expect([merged.id, merged.tableName, merged.status]).toEqual([2n, 'A2', 3]);
    expect(merged.goodsList.map((g) => [g.id, g.price])).toEqual([[9n, 8]]);
    expect(merged.mergeOrderList[0].id).toBe(3n);
    expect(merged.pauseList).toEqual([]);
  });
});

describe('OrderRespVo map form', () => {
  it('an empty record writes all 96 keys in order, vip null and six empty lists', () => {
    // create() without values gives a record that lacks both needed keys, which fromJson would
    // refuse; it can still be written.
    const out = OrderRespVo.toJson(OrderRespVo.create());
    expect(Object.keys(out)).toEqual(expectedMapOrder());
    expect(out.vip).toBeNull();
    for (const k of LISTS) expect(out[k]).toEqual([]);
    const text = stringifyJson(out);
    // A record made here has no id until it is given one: none is written as null, never 0.
    expect(text).toMatch(/^\{"id":null,"orderSn":"",/);
    // Shows the moved keys in the text itself: both discounts right after tableName, and the coach
    // fee between isLock and the closing coaches.
    expect(text).toContain('"tableName":"","coachWholeDiscountAmount":0.0,"coachMemberDiscountAmount":0.0,');
    expect(text).toContain('"isLock":false,"coachAmount":0.0,"coaches":[]}');
  });

  it('decimals go out with a fraction, nested records as their own map forms', () => {
    const rec = read(
      '{"totalAmount":12,"cashAmout":5,"vip":{"id":4,"vipAmount":100},"staffName":"李",' +
        '"mergeOrderList":[{"id":2,"tableId":1,"payAmount":7}],"goodsList":[{"id":1,"price":25}]}',
    )!;
    const text = stringifyJson(OrderRespVo.toJson(rec));
    expect(text).toContain('"totalAmount":12.0,');
    expect(text).toContain('"cashAmout":5.0,');
    expect(text).toContain('"staffName":"李","vip":{"address":null,');
    // The 100 inside vip goes out without a fraction, while 12, 5, 7 and 25 in the order, its
    // merged order and its goods line gain one: the snapshot writes by rules of its own.
    expect(text).toContain('"vipAmount":100,');
    expect(text).toContain('"payAmount":7.0,');
    expect(text).toContain('"price":25.0,');
  });

  it('a record read back from its map form is unchanged', () => {
    const rec = read(
      '{"id":5,"orderSn":"N1","isLock":true,"vip":{"discount":9.5},"coachAmount":30,' +
        '"mergeOrderList":[{"id":6,"tableId":1}],"pauseList":[{"id":1,"duration":30}],"coaches":[{"price":30.0}]}',
    )!;
    // The round trip goes through text and not just the map, so bigint ids, fractions and nested
    // lists must also survive printing and parsing.
    expect(OrderRespVo.fromJson(parseJson(stringifyJson(OrderRespVo.toJson(rec))))).toEqual(rec);
  });
});
