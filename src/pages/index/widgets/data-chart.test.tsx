import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from '@/common/http/http-response';
import { readAs, want, type Reply } from '@/common/http/reply';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { ReportService } from '@/service/report/report-service';
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail, ok } from '@mock/http';
import { db } from '@mock/store';
import { businessReport, parseDay } from '@mock/data/index';
import { BusinessNumericalVo } from '@/model/report/business-numerical-vo';
import { DataChart } from './data-chart';
import { dataChartCells, rangeDates, reportDateText } from './data-chart-rules';

const REPORT = '*/api/reportCtl/businessReport';
const reportRequests = () => db.requests.filter((r) => r.path === '/api/reportCtl/businessReport');
const cellValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/** The head count the mock's report comes to for the range the n-th report request asked. */
const personsAsked = (n: number) => {
  const q = reportRequests()[n].query;
  return String(
    businessReport(parseDay(q.startTime)!, parseDay(q.endTime)!).businessNumerical.consumePersonCount,
  );
};
const shownPersons = async (n: number) => {
  await waitFor(() => expect(reportRequests().length).toBeGreaterThan(n));
  await waitFor(() => expect(cellValue('消费人数')).toBe(personsAsked(n)));
};

beforeEach(() => signInDemo());
afterEach(() => vi.restoreAllMocks());

describe('the overview card rules', () => {
  it('writes dates without leading zeros', () => {
    expect(reportDateText(new Date(2026, 2, 7, 23, 59))).toBe('2026-3-7');
    expect(reportDateText(new Date(2025, 11, 31))).toBe('2025-12-31');
  });

  it.each([
    [1, '2026-3-6'],
    [2, '2026-2-28'],
    [3, '2026-2-5'],
  ])('range %s starts on %s and ends today', (range, start) => {
    const now = new Date(2026, 2, 7, 12, 0);
    const { startDate, endDate } = rangeDates(range, now);
    expect([reportDateText(startDate), reportDateText(endDate)]).toEqual([start, '2026-3-7']);
  });

  it('shows absent figures as zero and the others through formatNum', () => {
    const cells = dataChartCells(BusinessNumericalVo.create({ realIncome: 1234.5, endConsumeOrderCount: 7 }));
    expect(cells).toEqual([
      { label: '实际收入', value: '1234.5' },
      { label: '会员充值', value: '0' },
      { label: '营业结账', value: '0' },
      { label: '实收金额', value: '0' },
      { label: '消费人数', value: '0' },
      { label: '结账单数', value: '7' },
    ]);
  });
});

describe('DataChart', () => {
  it('loads "昨日" at first and shows the server\'s period and figures', async () => {
    render(<DataChart />);
    expect(screen.getByText('-')).toBeInTheDocument();
    const { startDate, endDate } = rangeDates(1);
    await shownPersons(0);
    expect(reportRequests()[0].query).toEqual({
      startTime: reportDateText(startDate),
      endTime: reportDateText(endDate),
    });
    expect(screen.getByText('昨日').closest('.data-chart-range')).toHaveClass('data-chart-range-on');
    expect(document.querySelector('.data-chart-period')!.textContent).toMatch(
      /^\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d$/,
    );
  });

  it('a chip loads its range, also when tapped again', async () => {
    render(<DataChart />);
    await shownPersons(0);
    fireEvent.click(screen.getByText('近7日'));
    expect(screen.getByText('近7日').closest('.data-chart-range')).toHaveClass('data-chart-range-on');
    await shownPersons(1);
    fireEvent.click(screen.getByText('近7日'));
    await waitFor(() => expect(reportRequests()).toHaveLength(3));
    expect(reportRequests()[2].query).toEqual(reportRequests()[1].query);
  });

  it('a report without figures shows zeros', async () => {
    server.use(http.get(REPORT, () => ok({ startTimeStr: '3月6日', endTimeStr: '3月7日' })));
    render(<DataChart />);
    await screen.findByText('3月6日-3月7日');
    expect(cellValue('实际收入')).toBe('0');
  });

  it.each([
    ['a refusal shows its msg', () => fail('报表服务维护中'), '报表服务维护中'],
    [
      'a failed call shows the failure',
      () => new MswResponse(null, { status: 404 }),
      'code:404--message=无法连接服务器',
    ],
  ])('%s and keeps the figures', async (_what, reply, toast) => {
    render(<DataChart />);
    await shownPersons(0);
    server.use(http.get(REPORT, reply));
    fireEvent.click(screen.getByText('近30日'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(cellValue('消费人数')).toBe(personsAsked(0));
  });

  it('only the answer to the latest choice is shown', async () => {
    const pending: ((n: number) => void)[] = [];
    const answers: Promise<Reply<BusinessReportRespVo>>[] = [];
    vi.spyOn(ReportService.getInstance(), 'getBusinessReport').mockImplementation(() => {
      const p = new Promise<Reply<BusinessReportRespVo>>((resolve) =>
        pending.push((n) =>
          resolve(
            readAs(
              HttpResponse.success({
                code: 0,
                success: true,
                data: { businessNumerical: { consumePersonCount: n } },
              }),
              want.record(BusinessReportRespVo),
            ),
          ),
        ),
      );
      answers.push(p);
      return p;
    });
    render(<DataChart />);
    fireEvent.click(screen.getByText('近30日'));
    expect(pending).toHaveLength(2);
    await act(async () => {
      pending[1](99);
      await answers[1];
    });
    expect(cellValue('消费人数')).toBe('99');
    // The answer to the first choice arrives last and is dropped.
    await act(async () => {
      pending[0](1);
      await answers[0];
    });
    expect(cellValue('消费人数')).toBe('99');
  });
});
