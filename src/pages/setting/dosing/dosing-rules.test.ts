/*
 * Pins the material form's checks and row text as plain functions, without rendering a page.
 */
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { firstFailure } from '../shared/form-checks';
import { dosingChecks, dosingRowText } from './dosing-rules';

/**
 * Passes each check as it stands, so a case that overrides one field can fail on that field alone.
 */
const filled = { name: '柠檬', stockWarning: '10', number: '001', unit: '个' };

describe('material form checks', () => {
  it.each([
    ['0', undefined],
    ['12', undefined],
    ['-1', '库存预计数量请输入数字类型'],
    ['1.5', '库存预计数量请输入数字类型'],
    ['1 2', '库存预计数量请输入数字类型'],
    ['', '请输入库存预计数量'],
  ])('stock warning %j gives %s', (stockWarning, message) => {
    expect(firstFailure(dosingChecks({ ...filled, stockWarning }))?.message).toBe(message);
  });

  // A unit of undefined fails while an empty string passes: the check asks whether a unit was
  // picked, not whether its name has text.
  it('shows only the name when every field is empty, the unit last', () => {
    expect(firstFailure(dosingChecks({ name: '', stockWarning: '', number: '' }))?.message).toBe(
      '请输入原料名称',
    );
    expect(firstFailure(dosingChecks({ ...filled, unit: undefined }))?.message).toBe('请输入选择原料单位');
    expect(firstFailure(dosingChecks({ ...filled, unit: '' }))).toBeUndefined();
  });

  it('writes the row with 0 for a missing warning', () => {
    expect(dosingRowText(DosingRespVo.fromJson({ id: 1, stockWarning: 10, unit: '瓶' }))).toBe(
      '库存预警:10,单位:瓶',
    );
    expect(dosingRowText(DosingRespVo.fromJson({ id: 1 }))).toBe('库存预警:0,单位:');
  });
});
