import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { Dialog } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessPaymentPage } from '@/app/page-registry';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';

/** A calculation answer with its amounts: the total and nothing off, `due` to pay. */
const calculated = (due: number) => ({
  orderTotalAmount: due,
  orderTotalDiscountAmount: 0,
  actualPayAmount: due,
});
import { business, orderById } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { checkoutLog } from '@mock/handlers/checkout';
import { watchRequests } from '@/testing/answers';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { settled } from '@/testing/act';

// The home page's own start (privacy question, update check, tabs) is not this page's concern.
vi.mock('@/app/page-registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/page-registry')>();
  const { definePlaceholder: placeholder } = await import('@/app/page');
  return { ...real, HomePage: placeholder('HomePage', '首页') };
});

const OrderStandIn = definePlaceholder('OrderStandIn', '订单详情');
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/** The checkout of desk 102's order (A02, 104 due) over a stand-in of the order detail page. */
async function openCheckout(
  opts: { orderId?: bigint; deskOrder?: OrderRespVo; isCashierDesk?: boolean } = {},
) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(OrderStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(
      BusinessPaymentPage({
        orderId: opts.orderId ?? 5001n,
        isCashierDesk: opts.isCashierDesk ?? false,
        deskOrder: opts.deskOrder,
      }),
    );
  });
  await screen.findByText('订单支付');
  return { result };
}

const bar = () => document.querySelector('.payment-bottom-bar') as HTMLElement;
const amountField = () => screen.getByLabelText('支付金额') as HTMLInputElement;
const dialogOf = (el: HTMLElement) => el.closest('.adm-dialog-body') as HTMLElement;
const tile = (code: number) => document.querySelector(`[data-pay-code="${code}"]`) as HTMLElement;

async function openSheet() {
  await waitFor(() => expect(within(bar()).getByText('104')).toBeInTheDocument());
  fireEvent.click(within(bar()).getByText('下一步'));
  await screen.findByText('选择支付方式');
}

// Dialogs and toasts live outside the rendered tree.

beforeEach(async () => {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});

