/*
 * Runs the commission list and form pages inside the real navigator against a mocked server. Each
 * test opens a route with the permission set, acts through labels and texts on screen, and then
 * looks at the toasts, the dialog or the requests the mock recorded. Handlers put in place by a
 * single test stand in for refusals and network failures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { SettingStaffCommissionFormPage, SettingStaffCommissionIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-staff-commission-index-page';
import './setting-staff-commission-form-page';

/**
 * Recorded requests under one API path, oldest first as the tests read them, with their query and
 * body for checking.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Permissions are set before anything renders, so the page finds them on its first render. The
 * host must be mounted before the push, which runs in act so that its state updates are flushed.
 */
function open(route: PageRoute, codes = ['setting_staff_commission']) {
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

/**
 * Its id leads the mock to goods with stored values, such as 12 for 西湖龙井; a form opened without a
 * rule shows 0 for the same goods.
 */
const rule = StaffCommissionRespVo.create({ id: 1n, name: '茶饮提成', roleName: '服务员' });

describe('commission rules', () => {
  it('lists each rule with its role', async () => {
    open(SettingStaffCommissionIndexPage());
    expect(await screen.findByText('茶饮提成')).toBeInTheDocument();
    expect(screen.getByText('收银员')).toBeInTheDocument();
  });

  it('asks for an existing rule’s goods by its id and fills its values', async () => {
    open(SettingStaffCommissionFormPage({ respVo: rule }));
    expect(await screen.findByLabelText('西湖龙井提成')).toHaveValue('12');
    expect(screen.getByLabelText('安吉白茶提成')).toHaveValue('2.5');
    // Query values are text, so the id 1n is seen as '1' and the choice of all categories as '-1'.
    expect(sent('/staffCommission/searchGoodsList')[0].query).toEqual({
      commissionId: '1',
      cateId: '-1',
      keyword: '',
    });
    expect(screen.getByLabelText('提成名称')).toHaveValue('茶饮提成');
    expect(screen.getByText('服务员')).toBeInTheDocument();
  });

  it('blocks the save on a shown empty value, and keeps the form after a refusal', async () => {
    let body: unknown;
    server.use(
      http.post(api('/staffCommission/edit/'), async ({ request }) => {
        // Keeps the body for the checks below, then refuses, so the test sees both what was sent
        // and how the form takes a refusal.
        body = await request.json();
        return fail('提成名称已存在');
      }),
    );
    open(SettingStaffCommissionFormPage({ respVo: rule }));
    const line = await screen.findByLabelText('西湖龙井提成');
    fireEvent.change(line, { target: { value: '' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('请检查表单填写是否完成');
    // The same input element can be used again, because the line keeps its key and stays mounted
    // after the blocked save.
    fireEvent.change(line, { target: { value: '8' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('提成名称已存在');
    expect(body).toMatchObject({ name: '茶饮提成', roleName: '服务员', id: 1 });
    expect((body as { goodsList: unknown[] }).goodsList[0]).toEqual({ goodsId: 1, type: 1, value: '8' });
    // The form's title is still there, so the refusal did not close the page.
    expect(screen.getByText('提成配置')).toBeInTheDocument();
  });

  it('shows a refused goods load in the message dialog', async () => {
    server.use(http.get(api('/staffCommission/searchGoodsList'), () => fail('提成规则不存在')));
    open(SettingStaffCommissionFormPage());
    expect(await screen.findByText('提成规则不存在')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
  });

  it('sends no empty goods list after a failed goods load, and saves the rule’s goods after a retry', async () => {
    // With once, only the first goods request fails; the retry falls through to the usual mock
    // handler.
    server.use(http.get(api('/staffCommission/searchGoodsList'), () => HttpResponse.error(), { once: true }));
    open(SettingStaffCommissionFormPage({ respVo: rule }));
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByText('保存'));
    // The failed load leaves the form without lines, so a request sent now would carry an empty
    // goods list.
    expect(sent('/staffCommission/edit/')).toHaveLength(0);
    fireEvent.click(retry);
    expect(await screen.findByLabelText('西湖龙井提成')).toHaveValue('12');
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('操作成功');
    expect((sent('/staffCommission/edit/')[0].body as { goodsList: unknown[] }).goodsList).not.toHaveLength(
      0,
    );
  });

  it('says so when the bulk text is no number', async () => {
    open(SettingStaffCommissionFormPage());
    await screen.findByLabelText('西湖龙井提成');
    fireEvent.change(screen.getByLabelText('一键配置数值'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('全部修改'));
    await toasts.seen('请输入有效数字');
    await waitFor(() => expect(screen.getByLabelText('一键配置数值')).toHaveFocus());
    // The line still has its starting 0, so the refused text reached no line.
    expect(screen.getByLabelText('西湖龙井提成')).toHaveValue('0');
  });
});
