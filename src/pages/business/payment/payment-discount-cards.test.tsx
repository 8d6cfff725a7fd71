/*
 * Drives the whole checkout page against the mock server to test its discount and member cards.
 * Each test opens the page through the navigator, acts as the cashier would, and then checks both
 * the screen and the recorded calculation requests. Counting those requests matters as much as
 * reading them, since several rules say that an action must send nothing. The member tests go
 * through the real member selection page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BusinessPaymentPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { sharedData } from '@mock/data/shared';
import { watchRequests } from '@/testing/answers';

const calcs = () => db.requests.filter((r) => r.path === '/api/order/calculatePaymentOrder');
/**
 * Reads the newest calculation at the moment of the call, so inside `waitFor` each retry sees the
 * latest request. It throws when none has been sent, which `waitFor` treats as not yet.
 */
const lastCalc = () => calcs().at(-1)!.body as Record<string, unknown>;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Climbs from the title to its card, so that labels which also occur elsewhere on the page can be
 * looked up within one card.
 */
const card = (title: string) => screen.getByText(title).closest('.card-content') as HTMLElement;
const amounts = () => card('结算金额信息');

async function openCheckout(permissions = ALL_PERMISSIONS) {
  // Set before the page is rendered, so the first render already sees the permissions under test.
  AclService.getInstance().setPermissions(permissions);
  render(<NavigatorHost />);
  act(() => void Navigator.push(BusinessPaymentPage({ orderId: 5001n, isCashierDesk: false })));
  // The first calculation brings the presets.
  await screen.findByText('8折');
}

async function chooseMember(name: string) {
  // Started before the tap, so that the requests caused by choosing are among those waited for at
  // the end.
  const taken = watchRequests();
  fireEvent.click(screen.getByText('请选择会员信息'));
  await waitFor(() => expect(Navigator.top()).toBe('BusinessPaymentSelectMemberPage'));
  fireEvent.click(await screen.findByText(name));
  await waitFor(() => expect(Navigator.top()).toBe('BusinessPaymentPage'));
  // The checkout has taken in what choosing the member asked, so that the next tap is not held back.
  await taken();
}


beforeEach(async () => {
  signInDemo();
  AclService.reset();
  // The fresh instance must have finished loading first; otherwise its own load could still be
  // running when `openCheckout` sets the permissions.
  await AclService.getInstance().loaded;
});

describe('the discount cards of the checkout', () => {
  it('checks the form of the manual discount: numbers with up to two decimals are sent, others emptied', async () => {
    await openCheckout();
    // The second entry is the expected toast; null means that the text is accepted and must lead
    // to a calculation.
    const cases: [string, string | null][] = [
      ['12', null],
      ['12.34', null],
      ['', null],
      ['12.345', '手动优惠小数点不能超过两位'],
      ['ab', '手动优惠请输入数字'],
    ];
    for (const [text, toast] of cases) {
      // Counted anew for each text, as the accepted ones before it have already added requests.
      const before = calcs().length;
      fireEvent.change(field('手动优惠'), { target: { value: text } });
      if (toast) {
        expect(await screen.findByText(toast)).toBeInTheDocument();
        expect(field('手动优惠')).toHaveValue('');
        // The rejected text never reaches the server: the field is emptied and the number of
        // calculations stays the same.
        expect(calcs()).toHaveLength(before);
      } else {
        await waitFor(() => expect(calcs()).toHaveLength(before + 1));
        // Typed text is sent as it stands, "12.34" as a string, while an emptied field is sent as
        // the number 0.
        expect(lastCalc().handDiscountNum).toBe(text === '' ? 0 : text);
      }
    }
  });

  it('a preset sends its rate and is highlighted; a refusal naming the rate falls back to the lowest', async () => {
    await openCheckout();
    fireEvent.click(screen.getByText('8折'));
    await waitFor(() => expect(lastCalc().wholeDiscountNumber).toBe(8));
    expect(field('自定义折扣')).toHaveValue('8');
    expect(screen.getByText('8折')).toHaveClass('discount-preset-on');
    // The amounts card changes only with the calculation's answer, so it is waited for separately
    // from the request.
    await waitFor(() => expect(within(amounts()).getByText('整单折扣').nextSibling).toHaveTextContent('8折'));

    fireEvent.change(field('自定义折扣'), { target: { value: '4' } });
    expect(await screen.findByText('整单折扣不能低于5折')).toBeInTheDocument();
    // A rate of 4 is refused with a message naming 5 as the lowest, and the field takes that 5
    // instead of going back to the earlier 8.
    expect(field('自定义折扣')).toHaveValue('5');
    expect(within(amounts()).getByText('整单折扣').nextSibling).toHaveTextContent('5折');
  });

  it.each([
    [0, ['支付金额'], ['赠送金额', '充值金额']],
    [1, ['充值金额', '赠送金额'], ['支付金额']],
  ])('with isSplitAccount %i the member block offers %o', async (split, shown, absent) => {
    // Changed before the checkout opens, because the page has to read the setting on its way in.
    sharedData.storeConfigs[1].isSplitAccount = split;
    await openCheckout();
    // Without a member the discount switch is disabled and the member discount reads 0.
    expect(screen.getByLabelText('使用会员折扣')).toHaveAttribute('aria-disabled', 'true');
    expect(within(card('会员优惠')).getByText('会员折扣').nextSibling).toHaveTextContent('0折');
    // Taken after the opening calculation, so any later increase would come from the member steps.
    const before = calcs().length;
    await chooseMember('钱若水');
    expect(screen.getByText('钱若水')).toBeInTheDocument();
    for (const label of shown) expect(screen.getByLabelText(label)).toBeInTheDocument();
    for (const label of absent) expect(screen.queryByLabelText(label)).toBeNull();
    // The note on the gift balance limit belongs to the split account, so it must be there for 1
    // and missing for 0.
    expect(screen.queryByText(/本单赠送余额最高可使用/) !== null).toBe(split === 1);
    // Choosing the member and typing its amounts send nothing.
    fireEvent.change(screen.getByLabelText(shown[0]), { target: { value: '10' } });
    expect(calcs()).toHaveLength(before);
  });

  it('the member discount hides the rate card; a refused calculation keeps the member and switches', async () => {
    await openCheckout();
    await chooseMember('钱若水');
    fireEvent.click(screen.getByLabelText('使用会员折扣'));
    // Turning the switch on sends the calculation with the member's id; choosing the member alone
    // did not.
    await waitFor(() => expect(lastCalc()).toMatchObject({ vipId: 27, isVipPreferential: 1 }));
    expect(screen.queryByText('8折')).toBeNull();
    // The whole-order rate gives way to the member discount, so its row shows a dash for the
    // number.
    expect(within(amounts()).getByText('整单折扣').nextSibling).toHaveTextContent('-折');

    // 1000 is well formed, so it passes the local check and is refused by the server as more than
    // the order amount. Only the manual discount is cleared; the member and the switch must
    // survive the refusal.
    fireEvent.change(field('手动优惠'), { target: { value: '1000' } });
    expect(await screen.findByText('手动优惠金额不能大于订单金额')).toBeInTheDocument();
    expect(field('手动优惠')).toHaveValue('');
    expect(screen.getByText('钱若水')).toBeInTheDocument();
    expect(screen.getByLabelText('使用会员折扣')).toBeChecked();
  });

  it('shows "免单" only with its permission', async () => {
    // Every permission except this one is granted, so the missing button can be due only to it.
    await openCheckout(ALL_PERMISSIONS.filter((p) => p !== 'business_order_free'));
    expect(screen.queryByText('免单')).toBeNull();
  });
});
