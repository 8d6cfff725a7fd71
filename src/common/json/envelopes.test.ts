import { PageResult, R, Result } from './envelopes';
import { parseJson } from './json';

describe('envelopes', () => {
  it('R defaults and type errors', () => {
    expect(R.fromJson({})).toEqual({ code: 0, data: undefined, msg: '', reqId: '0', success: false });
    expect(R.fromJson(parseJson('{"code":0.0,"success":true,"data":[1]}'))).toMatchObject({
      code: 0,
      success: true,
      data: [1],
    });
    expect(R.tryFromJson({ code: '0' })).toBeUndefined();
    expect(R.tryFromJson({ msg: 3 })).toBeUndefined();
    expect(R.tryFromJson({ success: 1 })).toBeUndefined();
    expect(Object.keys(R.toJson(R.fromJson({})))).toEqual(['code', 'msg', 'reqId', 'success']);
    expect(Object.keys(R.toJson(R.fromJson({ data: 1 })))).toEqual([
      'code',
      'data',
      'msg',
      'reqId',
      'success',
    ]);
  });

  it('Result reads code leniently and the texts strictly', () => {
    expect(Result.fromJson(parseJson('{"code":200.0}')).code).toBe(200);
    expect(Result.fromJson({ code: 200.7 }).code).toBe(200);
    expect(Result.fromJson({ code: '200' }).code).toBe(0);
    expect(() => Result.fromJson({ message: 1 })).toThrow();
    const r = Result.fromJson({ success: false, result: { a: 1 } });
    expect(r.resultEntity).toBeUndefined();
    expect(Object.keys(Result.toJson({ ...r, resultEntity: 1 }))).toEqual([
      'code',
      'msg',
      'message',
      'success',
      'result',
      'reqId',
    ]);
  });

  it('PageResult takes integers only and never fails', () => {
    expect(PageResult.fromJson({ total: 35, size: 20, current: 2 })).toEqual({
      records: [],
      total: 35,
      size: 20,
      current: 2,
    });
    expect(PageResult.fromJson({ total: 35 })).toEqual({ records: [], total: 35, size: 0, current: 0 });
    expect(PageResult.fromJson({ total: '35', size: 2.5 })).toEqual({
      records: [],
      total: 0,
      size: 0,
      current: 0,
    });
    expect(
      PageResult.read({ total: 2, records: [{ v: 1 }, { v: 2 }] }, (j) => (j as { v: number }).v).records,
    ).toEqual([1, 2]);
  });
});