describe('BusinessPaymentPage', () => {
  it('loads the order, then calculates it, and shows the amounts of the answer', async () => {
    await openCheckout();
    await waitFor(() => expect(within(bar()).getByText('104')).toBeInTheDocument());
    expect(screen.getByText('A02').nextSibling).toHaveTextContent('104.0元');
    expect(screen.getByText('订单合计金额').nextSibling).toHaveTextContent('104元');
    const amounts = screen.getByText('结算金额信息').closest('.card-content') as HTMLElement;
    expect(within(amounts).getByText('会员折扣').nextSibling).toHaveTextContent('-折');
    expect(screen.queryByText('合并订单')).toBeNull();
    expect(screen.queryByText('合计预付金额')).toBeNull();
    expect(sent('/order/payPreview').map((r) => r.query)).toEqual([{ orderId: '5001' }]);
    const calc = sent('/order/calculatePaymentOrder');
    expect(calc).toHaveLength(1);
    expect(calc[0].body).toMatchObject({ endOrderList: [5001], orderId: 5001, tableId: 102, vipId: -1 });
    expect(sent('/payTypeConfig/store/list').map((r) => r.query)).toEqual([{ requestType: '0' }]);
    expect(sent('/order/orderAutoPreClosing/5001')).toHaveLength(0);
  });

  it('asks each opening load and the first calculation once under strict mode', async () => {
    const taken = watchRequests();
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => void Navigator.push(BusinessPaymentPage({ orderId: 5001n, isCashierDesk: false })));
    await waitFor(() => expect(within(bar()).getByText('104')).toBeInTheDocument());
    await taken();
    for (const path of [
      '/order/payPreview',
      '/order/calculatePaymentOrder',
      '/payTypeConfig/store/list',
      '/store/getStoreConf',
    ])
      expect(sent(path)).toHaveLength(1);
  });

  it('pays the whole amount in cash; a second tap while the settlement is out sends nothing', async () => {
    const { result } = await openCheckout();
    await openSheet();
    expect(amountField()).toHaveValue('104.0');
    expect(within(tile(1)).getByLabelText('已填金额')).toBeInTheDocument();
    expect(screen.getByText('现金支付:104.0')).toBeInTheDocument();
    expect(screen.getByText('合计需支付:104.0')).toBeInTheDocument();
    // The opening re-posts the calculation without waiting for it.
    await waitFor(() => expect(sent('/order/calculatePaymentOrder')).toHaveLength(2));

    const confirm = screen.getByText('确认支付');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('结账成功')).toBeInTheDocument();
    await waitFor(() => expect(Navigator.kinds()).toEqual(['HomePage']));
    await expect(settled(result)).resolves.toBeUndefined();
    expect(checkoutLog.settlements).toBe(1);
    expect(sent('/order/paymentOrder')[0].body).toMatchObject({
      payList: expect.objectContaining({ moneyPayNum: 104, wxPayNum: 0 }),
    });
    expect(orderById(5001)!.status).toBe(2);
    expect(business.floor[102]?.orderId).toBeUndefined();
  });

  it('moves the amount to another method and refuses amounts with more than two decimals', async () => {
    await openCheckout();
    await openSheet();
    fireEvent.click(tile(2));
    expect(amountField()).toHaveValue('104.0');
    expect(screen.getByText('现金支付:0.0')).toBeInTheDocument();
    expect(screen.getByText('微信支付:104.0')).toBeInTheDocument();

    fireEvent.change(amountField(), { target: { value: '12.345' } });
    expect(await screen.findByText('支付金额小数点不能超过两位')).toBeInTheDocument();
    expect(amountField()).toHaveValue('');
    expect(screen.getByText('微信支付:104.0')).toBeInTheDocument();

    fireEvent.change(amountField(), { target: { value: '30.5' } });
    expect(screen.getByText('微信支付:30.5')).toBeInTheDocument();
    fireEvent.click(tile(1));
    expect(amountField()).toHaveValue('73.5');
  });

  it('a refused settlement shows "错误提示" and keeps the sheet with its amounts', async () => {
    await openCheckout();
    await openSheet();
    fireEvent.change(amountField(), { target: { value: '50' } });
    fireEvent.click(screen.getByText('确认支付'));
    const refusal = await screen.findByText('支付金额50.00元与应付金额104.00元不一致');
    expect(within(dialogOf(refusal)).getByText('错误提示')).toBeInTheDocument();
    expect(screen.getByText('现金支付:50.0')).toBeInTheDocument();
    expect(Navigator.top()).toBe('BusinessPaymentPage');
    expect(orderById(5001)!.status).toBe(1);
  });

  it('applies only the latest calculation, whatever order the answers come in', async () => {
    const taken = watchRequests();
    let calls = 0;
    let releaseSecond!: () => void;
    const second = new Promise<void>((r) => (releaseSecond = r));
    server.use(
      http.post('*/api/order/calculatePaymentOrder', async () => {
        calls++;
        if (calls === 1) return ok(calculated(104.0));
        if (calls === 2) {
          await second;
          return ok(calculated(10.0));
        }
        return ok(calculated(20.0));
      }),
    );
    await openCheckout();
    await openSheet();
    fireEvent.click(screen.getByText('取消支付'));
    fireEvent.click(within(bar()).getByText('下一步'));
    await waitFor(() => expect(within(bar()).getByText('20')).toBeInTheDocument());
    releaseSecond();
    await taken();
    expect(calls).toBe(3);
    expect(within(bar()).getByText('20')).toBeInTheDocument();
  });

  it('with nothing due settles straight from the bottom bar; a refusal shows "错误提示"', async () => {
    server.use(
      http.post('*/api/order/calculatePaymentOrder', () => ok(calculated(0))),
      http.post('*/api/order/paymentOrder', () => fail('订单状态异常')),
    );
    await openCheckout();
    const button = await within(bar()).findByText('确认结算');
    await waitFor(() => expect(Navigator.top()).toBe('BusinessPaymentPage'));
    fireEvent.click(button);
    const refusal = await screen.findByText('订单状态异常');
    expect(within(dialogOf(refusal)).getByText('错误提示')).toBeInTheDocument();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('shows a refused calculation in the message dialog and keeps the last amounts', async () => {
    let calls = 0;
    server.use(
      http.post('*/api/order/calculatePaymentOrder', () =>
        ++calls === 1 ? ok(calculated(104.0)) : fail('会员余额不足'),
      ),
    );
    await openCheckout();
    await openSheet();
    const refusal = await screen.findByText('会员余额不足');
    expect(within(dialogOf(refusal)).getByText('消息提示')).toBeInTheDocument();
    expect(within(bar()).getByText('104')).toBeInTheDocument();
  });

  it('closes when the server refuses the order, and stays empty when it cannot be reached', async () => {
    const { result } = await openCheckout({ orderId: 999n });
    await expect(settled(result)).resolves.toBeUndefined();
    expect(await screen.findByText('订单不存在或已结账')).toBeInTheDocument();
    expect(sent('/order/calculatePaymentOrder')).toHaveLength(0);
  });

  // An order that was not read is never settled: "确认结算" over the empty order would settle order 0.
  it.each([
    ['an unreachable server', () => json({}, 502), 'code:502--message=无效的请求'],
    ['a dropped connection', () => Response.error(), undefined],
    ['an answer without the order', () => ok(null), '数据格式错误'],
    ['an answer that is no order', () => ok([]), '数据格式错误'],
  ])('after %s nothing is settled until the order is read again', async (_case, answer, toast) => {
    server.use(http.get('*/api/order/payPreview', answer, { once: true }));
    await openCheckout();
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    fireEvent.click(within(bar()).getByText('确认结算'));
    expect(sent('/order/calculatePaymentOrder')).toHaveLength(0);
    expect(sent('/order/paymentOrder')).toHaveLength(0);
    fireEvent.click(retry);
    await waitFor(() => expect(within(bar()).getByText('104')).toBeInTheDocument());
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The retry reached the server, and the calculation now carries the order's id.
    expect(sent('/order/payPreview')).toHaveLength(1);
    expect(sent('/order/calculatePaymentOrder')[0].body).toMatchObject({ orderId: 5001 });
  });

  // Amounts never computed are no amounts: a settlement over them would close the 104 order for nothing.
  it.each([
    ['aborted', () => Response.error(), /Network Error|NetworkException/],
    ['answered HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['refused', () => fail('计算失败'), '计算失败'],
    ['answered {}', () => ok({}), '数据格式错误'],
  ])('a first calculation %s settles nothing until one is read', async (_case, answer, text) => {
    server.use(http.post('*/api/order/calculatePaymentOrder', answer, { once: true }));
    await openCheckout();
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    expect(await screen.findByText(text)).toBeInTheDocument();
    act(() => Dialog.clear());
    fireEvent.click(within(bar()).getByText('确认结算'));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(sent('/order/paymentOrder')).toHaveLength(0);
    fireEvent.click(retry);
    await openSheet();
    fireEvent.click(screen.getByText('确认支付'));
    expect(await screen.findByText('结账成功')).toBeInTheDocument();
    const settled = sent('/order/paymentOrder');
    expect(settled).toHaveLength(1);
    expect(settled[0].body).toMatchObject({
      orderId: 5001,
      payList: expect.objectContaining({ moneyPayNum: 104 }),
    });
  });

  it('sends the automatic pre-checkout for a desk order that asks for it', async () => {
    await openCheckout({ deskOrder: OrderRespVo.create({ id: 5001n, isAutoPreClosing: 1 }) });
    await waitFor(() => expect(sent('/order/orderAutoPreClosing/5001')).toHaveLength(1));
  });

  it('back on a counter sale closes the sale and the picker beneath once the server agrees', async () => {
    const PickerStandIn = definePlaceholder('BusinessAddGoodsPage', '吧台消费');
    render(<NavigatorHost />);
    act(() => void Navigator.push(OrderStandIn()));
    act(() => void Navigator.push(PickerStandIn()));
    const counterSale = business.orders.find((o) => o.id === 5001)!;
    counterSale.tableId = 0;
    act(() => void Navigator.push(BusinessPaymentPage({ orderId: 5001n, isCashierDesk: true })));
    await waitFor(() => expect(sent('/order/calculatePaymentOrder')).toHaveLength(1));
    act(() => Navigator.back());
    expect(await screen.findByText('关闭订单成功')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['OrderStandIn']);
    expect(sent('/desk/closeIngCashierDeskConsumer/5001')).toHaveLength(1);
    expect(sent('/order/orderAutoPreClosing/5001')).toHaveLength(0);
  });

  it('back on a desk order simply closes the page and leaves the order open', async () => {
    const { result } = await openCheckout();
    await waitFor(() => expect(sent('/order/calculatePaymentOrder')).toHaveLength(1));
    act(() => Navigator.back());
    await expect(settled(result)).resolves.toBeUndefined();
    expect(sent('/desk/closeIngCashierDeskConsumer/5001')).toHaveLength(0);
    expect(orderById(5001)!.status).toBe(1);
  });
});
