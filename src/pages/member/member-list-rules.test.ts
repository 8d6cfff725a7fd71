/*
 * Pins the pure query and text rules of the member list without rendering anything: key order,
 * confirm and reset, the filter highlight, grade options and date cutting.
 */
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import {
  confirmQuery,
  datePart,
  gradeOptions,
  initialQuery,
  isFilterActive,
  loadQuery,
  resetQuery,
} from './member-list-rules';

describe('member list rules', () => {
  it('a load sends the thirteen filter keys, then page and pageSize', () => {
    const q = loadQuery(initialQuery(), '138', 1);
    // `toEqual` on the key array checks order too, so moving a key in `initialQuery` fails here
    // even though the values stay equal.
    expect(Object.keys(q)).toEqual([
      'isConsume',
      'keyword',
      'gradeId',
      'status',
      'createStoreId',
      'endCreateTime',
      'endExpirationTime',
      'endLastConsumeTime',
      'sex',
      'source',
      'startCreateTime',
      'startExpirationTime',
      'startLastConsumeTime',
      'page',
      'pageSize',
    ]);
    expect(q).toMatchObject({ keyword: '138', page: 1, pageSize: 20, isConsume: -1, endCreateTime: '' });
  });

  it('confirm writes the choices and times; reset brings every filter back', () => {
    // Starts from keyword 'x' and page 3 to show what confirming touches: the keyword is blanked,
    // the page is kept.
    const q = confirmQuery(loadQuery(initialQuery(), 'x', 3), {
      consume: 2,
      gradeId: 3,
      status: 0,
      times: { startCreateTime: new Date(2026, 0, 2, 3, 4, 5) },
    });
    expect(q).toMatchObject({
      isConsume: 2,
      keyword: '',
      gradeId: 3,
      status: 0,
      startCreateTime: '2026-01-02 03:04:05',
      endCreateTime: '',
      page: 3,
    });
    // `startCreateTime` had a value after the confirm, so this proves that times are cleared as
    // well.
    expect(resetQuery(q)).toMatchObject({ isConsume: -1, gradeId: -1, status: -1, startCreateTime: '' });
  });

  it.each([
    [-1, {}, false],
    [2, {}, true],
    [-1, { endLastConsumeTime: new Date() }, true],
  ])('consumption %i with times %j: filter active %s', (consume, times, active) => {
    // Row three leaves consumption at -1, so the single end time alone must turn the result true.
    expect(isFilterActive(consume, times)).toBe(active);
  });

  it('grades: all grades first; unread grades keep only that', () => {
    // The second grade has no name and must yield an empty label, not `undefined`.
    const grades = [VipGradeRespVo.create({ id: 2n, name: '银卡会员' }), VipGradeRespVo.create({ id: 3n })];
    expect(gradeOptions(grades)).toEqual([
      { value: -1, label: '全部等级' },
      { value: 2n, label: '银卡会员' },
      { value: 3n, label: '' },
    ]);
    expect(gradeOptions(undefined)).toEqual([{ value: -1, label: '全部等级' }]);
  });

  it.each([
    ['2026-12-01 19:45:12', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['', ''],
  ])('the date part of %j is %j', (text, date) => expect(datePart(text)).toBe(date));
});
