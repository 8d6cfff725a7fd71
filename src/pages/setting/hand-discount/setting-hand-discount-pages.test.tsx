/*
 * Runs the discount list and form inside NavigatorHost, with the mock server answering and single
 * endpoints replaced where a refusal is needed. The tests look at the toast, at the requests or
 * the captured body, and at what is left on screen afterwards. Sign-in and the toast spy are
 * renewed for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { SettingHandDiscountFormPage, SettingHandDiscountIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DiscountRespVo } from '@/model/setting/discount-resp-vo';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-hand-discount-index-page';
import './setting-hand-discount-form-page';

/**
 * Recorded paths carry the /api prefix, so callers pass the path without it.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

function open(route: PageRoute, codes = ['discount_config']) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('manual discount list', () => {
  it('keeps the confirm dialog open when the deletion is refused', async () => {
    // Replaces the deletion endpoint alone, and before the page opens; the list still comes from
    // the mock store.
    server.use(http.post(api('/discount/removeById/:id'), () => fail('该区间正在使用')));
    open(SettingHandDiscountIndexPage());
    fireEvent.click(await screen.findByText('全部角色：0-100元'));
    // The row shows 0-100 formatted, while the sheet title keeps the discount as the server wrote
    // it, 10.0. Finding that text therefore also proves that the sheet is open.
    expect(await screen.findByText('最大优惠10.0元')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    // Waiting for the toast first ensures the refusal has been handled; before that the dialog
    // would be open in any case.
    await toasts.seen('该区间正在使用');
    expect(screen.getByText('您确认删除该优惠区间吗？')).toBeInTheDocument();
  });

  it('asks for the list without the permission and shows the no-permission view', async () => {
    open(SettingHandDiscountIndexPage(), []);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    // The no-permission view does not hold back the load: exactly one list request is expected.
    await waitFor(() => expect(sent('/discount/list')).toHaveLength(1));
  });
});

describe('manual discount form', () => {
  it('keeps an edited limit without a role as none, and keeps the input after a refusal', async () => {
    let body: unknown;
    server.use(
      http.post(api('/discount/edit'), async ({ request }) => {
        // The body is captured as parsed JSON, so the id 4n arrives as the number 4.
        body = await request.json();
        return fail('区间重叠');
      }),
    );
    // No roleName is given, which is what makes the form show the prompt in place of a role.
    const discount = DiscountRespVo.create({ id: 4n, minMoney: 10, maxMoney: 20.5, discountMoney: 3 });
    open(SettingHandDiscountFormPage({ discount }));
    expect(await screen.findByText('请选择权限角色')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('优惠额度'), { target: { value: '3.50' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('区间重叠');
    // The untouched amounts went from number to text, 20.5 to '20.5', and the edited one keeps its
    // typed zero. The missing role is sent as null and does not turn into all roles.
    expect(body).toEqual({ discountMoney: '3.50', id: 4, maxMoney: '20.5', minMoney: '10', roleName: null });
    // The typed and loaded texts and the page title are still there, so a refusal neither resets
    // the form nor closes it.
    expect(screen.getByLabelText('起始值')).toHaveValue('10');
    expect(screen.getByLabelText('优惠额度')).toHaveValue('3.50');
    expect(screen.getByText('手动优惠表单')).toBeInTheDocument();
  });

  it('refuses a start of blanks before sending', async () => {
    open(SettingHandDiscountFormPage());
    expect(await screen.findByText('全部')).toBeInTheDocument();
    // Two blanks are not empty, so the first check passes and the number check fails. The end and
    // the discount are empty as well, but the start is checked before them and gets the message
    // and the focus.
    fireEvent.change(screen.getByLabelText('起始值'), { target: { value: '  ' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('区间起始值请输入数字类型');
    expect(screen.getByLabelText('起始值')).toHaveFocus();
    // Checked after the toast, when the save attempt has already been turned down.
    expect(sent('/discount/add')).toHaveLength(0);
  });
});
