/*
 * Drives the login page through the real navigator and login service, with mocked HTTP answers and
 * an in-memory credential store. Most cases type a phone and password, press the login button, and
 * then look at the page stack, the stored session and the requests the mock server recorded. The
 * demo accounts lead to different answers: a session, a choice of stores, a refusal or a notice. A
 * test that needs another answer puts its own handler in front before the login is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within, type Matcher } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/store';
import { DEMO_PASSWORD, DEMO_PHONE } from '@mock/data/accounts';
import { server } from '@/testing/server';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { LoginPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { ImClient } from '@/common/im/im-client';
import { Utils } from '@/common/utils';
import { createMemoryCredentialStore, CredentialStore } from '@/platform/credential-store';
import { Preferences } from '@/platform/preferences';
import { StoreStorage } from '@/storage/store-storage';
import { TokenStorage } from '@/storage/token-storage';
import { UserStorage } from '@/storage/user-storage';
import { PermissionsStorage } from '@/storage/permissions-storage';
import { CasServerStorage } from '@/storage/cas-server-storage';

// The home page stands in here, so that the login page is tested on its own.
vi.mock('@/pages/home/home-page', () => ({ default: () => <div>首页替身</div> }));

let creds: ReturnType<typeof createMemoryCredentialStore>;

// The credential store, the permission service and the message client are shared beyond one test,
// so they are set afresh here. The client's login is replaced so that a successful sign-in opens
// no real connection, and its calls can be counted.
beforeEach(() => {
  creds = createMemoryCredentialStore(true);
  CredentialStore.use(creds);
  AclService.reset();
  vi.spyOn(ImClient.getInstance(), 'login').mockResolvedValue();
});
// Dialogs and toasts are drawn outside the rendered page and would otherwise reach into the next
// test. Clearing them changes React state, hence the act call.
afterEach(() => {
  act(() => {
    Dialog.clear();
    Toast.clear();
  });
  vi.restoreAllMocks();
});

const find = (text: Matcher, selector?: string) => screen.findByText(text, selector ? { selector } : {});

/** The open dialog showing the text (a dialog of an earlier test may still be fading out). */
async function dialogWith(text: string): Promise<HTMLElement> {
  // Starts from the text and climbs to its own dialog, so that a second dialog on the screen
  // cannot be picked by mistake.
  return (await find(text)).closest<HTMLElement>('[role="dialog"]')!;
}

const logins = () => db.requests.filter((r) => r.path === '/api/login/index');

/**
 * The page reads the credential store once when it mounts, so a test must fill or replace the
 * store before calling this.
 */
async function openLogin() {
  render(<NavigatorHost />);
  act(() => void Navigator.replaceAll(LoginPage()));
  const phone = await screen.findByLabelText('手机号');
  return { phone, password: screen.getByLabelText('登陆密码'), user: userEvent.setup() };
}

/**
 * Returns as soon as the button is clicked; the caller waits for whatever the answer should bring
 * up.
 */
async function signIn(phone: string, password = '123456') {
  const f = await openLogin();
  await f.user.type(f.phone, phone);
  await f.user.type(f.password, password);
  await f.user.click(screen.getByText('立即登录'));
  return f;
}

