import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { realTimeFigures } from '@mock/data/day';
import { toJsonText } from '@mock/json';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ReportIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { HttpClient } from '@/common/http/http-client';
import { watchRequests } from '@/testing/answers';
import { vi } from 'vitest';
import './report-index-page';
import './real-time/report-real-time-page';

function open(codes: string[]) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(ReportIndexPage()));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

const ALL = ['statement_actual_data', 'statement_business', 'statement_staff'];

describe('report centre', () => {
  it('shows the day line and figures, and opens the real-time page from "详情"', async () => {
    open(ALL);
    expect(await screen.findByText('今天06:30 至 明天06:30')).toBeInTheDocument();
    const day = realTimeFigures(1);
    const head = document.querySelector('.rih-turnover-value')!;
    expect(head).toHaveTextContent(toJsonText(day.businessAmount));
    expect(screen.getByText('会员充值').parentElement).toHaveTextContent(toJsonText(day.vipChargeAmount));
    expect(screen.getByText('营业报表')).toBeInTheDocument();
    expect(screen.queryByText('商品统计')).toBeNull();
    expect(screen.queryByText('会员统计')).toBeNull();
    expect(screen.getByText('员工点单统计')).toBeInTheDocument();
    fireEvent.click(screen.getByText('详情'));
    await waitFor(() => expect(Navigator.top()).toBe('ReportRealTimePage'));
  });

  it('asks the menu document, the figures and the activity configuration once each, in that order', async () => {
    const get = vi.spyOn(HttpClient.prototype, 'get');
    const taken = watchRequests();
    open(ALL);
    await screen.findByText('今天06:30 至 明天06:30');
    await taken();
    const asked = get.mock.calls.map(([path]) => String(path));
    expect(asked).toHaveLength(3);
    expect(asked[0]).toMatch(/reportConfig\.json$/);
    expect(asked.slice(1)).toEqual(['/reportCtl/realTime', '/app/getActivityConfig']);
    get.mockRestore();
  });

  it('toasts a refusal and keeps the zeros', async () => {
    server.use(http.get(api('/reportCtl/realTime'), () => fail('门店已打烊')));
    open(ALL);
    await toasts.seen('门店已打烊');
    expect(screen.getByText('今天09:00 至 明天09:00')).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  it('stands in the no-permission page without the figures code', async () => {
    open(['statement']);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('详情')).toBeNull();
  });
});
