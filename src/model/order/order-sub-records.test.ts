/*
 * Checks the records that stand inside an order: goods lines, pauses, advance payments, desk turns
 * and coach lines. The same mistake ends differently among them: a price of "25" fails a goods
 * line, while an amount of "50" gives 0 in an advance payment. readCase runs the reading tables of
 * all five; the other cases look at absent values, written key order and the form of amounts.
 */
import { withNeeds } from '@/testing/needed-keys';
import { parseJson, stringifyJson } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import { BillOrderCoachVo } from './bill-order-coach-vo';
import { OrderAdvanceAmountRespVo } from './order-advance-amount-resp-vo';
import { OrderDeskTurnRespVo } from './order-desk-turn-resp-vo';
import { OrderGoodsVo } from './order-goods-vo';
import { OrderPauseRespVo } from './order-pause-resp-vo';

/**
 * The one method readCase needs. Keys are plain strings here, so a single helper serves records of
 * different types, but the compiler does not catch a mistyped key in a row.
 */
type Def = { tryFromJson(json: unknown): Record<string, unknown> | undefined };
/**
 * Marks a record that cannot be read at all; undefined is already taken by rows that expect an
 * absent field.
 */
const FAIL = 'fail';

/** [json text, key, expected value or 'fail'] read by the given record. */
function readCase(def: Def, json: string, key: string, expected: unknown) {
  // never fits any parameter type, so the cast lets the narrow Def through. withNeeds supplies a
  // needed key the row leaves out, so {"price":25} is not refused for its missing id.
  const rec = def.tryFromJson(parseJson(withNeeds(def as never, json)));
  if (expected === FAIL) expect(rec).toBeUndefined();
  else expect(rec?.[key]).toBe(expected);
}

describe('OrderGoodsVo', () => {
  // The strict rule holds even for a field with a default: isEditPrice gives 0 for null but fails
  // the line for "1". A whole number may be written 3.0, yet 3.5 is no id.
  it.each([
    ['{"price":25}', 'price', 25],
    ['{"price":25.0}', 'price', 25],
    ['{"price":"25"}', 'price', FAIL],
    ['{"id":3.0}', 'id', 3n],
    ['{"id":3.5}', 'id', FAIL],
    ['{"goodsName":5}', 'goodsName', FAIL],
    ['{"give":true}', 'give', FAIL],
    ['{"isEditPrice":null}', 'isEditPrice', 0],
    ['{"isEditPrice":"1"}', 'isEditPrice', FAIL],
    ['{"editPrice":12}', 'editPrice', 12],
  ])('%s: %s', (json, key, expected) => readCase(OrderGoodsVo, json, key, expected));

  it('absent or null fields stay absent except the four with a default; a line without its id is none', () => {
    // Parsed without withNeeds, since the missing id is the point here.
    for (const json of ['{}', '{"id":null,"price":null}'])
      expect(OrderGoodsVo.tryFromJson(parseJson(json))).toBeUndefined();
    // Null counts as absent: minConsume and editPrice sent as null take 0, while price has no
    // default and becomes undefined.
    for (const json of ['{"id":1}', '{"id":1,"price":null,"minConsume":null,"editPrice":null}']) {
      const rec = OrderGoodsVo.fromJson(parseJson(json));
      expect([rec.isEditPrice, rec.confIsEditPrice, rec.minConsume, rec.editPrice]).toEqual([0, 0, 0, 0]);
      expect([rec.id, rec.price, rec.goodsName, rec.give]).toEqual([1n, undefined, undefined, undefined]);
    }
  });

  it('writes 24 keys without the price-change fields, amounts with a fraction', () => {
    // The price-change fields are given values other than 0, so their absence from the output
    // cannot come from being empty.
    const rec = OrderGoodsVo.fromJson(
      parseJson(
        '{"id":1,"price":25,"num":2,"isEditPrice":1,"confIsEditPrice":1,"editPrice":20.0,"minConsume":1}',
      ),
    );
    const out = OrderGoodsVo.toJson(rec);
    expect(Object.keys(out)).toEqual(
      OrderGoodsVo.keys.filter((k) => !/^(isEditPrice|confIsEditPrice|editPrice)$/.test(k)),
    );
    // 27 declared fields less the three omitted ones. minConsume has a default like them but is
    // still written, as the last key.
    expect(Object.keys(out)).toHaveLength(24);
    // Absent fields such as spec go out as null and are not left out; num is a decimal, so 2
    // becomes 2.0.
    expect(stringifyJson(out)).toContain('"price":25.0,"spec":null,"note":null,"num":2.0,');
    expect(stringifyJson(out)).toMatch(/"minConsume":1}$/);
  });
});

