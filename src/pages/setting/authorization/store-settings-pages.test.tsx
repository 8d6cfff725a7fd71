/*
 * Opens the store-setting pages in a real navigator against mocked endpoints and checks what a
 * user sees and what is sent. Each test signs in first, opens a page with a chosen set of
 * permission codes, and may replace an endpoint with a refusal. Toasts are watched through a spy,
 * and sent bodies are read from the mock store's request log or caught in the handler.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import {
  CoachSettingPage,
  SettingAuthorizationIndexPage,
  SettingJiaoBanConfigIndexPage,
  SettingStoreInfoIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-authorization-index-page';
import '../jiaoban-config/setting-jiao-ban-config-index-page';
import '../store-info/setting-store-info-index-page';
import '../../coach/coach-setting-page';

/**
 * Logged paths carry the /api prefix, which callers leave out. An empty result means that nothing
 * was sent to that path.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
/**
 * One code for each of the four pages opened here, so that permission does not get in the way of
 * the other tests.
 */
const ALL = ['authorization_index', 'jiaoban_index', 'setting_store_config', 'setting_coach'];

function open(route: PageRoute, codes = ALL) {
  // The permissions are set before the page is pushed, so its first render already sees them.
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  // Pushing changes React state from outside a component, hence act.
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
// Takes the spy off again, so that the next test installs its own on the original toast.
afterEach(() => toasts.restore());

describe('authorisation password', () => {
  it('keeps both fields after a refused save and sends the password only', async () => {
    let body: unknown;
    server.use(
      http.post(api('/authorization/updateConf'), async ({ request }) => {
        // The body is caught here because this handler takes the place of the default one for the
        // path.
        body = await request.json();
        return fail('密码过于简单');
      }),
    );
    open(SettingAuthorizationIndexPage());
    const first = await screen.findByLabelText('授权密码');
    expect(first).toHaveAttribute('type', 'password');
    expect(first).toHaveAttribute('autocomplete', 'new-password');
    fireEvent.change(first, { target: { value: '111111' } });
    fireEvent.change(screen.getByLabelText('再次输入'), { target: { value: '111111' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('密码过于简单');
    // An exact match: sending the repeated entry along would fail the test.
    expect(body).toEqual({ password: '111111' });
    expect(screen.getByLabelText('授权密码')).toHaveValue('111111');
    expect(screen.getByLabelText('再次输入')).toHaveValue('111111');
  });

  it('shows the no-permission view without the code', async () => {
    // An empty list of codes overrides the default ALL.
    open(SettingAuthorizationIndexPage(), []);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
  });
});

describe('store settings', () => {
  it('keeps 保存 disabled on the store profile after a refused load', async () => {
    // A disabled button alone would prove little, since it could also mean that the load is still
    // pending; the flag shows that the request was really made.
    let asked = false;
    server.use(
      http.get(api('/store/getConf'), () => {
        asked = true;
        return fail('门店不存在');
      }),
    );
    open(SettingStoreInfoIndexPage());
    await waitFor(() => expect(asked).toBe(true));
    expect(await screen.findByText('保存')).toHaveAttribute('aria-disabled', 'true');
  });

  it('loads the handover reserve and sends it as typed', async () => {
    open(SettingJiaoBanConfigIndexPage());
    const field = await screen.findByPlaceholderText('请输入交班预留金额');
    // Typing has to wait for the stored 200, or the arriving load could replace the new text.
    await waitFor(() => expect(field).toHaveValue('200'));
    fireEvent.change(field, { target: { value: '100.50' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('配置成功');
    // The text 100.50 keeps its last zero, which a conversion to a number would drop.
    expect(sent('/jiaoBan/updateConf')[0].body).toEqual({ val: '100.50' });
  });

  it('toasts a refused coach load, saves no switch until a retry read it, and stays open', async () => {
    // With once, only the first load is refused; the retry falls through to the default handler
    // and succeeds.
    server.use(http.get(api('/store/getStoreConf'), () => fail('门店已停用'), { once: true }));
    open(CoachSettingPage());
    await toasts.seen('门店已停用');
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.click(screen.getByText('保存'));
    // Save was pressed while the switch showed its unloaded state, so a request here would have
    // written a value nobody read.
    expect(sent('/store/setCoachConfig')).toHaveLength(0);
    fireEvent.click(await screen.findByText(LOAD_FAILED_TEXT));
    await waitFor(() => expect(screen.getByRole('switch')).toBeChecked());
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('设置成功');
    // The 1 comes from the retried load, as the test itself never touches the switch.
    expect(sent('/store/setCoachConfig')[0].body).toEqual({ isCoach: 1 });
    expect(Navigator.top()).toBe('CoachSettingPage');
  });
});
