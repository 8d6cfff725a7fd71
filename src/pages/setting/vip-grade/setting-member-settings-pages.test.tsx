/*
 * Exercises the grade list, the grade form, the points rules and the member account settings
 * through the navigator against the mock server. Refusals come from the mock server's own rules or
 * from an override, and the tests look at what stays on screen as well as at what was sent. Each
 * test starts with a new sign-in and toast spy; permissions are set when a page is opened.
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
  SettingMemberAccountIndexPage,
  SettingVipGradeFormPage,
  SettingVipGradeIndexPage,
  SettingVipPointsIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
// Loaded up front, so that opening a page does not wait for its first transform.
import './setting-vip-grade-index-page';
import './setting-vip-grade-form-page';
import '../vip-points/setting-vip-points-index-page';
import '../member-account/setting-member-account-index-page';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

function open(route: PageRoute) {
  // Granted together, so that the same helper can open the grade, points and account pages.
  AclService.getInstance().setPermissions([
    'vip_get_all',
    'vip_integral',
    'setting_store_member_account_config',
  ]);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('member grades', () => {
  it('keeps the confirm dialog open when the deletion is refused', async () => {
    open(SettingVipGradeIndexPage());
    // The row is found by its rate text, which gradeRateText builds from a goods rate of 8.8.
    fireEvent.click(await screen.findByText('商品8.8折'));
    fireEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('您确认删除该会员等级吗？')).toBeInTheDocument();
    // Members hold every sample grade.
    fireEvent.click(screen.getByText('确认'));
    // No override is needed: the mock server refuses the deletion itself, and the dialog must
    // outlive that refusal.
    await toasts.seen('该等级下还有会员，无法删除');
    expect(screen.getByText('您确认删除该会员等级吗？')).toBeInTheDocument();
  });

  it('keeps the form after a refused edit, sent to /vipGrade/edit with its id', async () => {
    const grade = VipGradeRespVo.fromJson({
      id: 3,
      name: '金卡会员',
      discount: 8.8,
      integral: '5000',
      isShoper: 1,
      roomFeeDiscount: 9,
      roomExceedingDiscount: 9,
      serviceFeeDiscount: 10,
      coachFeeDiscount: 10,
    });
    open(SettingVipGradeFormPage({ grade }));
    // 11 passes the form's own checks, which look only for empty fields, so the message about the
    // range comes from the server's reply.
    fireEvent.change(await screen.findByLabelText('商品折扣'), { target: { value: '11' } });
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('折扣率需在0到10之间');
    // The rate is sent as the typed text, the points are text too, and isShoper is a number again.
    // toMatchObject leaves the other fields of the body unchecked.
    expect(sent('/vipGrade/edit')[0].body).toMatchObject({
      id: 3,
      discount: '11',
      isShoper: 1,
      integral: '5000',
    });
    expect(screen.getByLabelText('商品折扣')).toHaveValue('11');
    expect(screen.getByText('会员等级表单')).toBeInTheDocument();
  });

  it('takes a new grade’s affiliation from the store', async () => {
    // The form starts a new grade at 0, so the override answers 1; a checked 连锁 can then come only
    // from the store's configuration.
    server.use(
      http.get(
        api('/store/getStoreConf'),
        () =>
          new Response(JSON.stringify({ code: 0, success: true, msg: '', data: { isShoper: 1 } }), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    open(SettingVipGradeFormPage());
    await waitFor(() => expect(screen.getByRole('radio', { name: '连锁' })).toBeChecked());
  });
});

describe('points rules', () => {
  it('sends the stored ratio back as text with the chosen collection', async () => {
    open(SettingVipPointsIndexPage());
    // Waits until the stored ratio has been filled in, since that value is what the save must send
    // back.
    await waitFor(() => expect(screen.getByLabelText('积分兑换')).toHaveValue('10'));
    fireEvent.click(screen.getByText('会员充值+会员消费'));
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('配置成功');
    // The ratio stays the string '10', while the chosen collection is sent as the number 3.
    expect(sent('/vipConfig/updateConf')[0].body).toEqual({ proportion: '10', upType: 3, useAmount: 0 });
  });
});

describe('member account settings', () => {
  it('keeps 保存 disabled after a refused load', async () => {
    let asked = false;
    // Registered without once, so repeated loads are refused as well.
    server.use(
      http.get(api('/store/getStoreConf'), () => {
        asked = true;
        return fail('门店不存在');
      }),
    );
    open(SettingMemberAccountIndexPage());
    // Makes sure that the request has reached the refusing handler before the button is looked at.
    await waitFor(() => expect(asked).toBe(true));
    expect(await screen.findByText('保存')).toHaveAttribute('aria-disabled', 'true');
  });
});
