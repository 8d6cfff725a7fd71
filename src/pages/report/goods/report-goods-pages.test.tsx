import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportGoodsIndexPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { GoodsCateReportRespVo, GoodsReportRespVo } from '@/model/report/goods/goods-report-records';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { cateLines, goodsLines, goodsSummary } from './report-goods-rules';
import { watchRequests } from '@/testing/answers';
import { BAD_REPLY } from '@/common/http/reply';

const readCate = (text: string) => GoodsCateReportRespVo.tryFromJson(parseJson(text));
const line = (lines: { label: string; value: string }[], label: string) =>
  lines.find((l) => l.label === label)?.value;

describe('goods statistics records', () => {
  it.each([
    [
      'a whole amount reads as an amount',
      '{"totalActualAmount":100}',
      (r: GoodsCateReportRespVo) => goodsSummary(r)[0][1]!.value,
      '100.0',
    ],
    [
      'an amount sent as text keeps 0.0',
      '{"totalErpPrice":"12.5"}',
      (r: GoodsCateReportRespVo) => goodsSummary(r)[0][0]!.value,
      '0.0',
    ],
    [
      'a count written 5.0 reads 5',
      '{"cateList":[{"saleNumber":5.0}]}',
      (r: GoodsCateReportRespVo) => line(cateLines(r.cateList[0], 1), '销售数量：'),
      '5',
    ],
    [
      'a list of another kind is empty',
      '{"cateList":{"a":1}}',
      (r: GoodsCateReportRespVo) => String(r.cateList.length),
      '0',
    ],
  ])('%s', (_c, text, pick, shown) => {
    expect(pick(readCate(text)!)).toBe(shown);
  });

  it.each([
    ['a category that is no object', GoodsCateReportRespVo, '{"cateList":[1]}'],
    ['a goods that is no object', GoodsReportRespVo, '{"goodsList":[null]}'],
    ['a goods day that is no object', GoodsReportRespVo, '{"goodsList":[{"goodsDayList":["x"]}]}'],
  ] as const)('rejects %s', (_c, record, text) => {
    expect(record.tryFromJson(parseJson(text))).toBeUndefined();
  });

  it('gives a malformed day end the empty one and writes every key back', () => {
    const r = readCate('{"dayEndTime":{"hour":"6"}}')!;
    expect(r.dayEndTime).toEqual({ hour: undefined, minutes: undefined });
    expect(Object.keys(GoodsCateReportRespVo.toJson(r))).toEqual(Object.keys(GoodsCateReportRespVo.create()));
    expect(GoodsCateReportRespVo.toJson(r)).toMatchObject({
      cateList: [],
      totalSaleNumber: 0,
      endTimeStr: '',
    });
  });

  it('sums sold and given, and writes the margin bare in entries and with "%" in the summary', () => {
    const r = GoodsReportRespVo.fromJson(
      parseJson(
        '{"totalGrossProfitMarginRate":35.5,"goodsList":[{"totalSaleNumber":5,"totalGiveNumber":2,"totalGrossProfitMarginRate":35.5}]}',
      ),
    );
    const lines = goodsLines(r.goodsList[0], 1);
    expect([line(lines, '销售数量：'), line(lines, '配赠数量：'), line(lines, '合计销量：')]).toEqual([
      '5',
      '2',
      '7',
    ]);
    expect(line(lines, '销售毛利率：')).toBe('35.5');
    expect(goodsSummary(r)[1][1]!.value).toBe('35.5%');
    expect(lines).toHaveLength(11);
    expect(cateLines(readCate('{"cateList":[{}]}')!.cateList[0], 1)).toHaveLength(10);
  });
});

describe('ReportGoodsIndexPage', () => {
  const CATE = '/api/reportCtl/goods/goodCate';
  const GOODS = '/api/reportCtl/goods/goods';
  const asked = (p: string) => db.requests.filter((r) => r.path === p);
  const tab = (name: string) => document.querySelector(`[data-tab="${name}"]`) as HTMLElement;
  beforeEach(() => signInDemo());
  afterEach(() => Toast.clear());

  it('makes each tab once and keeps it; a refusal or an unreadable answer is said and keeps the report', async () => {
    const taken = watchRequests();
    render(<NavigatorHost />);
    act(() => void Navigator.push(ReportGoodsIndexPage()));
    await waitFor(() =>
      expect(tab('商品分类统计').querySelectorAll('.stat-entry').length).toBeGreaterThan(0),
    );
    expect(asked(GOODS)).toHaveLength(0);
    fireEvent.click(screen.getByText('商品单品统计'));
    await waitFor(() =>
      expect(tab('商品单品统计').querySelectorAll('.stat-entry').length).toBeGreaterThan(0),
    );
    fireEvent.click(screen.getByText('商品分类统计'));
    fireEvent.click(screen.getByText('商品单品统计'));
    expect([asked(CATE).length, asked(GOODS).length]).toEqual([1, 1]);

    const shown = tab('商品单品统计').textContent;
    const toast = vi.spyOn(Loading, 'toast');
    server.use(http.get(`*${GOODS}`, () => fail('统计未开通')));
    fireEvent.click(tab('商品单品统计').querySelector('.report-select-time')!);
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('统计未开通'));
    server.use(http.get(`*${GOODS}`, () => json({ code: 0, success: true, data: { goodsList: [3] } })));
    fireEvent.click(tab('商品单品统计').querySelector('.report-select-time')!);
    fireEvent.click(screen.getAllByText('最近30天').at(-1)!);
    await taken();
    expect(toast.mock.calls).toEqual([['统计未开通'], [BAD_REPLY]]);
    expect(tab('商品单品统计').textContent).toBe(shown);
    toast.mockRestore();
  });
});
