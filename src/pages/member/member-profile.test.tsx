/*
 * Covers the member info page, the points adjustment page and the form that creates or edits a
 * member. Pages are opened through the navigator with a chosen set of permissions, and single
 * tests replace a mock answer where they need a store setting or a failure. What is shown is read
 * from the screen; what is saved is read from the mock store's request log. The form cases wait
 * for loaded values to appear before saving, because those values go into the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { Navigator, NavigatorHost } from '@/app/navigator';
import {
  MemberCreatePage,
  MemberEditIntegralPage,
  MemberEditPage,
  MemberInfoPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserStorage } from '@/storage/user-storage';
import type { PageRoute } from '@/app/navigator';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { api, fail, ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { findMember } from '@mock/data/members';
import { toJsonText } from '@mock/json';
import { parseJson } from '@/common/json/json';
import { db } from '@mock/store';

/**
 * The codes behind the operation buttons; the first test removes all but one of them.
 */
const OPS = ['vip_pay', 'vip_transfer', 'vip_edit_status', 'vip_integral'];
/**
 * Matches the whole path, so a request to a longer path is not counted.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
/**
 * Sends the mock member through JSON text and the parser, so the edit page receives a model object
 * and not the raw mock data.
 */
const memberRecord = (id: number) => MemberRespVo.fromJson(parseJson(toJsonText(findMember(id))));

async function open(route: PageRoute, codes: string[] = ALL_PERMISSIONS) {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  await act(async () => void Navigator.push(route));
}

describe('MemberInfoPage', () => {
  it('a holder of only "vip_integral" sees one operation button; no edit icon without "vip_edit"', async () => {
    // Drops "vip_edit" and three of the four operation codes, and leaves every other permission in
    // place.
    await open(
      MemberInfoPage({ id: 5n }),
      ALL_PERMISSIONS.filter((c) => c !== 'vip_edit' && (!OPS.includes(c) || c === 'vip_integral')),
    );
    expect(await screen.findByText('No.VIP1005')).toBeInTheDocument();
    expect(document.querySelectorAll('.member-info-op')).toHaveLength(1);
    expect(screen.getByText('积分调整')).toBeInTheDocument();
    expect(screen.queryByLabelText('编辑会员资料')).toBeNull();
    // The settings entry still leads to the edit page although the edit icon is hidden.
    fireEvent.click(screen.getByText('设置'));
    await waitFor(() => expect(Navigator.top()).toBe('MemberEditPage'));
    expect(await screen.findByText('编辑会员')).toBeInTheDocument();
  });

  it('figures in decimal text; the coach row follows the store switch', async () => {
    // Installed before the page opens, so the page's first read of the store settings already gets
    // this answer.
    server.use(http.get('*/api/store/getStoreConf', () => ok({ isCoach: 1 })));
    await open(MemberInfoPage({ id: 1n }));
    expect(await screen.findByText('林清雅')).toBeInTheDocument();
    // The same figure may stand in several places, so at least one match is enough; getByText
    // would throw on a second.
    expect(screen.getAllByText('100.0').length).toBeGreaterThan(0);
    expect(screen.getByText('教练费折扣')).toBeInTheDocument();
  });
});

