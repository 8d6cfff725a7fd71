/*
 * Pins the inventory helpers that need no rendering: the list and log queries, the stock-in number
 * checks with their total, and the reading and display of a stock row. The number checks run
 * against the real PUSH_ONE config, so a change to its messages or to the order of its checks
 * shows up here.
 */
import { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import {
  erpListQuery,
  erpLogQuery,
  figure,
  firstNumberFailure,
  initialPeriod,
  totalPriceText,
} from './erp-rules';
import { PUSH_ONE } from './erp-one-page';

describe('inventory queries', () => {
  it('adds type only once a category was picked', () => {
    const base = { keyword: '', cateId: -1, select: 'goods', page: 1 };
    expect(erpListQuery(base)).toEqual({ cateId: -1, select: 'goods', keyword: '', page: 1, pageSize: 20 });
    expect(erpListQuery({ ...base, type: -1 })).toMatchObject({ cateId: -1, type: -1 });
  });

  it('asks the last seven days on opening', () => {
    // Date counts months from zero, so 4 is May. Seven days before 8 May 23:30 is 1 May 23:30, and
    // the query keeps just the two dates.
    const { start, end } = initialPeriod(new Date(2024, 4, 8, 23, 30));
    expect(erpLogQuery({ start, end, cateId: -1, type: -1, keyword: '', page: 1 })).toEqual({
      startTime: '2024-05-01',
      endTime: '2024-05-08',
      cateId: -1,
      type: -1,
      goodsId: -1,
      keyword: '',
      page: 1,
      pageSize: 20,
    });
  });
});

describe('stock-in checks and total', () => {
  // Checks stop at the first failure: in the first row the empty price is reported, not the bad
  // number. A sign passes, a point needs digits on both sides, and a blank is not empty, so it
  // gets the not-a-number message.
  it.each([
    [{ price: '', number: 'x' }, '请输入采购单价'],
    [{ price: '2', number: '1.5' }, undefined],
    [{ price: '-3', number: '+3' }, undefined],
    [{ price: '.5', number: '1' }, '采购单价请输入数字'],
    [{ price: '2', number: '1.' }, '采购数量请输入数字'],
    [{ price: '2', number: '1,5' }, '采购数量请输入数字'],
    [{ price: '2', number: ' ' }, '采购数量请输入数字'],
  ])('%j gives %s', (texts, message) => {
    expect(firstNumberFailure(PUSH_ONE.checks, texts)?.message).toBe(message);
  });

  it.each([
    ['2.5', '4', '10.0元'],
    ['0.1', '3', '0.3元'],
    ['2.5', 'a', '0.00元'],
    ['2.5', '', '0.00元'],
  ])('%s × %s is %s', (price, quantity, text) => expect(totalPriceText(price, quantity)).toBe(text));
});

describe('stock rows', () => {
  it('reads 7.0 as an id and shows a whole stock with one decimal', () => {
    const row = ErpListRespVo.fromJson({ id: 7.0, stock: 5, name: null });
    expect(row.id).toBe(7n);
    expect(figure(row.stock)).toBe('5.0');
    expect(row.name).toBe('');
    // A row whose id is no id cannot be opened: it is not read.
    expect(ErpListRespVo.tryFromJson({ id: '7' })).toBeUndefined();
  });
});
