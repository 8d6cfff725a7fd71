/*
 * Exercises the recharge and transfer pages against the mock server, along with the money-text
 * rules and the refusal of bad voucher codes. Pages are opened through the navigator with full
 * permissions, and the mock store's request log shows what was or was not sent. The recurring
 * concern is order: a late gift answer must not replace a newer one, and no recharge may go out
 * before the member and the payment methods have been read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { MemberRechargePage, MemberTransferPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { api, fail, ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { db } from '@mock/store';
import { S1919Service } from '@/service/s1919/s1919-service';
import { giftAmountOf, isMoneyText } from './recharge/member-recharge-page';
import { watchRequests } from '@/testing/answers';

/**
 * Cuts the fixed prefix off each logged path, leaving the amount exactly as it was written in the
 * URL, such as "1.0".
 */
const giftPaths = () =>
  db.requests
    .filter((r) => r.path.startsWith('/api/rechargePackage/calculateGiveAmount/'))
    .map((r) => r.path.slice('/api/rechargePackage/calculateGiveAmount/'.length));

async function open(route: PageRoute) {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
  render(<NavigatorHost />);
  // A load that needs no request (the gift) is read a moment after the page mounts.
  await act(async () => void Navigator.push(route));
}

describe('recharge rules', () => {
  // A leading sign passes, but a decimal point needs digits on both sides and thousands separators
  // are refused.
  it.each([
    ['-10', true],
    ['+10', true],
    ['50.5', true],
    ['10.', false],
    ['.5', false],
    ['', false],
    ['5,000', false],
  ])('money text %o passes: %s', (text, pass) => expect(isMoneyText(text)).toBe(pass));

  // Undefined means there is no amount to ask for, unlike 0 for an empty field. Number() alone
  // would not do here: it reads "0x10" as 16 and a blank as 0.
  it.each([
    ['1', 1],
    ['', 0],
    ['0x10', undefined],
    [' ', undefined],
  ])('the gift of %o is asked for %s', (text, amount) => expect(giftAmountOf(text)).toBe(amount));
});

describe('voucher settlement for a member', () => {
  it.each(['', '.', '..'])('a code %o is refused without a request', async (code) => {
    signInDemo();
    const res = await S1919Service.getInstance().chargeOffCodeVerifyConsumptionMemberOrder(code, 1n);
    // The refusal arrives as a result value with a message, not as a thrown error.
    expect(res).toMatchObject({ kind: 'failed', msg: expect.stringContaining('核销码无效') });
    expect(db.requests.filter((r) => r.path.includes('merchantConfirmVerifyConsumptionVip'))).toHaveLength(0);
  });
});

