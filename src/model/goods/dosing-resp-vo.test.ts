import { DosingRespVo } from './dosing-resp-vo';

describe('DosingRespVo', () => {
  it('leaves absent keys empty and writes all eight keys back in order', () => {
    const d = DosingRespVo.fromJson({ id: 2, name: '柠檬', unit: '个' });
    expect(d.stockWarning).toBeUndefined();
    expect(Object.keys(DosingRespVo.toJson(DosingRespVo.fromJson({ unit: '个', id: 1 })))).toEqual([
      'id',
      'name',
      'number',
      'stock',
      'stockWarning',
      'time',
      'timeStr',
      'unit',
    ]);
  });
});
