/*
 * Renders the prepayment records over a fixed order and checks their signs, colours, notes,
 * subtotal and the buttons that depend on permissions.
 */
import { render, screen } from '@testing-library/react';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { parseJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { BusinessDeskOrderAdvanceAmount, advanceSubtotalText } from './business-desk-order-advance-amount';
import { withNeeds } from '@/testing/needed-keys';

async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/**
 * One refund without notes and one prepayment with them: 12.5 - 50 gives the subtotal of -37.5.
 */
const ORDER = `{"orderAdvanceAmount":-37.5,"orderAdvanceAmountList":[
  {"type":2,"typeStr":"退款","amount":50,"payTypeStr":"现金","createUser":"演示店长","notes":""},
  {"type":1,"typeStr":"预付","amount":12.5,"payTypeStr":"微信支付","createUser":"演示店长","notes":"押金"}]}`;

function show() {
  render(
    <BusinessDeskOrderAdvanceAmount
      orderRespVo={OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, ORDER)))}
      getServerData={async () => {}}
    />,
  );
}

beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});

describe('BusinessDeskOrderAdvanceAmount', () => {
  it('signs and colours each record by its type; notes only when set', () => {
    show();
    expect(screen.getByText('操作记录1')).toBeInTheDocument();
    expect(screen.getByText('-50元')).toHaveStyle({ color: 'rgb(230, 0, 0)' });
    expect(screen.getByText('+12.5元')).toHaveStyle({ color: 'rgb(46, 110, 237)' });
    expect(screen.getByText('退款（现金）')).toHaveStyle({ color: 'rgb(230, 0, 0)' });
    // The label has to appear once, because the refund's notes are empty and its row leaves them
    // out.
    expect(screen.getAllByText('备注')).toHaveLength(1);
    expect(screen.getByText('-37.5')).toBeInTheDocument();
    expect(screen.getByText('添加预付')).toBeInTheDocument();
  });

  // The subtotal keeps one decimal for whole numbers, so 100 reads "100.0", while a record's
  // amount of 50 reads "-50元" without it.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('a subtotal of %s reads %s', (amount, text) => expect(advanceSubtotalText(amount)).toBe(text));

  it('without the permission shows records and subtotal but no buttons', async () => {
    await withPermissions(['business_orderInfo']);
    show();
    expect(screen.getByText('+12.5元')).toBeInTheDocument();
    expect(screen.queryByText('添加预付')).toBeNull();
    // The text is matched whole, so the record "退款（现金）" does not count and null speaks for the
    // button alone.
    expect(screen.queryByText('退款')).toBeNull();
  });
});