describe('OrderPauseRespVo and OrderAdvanceAmountRespVo never fail', () => {
  // The two ids take opposite kinds: a pause leaves the text "5" undefined, while an advance
  // payment keeps "15" and turns the number 15 into an empty text. Fractions are cut toward zero,
  // 30.9 to 30 and -1.5 to -1.
  it.each([
    [OrderPauseRespVo, '{"id":"5"}', 'id', undefined],
    [OrderPauseRespVo, '{"startTime":1700000000}', 'startTime', ''],
    [OrderPauseRespVo, '{"startTime":"2024-05-01 10:00:00"}', 'startTime', '2024-05-01 10:00:00'],
    [OrderPauseRespVo, '{"duration":30.9}', 'duration', 30],
    [OrderPauseRespVo, '{"status":true}', 'status', 0],
    [OrderPauseRespVo, '{"notes":[1]}', 'notes', ''],
    [OrderAdvanceAmountRespVo, '{"id":15}', 'id', ''],
    [OrderAdvanceAmountRespVo, '{"id":"15"}', 'id', '15'],
    [OrderAdvanceAmountRespVo, '{"amount":50}', 'amount', 50],
    [OrderAdvanceAmountRespVo, '{"amount":"50"}', 'amount', 0],
    [OrderAdvanceAmountRespVo, '{"type":-1.5}', 'type', -1],
  ] as const)('%#: %s', (def, json, key, expected) => readCase(def as Def, json, key, expected));

  it('map forms hold their keys in table order; the advance id as a text', () => {
    // An empty object is enough, as both ids of a pause are optional; its missing values still get
    // their keys in the map.
    const pause = OrderPauseRespVo.toJson(OrderPauseRespVo.fromJson({}));
    expect(Object.keys(pause)).toHaveLength(16);
    expect(Object.keys(pause).slice(0, 3)).toEqual(['id', 'orderId', 'startTime']);
    const adv = OrderAdvanceAmountRespVo.fromJson(parseJson('{"id":"a1","amount":50,"type":1}'));
    // The missing orderId is written as null, since an optional id has no default, while missing
    // texts and numbers go out as empty text and 0.
    expect(stringifyJson(OrderAdvanceAmountRespVo.toJson(adv))).toBe(
      '{"id":"a1","orderId":null,"type":1,"typeStr":"","amount":50.0,"payType":0,"payTypeStr":"","notes":"",' +
        '"createTime":"","createId":0,"createUser":""}',
    );
  });
});

describe('OrderDeskTurnRespVo', () => {
  // A wrong kind fails the desk turn, even a 1 for the flag. A null flag gives undefined and not
  // false, so a flag that was not sent stays distinct from one that is off. An id may be negative
  // but not a fraction.
  it.each([
    ['{"id":-1}', 'id', -1n],
    ['{"id":2.0}', 'id', 2n],
    ['{"id":2.5}', 'id', FAIL],
    ['{"tableAmount":"30"}', 'tableAmount', FAIL],
    ['{"roomFreeShow":1}', 'roomFreeShow', FAIL],
    ['{"roomFreeShow":true}', 'roomFreeShow', true],
    ['{"roomFreeShow":null}', 'roomFreeShow', undefined],
    ['{"timeStr":3}', 'timeStr', FAIL],
    ['{"roomWholeDiscount":0.5}', 'roomWholeDiscount', 0.5],
  ])('%s: %s', (json, key, expected) => readCase(OrderDeskTurnRespVo, json, key, expected));

  it.each([
    ['{"tableAmount":30,"serviceAmount":5.50}', '30', '5.50'],
    ['{"tableAmount":30.0,"serviceAmount":5}', '30.0', '5'],
  ])('amounts keep the form they came in: %s', (json, table, service) => {
    // parseJson is needed here: plain JSON.parse would give the same number for 30 and 30.0. The
    // sent form travels with the record, where asSent and toJson find it, so 5.50 keeps even its
    // last zero.
    const rec = OrderDeskTurnRespVo.fromJson(parseJson(json));
    expect(asSent(rec, 'tableAmount')).toBe(table);
    const text = stringifyJson(OrderDeskTurnRespVo.toJson(rec));
    expect(text).toContain(`"serviceAmount":${service},`);
    expect(text).toContain(`"tableAmount":${table},`);
  });

  it('an empty object writes all 46 keys as null', () => {
    // With no needed keys and no defaults, a desk turn read from an empty object has nothing but
    // null to write.
    const out = OrderDeskTurnRespVo.toJson(OrderDeskTurnRespVo.fromJson({}));
    expect(Object.keys(out)).toHaveLength(46);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('BillOrderCoachVo', () => {
  // Numbers and texts part ways: a price of "30" gives 0, but a coachName of 5 fails the line. A
  // coachId of 5.5 falls to 0 and is not cut to 5, unlike the duration of a pause.
  it.each([
    ['{"price":30}', 'price', 30],
    ['{"price":30.5}', 'price', 30.5],
    ['{"price":"30"}', 'price', 0],
    ['{"coachId":5.0}', 'coachId', 5],
    ['{"coachId":5.5}', 'coachId', 0],
    ['{"coachId":"5"}', 'coachId', 0],
    ['{"status":false}', 'status', 0],
    ['{"coachName":5}', 'coachName', FAIL],
    ['{"time":null}', 'time', ''],
  ])('%s: %s', (json, key, expected) => readCase(BillOrderCoachVo, json, key, expected));

  it('writes its 16 keys in its own order, amounts with a fraction', () => {
    const rec = BillOrderCoachVo.fromJson(parseJson('{"coachName":"王","totalAmount":60,"price":30,"id":4}'));
    // Comparing the whole text pins order, fractions and empty values at once. totalAmount comes
    // first, though it is declared near the end.
    expect(stringifyJson(BillOrderCoachVo.toJson(rec))).toBe(
      '{"totalAmount":60.0,"unitTime":0,"coachId":0,"timeout":0,"id":4,"orderId":null,"coachName":"王",' +
        '"createTime":"","endTime":"","status":0,"statusStr":"","time":"","price":30.0,"startTime":"",' +
        '"memberDiscountAmount":0.0,"wholeDiscountAmount":0.0}',
    );
  });
});
