import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportBusinessPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { reportDateText } from '@/pages/report/widgets/report-period';
import { BAD_REPLY } from '@/common/http/reply';

const PATH = '/api/reportCtl/businessReport';
const asked = () => db.requests.filter((r) => r.path === PATH);
const top = () => document.querySelector('.nav-page[data-top="true"]') as HTMLElement;
const cellValue = (label: string) =>
  top().querySelector(`.report-survey-label`) &&
  [...top().querySelectorAll('.report-survey-item')]
    .find((el) => el.textContent?.startsWith(label))
    ?.querySelector('.report-survey-value')?.textContent;

function open(props?: { type?: string }) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(ReportBusinessPage(props)));
}

beforeEach(() => signInDemo());
afterEach(() => Toast.clear());

describe('ReportBusinessPage', () => {
  const now = new Date();
  const tomorrow = reportDateText(new Date(now.getTime() + 86400000));
  it.each([
    ['day', reportDateText(now)],
    ['month', reportDateText(new Date(now.getFullYear(), now.getMonth(), 1))],
  ])('opens "%s" from %s to tomorrow', async (type, startTime) => {
    open({ type });
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].query).toEqual({ startTime, endTime: tomorrow });
  });

  it('shows an empty answer with its defaults', async () => {
    server.use(http.get(`*${PATH}`, () => json({ code: 0, success: true, data: {} })));
    open();
    await waitFor(() => expect(top().querySelector('.report-select-time-text')?.textContent).toBe(' 至  '));
    expect(top().querySelector('.rb-total-value')?.textContent).toBe('0');
    expect(cellValue('消费人数')).toBe('0');
    expect(cellValue('退款金额')).toBe('0.0');
    expect(cellValue('销账金额')).toBe('0.0');
    expect(top().querySelectorAll('.rb-table .rb-row')).toHaveLength(2);
  });

  it('keeps the figures on a refusal and on a failure, toasting why', async () => {
    open();
    await waitFor(() => expect(cellValue('退款金额')).toBe('120.5'));
    const toasts = spyToasts();
    server.use(http.get(`*${PATH}`, () => fail('报表服务繁忙')));
    act(() => fireEvent.click(top().querySelector('.rb-search')!));
    fireEvent.click(await screen.findByText('确认'));
    await toasts.seen('报表服务繁忙');
    server.use(http.get(`*${PATH}`, () => new HttpResponse(null, { status: 500 })));
    fireEvent.click(top().querySelector('.report-select-time')!);
    fireEvent.click(await screen.findByText('最近30天'));
    await toasts.seen('code:500--message=服务器内部错误');
    expect(cellValue('退款金额')).toBe('120.5');
    toasts.restore();
  });

  it.each([
    ['a money text that is no number', '{"businessNumerical":{"totalIncome":"NaN"}}'],
    ['an infinite money text', '{"businessNumerical":{"returnGoodsMoney":"Infinity"}}'],
    ['a money text past any double', '{"businessNumerical":{"returnGoodsMoney":"1e400"}}'],
    ['no data at all', 'null'],
    ['a list for the report', '[]'],
  ])('takes %s as a bad reply: said, and the figures stay', async (_c, data) => {
    open();
    await waitFor(() => expect(cellValue('退款金额')).toBe('120.5'));
    const toasts = spyToasts();
    server.use(
      http.get(
        `*${PATH}`,
        () =>
          new HttpResponse(`{"code":0,"success":true,"data":${data}}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    fireEvent.click(top().querySelector('.report-select-time')!);
    fireEvent.click(await screen.findByText('确认'));
    await toasts.seen(BAD_REPLY);
    expect(cellValue('退款金额')).toBe('120.5');
    expect(top().querySelector('.rb-total-value')?.textContent).not.toBe('0');
    toasts.restore();
  });

  it('opens a day in detail mode, showing its own figures and loading nothing', async () => {
    open();
    const view = await waitFor(() => {
      const v = top().querySelector('.rb-view');
      expect(v).not.toBeNull();
      return v!;
    });
    const day = top().querySelector('.rb-table .rb-row:nth-child(2) .rb-cell')!.textContent;
    fireEvent.click(view);
    await waitFor(() => expect(top().textContent).toContain('营业统计(详)'));
    expect(top().querySelector('.report-select-time-text')?.textContent).toBe(day);
    expect(top().querySelectorAll('.rb-table .rb-row')).toHaveLength(2);
    expect(asked()).toHaveLength(1);
  });
});
