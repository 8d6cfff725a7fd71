import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessPaymentSelectMemberPage } from '@/app/page-registry';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import { db } from '@mock/store';
import { memberData } from '@mock/data/members';
import { api, fail, json, ok } from '@mock/http';
import type { SelectMemberResult } from './business-payment-select-member-page';
import { watchRequests } from '@/testing/answers';
import { settled } from '@/testing/act';

const Under = definePlaceholder('CheckoutStandIn', '订单支付');
/**
 * Filters anew at each call, so call it after the action under test. Recorded paths carry the /api
 * prefix.
 */
const checks = () => db.requests.filter((r) => r.path === '/api/order/vipValidation');

/**
 * The promise goes back inside an object: returned bare from an async function it would be
 * adopted, and awaiting openPage would hang until a member is picked.
 */
async function openPage(isSplitAccount = 1) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(Under()));
  let result!: Promise<SelectMemberResult | undefined>;
  act(() => {
    result = Navigator.push<SelectMemberResult>(
      BusinessPaymentSelectMemberPage({ storeConfig: StoreConfigRespVo.create({ isSplitAccount }) }),
    );
  });
  await screen.findByText('选择会员');
  return { result };
}

/**
 * Replaces the whole text in one change event, not letter by letter.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入会员手机号/名称进行查找'), { target: { value: text } });
/** The checkout lists the members of 会员管理 that are not blocked. */
const activeMembers = () => memberData.members.filter((m) => m.status === 1).length;
/**
 * Narrows a query to one dialog, since two can be open at once, each with its own 确认.
 */
const dialogOf = (el: HTMLElement) => el.closest('.adm-dialog-body') as HTMLElement;

beforeEach(() => signInDemo());

