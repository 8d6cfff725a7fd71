/*
 * Runs the staff list and the staff form in the navigator against the mock server. It covers a
 * resigned account brought back from the list, a form that keeps its fields when the save is
 * refused, and a new account held back for want of a role. Requests are checked in the mock
 * store's log, except for the refused edit, whose override handler captures the body itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingUserFormPage, SettingUserIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { UserResp } from '@/model/user/user-resp';
import { spyToasts } from '@/testing/toast-spy';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-user-index-page';
import './setting-user-form-page';

/**
 * The caller leaves out the /api prefix: '/role/list' finds the requests to /api/role/list.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

function open(route: ReturnType<typeof SettingUserIndexPage>) {
  // Set before the push, so that the page has its permission from the first render.
  AclService.getInstance().setPermissions(['users_config']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('staff list', () => {
  it('marks a resigned account and brings it back with status 0', async () => {
    open(SettingUserIndexPage());
    // Later queries are limited to this row, so a badge on another account cannot affect them.
    const row = (await screen.findByText('孙离职')).closest('.setting-row') as HTMLElement;
    expect(within(row).getByText('已离职')).toBeInTheDocument();
    expect(within(row).getByText('服务员(13800138005)')).toBeInTheDocument();
    fireEvent.click(row);
    fireEvent.click(await screen.findByText('员工回岗'));
    expect(await screen.findByText('您确认员工回岗了吗？操作后员工可以登录系统！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // This asks the element found before the reload. Its key is unchanged, so React updates it in
    // place; a detached row would keep the old badge and the wait would time out.
    await waitFor(() => expect(within(row).queryByText('已离职')).toBeNull());
    expect(sent('/users/editStatus/6')[0].body).toEqual({ id: 6, status: 0 });
  });
});

describe('staff form', () => {
  it('keeps every field after a refused save and sends no status', async () => {
    let body: unknown;
    // Overrides the edit request to keep its body and then refuse it.
    server.use(
      http.post(api('/users/edit'), async ({ request }) => {
        body = await request.json();
        return fail('该手机号已被使用');
      }),
    );
    const user = UserResp.create({
      id: 2,
      user: '王小茶',
      phone: '13800138001',
      roleName: '收银员',
      status: 0,
    });
    open(SettingUserFormPage({ user }));
    // The prompt appears only when an account was passed, so it also shows that the form opened
    // for editing.
    expect(await screen.findByText('如无需修改登陆密码、请不要输入该值')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('登陆密码'), { target: { value: 'new-pass' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('该手机号已被使用');
    // The account above has status 0, yet the expected body has none; a status in the request
    // would fail this comparison.
    expect(body).toEqual({
      id: 2,
      password: 'new-pass',
      phone: '13800138001',
      roleName: '收银员',
      user: '王小茶',
    });
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800138001');
    expect(screen.getByLabelText('员工姓名')).toHaveValue('王小茶');
    expect(screen.getByLabelText('登陆密码')).toHaveValue('new-pass');
    expect(screen.getByText('收银员')).toBeInTheDocument();
  });

  it('asks for a role on a new account before sending', async () => {
    open(SettingUserFormPage());
    // Once the role request is logged the form is mounted, so the synchronous queries below can
    // find its fields. Checked earlier, the missing prompt would prove nothing.
    await waitFor(() => expect(sent('/role/list')).toHaveLength(1));
    expect(screen.queryByText('如无需修改登陆密码、请不要输入该值')).toBeNull();
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13900139000' } });
    fireEvent.change(screen.getByLabelText('员工姓名'), { target: { value: '新人' } });
    fireEvent.click(screen.getByText('保存'));
    // Phone and name pass the two checks before it, so the role is the first to fail and nothing
    // is sent.
    await toasts.seen('请选择权限角色');
    expect(sent('/users/add')).toHaveLength(0);
  });
});
