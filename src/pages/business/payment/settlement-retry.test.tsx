import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessPaymentPage } from '@/app/page-registry';
import { fail, ok } from '@mock/http';
import { orderById } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';

vi.mock('@/app/page-registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/page-registry')>();
  const { definePlaceholder: placeholder } = await import('@/app/page');
  return { ...real, HomePage: placeholder('HomePage', '首页') };
});

const OrderStandIn = definePlaceholder('OrderStandIn', '订单详情');


beforeEach(async () => {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});

/** Desk 102's checkout whose first settlement is lost on the way back; the order read after it answers `reread`. */
async function settleOnceLost(reread: () => Response) {
  let previews = 0;
  let settlements = 0;
  server.use(
    // The first read (the page's opening) goes to the mock; later ones answer `reread`.
    http.get('*/api/order/payPreview', () => (++previews === 1 ? undefined : reread())),
    http.post('*/api/order/paymentOrder', () => (++settlements === 1 ? HttpResponse.error() : undefined)),
  );
  render(<NavigatorHost />);
  act(() => void Navigator.push(OrderStandIn()));
  act(() => void Navigator.push(BusinessPaymentPage({ orderId: 5001n, isCashierDesk: false })));
  await screen.findByText('订单支付');
  const bar = () => document.querySelector('.payment-bottom-bar') as HTMLElement;
  await waitFor(() => expect(within(bar()).getByText('104')).toBeInTheDocument());
  fireEvent.click(within(bar()).getByText('下一步'));
  fireEvent.click(await screen.findByText('确认支付'));
  expect(await screen.findByText(/NetworkException|Network Error/)).toBeInTheDocument();
  expect(previews).toBe(1);
  fireEvent.click(screen.getByText('确认支付'));
  await waitFor(() => expect(previews).toBe(2));
  return { settlements: () => settlements };
}

describe('a settlement without an answer', () => {
  it('reads the order first; an order still open is settled again', async () => {
    const { settlements } = await settleOnceLost(() => ok({ ...orderJsonOf(5001), status: 1 }));
    expect(await screen.findByText('结账成功')).toBeInTheDocument();
    expect(settlements()).toBe(2);
    expect(Navigator.kinds()).toEqual(['HomePage']);
  });

  it.each([
    ['settled meanwhile', () => ok({ ...orderJsonOf(5001), status: 2 }), '结账成功', ['HomePage']],
    ['refused', () => fail('订单不存在或已结账'), '订单不存在或已结账', ['HomePage']],
    ['answered {}', () => ok({}), '数据格式错误', ['OrderStandIn', 'BusinessPaymentPage']],
    [
      'answered without its status',
      () => ok(orderJsonOf(5001)),
      '数据格式错误',
      ['OrderStandIn', 'BusinessPaymentPage'],
    ],
    [
      'unreachable',
      () => HttpResponse.error(),
      /Network Error|NetworkException/,
      ['OrderStandIn', 'BusinessPaymentPage'],
    ],
  ])('an order read that is %s sends no second settlement', async (_case, reread, text, kinds) => {
    const { settlements } = await settleOnceLost(reread);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(Navigator.kinds()).toEqual(kinds));
    if (text !== '结账成功') expect(screen.queryByText('结账成功')).toBeNull();
    expect(settlements()).toBe(1);
  });
});

function orderJsonOf(id: number): Record<string, unknown> {
  const o = orderById(id)!;
  return { id: o.id, tableId: o.tableId, tableName: o.tableName, totalAmount: 104.0, mergeOrderList: [] };
}
