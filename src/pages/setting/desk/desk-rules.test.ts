/*
 * Tests the desk form rules as plain functions, without rendering a page. The check lists go
 * through firstFailure and just the first message is compared, so the order of the checks is
 * tested along with their limits. The body builders are compared field by field, and the reload
 * guard is driven by a fake clock.
 */
import { vi } from 'vitest';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { parseJson } from '@/common/json/json';
import { firstFailure } from '../shared/form-checks';
import { TabReloadGuard } from '../shared/tab-reload-guard';
import { deskStartValues } from './table/setting-desk-table-create-page';
import { BATCH_DEFAULTS, batchBody, deskBody, deskChecks, sortChecks } from './desk-rules';

/**
 * The name is valid and the switch is off by default, so a case fails only for the part it sets.
 */
const desk = (peopleNum: string, on = false, minConsume = '') => ({
  tableName: 'A01',
  peopleNum,
  minConsumeStatus: on,
  minConsume,
});

describe('desk checks', () => {
  // 120 is still allowed and 121 is not. An empty seat count must be reported as missing, not as a
  // wrong number. A single space passes as a name, and a bad amount matters only while the switch
  // is on.
  it.each([
    [desk('120'), undefined],
    [desk('0'), undefined],
    [desk('121'), '可坐人数不能大于120人'],
    [desk('4.5'), '可坐人数请输入数字类型'],
    [desk('-1'), '可坐人数请输入数字类型'],
    [desk(''), '请输入可坐人数'],
    [{ ...desk('4'), tableName: '' }, '请输入桌台名称'],
    [{ ...desk('4'), tableName: ' ' }, undefined],
    [desk('4', false, 'abc'), undefined],
    [desk('4', true, 'abc'), '最低消费金额请输入数字类型'],
    [desk('4', true, ''), '请输入最低消费金额'],
    [desk('4', true, '12.5'), undefined],
  ])('%o: %s', (values, message) => {
    expect(firstFailure(deskChecks(values))?.message).toBe(message);
  });

  // Leading zeros are accepted, and a digit string far beyond the exact integer range still
  // compares as greater than 255.
  it.each([
    ['255', undefined],
    ['007', undefined],
    ['256', '排序最大支持255'],
    ['99999999999999999999999', '排序最大支持255'],
    ['1.5', '请输入数字类型'],
    ['-1', '请输入数字类型'],
    ['', '请输入排序值'],
  ])('sort %o: %s', (text, message) => {
    expect(firstFailure(sortChecks(text))?.message).toBe(message);
  });

  it('sends the batch defaults as texts', () => {
    expect(batchBody(BATCH_DEFAULTS, 2n)).toEqual({
      num: '1',
      prefixName: '',
      suffixName: '',
      peopleNum: '4',
      minConsumeStatus: 0,
      minConsume: '',
      typeId: 2n,
    });
  });

  it('keeps the old amount text of an edited desk whose minimum spend is switched off', () => {
    const d = DeskTableRespVo.fromJson(
      parseJson('{"id":201,"tableName":"牡丹厅","peopleNum":8,"minConsume":100.0,"minConsumeStatus":1}'),
    );
    const start = deskStartValues(d);
    expect(start).toEqual({
      tableName: '牡丹厅',
      peopleNum: '8',
      minConsumeStatus: true,
      minConsume: '100.0',
    });
    // Switching off changes the status to 0 and nothing else: the text "100.0" still travels with
    // the body.
    expect(deskBody({ ...start, minConsumeStatus: false }, 2n, d.id)).toEqual({
      id: 201n,
      tableName: '牡丹厅',
      peopleNum: '8',
      minConsumeStatus: 0,
      minConsume: '100.0',
      typeId: 2n,
    });
  });
});

describe('tab reload guard', () => {
  // Real timers come back after each test, or later tests that wait on the clock would hang.
  afterEach(() => vi.useRealTimers());

  it('loads a tab once per switch and again after a second', () => {
    vi.useFakeTimers();
    const guard = new TabReloadGuard();
    expect(guard.report(1)).toBe(true);
    // The same switch reported again, and a switch back within the second.
    expect(guard.report(1)).toBe(false);
    // The refused report at 999 ms must not restart the second: the next one, 1001 ms after the
    // first load, is let through.
    vi.advanceTimersByTime(999);
    expect(guard.report(1)).toBe(false);
    vi.advanceTimersByTime(2);
    expect(guard.report(1)).toBe(true);
    expect(guard.report(0)).toBe(true);
    guard.dispose();
  });
});
