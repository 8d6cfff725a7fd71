/*
 * Drives the customer-service centre through the real navigator, with server replies from msw and
 * a fake launcher that records dialled numbers. It covers the page with both loads refused, the
 * question list, and how a question is read from JSON.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { config } from '@/config/config';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ServerIndexPage } from '@/app/page-registry';
import { AppFaqRespVo } from '@/model/app/app-faq-resp-vo';
import { createFakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import '@/pages/server/server-index-page';
import '@/pages/server/server-crisp-page';

/**
 * Made anew for each test, so numbers dialled in one do not show in the next; afterwards the
 * override is taken off again.
 */
let launcher: ReturnType<typeof createFakeUrlLauncher>;
beforeEach(() => {
  signInDemo();
  launcher = createFakeUrlLauncher();
  urlLauncher.use(launcher);
});
afterEach(() => urlLauncher.use(undefined));

function open() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(ServerIndexPage()));
}

describe('the customer-service centre', () => {
  // The default build has no hot-line; a deployment's is dialled.
  const hotline = config.serviceHotline;
  // The page reads the number from the shared config object when tapped, so the tests change it in
  // place and put the old value back.
  beforeEach(() => void (config.serviceHotline = '400-000-0000'));
  afterEach(() => void (config.serviceHotline = hotline));

  it('still offers its header, entries and questions heading when both loads are refused', async () => {
    let loads = 0;
    server.use(
      http.get(api('/app/getServerPageConfig'), () => (loads++, fail('未配置'))),
      http.get(api('/app/faq'), () => (loads++, fail('未配置'))),
    );
    open();
    // Both refusals must have been asked for before the checks below mean anything.
    await waitFor(() => expect(loads).toBe(2));
    for (const text of [
      'Hi~，有什么可以帮您！',
      '7*24小时全时段守候',
      '在线客服',
      '投诉',
      '意见反馈',
      '常见问题',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The refusal's message must not reach the user, as both loads are optional.
    expect(screen.queryByText('未配置')).toBeNull();
    // No address was loaded, so the tap has to leave the same page on top.
    fireEvent.click(screen.getByText('投诉'));
    expect(Navigator.top()).toBe('ServerIndexPage');
    fireEvent.click(screen.getByLabelText('拨打客服电话'));
    await waitFor(() => expect(launcher.dialled).toEqual(['400-000-0000']));
    fireEvent.click(screen.getByText('在线客服'));
    await waitFor(() => expect(Navigator.top()).toBe('ServerCrispPage'));
  });

  it('opens nothing for a question without an address and keeps the server order', async () => {
    open();
    // Questions are found by their full-width question mark at the end.
    const rows = await screen.findAllByText(/？$/);
    expect(rows.map((r) => r.textContent)).toEqual([
      '如何查看今天的营业报表？',
      '会员充值后余额没有变化怎么办？',
    ]);
    fireEvent.click(rows[1]);
    expect(Navigator.top()).toBe('ServerIndexPage');
  });

  it('reads a question with defaults and refuses a text key of another kind', () => {
    // An unreadable id and a null sort become 0 and a missing address becomes empty, whereas a
    // number as address rejects the whole question.
    expect(AppFaqRespVo.fromJson({ id: 'x', title: '问', sort: null })).toMatchObject({
      id: 0,
      title: '问',
      sort: 0,
      appPath: '',
    });
    expect(AppFaqRespVo.tryFromJson({ id: 1, appPath: 5 })).toBeUndefined();
  });
});
