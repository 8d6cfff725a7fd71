/*
 * Checks the workbench records by running JSON text through parseJson and a record's reader, then
 * comparing fields or the written text. Single figures of a wrong kind fall back to 0, while the
 * trend's list is stricter about its elements. The writing cases pin a key order that differs from
 * the order in which the fields are declared.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { HomeDataBusinessVo } from './home-data-business-vo';
import { HomeDataHandleVo } from './home-data-handle-vo';
import { HomeDataIncomeTrendVo } from './home-data-income-trend-vo';

const read = (text: string) => HomeDataBusinessVo.fromJson(parseJson(text));

describe('HomeDataBusinessVo', () => {
  // Each row holds the JSON text, the key to look at and its expected value. Number text such as
  // "12.5" is not converted: it gives 0, just as null and true do.
  it.each([
    ['{"toDayAmount":12.5}', 'toDayAmount', 12.5],
    // A whole amount is still the amount.
    ['{"toDayAmount":12}', 'toDayAmount', 12],
    ['{"toDayAmount":"12.5"}', 'toDayAmount', 0],
    ['{"toDayAmount":null}', 'toDayAmount', 0],
    ['{"endOrderNum":3}', 'endOrderNum', 3],
    ['{"endOrderNum":3.0}', 'endOrderNum', 3],
    ['{"endOrderNum":"3"}', 'endOrderNum', 0],
    ['{"ingTableNum":true}', 'ingTableNum', 0],
  ] as const)('%s gives %s %s', (text, key, value) => {
    expect(read(text)[key]).toBe(value);
  });

  it('an empty object gives a record of zeros', () => {
    expect(read('{}')).toEqual({
      endOrderNum: 0,
      ingTableNum: 0,
      monthAmount: 0,
      stockTotalAmount: 0,
      stockTotalNum: 0,
      toDayAmount: 0,
      toDayPopNum: 0,
      toDayPushNum: 0,
    });
  });

  it('writes its keys in the map order, amounts with a fraction', () => {
    // Text is compared because 80 and 80.0 are the same JavaScript number; only the written form
    // shows that an amount gets its fraction while the count 2 stays plain.
    const text = stringifyJson(HomeDataBusinessVo.toJson(read('{"endOrderNum":2,"monthAmount":80}')));
    expect(text).toBe(
      '{"ingTableNum":0,"endOrderNum":2,"monthAmount":80.0,"stockTotalAmount":0.0,"stockTotalNum":0.0,' +
        '"toDayAmount":0.0,"toDayPopNum":0.0,"toDayPushNum":0.0}',
    );
  });
});

describe('HomeDataHandleVo', () => {
  it('a reply without waitHandleNum and with warningNum 2 gives 0 and 2', () => {
    expect(HomeDataHandleVo.fromJson(parseJson('{"warningNum":2}'))).toEqual({
      waitHandleNum: 0,
      warningNum: 2,
    });
  });

  it('writes warningNum before waitHandleNum', () => {
    expect(Object.keys(HomeDataHandleVo.toJson(HomeDataHandleVo.create()))).toEqual([
      'warningNum',
      'waitHandleNum',
    ]);
  });
});

describe('HomeDataIncomeTrendVo', () => {
  it('reads the points in order; a missing time is empty and an amount of another kind is 0', () => {
    // The middle point has no time and a text as its amount, yet it keeps its place: three points
    // in give three points out.
    const r = HomeDataIncomeTrendVo.fromJson(
      parseJson(
        '{"incomeDataList":[{"time":"2026-03-06","amount":120.0},{"amount":"9"},{"time":"2026-03-08","amount":120}]}',
      ),
    );
    expect(r.incomeDataList).toEqual([
      { time: '2026-03-06', amount: 120 },
      { time: '', amount: 0 },
      { time: '2026-03-08', amount: 120 },
    ]);
  });

  it.each([['{}'], ['{"incomeDataList":null}']])('%s gives no points', (text) => {
    expect(HomeDataIncomeTrendVo.fromJson(parseJson(text)).incomeDataList).toEqual([]);
  });

  it('a point that is no object makes the answer unreadable', () => {
    // The lenient rule covers the fields of a point, not an element that is no object, so the 1 is
    // not replaced by a default point.
    expect(HomeDataIncomeTrendVo.tryFromJson(parseJson('{"incomeDataList":[1]}'))).toBeUndefined();
  });
});
