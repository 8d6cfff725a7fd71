/*
 * Tests the account-book types and the amount rules from the outside: pages are opened by route,
 * used by their visible texts, and judged by toasts, drawn texts and the requests the mock server
 * recorded. Each test signs in the demo user first and may override a single reply to force a
 * refusal.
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
  SettingAccountBookIndexPage,
  SettingAccountTypeFormPage,
  SettingAmountConfIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { AccountTypeRespVo } from '@/model/setting/account-type-resp-vo';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-account-book-index-page';
import './setting-account-type-form-page';
import '../amount-conf/setting-amount-conf-index-page';

/**
 * Recorded paths carry the /api prefix, so callers give the path without it.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * The permissions are set before the page is drawn, because its first load checks them straight
 * away.
 */
function open(route: PageRoute, codes = ['setting_account_book_type', 'setting_amount_conf']) {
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

describe('account-book types', () => {
  it('only toasts on a preset, and keeps the dialog after a refused deletion', async () => {
    // Only the deletion is refused; the list itself still comes from the normal mock data.
    server.use(http.post(api('/accountBook/removeType/:id'), () => fail('该类型已有账目')));
    open(SettingAccountBookIndexPage());
    fireEvent.click(await screen.findByText('营业收入'));
    await toasts.seen('系统预设无法编辑/删除');
    // The toast has been seen by now, so a sheet opened by mistake would be found here.
    expect(screen.queryByText('编辑')).toBeNull();
    // An editable row, in contrast to the preset above, goes through sheet and confirmation.
    fireEvent.click(screen.getByText('场地租赁'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    await toasts.seen('该类型已有账目');
    // The question is still there after the refusal, so the user can try again or cancel.
    expect(screen.getByText('您确认删除该类型吗？')).toBeInTheDocument();
  });

  it('asks for nothing without the code', async () => {
    open(SettingAccountBookIndexPage(), []);
    // Waiting for the notice first makes sure the page has been drawn before the requests are
    // counted.
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(sent('/accountBook/listType')).toHaveLength(0);
  });

  it('sends an edited type to its own path with its id and the chosen type', async () => {
    // The record says type 1 and the route type 2; the form must show and send the record's own.
    // The id is a bigint here and has to arrive as the plain number 5.
    const record = AccountTypeRespVo.create({ id: 5n, name: '场地租赁', type: 1, isEdit: 1 });
    open(SettingAccountTypeFormPage({ record, type: 2 }));
    expect(await screen.findByText('收入')).toBeInTheDocument();
    // An empty name is stopped in the form, which also moves the focus to the field.
    fireEvent.change(screen.getByLabelText('类型名称'), { target: { value: '' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('请输入类型名称');
    expect(screen.getByLabelText('类型名称')).toHaveFocus();
    // The spaces around the name are deliberate: the body checked below must hold them unchanged.
    fireEvent.change(screen.getByLabelText('类型名称'), { target: { value: ' 场租 ' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent('/accountBook/editType/5')).toHaveLength(1));
    expect(sent('/accountBook/editType/5')[0].body).toEqual({ name: ' 场租 ', type: 1, id: 5 });
  });
});

describe('amount rules', () => {
  it('keeps 保存 disabled after a refused load', async () => {
    // Set by the handler, so the button is looked at only after the refused request was really
    // made.
    let asked = false;
    server.use(
      http.get(api('/amountConfig/getConf'), () => {
        asked = true;
        return fail('门店不存在');
      }),
    );
    open(SettingAmountConfIndexPage());
    await waitFor(() => expect(asked).toBe(true));
    expect(await screen.findByText('保存')).toHaveAttribute('aria-disabled', 'true');
  });

  it('refuses a shown rate that is no number, under its row, and sends nothing', async () => {
    open(SettingAmountConfIndexPage());
    const first = await screen.findByLabelText('常用折扣1：');
    expect(first).toHaveValue('9.5');
    fireEvent.change(first, { target: { value: 'abc' } });
    // The button becomes active once the form is ready to be saved; a click before that would
    // prove nothing about the rate.
    await waitFor(() => expect(screen.getByText('保存')).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入数字类型')).toBeInTheDocument();
    // The error under the row is already visible, so the check comes after validation has run, and
    // no update may have been sent.
    expect(sent('/amountConfig/updateConf')).toHaveLength(0);
  });
});
