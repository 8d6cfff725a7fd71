/*
 * Renders the seven-day chart against mocked HTTP answers, with a recording fake in place of the
 * chart runtime. A request goes through the real service and margin rules, and the tests then read
 * the last option handed to the fake chart. Further loads are started through the component's ref,
 * because mounting loads once. The sign-in and the emptied chart list before a test give it a
 * known start.
 */
import { createRef } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail } from '@mock/http';
import { db } from '@mock/store';
import { fakeEcharts } from './fake-echarts';
import { IncomeDay7Chart, incomePeriod, type IncomeDay7ChartState } from './income-day7-chart';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the name imported above. Both names reach the same module object, which is how the tests
// see the charts made by the component.
vi.mock('./echarts-runtime', async () => {
  const { fakeEcharts: lib } = await import('./fake-echarts');
  return { ready: () => Promise.resolve(), init: (el: HTMLElement) => lib.init(el) };
});

const TREND = '*/api/appIndex/incomeTrends';
const trendRequests = () => db.requests.filter((r) => r.path === '/api/appIndex/incomeTrends');
/**
 * Undefined until a chart exists and has received an option, so the tests can wait on it.
 */
const lastOption = () => fakeEcharts.charts.at(-1)?.options.at(-1) as any;

/** Answers the trend with this body text; gives the count of answers sent. */
function answerRaw(text: string): { count: number } {
  const sent = { count: 0 };
  // A handler added at run time goes before the earlier ones, so calling this again in one test
  // changes the next answer.
  server.use(
    http.get(TREND, () => {
      sent.count += 1;
      return new Response(text, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return sent;
}

/** Answers the trend with these amount texts, one day each. */
function answerWith(...amounts: string[]): { count: number } {
  // Amounts are pasted in as raw text, which lets "120.0" keep its decimals on the wire; a number
  // would be written as 120. The day pattern gives valid dates for up to nine amounts.
  const list = amounts.map((a, i) => `{"time":"2026-03-0${i + 1}","amount":${a}}`).join(',');
  return answerRaw(`{"code":0,"success":true,"msg":"","data":{"incomeDataList":[${list}]}}`);
}

beforeEach(() => {
  signInDemo();
  fakeEcharts.reset();
});

describe('IncomeDay7Chart', () => {
  it('asks for today and the six days before', () => {
    expect(incomePeriod(new Date(2026, 2, 7, 9, 30))).toEqual({
      startTime: '2026-03-01',
      endTime: '2026-03-07',
    });
    // Day 3 minus 6 is day -3, which Date carries back to 28 December of the year before.
    expect(incomePeriod(new Date(2026, 0, 3))).toEqual({ startTime: '2025-12-28', endTime: '2026-01-03' });
    // Across a month start, early in the day: calendar days, not 144 hours.
    expect(incomePeriod(new Date(2026, 2, 3, 0, 30))).toEqual({
      startTime: '2026-02-25',
      endTime: '2026-03-03',
    });
  });

  it('draws the sample week as bars labelled by month and day', async () => {
    render(<IncomeDay7Chart />);
    await waitFor(() => expect(lastOption()).toBeDefined());
    const { startTime, endTime } = incomePeriod();
    expect(trendRequests()[0].query).toEqual({ startTime, endTime });
    expect(lastOption().xAxis.data).toHaveLength(7);
    expect(lastOption().xAxis.data.at(-1)).toBe(endTime.slice(5));
    expect(lastOption().series[0].data.every((v: unknown) => typeof v === 'number')).toBe(true);
  });

  it('an empty list leaves the box empty', async () => {
    const sent = answerWith();
    const view = render(<IncomeDay7Chart />);
    await waitFor(() => expect(sent.count).toBe(1));
    // Lets pending state updates finish after the answer was sent; otherwise the absence of a
    // chart could be checked too early.
    await act(async () => {});
    expect(view.container.querySelector('.income-day7-chart')!.childElementCount).toBe(0);
    expect(fakeEcharts.charts).toHaveLength(0);
  });

  it('seven zero days draw bars of 0 with the first margin; whole amounts count as amounts', async () => {
    answerWith('0', '0', '0', '0', '0', '0', '0');
    const ref = createRef<IncomeDay7ChartState>();
    render(<IncomeDay7Chart ref={ref} />);
    await waitFor(() => expect(lastOption()).toBeDefined());
    expect(lastOption().series[0].data).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(lastOption().grid[0].left).toBe('30%');

    answerRaw(
      '{"code":0,"success":true,"data":{"incomeDataList":[{"time":"2026-03-01","amount":120},{"time":"2026-03-02","amount":120.0}]}}',
    );
    await act(() => ref.current!.getServiceData());
    expect(lastOption().series[0].data).toEqual([120, 120]);
    expect(lastOption().grid[0].left).toBe('8%');
  });

  // 5000 gives 12%, 5 passes no step and keeps it, and 50 then gives 6%. The refusal returns
  // before any state is set, so the bars of the load before remain.
  it('keeps the margin over a load of small amounts, and a refusal changes nothing', async () => {
    answerWith('5000.0');
    const ref = createRef<IncomeDay7ChartState>();
    render(<IncomeDay7Chart ref={ref} />);
    await waitFor(() => expect(lastOption()?.grid[0].left).toBe('12%'));
    answerWith('5.0');
    await act(() => ref.current!.getServiceData());
    expect(lastOption().series[0].data).toEqual([5]);
    expect(lastOption().grid[0].left).toBe('12%');

    server.use(http.get(TREND, () => fail('查询失败')));
    await act(() => ref.current!.getServiceData());
    expect(lastOption().series[0].data).toEqual([5]);

    answerWith('50.0');
    await act(() => ref.current!.getServiceData());
    expect(lastOption().grid[0].left).toBe('6%');
  });

  // With no amounts the chart element is unmounted, which disposes the chart; points mount a new
  // element and so a second chart.
  it('an answer without points removes the chart; the next one with points makes a new chart', async () => {
    const ref = createRef<IncomeDay7ChartState>();
    render(<IncomeDay7Chart ref={ref} />);
    await waitFor(() => expect(fakeEcharts.charts).toHaveLength(1));
    answerWith();
    await act(() => ref.current!.getServiceData());
    expect(fakeEcharts.charts[0].dispose).toHaveBeenCalled();
    answerWith('1.5');
    await act(() => ref.current!.getServiceData());
    await waitFor(() => expect(fakeEcharts.charts).toHaveLength(2));
  });
});