describe('MemberEditIntegralPage', () => {
  it('deduct mode posts to deductIntegral with the three keys; a refusal keeps the inputs', async () => {
    // Mode 2 selects deduction, which the title and the posted path below both confirm.
    await open(MemberEditIntegralPage({ id: 1n, mode: 2 }));
    expect(await screen.findByText('扣除会员积分')).toBeInTheDocument();
    await screen.findByText('13900001001');
    // More points than the member has, so the mock refuses the deduction.
    fireEvent.change(screen.getByLabelText('积分数量'), { target: { value: '999' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('会员积分不足')).toBeInTheDocument();
    // toEqual allows no extra keys: the quantity goes as text, and untouched notes go as an empty
    // string.
    expect(sent('/vip/deductIntegral')[0].body).toEqual({ integral: '999', notes: '', vipId: 1 });
    expect(screen.getByLabelText('积分数量')).toHaveValue('999');
  });
});

describe('member form', () => {
  // Stores a user with id 2, whom the create test expects to see in the form and to find as
  // activeUserId in the request.
  beforeEach(() => UserStorage.setCurrent(UserResp.create({ id: 2, user: '王小茶' })));

  it('without "vip_edit" and "vip_create" the manual tab shows the notice', async () => {
    await open(
      MemberCreatePage(),
      ALL_PERMISSIONS.filter((c) => c !== 'vip_edit' && c !== 'vip_create'),
    );
    // The page opens on the WeChat tab, which needs no permission here; the notice belongs to the
    // manual tab.
    expect(await screen.findByText('微信会员暂未开启')).toBeInTheDocument();
    fireEvent.click(screen.getByText('手动添加'));
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
  });

  it('a new member: id 0, the stored user as operator, the store scope, no expiry', async () => {
    server.use(http.get('*/api/store/getStoreConf', () => ok({ isShoper: 1 })));
    await open(MemberCreatePage());
    fireEvent.click(await screen.findByText('手动添加'));
    const form = document.querySelector('.member-cf') as HTMLElement;
    // The operator and the default grade must have loaded before saving, since the request carries
    // their ids.
    await within(form).findByText('王小茶');
    await within(form).findByText('普通会员');
    fireEvent.change(within(form).getByLabelText('会员姓名'), { target: { value: '新会员' } });
    fireEvent.change(within(form).getByLabelText('手机号码'), { target: { value: '13711112222' } });
    // Waits until the store setting has moved the radio to the chain scope; an earlier save could
    // miss the isShoper value of 1 expected below.
    await waitFor(() => expect(form.querySelector('.adm-radio-checked')).toHaveTextContent('连锁'));
    fireEvent.click(within(form).getByText('确认'));
    await waitFor(() => expect(sent('/vip/add')).toHaveLength(1));
    expect(sent('/vip/add')[0].body).toMatchObject({
      id: 0,
      activeUserId: 2,
      isShoper: 1,
      source: 2,
      expirationTime: '',
      gradeId: 1,
      username: '新会员',
    });
  });

  it('an edit posts the member id with no operator, opening values or password', async () => {
    const member = memberRecord(25);
    // Guards the test data: the 2 expected in the request only means something if the member
    // already has it.
    expect(member.validationType).toBe(2);
    await open(MemberEditPage({ member }));
    await screen.findByText('编辑会员');
    await screen.findByDisplayValue(member.username);
    // The grade name appears once the grades are read, and the save depends on them.
    await screen.findByText(member.gradeName);
    expect(screen.queryByText('操作员工')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(sent('/vip/edit')).toHaveLength(1));
    // The keys that matter only for a new member are still sent, but as 0 or empty text.
    expect(sent('/vip/edit')[0].body).toMatchObject({
      id: 25,
      activeUserId: 0,
      initAmount: '',
      initIntegral: '',
      validationType: 2,
      validationPwd: '',
    });
  });

  // The save sends the member's grade back: it waits for the grades, whose failure the form does not
  // word, and a retry reads them.
  it.each([
    ['aborted', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['refused', () => fail('等级查询失败')],
    ['data null', () => ok(null)],
    ['a record for the list', () => ok({})],
  ])('an edit with the grade list %s saves nothing until a retry read it', async (_, answer) => {
    // Fails the first grade request only, so the retry reaches the regular mock. An object in
    // place of the list counts as a failed load too.
    server.use(http.get(api('/vipGrade/list'), answer, { once: true }));
    const member = memberRecord(25);
    await open(MemberEditPage({ member }));
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    // Clicked while the grades are missing, to show that the save is dropped and not queued.
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(retry);
    await screen.findByText(member.gradeName);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // Checked after the retry has filled in the grade, when a queued save would already have had
    // its chance.
    expect(sent('/vip/edit')).toHaveLength(0);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(sent('/vip/edit')).toHaveLength(1));
    // The grade sent is the member's own, so editing without touching it leaves it unchanged.
    expect(sent('/vip/edit')[0].body).toMatchObject({ id: 25, gradeId: Number(member.gradeId) });
  });
});
