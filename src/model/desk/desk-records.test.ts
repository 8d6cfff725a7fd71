/*
 * Pins how the desk records read and write JSON: what fails a record, what falls back to a
 * default, and which keys come out in which order. Cases start from JSON text or a plain object,
 * go through a record's readers, and often come back through `toJson`. Where the written form of a
 * number matters they compare the `stringifyJson` text, since 50 and 50.0 are the same JavaScript
 * number.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { BookRespVo } from './book-resp-vo';
import { ChargeRespVo } from './charge-resp-vo';
import { ChargeTableTypeVo } from './charge-table-type-vo';
import { dayEndTimeText, DayEndTimeRespVo } from './day-end-time-resp-vo';
import { DeskCleaning } from './desk-cleaning';
import { deskHint, DeskTableRespVo } from './desk-table-resp-vo';
import { DeskTypeRespVo } from './desk-type-resp-vo';
import { MaintainRespVo } from './maintain-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

/**
 * Gives undefined for a desk that fails instead of throwing, so one table can hold passing and
 * failing cases; tests that expect a desk add `!`.
 */
const desk = (json: string) => DeskTableRespVo.tryFromJson(parseJson(withNeeds(DeskTableRespVo, json)));
/**
 * The keys of a desk without nested records, in written order; they are compared as arrays, so a
 * changed order fails too.
 */
const PLAIN_KEYS = [
  'id',
  'minConsume',
  'minConsumeStatus',
  'peopleNum',
  'sort',
  'tableName',
  'typeId',
  'useType',
];

