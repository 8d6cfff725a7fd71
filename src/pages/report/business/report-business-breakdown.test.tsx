/*
 * Checks the breakdown rules on small hand-written reports, then the total income page in a
 * navigator against a mocked server. The rule tests compare whole texts, so number formatting,
 * spacing and row order are all fixed by them. The page tests cover the coach rows, which depend
 * on the store configuration fetched on opening, including the cases where that request is refused
 * or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { vi } from 'vitest';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportBusinessTotalIncomePage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { db } from '@mock/store';
import { fail } from '@mock/http';
import {
  breakdownOf,
  incomeGroups,
  incomeSingles,
  type BreakdownKind,
} from './report-business-breakdown-rules';
import { watchRequests } from '@/testing/answers';

/**
 * Built from JSON text because a TypeScript literal cannot tell 120.0 from 120, and the expected
 * texts depend on how the number was written.
 */
const report = (figures: string) =>
  BusinessReportRespVo.fromJson(parseJson(`{"businessNumerical":${figures}}`));
/**
 * Has no figures, so every cell must fall back to "0.0".
 */
const empty = BusinessReportRespVo.create();
/**
 * Mixes the written forms on purpose: 120 stays "120", 120.0 keeps its decimal and 1.50 shortens
 * to "1.5". Keys left out, such as aliPayAmount, exercise the default.
 */
const sample = report(
  '{"actualMoney":120,"paySunAmount":120.5,"memberAmountPayAmount":120.0,"memberTotalRechargeMoney":7,' +
    '"cashPayAmount":1.50,"realIncome":88.0,"totalRealIncome":90,"bookIncome":30.0,"memberRechargeGiftMoney":2}',
);

describe('breakdown pages', () => {
  // One case per kind, giving title, headline, note and rows; the main figure is looked up by kind
  // in the test body.
  it.each<[BreakdownKind, string, string, string, [string, string][]]>([
    [
      'actualMoney',
      '实收款',
      '实收款(元)',
      '实收款 = 营业结账方式合计 - 会员余额支付 + 会员充值收入',
      [
        ['营业结账方式合计（元）', '120.5'],
        ['会员余额支付（元）', '120.0'],
        ['会员充值收入（元）', '7'],
      ],
    ],
    [
      'payMoney',
      '营业结账合计',
      '营业结账方式合计(元)',
      '营业结账方式合计 = 现金 + 支付宝 + 微信支付 + POS刷卡 + 团购 + 会员余额支付',
      [
        ['现金支付（元）', '1.5'],
        ['支付宝（元）', '0.0'],
        ['微信支付（元）', '0.0'],
        ['POS刷卡（元）', '0.0'],
        ['团购支付（元）', '0.0'],
        ['会员余额支付（元）', '120.0'],
      ],
    ],
    [
      'memberTotalRechargeMoney',
      '会员充值收入',
      '会员充值收入(元)',
      '会员充值收入 = 预存款金额 + 充次金额',
      [
        ['预存款金额（元）', '2'],
        ['充次金额（元）', '0.0'],
      ],
    ],
    [
      'realIncome',
      '实际收入',
      '实际收入(元)',
      '实际收入 = 实际营业额 - 预存款支付  + 预订收入 - 积分抵现金额',
      // The booking income of the report does not reach the fixed rows.
      [
        ['实际营业额（元）', '90'],
        ['预存款支付（元）', '0.0'],
        ['预定收入（元）', '0.0'],
        ['积分抵扣（元）', '0.0'],
      ],
    ],
  ])('%s', (kind, title, headline, note, rows) => {
    const b = breakdownOf(kind, sample);
    expect([b.title, b.headline, b.note, b.rows]).toEqual([title, headline, note, rows]);
    // The payMoney entry is 120.5 because that page reads paySunAmount.
    expect(b.figure).toBe(
      { actualMoney: '120', payMoney: '120.5', memberTotalRechargeMoney: '7', realIncome: '88.0' }[kind],
    );
    // The same kind on the empty report: the main figure and all rows, fixed ones included, must
    // read "0.0".
    const none = breakdownOf(kind, empty);
    expect([none.figure, ...none.rows.map((r) => r[1])].every((t) => t === '0.0')).toBe(true);
  });

  it('adds the coach term and rows only for stores with coaches', () => {
    // Only two figures are set, enough to show that the total of 300 is passed through and not
    // summed from its rows.
    const figures = report('{"shouldIncome":300,"coachFee":20.0}').businessNumerical!;
    const without = incomeGroups(figures, 0);
    const withCoach = incomeGroups(figures, 1);
    expect(without.map((g) => g.note)).toEqual([
      '应收额 = 商品金额 + 包间金额 + 服务费 ',
      '会员优惠 = 会员房间优惠 + 会员商品优惠 + 服务费优惠 ',
      '整单折扣 = 房间优惠 + 商品优惠 + 服务费优惠 ',
    ]);
    // The double space is part of the expected text: the note's own trailing space meets the one
    // before the plus sign.
    expect(withCoach[0].note).toBe('应收额 = 商品金额 + 包间金额 + 服务费  + 教练费');
    // Each group has four rows in the table, so leaving out the coach row gives three.
    expect(without.map((g) => g.rows.length)).toEqual([3, 3, 3]);
    expect(withCoach[0].rows.at(-1)).toEqual(['教练费（元）', '20.0']);
    expect(withCoach[0].figure).toBe('300');
    expect(incomeSingles(figures).map((r) => r[0])).toEqual([
      '手动优惠（元）',
      '多收金额（元）',
      '免单金额（元）',
      '挂单金额（元）',
      '抹零金额（元）',
      '最低消费补充（元）',
    ]);
  });
});

describe('ReportBusinessTotalIncomePage', () => {
  // The host is rendered first so that the pushed page has somewhere to appear; act lets that
  // update finish before the test goes on.
  const open = () => {
    render(<NavigatorHost />);
    act(() => void Navigator.push(ReportBusinessTotalIncomePage({ report: sample })));
  };

  it('shows the coach rows for a store with coaches; the second tab shows only the pending amount', async () => {
    signInDemo(1, 1);
    open();
    await screen.findByText('教练费（元）');
    // The report is handed in with the page, so opening it must ask for the store configuration
    // and nothing else.
    expect(db.requests.map((r) => r.path)).toEqual(['/api/store/getStoreConf']);
    // The selector limits the match to the tab's own text element.
    fireEvent.click(screen.getByText('挂单金额(元)', { selector: '.rbt-tab-text' }));
    expect(screen.queryByText('应收金额（元）')).toBeNull();
    expect(document.querySelectorAll('.rbd-headline')).toHaveLength(2);
  });

  // Two ways to get no configuration: an answer that refuses, and a bare HTTP 500 without a body.
  it.each([
    ['refused', () => fail('门店不存在')],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('stays without coach rows and silent when the configuration is %s', async (_c, reply) => {
    // Set up before the page opens, so that its first request is not missed.
    const taken = watchRequests();
    signInDemo(1, 1);
    server.use(http.get('*/api/store/getStoreConf', reply));
    const toast = vi.spyOn(Loading, 'toast');
    open();
    await screen.findByText('应收金额（元）');
    // Waited for before checking that something is absent; the coach rows would also be missing
    // while the answer was still out.
    await taken();
    expect(screen.queryByText('教练费（元）')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The spy sits on the shared Loading object, so it is taken off again for whatever runs next.
    toast.mockRestore();
  });
});
