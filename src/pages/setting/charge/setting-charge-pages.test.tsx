import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { SettingChargeFormPage, SettingChargeIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-charge-index-page';
import './setting-charge-form-page';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

function open(route: PageRoute, codes = ['charg_add']) {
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

// A computer-side rule whose mode objects hold numbers written with fractions.
const BAOCHANG =
  '{"baoChang":{"fenZhongQuJian":{"price":12.50,"time1":5,"time2":10,"time3":15},"freeMinutes":10,"hourPrice":60.0,"type":2},' +
  '"exceeding":{"baoChang":{"slots":[{"start":8,"price":99.0}]},"fenShiDuan":{},"fenzhongqujian":{"price":0,"time1":0,"time2":0,"time3":0},"type":""},' +
  '"fenShiDuan":{"x":1.0},"fuwufei":0,"fuwufeivalue":{"endtime":0,"meiman":{"number":0,"price":0},"starttime":0,"type":"","xiaoshi":{"price":0,"time1":0,"time2":0,"time3":0}},' +
  '"kaiDanTime":0,"kaiDanprice":0,"maxPrice":0,"maxPriceSwitch":false,"name":"包场","price":0,"shichang":0,"type":"baochang"}';

describe('charging rule form', () => {
  it('sends a computer-side rule back with its mode objects as loaded', async () => {
    let body = '';
    server.use(
      http.get(api('/charge/getDetailById'), () =>
        HttpResponse.text(`{"code":0,"success":true,"msg":"","data":{"id":9,"valueVo":${BAOCHANG}}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
      http.post(api('/charge/edit'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 0, success: true, msg: '', data: null });
      }),
    );
    open(SettingChargeFormPage({ charge: ChargeRespVo.create({ id: 9n, name: '包场' }) }));
    expect(await screen.findByText('按包场计费（电脑端配置）')).toBeInTheDocument();
    expect(screen.queryByText('每小时费用')).toBeNull();
    // Choosing the other computer-side mode only says so.
    fireEvent.click(screen.getByText('计费方式'));
    fireEvent.click(await screen.findByText('分时段计费（电脑端配置）'));
    fireEvent.click(screen.getByText('确定'));
    await toasts.seen('该配置需要在电脑端配置,后续会开放手机端配置');
    expect(screen.getByText('按包场计费（电脑端配置）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(body).not.toBe(''));
    expect(body).toBe(`{"id":9,"name":"包场","type":1,"value":${BAOCHANG}}`);
  });

  it('holds the save after a refused load and sends nothing', async () => {
    server.use(http.get(api('/charge/getDetailById'), () => fail('计费规则不存在')));
    open(SettingChargeFormPage({ charge: ChargeRespVo.create({ id: 1n, name: '大厅计时' }) }));
    await toasts.seen('计费规则不存在');
    fireEvent.click(screen.getByText('保存'));
    expect(screen.getByText('保存')).toHaveAttribute('aria-disabled', 'true');
    expect(sent('/charge/edit')).toHaveLength(0);
  });

  it('keeps the form after a refused save', async () => {
    server.use(http.post(api('/charge/add'), () => fail('名称重复')));
    open(SettingChargeFormPage({ charge: ChargeRespVo.create() }));
    fireEvent.click(await screen.findByText('保存'));
    await toasts.seen('请输入规则名称');
    fireEvent.change(screen.getByLabelText('规则名称'), { target: { value: '夜场' } });
    fireEvent.change(screen.getByLabelText('每小时费用'), { target: { value: '30' } });
    fireEvent.change(screen.getByLabelText('每小时费用'), { target: { value: '30.' } });
    await toasts.seen('请输入数字类型');
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('名称重复');
    expect(Navigator.top()).toBe('SettingChargeFormPage');
    expect(screen.getByLabelText('规则名称')).toHaveValue('夜场');
    expect(screen.getByLabelText('每小时费用')).toHaveValue('30.');
  });
});

describe('charging rule list', () => {
  it('sends nothing without the code', async () => {
    open(SettingChargeIndexPage(), []);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(sent('/charge/list')).toHaveLength(0);
  });

  it('keeps the delete dialog open on a refusal, and cancel closes it with the list unchanged', async () => {
    open(SettingChargeIndexPage());
    fireEvent.click(await screen.findByText('大厅计时'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    await toasts.seen('该计费规则正在被桌台分类使用，无法删除');
    expect(screen.getByText('您确认删除该计费规则吗？')).toBeInTheDocument();
    expect(sent('/charge/removeById/1')).toHaveLength(1);
    fireEvent.click(within(document.querySelector('.adm-dialog') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('删除询问')).toBeNull());
    expect(screen.getByText('大厅计时', { selector: '.setting-row-title' })).toBeInTheDocument();
  });
});
