import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportOldGoodsPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { GoodsReportOldRespVo } from '@/model/report/goods/goods-report-old-resp-vo';
import { quickTimeSelectList } from '@/model/report/quick-time-select';
import { fail, json } from '@mock/http';
import { oldGoodsLines, oldGoodsQuery } from './report-old-goods-page';
import { BAD_REPLY } from '@/common/http/reply';

const PATH = '*/api/reportCtl/totalGoodsSalesStatistics';
const read = (text: string) => GoodsReportOldRespVo.listFromJson(parseJson(text));

describe('goods sales ranking rows', () => {
  it.each([
    ['a whole amount shows one decimal', '{"price":100}', '单价(元)：', '100.0'],
    ['an amount sent as text keeps 0.0', '{"price":"12.5"}', '单价(元)：', '0.0'],
    ['a count written 2.0 reads 2', '{"salesNum":2.0}', '销量：', '2'],
    ['a count with a fraction keeps 0', '{"salesNum":2.5}', '销量：', '0'],
    ['a name of another kind stays empty', '{"goodsName":7}', '商品名称：', ''],
  ])('%s', (_c, text, label, shown) => {
    const [row] = read(`[${text}]`);
    expect(oldGoodsLines(row, 1).find((l) => l.label === label)!.value).toBe(shown);
  });

  it('rejects a list holding something other than rows', () => {
    expect(() => read('[{"price":1},3]')).toThrow();
  });

  it('numbers the cards by position and writes all five keys', () => {
    const rows = read('[{"goodsName":"b"},{"goodsName":"a"}]');
    expect(rows.map((r, i) => oldGoodsLines(r, i + 1)[0].value)).toEqual(['1', '2']);
    expect(Object.keys(GoodsReportOldRespVo.toJson(rows[0]))).toEqual([
      'discountMoney',
      'goodsName',
      'price',
      'salesNum',
      'totalPrice',
    ]);
  });

  it('asks "今日" from now to the same time tomorrow', () => {
    const today = quickTimeSelectList(new Date(2024, 2, 5, 14, 7, 9))[0];
    expect(oldGoodsQuery({ start: today.startTime, end: today.endTime })).toEqual({
      startTime: '2024-03-05 14:07:09',
      endTime: '2024-03-06 14:07:09',
    });
  });
});

describe('ReportOldGoodsPage', () => {
  beforeEach(() => signInDemo());
  afterEach(() => Toast.clear());
  const cards = () => document.querySelectorAll('.stat-entry');

  it('keeps the rows and says why on a refusal, a failure and an answer that is no list', async () => {
    render(<NavigatorHost />);
    act(() => void Navigator.push(ReportOldGoodsPage()));
    await waitFor(() => expect(cards()).toHaveLength(5));
    const toast = vi.spyOn(Loading, 'toast');
    const reload = async () => {
      fireEvent.click(document.querySelector('.report-select-time')!);
      fireEvent.click(await screen.findByText('确认'));
    };
    for (const [reply, text] of [
      [() => fail('统计服务繁忙'), '统计服务繁忙'],
      [() => new HttpResponse(null, { status: 502 }), 'code:502--message=网关错误'],
      [() => json({ code: 0, success: true, data: { rows: [] } }), BAD_REPLY],
      [() => json({ code: 0, success: true, data: null }), BAD_REPLY],
    ] as const) {
      toast.mockClear();
      server.use(http.get(PATH, reply));
      await reload();
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining(text.slice(0, 8))));
      expect(cards()).toHaveLength(5);
    }
    toast.mockRestore();
  });
});
