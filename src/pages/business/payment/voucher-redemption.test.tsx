/*
 * Checks that a voucher sheet, drawn outside its owner's React tree, disappears when the owner
 * unmounts and that React reports no nested unmount on the way.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ChargeOffCodeVo } from '@/model/pay/charge-off-code-vo';
import { _onShowCodeDetail, closeChargeOffCodeDetail } from './voucher-redemption';

// A screen that owns the detail sheet closes it in its cleanup, as the payment screens do.
function Owner() {
  useEffect(() => () => closeChargeOffCodeDetail(), []);
  return <div>预付表单</div>;
}

it('a screen that goes away closes its voucher sheet after its own commit, not inside it', async () => {
  const errors: unknown[] = [];
  // React reports a root unmounted during rendering through `console.error` and does not throw, so
  // the messages are collected here.
  const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args[0]));
  try {
    const view = render(<Owner />);
    const vo: ChargeOffCodeVo = { ...ChargeOffCodeVo.empty(), code: 'V50', mobileLabel: '138****8000' };
    act(() =>
      _onShowCodeDetail(vo, {
        isBusiness: 0,
        orderId: 1n,
        orderSn: 'SN1',
        setRecord: () => {},
        onSettled: () => {},
      }),
    );
    expect(await screen.findByText('1919吃喝核销详情')).toBeInTheDocument();
    view.unmount();
    // The sheet goes only after the owner's commit, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('1919吃喝核销详情')).toBeNull());
    expect(errors.filter((e) => String(e).includes('synchronously unmount'))).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so later tests get the real console back.
    spy.mockRestore();
  }
});
