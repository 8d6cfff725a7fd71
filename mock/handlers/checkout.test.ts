import { signInDemo } from '@/testing/session';
import { business, orderById } from '../data/business';
import { findMember, giftOf } from '../data/members';
import { MOCK_AUTH_PASSWORD } from './checkout';

let token = '';
beforeEach(() => {
  token = signInDemo();
});

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`http://mock.test/api${path}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; msg: string; data: any };
}

const payList = (over: Record<string, number> = {}) => ({
  aliPayNum: 0,
  cardPayNum: 0,
  moneyPayNum: 0,
  wxPayNum: 0,
  groupBuyPayNum: 0,
  vipPayNum: 0,
  vipGivePayNum: 0,
  ...over,
});

const checkout = (vipId: number, pay: Record<string, number>) => ({
  endOrderList: [5004, 5001],
  orderId: 5004,
  isExempt: 0,
  vipId,
  vipPhone: '',
  vipEncryption: '',
  isVipPreferential: 0,
  handDiscountNum: 0,
  overchargeAmount: 0,
  wholeDiscountNumber: 0,
  payList: payList(pay),
});

describe('the checkout over the member list and the reverse checkout (mock)', () => {
  it('lists the members of the member list and finds one by id', async () => {
    const found = await call('GET', '/order/getVipByLikeKeywords?keywords=钱若水');
    expect(found.data.map((r: any) => r.vip.id)).toEqual([27]);
    const detail = await call('GET', '/vip/getDetailById?id=27');
    expect(detail.data.username).toBe('钱若水');
    const m = findMember(27)!;
    expect(found.data[0].vip).toMatchObject({
      vipAmount: m.vipAmount.toNumber(),
      giveVipAmount: giftOf(m).toNumber(),
      rechargeVipAmount: m.vipAmount.minus(giftOf(m)).toNumber(),
    });
  });

  it('a member recharged in the member list pays with the new balance at the checkout', async () => {
    const m = findMember(27)!;
    const before = m.vipAmount;
    expect(
      (await call('POST', '/vip/charge', { vipId: 27, amount: '200', zs: '20', palyType: 1, uuid: '' }))
        .success,
    ).toBe(true);
    const found = await call('GET', '/order/getVipByLikeKeywords?keywords=钱若水');
    expect(found.data[0].vip.vipAmount).toBe(before.plus(220).toNumber());
  });

  it('a reversed merged bill reopens both orders, gives the member back its balance and gift, and settles again', async () => {
    const main = orderById(5004)!;
    main.mergeIds = [5001];
    business.floor[102].merged = true;
    business.floor[202].merged = true;
    const m = findMember(27)!;
    const [balance, gift] = [m.vipAmount, giftOf(m)];

    const calc = await call('POST', '/order/calculatePaymentOrder', checkout(27, {}));
    expect(calc.success).toBe(true);
    const due = Number(calc.data.actualPayAmount);
    const givePart = Number(calc.data.giveAmountDeduction);
    expect(givePart).toBeGreaterThan(0);
    const pay = { vipPayNum: 100, vipGivePayNum: givePart, moneyPayNum: due - 100 - givePart };
    expect((await call('POST', '/order/paymentOrder', checkout(27, pay))).msg).toBe('结账成功');
    expect(m.vipAmount.toNumber()).toBe(balance.minus(100 + givePart).toNumber());
    expect(giftOf(m).toNumber()).toBe(gift.minus(givePart).toNumber());
    expect(business.floor[102].orderId).toBeUndefined();

    const reversed = await call('POST', '/billCtrl/reversedCheckout', {
      orderId: 5004,
      roomFeeNot: 1,
      authorizationCode: MOCK_AUTH_PASSWORD,
      notes: '',
    });
    expect(reversed.msg).toBe('反结账成功');
    expect([orderById(5004)!.status, orderById(5001)!.status]).toEqual([1, 1]);
    expect([business.floor[202].orderId, business.floor[102].orderId]).toEqual([5004, 5001]);
    expect(m.vipAmount.toNumber()).toBe(balance.toNumber());
    expect(giftOf(m).toNumber()).toBe(gift.toNumber());
    const bill = await call('GET', '/billCtrl/getDetailById?id=5004');
    expect(bill.data.mergeOrderList.map((b: any) => b.id)).toEqual([5001]);

    const again = await call('POST', '/order/calculatePaymentOrder', checkout(-1, {}));
    expect(Number(again.data.actualPayAmount)).toBe(due);
    expect((await call('POST', '/order/paymentOrder', checkout(-1, { moneyPayNum: due }))).msg).toBe(
      '结账成功',
    );
  });
});
