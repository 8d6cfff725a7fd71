/*
 * Runs the SMS settings page and its template picker together against the mocked server. The cases
 * cover a refused save, a failed load, a refused and an accepted template choice, and a missing
 * permission. Each one opens the settings page and reaches the picker by tapping a template row,
 * so the result passed back between the two pages is exercised as well. Outcomes are read from the
 * screen, the top of the navigator, the toasts and the request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingSmsConfIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { spyToasts } from '@/testing/toast-spy';
import '@/pages/setting/sms/setting-sms-conf-index-page';
import '@/pages/setting/sms/setting-sms-config-template-page';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Grants the page's permission by default; a test passes an empty list to take it away.
 */
function open(codes = ['setting_sms_config']) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingSmsConfIndexPage()));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('SMS settings', () => {
  it('keeps the switches and the page after a refused save', async () => {
    server.use(http.post(api('/sms/updateConfig'), () => fail('短信余额不足')));
    open();
    // The signature shows that the configuration has loaded. Without this wait the save could be
    // tapped while it is still held, and no refusal would come.
    expect(await screen.findByText('悦茗茶馆')).toBeInTheDocument();
    const switches = screen.getAllByRole('switch');
    fireEvent.click(switches[1]);
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('短信余额不足');
    expect(Navigator.top()).toBe('SettingSmsConfIndexPage');
    // All three are off at first, so flipping the second must leave off, on, off after the
    // refusal.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('sends nothing before a configuration has loaded', async () => {
    let loads = 0;
    // The load fails without any message on the page, so the handler counts its calls to give the
    // test something to wait for.
    server.use(http.get(api('/sms/getConfig'), () => (loads++, fail('门店不存在'))));
    open();
    await waitFor(() => expect(loads).toBe(1));
    fireEvent.click(screen.getAllByRole('switch')[0]);
    fireEvent.click(screen.getByText('保存'));
    // With no configuration loaded there is no entry to switch, so the tap leaves the switch off.
    expect(screen.getAllByRole('switch')[0]).not.toBeChecked();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(sent('/sms/updateConfig')).toHaveLength(0);
    expect(screen.queryByText('门店不存在')).toBeNull();
  });

  it('shows a refused choice in the message dialog and keeps the picker', async () => {
    open();
    fireEvent.click(await screen.findByTestId('sms-template-book'));
    await waitFor(() => expect(screen.getAllByTestId('sms-card')).toHaveLength(7));
    // Query values arrive as text, and the row tapped above stands for type 2.
    expect(sent('/sms/searchTemplatePage')[0].query).toEqual({
      signName: '',
      myCreate: '0',
      type: '2',
      page: '1',
      pageSize: '20',
    });
    // The third sample template has not passed review.
    fireEvent.click(screen.getAllByText('使用该模版')[2]);
    expect(await screen.findByText('该模版未审核通过，不能使用')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    // Still on the picker: the refusal was shown without closing it.
    expect(Navigator.top()).toBe('SettingSmsConfigTemplatePage');
  });

  it('reloads the configuration after a choice, dropping unsaved switches', async () => {
    open();
    expect(await screen.findByText('SMS_200101')).toBeInTheDocument();
    // Flipped but not saved, so that the reload has something to drop.
    fireEvent.click(screen.getAllByRole('switch')[0]);
    fireEvent.click(screen.getByTestId('sms-template-book'));
    await waitFor(() => expect(screen.getAllByTestId('sms-card')).toHaveLength(7));
    fireEvent.click(screen.getAllByText('使用该模版')[0]);
    await toasts.seen('配置成功');
    // The new code can only come from a second load, since the page never writes a template code
    // itself. Waiting for it makes sure that the switch below is read after the reload.
    expect(await screen.findByText('SMS_20102')).toBeInTheDocument();
    expect(screen.getAllByRole('switch')[0]).not.toBeChecked();
    expect(sent('/sms/setTemplate')[0].body).toEqual({ type: 2, templateId: 201 });
  });

  it('shows the no-permission view without the code', async () => {
    open([]);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('保存')).toBeNull();
  });
});