describe('DeskTableRespVo', () => {
  it('a desk without its nested records reads none and writes every other key, null without a value', () => {
    const rec = desk('{"id":3,"tableName":"A1"}')!;
    // An absent nested record stays undefined and its key is left out on writing, unlike a plain
    // key, which is written as null.
    expect([rec.book, rec.maintain, rec.cleaning, rec.order]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const out = DeskTableRespVo.toJson(rec);
    expect(Object.keys(out)).toEqual(PLAIN_KEYS);
    expect(stringifyJson(out)).toBe(
      '{"id":3,"minConsume":null,"minConsumeStatus":null,"peopleNum":null,"sort":null,"tableName":"A1",' +
        '"typeId":null,"useType":null}',
    );
  });

  it('a desk with every nested record writes them in place, never the cleaning', () => {
    const rec = desk(
      '{"book":{"id":1},"maintain":{"id":2},"cleaning":{"id":3},"order":{"id":4,"tableId":9},"id":9}',
    )!;
    expect(rec.cleaning?.id).toBe(3n);
    expect(rec.order?.id).toBe(4n);
    const out = DeskTableRespVo.toJson(rec);
    // Nested records are written among the plain keys and not after them. The cleaning was read
    // above, with id 3, yet has no key here.
    expect(Object.keys(out)).toEqual([
      'book',
      'id',
      'maintain',
      'minConsume',
      'minConsumeStatus',
      'order',
      'peopleNum',
      'sort',
      'tableName',
      'typeId',
      'useType',
    ]);
    expect(out.order).toEqual(OrderRespVo.toJson(rec.order!));
    expect(Object.keys(DeskTableRespVo.toJson(desk('{"cleaning":{"id":3}}')!))).toEqual(PLAIN_KEYS);
    // A cleaning never fails the desk by its fields.
    expect(desk(`{"cleaning":{"id":"7"}}`)!.cleaning?.id).toBeUndefined();
  });

  it.each([
    ['{"minConsume":50}', 'minConsume', 50],
    ['{"minConsume":50.0}', 'minConsume', 50],
    ['{"minConsume":"50"}', 'minConsume', 'fail'],
    ['{"peopleNum":4.0}', 'peopleNum', 4],
    ['{"peopleNum":4.5}', 'peopleNum', 'fail'],
    ['{"useType":"1"}', 'useType', 'fail'],
    ['{"tableName":1}', 'tableName', 'fail'],
    ['{"book":{"phone":138}}', 'book', 'fail'],
    ['{"maintain":{"id":"2"}}', 'maintain', 'fail'],
    ['{"order":{"orderSn":1}}', 'order', 'fail'],
    ['{"order":[]}', 'order', 'fail'],
    ['{"order":{}}', 'order', 'fail'],
    ['{"order":{"id":4}}', 'order', 'fail'],
    ['{"cleaning":"x"}', 'cleaning', 'fail'],
  ])('%s: %s', (json, key, expected) => {
    // A fault inside `book`, `maintain` or `order` takes the whole desk with it. An order needs
    // its `tableId` too: with only an id of 4 it fails. 4.0 passes as an integer, 4.5 does not.
    const rec = desk(json);
    if (expected === 'fail') expect(rec).toBeUndefined();
    else expect(rec?.[key as keyof DeskTableRespVo]).toBe(expected);
  });

  it('a minimum spend goes out with a fraction', () => {
    // The comma in the expected text shows where the number ends, so 50.05 would not pass for
    // 50.0.
    expect(stringifyJson(DeskTableRespVo.toJson(desk('{"minConsume":50}')!))).toContain('"minConsume":50.0,');
  });

  it('one failing desk fails the list that reads it', () => {
    // The text id of the second desk makes the whole list throw; the first desk, though readable,
    // is not returned alone.
    expect(() => DeskTableRespVo.listFromJson(parseJson('[{"id":1},{"id":"2"}]'))).toThrow();
    expect(DeskTableRespVo.listFromJson(parseJson('[{"id":1},{"id":2}]')).map((d) => d.id)).toEqual([1n, 2n]);
  });

  it.each([
    [
      '{"order":{"id":1,"tableId":1,"time":"1小时5分"},"maintain":{},"cleaning":{},"book":{"username":"王"}}',
      '1小时5分',
    ],
    ['{"order":{"id":1,"tableId":1}}', ''],
    ['{"maintain":{},"cleaning":{},"book":{"username":"王"}}', '维护中'],
    ['{"cleaning":{},"book":{"username":"王"}}', '保洁中'],
    ['{"book":{"username":"王"}}', '预定人:王'],
    ['{"book":{}}', '预定人:'],
    ['{}', '空闲中'],
  ])('the board hint of %s is "%s"', (json, hint) => {
    // The rows show the precedence: order, maintenance, cleaning, booking, idle. The first row has
    // all four parts and shows the order's time. An order without a time gives the empty text and
    // does not fall through to the next part.
    expect(deskHint(desk(json)!)).toBe(hint);
  });
});

describe('booking and maintenance', () => {
  it('write their keys in reading order, null without a value', () => {
    const book = BookRespVo.toJson(BookRespVo.fromJson(parseJson('{"deposit":100,"username":"王"}')));
    expect(Object.keys(book)).toEqual([...BookRespVo.keys]);
    // The count is written out because comparing with the record's own `keys` would still pass if
    // a field were dropped.
    expect(Object.keys(book)).toHaveLength(18);
    expect(stringifyJson(book)).toContain('"deposit":100.0,"id":null,');
    const maintain = MaintainRespVo.toJson(MaintainRespVo.fromJson({}));
    expect(Object.keys(maintain)).toHaveLength(17);
    expect(Object.values(maintain).every((v) => v === null)).toBe(true);
  });
});

describe('DeskCleaning', () => {
  it.each([
    // An id with a fraction names no record: it is none, never cut to another's.
    ['{"id":7.9}', 'id', undefined],
    ['{"id":"7"}', 'id', undefined],
    ['{"id":7.0}', 'id', 7n],
    ['{"notes":5}', 'notes', ''],
    ['{"notes":"擦桌"}', 'notes', '擦桌'],
    ['{"state":true}', 'state', 0],
  ])('%s: %s', (json, key, expected) => {
    // Each wrong kind becomes the default of its own field: none for an id, the empty text for a
    // text, 0 for an integer.
    expect(DeskCleaning.fromJson(parseJson(json))[key as keyof DeskCleaning]).toBe(expected);
  });

  it('the default record and its map form', () => {
    const rec = DeskCleaning.create();
    expect(rec).toEqual(DeskCleaning.fromJson({}));
    const out = DeskCleaning.toJson(rec);
    expect(Object.keys(out)).toHaveLength(19);
    expect(Object.keys(out).slice(0, 3)).toEqual(['id', 'cleaningUserId', 'cleaningUserName']);
    // A cleaning writes its text default, where a strict record such as the booking writes null.
    expect(out.typeStr).toBe('');
  });
});

describe('DeskTypeRespVo', () => {
  it.each([
    ['[3,5]', [3n, 5n]],
    ['[3.0]', [3n]],
    ['[]', []],
    ['[3,"5"]', 'fail'],
    ['[3,null]', 'fail'],
    ['[3.5]', 'fail'],
    ['{}', 'fail'],
    ['null', undefined],
  ])('chargeList %s', (list, expected) => {
    // Only null stands for having no list; an object in its place fails the record. So does one
    // bad element: in [3,"5"] the readable 3 does not save it.
    const rec = DeskTypeRespVo.tryFromJson(parseJson(`{"id":1,"chargeList":${list}}`));
    if (expected === 'fail') expect(rec).toBeUndefined();
    else expect(rec!.chargeList).toEqual(expected);
  });

  it('writes chargeList only when it has one, as a copy', () => {
    const rec = DeskTypeRespVo.fromJson(parseJson('{"id":1,"cateName":"包间","chargeList":[3,5]}'));
    const out = DeskTypeRespVo.toJson(rec);
    expect(Object.keys(out)).toEqual([
      'cateName',
      'chargeId',
      'chargeList',
      'chargeName',
      'classification',
      'id',
      'sort',
      'tableNum',
    ]);
    expect(out.chargeList).toEqual([3n, 5n]);
    // A copy lets a caller change the written array without changing the record.
    expect(out.chargeList).not.toBe(rec.chargeList);
    expect(Object.keys(DeskTypeRespVo.toJson(DeskTypeRespVo.fromJson({ id: 1 })))).not.toContain(
      'chargeList',
    );
  });
});

describe('ChargeRespVo', () => {
  it.each([['{"a":[1,2.50]}'], ['"2小时"'], ['30'], ['30.0'], ['[1,"x"]'], ['true'], ['null']])(
    'valueVo %s is kept and written back as it came',
    (value) => {
      const rec = ChargeRespVo.fromJson(parseJson(`{"id":1,"name":"标准","valueVo":${value}}`));
      // Compared as text because 30 and 30.0, or 2.5 and 2.50, are equal once they are numbers;
      // only the written form shows that `valueVo` kept its digits.
      expect(stringifyJson(ChargeRespVo.toJson(rec))).toBe(
        `{"id":1,"type":null,"name":"标准","value":null,"valueJson":null,"valueVo":${value}}`,
      );
    },
  );

  it.each([['{"id":"1"}'], ['{"name":1}'], ['{"value":12}']])('%s fails', (json) => {
    expect(ChargeRespVo.tryFromJson(parseJson(json))).toBeUndefined();
  });
});

describe('ChargeTableTypeVo', () => {
  it.each([
    ['{"defaultChargeId":4}', 4n],
    ['{"defaultChargeId":4.0}', 4n],
    ['{"defaultChargeId":4.5}', undefined],
    ['{"defaultChargeId":"4"}', undefined],
    ['{}', undefined],
  ])('%s reads defaultChargeId %s', (json, id) => {
    // A wrong default id is dropped and the record still reads, whereas a wrong id on a charging
    // rule fails that rule.
    expect(ChargeTableTypeVo.fromJson(parseJson(json)).defaultChargeId).toBe(id);
  });

  it.each([
    ['{"chargeList":[{"id":1,"name":"a"},{"id":2}]}', [1n, 2n]],
    ['{"chargeList":null}', []],
    ['{"chargeList":{}}', 'fail'],
    ['{"chargeList":[1]}', 'fail'],
    ['{"chargeList":[{"id":"1"}]}', 'fail'],
  ])('%s', (json, ids) => {
    const rec = ChargeTableTypeVo.tryFromJson(parseJson(json));
    // A null list reads as empty, but a list with one unreadable rule fails the record, because
    // `ChargeRespVo` is strict.
    if (ids === 'fail') expect(rec).toBeUndefined();
    else expect(rec!.chargeList.map((c) => c.id)).toEqual(ids);
  });

  it('its map form is always the empty object', () => {
    const rec = ChargeTableTypeVo.fromJson(parseJson('{"chargeList":[{"id":1}],"defaultChargeId":1}'));
    // Both fields are filled in here, so the empty object comes from `omit` and not from a lack of
    // values.
    expect(ChargeTableTypeVo.toJson(rec)).toEqual({});
  });
});

describe('DayEndTimeRespVo', () => {
  it('reads strictly and writes hour and minutes', () => {
    // An absent hour must stay undefined and not become 0, or `dayEndTimeText` could not tell it
    // from midnight.
    expect(DayEndTimeRespVo.fromJson({})).toEqual({ hour: undefined, minutes: undefined });
    expect(DayEndTimeRespVo.tryFromJson({ hour: '6' })).toBeUndefined();
    expect(DayEndTimeRespVo.toJson(DayEndTimeRespVo.fromJson({ minutes: 30 }))).toEqual({
      hour: null,
      minutes: 30,
    });
  });

  it.each([
    [undefined, '09:00'],
    ['{}', '09:00'],
    ['{"hour":6}', '06:00'],
    ['{"minutes":30}', '09:30'],
    ['{"hour":23,"minutes":5}', '23:05'],
    ['{"hour":0,"minutes":0}', '00:00'],
  ])('%s shows %s', (json, text) => {
    // Hour and minutes fall back separately: minutes 30 alone gives 09:30, hour 6 alone gives
    // 06:00. A sent 0 is kept, because `??` replaces only null and undefined.
    expect(dayEndTimeText(json === undefined ? undefined : DayEndTimeRespVo.fromJson(parseJson(json)))).toBe(
      text,
    );
  });
});
