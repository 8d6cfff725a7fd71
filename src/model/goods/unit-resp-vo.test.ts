import { UnitRespVo } from './unit-resp-vo';

describe('UnitRespVo', () => {
  it('reads a unit whose name may be absent, and fails on a name of another kind', () => {
    expect(UnitRespVo.fromJson({ id: 3, name: '壶', timeStr: '2026-01-01' })).toMatchObject({
      id: 3n,
      name: '壶',
    });
    expect(UnitRespVo.fromJson({ id: 4 }).name).toBeUndefined();
    expect(UnitRespVo.tryFromJson({ name: 5 })).toBeUndefined();
    expect(UnitRespVo.listFromJson([{ id: 1, name: '杯' }])[0].name).toBe('杯');
  });
});