describe('LoginPage', () => {
  it('opens empty with the remember box on when nothing is remembered', async () => {
    const { phone, password } = await openLogin();
    expect(phone).toHaveValue('');
    expect(password).toHaveValue('');
    expect(screen.getByRole('checkbox', { hidden: true })).toBeChecked();
  });

  // Both values arrive together after an asynchronous read, so waiting for the phone is enough
  // before the password is checked.
  it('fills in the remembered login', async () => {
    creds.data.set('_username', '13800138001');
    creds.data.set('_password', 'secret');
    const { phone, password } = await openLogin();
    await waitFor(() => expect(phone).toHaveValue('13800138001'));
    expect(password).toHaveValue('secret');
  });

  it('signs the demo account in: session stored, codes set, home page alone on the stack', async () => {
    await signIn(DEMO_PHONE, DEMO_PASSWORD);
    expect(await find('首页替身')).toBeInTheDocument();
    // The whole stack is compared, which shows that no login page is left underneath to go back
    // to.
    expect(Navigator.kinds()).toEqual(['HomePage']);
    // An exact match: storeId 0 is what the first attempt sends, before a store has been chosen.
    expect(logins()[0].body).toEqual({ phone: DEMO_PHONE, password: DEMO_PASSWORD, storeId: 0 });

    // The stored token is looked up among the server's sessions, which proves it is the one issued
    // for this login and not just some text.
    const token = await TokenStorage.getCurrent();
    expect(db.sessions.get(token)).toMatchObject({ userId: 1, storeId: 1 });
    expect(Utils.token).toBe(token);
    expect(Utils.userId).toBe(1);
    expect(Utils.casServerId).toBe('cas-1');
    expect(await CasServerStorage.getCurrent()).toBe('cas-1');
    expect((await UserStorage.getCurrent()).phone).toBe(DEMO_PHONE);
    expect((await StoreStorage.getCurrent()).spName).toBe('云栖茶舍');
    expect(await PermissionsStorage.getCurrent()).toContain('business_desktopstatus');
    expect(AclService.getInstance().validPermission('business_desktopstatus')).toBe(true);
    expect(ImClient.getInstance().login).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(creds.data)).toEqual({ _username: DEMO_PHONE, _password: DEMO_PASSWORD });
  });

  // Unchecking means that nothing is written, not that something is erased: a different account
  // signs in and the old pair is still there afterwards.
  it('writes nothing when the box is unchecked; the earlier login stays', async () => {
    creds.data.set('_username', '13800138001');
    creds.data.set('_password', 'old');
    const f = await openLogin();
    await waitFor(() => expect(f.phone).toHaveValue('13800138001'));
    await f.user.click(screen.getByText('记住用户名和密码'));
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
    await f.user.clear(f.phone);
    await f.user.type(f.phone, DEMO_PHONE);
    await f.user.clear(f.password);
    await f.user.type(f.password, DEMO_PASSWORD);
    await f.user.click(screen.getByText('立即登录'));
    expect(await find('首页替身')).toBeInTheDocument();
    expect(Object.fromEntries(creds.data)).toEqual({ _username: '13800138001', _password: 'old' });
  });

  // False makes a store that cannot hold secrets. Its left-over password is neither shown in the
  // field nor overwritten by the login, while the phone is saved as usual.
  it('keeps only the phone where the platform cannot protect a password', async () => {
    const web = createMemoryCredentialStore(false, { _password: 'left-over' });
    CredentialStore.use(web);
    const f = await openLogin();
    await waitFor(() => expect(f.password).toHaveValue(''));
    await f.user.type(f.phone, DEMO_PHONE);
    await f.user.type(f.password, DEMO_PASSWORD);
    await f.user.click(screen.getByText('立即登录'));
    expect(await find('首页替身')).toBeInTheDocument();
    expect(web.data.get('_username')).toBe(DEMO_PHONE);
    expect(web.data.get('_password')).toBe('left-over');
  });

  // The focus stays on the phone because the failed validation returns before the step that takes
  // focus away from both fields.
  it('an empty phone with a password: toast, field message and no request', async () => {
    const f = await openLogin();
    await f.user.type(f.password, '123456');
    await f.user.click(screen.getByText('立即登录'));
    expect(await find('请输入正确的手机号')).toBeInTheDocument();
    expect(screen.getByText('请输入手机号', { selector: '.login-field-error' })).toBeInTheDocument();
    expect(f.phone).toHaveFocus();
    expect(logins()).toHaveLength(0);
  });

  // Three blanks are not equal to the empty string, so the toast check lets them pass and the
  // field rule stops them. The toast and the field message differ in one character (录 and 陆),
  // which is why the exact text tells them apart.
  it('a password of blanks: no toast of its own, but its field message stops the login', async () => {
    const f = await openLogin();
    await f.user.type(f.phone, DEMO_PHONE);
    await f.user.type(f.password, '   ');
    await f.user.click(screen.getByText('立即登录'));
    expect(await find('请输入登陆密码', '.login-field-error')).toBeInTheDocument();
    expect(screen.queryByText('请输入登录密码')).not.toBeInTheDocument();
    expect(logins()).toHaveLength(0);
  });

  it('shows a refusal as a toast and stays', async () => {
    await signIn(DEMO_PHONE, 'wrong');
    expect(await find('账号或密码错误')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['LoginPage']);
  });

  // Three requests are expected with storeId 0, 2 and 0: the first try, the chosen store, and the
  // retry after code 2 has cleared the choice.
  it('lets a store be chosen and sends it; a code 2 after that goes back to storeId 0', async () => {
    const f = await signIn('13800138001');
    expect(await find('选择登录店铺')).toBeInTheDocument();
    // The next answer is a refusal, so that the page stays for another attempt.
    server.use(
      http.post('*/api/login/index', async ({ request }) => {
        // This handler replaces the mock server's own one, which would have recorded the request,
        // so it must add the entry itself for logins() to count it.
        db.requests.push({
          method: 'POST',
          path: '/api/login/index',
          query: {},
          headers: {},
          body: await request.json(),
          at: 0,
        });
        return HttpResponse.json({ code: 2, msg: '该店铺已到期', success: false, data: null });
      }),
    );
    fireEvent.click(screen.getByText('云栖茶舍·滨江店'));
    const refused = await dialogWith('该店铺已到期');
    expect(logins().map((r) => (r.body as { storeId: number }).storeId)).toEqual([0, 2]);
    fireEvent.click(within(refused).getByText('知道了'));
    await f.user.click(screen.getByText('立即登录'));
    await waitFor(() => expect(logins()).toHaveLength(3));
    expect((logins()[2].body as { storeId: number }).storeId).toBe(0);
  });

  // An empty list differs from no list: the sheet opens for the former, with no rows in it.
  it('shows the store sheet with its title only for an empty list', async () => {
    server.use(
      http.post('*/api/login/index', () =>
        HttpResponse.json({ code: 101, data: [], success: true, msg: '' }),
      ),
    );
    await signIn(DEMO_PHONE);
    expect(await find('选择登录店铺')).toBeInTheDocument();
    expect(document.querySelectorAll('.login-store-row')).toHaveLength(0);
  });

  it('shows code 2 in a dialog whatever success says', async () => {
    await signIn('13800138002');
    const dialog = await dialogWith('账号已停用，请联系店长');
    expect(within(dialog).getByText('消息提示')).toBeInTheDocument();
    expect(within(dialog).getByText('知道了')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['LoginPage']);
  });

  // While the notice is open the login page is still the one page on the stack. Going back closes
  // the notice, and that alone completes the login; the call count shows it is not completed
  // twice.
  it('completes a login with a notice only once the notice has closed, exactly once', async () => {
    await signIn('13800138003');
    expect(await find('门店服务将于 30 天后到期，请及时续费')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['LoginPage']);
    act(() => Navigator.back());
    expect(await find('首页替身')).toBeInTheDocument();
    expect(ImClient.getInstance().login).toHaveBeenCalledTimes(1);
    expect(Navigator.kinds()).toEqual(['HomePage']);
  });

  // The replies are functions, so a response is built when the request comes in. The cases cover a
  // server error, no answer, a body that is not JSON, a refusal without a message and data of the
  // wrong shape.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 500 }, { status: 500 }), 'code:500--message=服务器内部错误'],
    ['a network failure', () => HttpResponse.error(), /NetworkException|Network Error/],
    ['a body that is no envelope', () => HttpResponse.text('<html>'), '数据格式错误'],
    ['a refusal without a text', () => HttpResponse.json({ code: 200, data: null }), '数据格式错误'],
    [
      'an unreadable answer',
      () => HttpResponse.json({ code: 0, success: true, data: { store: { id: 'x' } } }),
      '数据格式错误',
    ],
  ])('after %s tells why, removes the overlay and keeps what was typed', async (_, reply, text) => {
    server.use(http.post('*/api/login/index', reply));
    // The spy still calls the real method, so the overlay does appear and has to make way for the
    // message.
    const shown = vi.spyOn(Loading, 'show');
    await signIn(DEMO_PHONE, 'typed-pw');
    expect(await find(text)).toBeInTheDocument();
    expect(shown).toHaveBeenCalledWith('登录中');
    expect(screen.getByLabelText('手机号')).toHaveValue(DEMO_PHONE);
    expect(screen.getByLabelText('登陆密码')).toHaveValue('typed-pw');
    expect(Navigator.kinds()).toEqual(['LoginPage']);
    // No token may be stored when the login did not succeed.
    expect(await Preferences.getString('_TokenStorage')).toBeNull();
  });
});