describe('BusinessPaymentSelectMemberPage', () => {
  it('lists what an empty search finds, with the balances the store keeps', async () => {
    await openPage(1);
    expect(await screen.findByText('曹念慈')).toBeInTheDocument();
    expect(screen.getByText('钱若水')).toBeInTheDocument();
    // Exactly one listed member carries the mark. The tests below build on it: id 25 asks for a
    // password, id 27 does not.
    expect(screen.getAllByText('密码校验')).toHaveLength(1);
    expect(screen.getAllByText(/赠送金额：/)).toHaveLength(activeMembers());
    expect(screen.queryByText(/账户余额：/)).toBeNull();
    // An empty keyword is sent as a parameter, not left out.
    expect(db.requests.find((r) => r.path === '/api/order/getVipByLikeKeywords')?.query).toEqual({
      keywords: '',
    });
  });

  it('a store without split balances shows the whole balance only', async () => {
    await openPage(0);
    expect(await screen.findAllByText(/账户余额：/)).toHaveLength(activeMembers());
    // Holds a meaning only after the wait above: a list not yet loaded would pass it too.
    expect(screen.queryByText(/赠送金额：/)).toBeNull();
  });

  it('applies only the latest search; a refusal empties the list; an unreadable answer changes nothing', async () => {
    const taken = watchRequests();
    const asked: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/order/getVipByLikeKeywords'), async ({ request }) => {
        const k = new URL(request.url).searchParams.get('keywords') ?? '';
        asked.push(k);
        // Held until release(), so this answer arrives after the one to the later search and would
        // put id 27 in place of id 25 if it were applied.
        if (k === '张') {
          await held;
          return json({ success: true, code: 0, msg: '', data: [{ vip: { id: 27, username: '钱若水' } }] });
        }
        if (k === '李')
          return json({ success: true, code: 0, msg: '', data: [{ vip: { id: 25, username: '曹念慈' } }] });
        if (k === 'x') return fail('查询失败');
        // The fractional validationType makes this answer unreadable although it reports success.
        if (k === 'y')
          return json({ success: true, code: 0, msg: '', data: [{ validationType: 2.5, vip: {} }] });
        // The opening search finds nobody, so any member shown later comes from a search typed
        // here.
        return ok([]);
      }),
    );
    await openPage();
    search('张');
    search('李');
    expect(await screen.findByText('曹念慈')).toBeInTheDocument();
    release();
    // Without this wait the next line could pass before the late answer had arrived.
    await taken();
    expect(screen.queryByText('钱若水')).toBeNull();

    search('y');
    // The list stays as it was, so no text signals the end: wait for the request to go out, then
    // for its answer.
    await waitFor(() => expect(asked.at(-1)).toBe('y'));
    await taken();
    expect(screen.getByText('曹念慈')).toBeInTheDocument();
    search('x');
    await waitFor(() => expect(screen.queryByText('曹念慈')).toBeNull());
  });

  it('asks the opening search once under strict mode', async () => {
    const taken = watchRequests();
    // Strict mode runs effects twice on mount in development, which would double a search sent
    // from an unguarded effect.
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(
      () => void Navigator.push(BusinessPaymentSelectMemberPage({ storeConfig: StoreConfigRespVo.create() })),
    );
    expect(await screen.findByText('曹念慈')).toBeInTheDocument();
    // The first answer already fills the list; a second request could still be under way, so
    // counting waits for it.
    await taken();
    expect(db.requests.filter((r) => r.path === '/api/order/getVipByLikeKeywords')).toHaveLength(1);
  });

  // A failed search says nothing and keeps the list; an answer without a list is no empty one.
  it.each<[string, () => Response, string | null]>([
    ['aborted', () => HttpResponse.error(), null],
    ['HTTP 500', () => json({}, 500), null],
    ['answered data: null', () => ok(null), '数据格式错误'],
    ['answered a record', () => ok({}), '数据格式错误'],
  ])('a search %s keeps the members shown', async (_, answer, shown) => {
    const taken = watchRequests();
    await openPage();
    expect(await screen.findByText('曹念慈')).toBeInTheDocument();
    // Installed only after the members are shown, so the opening search still gets the normal
    // answer and just the next one fails.
    server.use(http.get(api('/order/getVipByLikeKeywords'), answer));
    search('王');
    await taken();
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/code:500/)).toBeNull();
    expect(screen.getByText('曹念慈')).toBeInTheDocument();
  });

  it('a member without a check is handed back at once with an empty token', async () => {
    const { result } = await openPage();
    fireEvent.click(await screen.findByText('钱若水'));
    const r = await result;
    // Ids are read as bigint, and toBe would not match a plain 27.
    expect(r?.vip.id).toBe(27n);
    expect(r?.encryption).toBe('');
    expect(checks()).toHaveLength(0);
  });

  it('checks the password: a wrong one keeps the dialog, the right one hands back the token', async () => {
    const { result } = await openPage();
    fireEvent.click(await screen.findByText('曹念慈'));
    const pw = await screen.findByPlaceholderText('请输入校验密码');
    expect(screen.getByText('校验会员密码')).toBeInTheDocument();
    fireEvent.change(pw, { target: { value: '000000' } });
    fireEvent.click(within(dialogOf(pw)).getByText('确认'));
    const refusal = await screen.findByText('会员密码错误');
    // Both the password dialog and the refusal show 确认 now; this picks the button in the refusal's
    // dialog.
    fireEvent.click(screen.getAllByText('确认').find((b) => dialogOf(b) === dialogOf(refusal))!);
    expect(screen.getByPlaceholderText('请输入校验密码')).toHaveValue('000000');

    fireEvent.change(pw, { target: { value: '123456' } });
    const ok = within(dialogOf(pw)).getByText('确认');
    // Two taps in a row, yet the list of bodies below holds 123456 once: the second tap sends
    // nothing while the first check is out.
    fireEvent.click(ok);
    fireEvent.click(ok);
    const r = await settled(result);
    expect(r?.vip.username).toBe('曹念慈');
    // The token carries the member's id, 25; what follows it is left open.
    expect(r?.encryption).toMatch(/^vt-25-/);
    expect(checks().map((c) => c.body)).toEqual([
      { encryption: '000000', vipId: 25 },
      { encryption: '123456', vipId: 25 },
    ]);
  });

  it('a check failing in transport shows its text and keeps the dialog', async () => {
    // Stays in force for the whole test, so no check can succeed.
    server.use(http.post(api('/order/vipValidation'), () => HttpResponse.error()));
    await openPage();
    fireEvent.click(await screen.findByText('曹念慈'));
    fireEvent.change(await screen.findByPlaceholderText('请输入校验密码'), { target: { value: '1' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText(/code:/)).toBeInTheDocument();
    expect(screen.getByText('校验会员密码')).toBeInTheDocument();
    expect(Navigator.top()).toBe('BusinessPaymentSelectMemberPage');
  });
});