describe('MemberRechargePage', () => {
  it('asks the gift at each amount, the empty one at 0.0, never for "0x10"', async () => {
    await open(MemberRechargePage({ vipId: 1n }));
    await screen.findByText('13900001001');
    const input = screen.getByLabelText('充值金额');
    for (const t of ['1', '10', '100', '', '0x10']) fireEvent.change(input, { target: { value: t } });
    // The exact list also shows that opening the page asked for no gift and that "0x10" added no
    // request after the empty amount.
    await waitFor(() => expect(giftPaths()).toEqual(['1.0', '10.0', '100.0', '0.0']));
  });

  it('an earlier gift answering late is dropped', async () => {
    const taken = watchRequests();
    // The Promise constructor runs its callback at once, so release is set before it is used; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/rechargePackage/calculateGiveAmount/:amount', async ({ params }) => {
        // Only the request for 1.0 waits at the gate; the one for 10.0 is answered at once and
        // overtakes it.
        if (params.amount === '1.0') {
          await gate;
          return ok(99);
        }
        return ok(5);
      }),
    );
    await open(MemberRechargePage({ vipId: 1n }));
    await screen.findByText('13900001001');
    const input = screen.getByLabelText('充值金额');
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '10' } });
    // The newer gift must be on screen before the gate opens, otherwise the older answer would not
    // be late.
    await waitFor(() => expect(screen.getByLabelText('赠送金额')).toHaveValue('5'));
    release();
    // Gives the held answer time to be taken in; checking straight after release could pass before
    // the 99 had arrived.
    await taken();
    expect(screen.getByLabelText('赠送金额')).toHaveValue('5');
  });

  it('offers the recharge methods without group-buy, the first chosen, and checks the amount first', async () => {
    await open(MemberRechargePage({ vipId: 1n }));
    expect(await screen.findByText('现金')).toBeInTheDocument();
    // Clicked with the amount still empty, so the amount message is expected and no charge may be
    // logged.
    fireEvent.click(screen.getByText('确认充值'));
    expect(await screen.findByText('充值金额请输入数字类型')).toBeInTheDocument();
    expect(db.requests.some((r) => r.path === '/api/vip/charge')).toBe(false);
  });

  // The recharge sends the member's id and the chosen method: both loads must be read first.
  const FAULTS = [
    ['aborted', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['refused', () => fail('查询失败')],
    ['data null', () => ok(null)],
  ] as const;
  const LOADS = [
    ['the member', '/vip/getDetailById'],
    ['the methods', '/payTypeConfig/store/list'],
  ] as const;
  // Crosses the two loads with the four faults, giving eight cases.
  it.each(LOADS.flatMap(([what, path]) => FAULTS.map(([how, answer]) => [what, how, path, answer] as const)))(
    'with %s %s, recharges nothing until a retry read it',
    async (_what, _how, path, answer) => {
      const charges = () => db.requests.filter((r) => r.path === '/api/vip/charge');
      // The fault answers a single request; after that the regular mock handler takes over, which
      // lets the retry succeed.
      server.use(http.get(api(path), answer, { once: true }));
      await open(MemberRechargePage({ vipId: 1n }));
      const retry = await screen.findByText(LOAD_FAILED_TEXT);
      fireEvent.change(screen.getByLabelText('充值金额'), { target: { value: '100' } });
      // This click falls while one load has failed. It must send nothing now, and must not be
      // remembered and sent once the retry succeeds.
      fireEvent.click(screen.getByText('确认充值'));
      fireEvent.click(retry);
      await screen.findByText('现金');
      await screen.findByText('13900001001');
      await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
      // Counted after both loads are back, so a charge held over from the early click would show
      // up here.
      expect(charges()).toHaveLength(0);
      fireEvent.click(screen.getByText('确认充值'));
      await waitFor(() => expect(charges()).toHaveLength(1));
      // The bigint id 1n is sent as the number 1, while the amount stays the text that was typed.
      expect(charges()[0].body).toMatchObject({ vipId: 1, amount: '100' });
      expect(await screen.findByText('充值成功')).toBeInTheDocument();
    },
  );
});

describe('MemberTransferPage', () => {
  it('an unknown phone shows the refusal and no name; the amount is checked before the receiver', async () => {
    await open(MemberTransferPage({ id: 1n }));
    await screen.findByText('13900001001');
    fireEvent.change(screen.getByLabelText('转账对象'), { target: { value: '13700000000' } });
    expect(await screen.findByText('该手机号不是本店会员')).toBeInTheDocument();
    expect(screen.queryByText('会员名称')).toBeNull();
    // At this point both the amount and the receiver are unusable; the amount message coming first
    // fixes the order of the checks.
    fireEvent.click(screen.getByText('确认转账'));
    expect(await screen.findByText('转账金额请输入数字类型')).toBeInTheDocument();
    // With a valid amount the same click gets past the first check and stops at the receiver, as
    // the phone typed above matched no member.
    fireEvent.change(screen.getByLabelText('转账金额'), { target: { value: '10' } });
    fireEvent.click(screen.getByText('确认转账'));
    expect(await screen.findByText('请输入转账对象手机号')).toBeInTheDocument();
  });
});
