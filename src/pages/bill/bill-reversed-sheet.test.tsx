/*
 * Covers the reverse checkout from the request body to the whole flow on the bill page. The long
 * test walks one bill through an empty password, a wrong one and the right one in a single
 * session, so each step builds on the state left by the one before, including the running count of
 * posts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BillInfoPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { MOCK_AUTH_PASSWORD } from '@mock/handlers/checkout';
import { reversedCheckoutBody } from './bill-reversed-sheet';
import { spyToasts } from '@/testing/toast-spy';

/**
 * The requests recorded so far; the flow below compares their number after each attempt.
 */
const posts = () => db.requests.filter((r) => r.path === '/api/billCtrl/reversedCheckout');

describe('reverse checkout body', () => {
  // A password of two spaces must go through untrimmed, and the flag becomes 1 or 0. The id is a
  // bigint and stays one in the body.
  it.each([
    [true, '888888', '漏单', { orderId: 3n, roomFeeNot: 1, authorizationCode: '888888', notes: '漏单' }],
    [false, '  ', '', { orderId: 3n, roomFeeNot: 0, authorizationCode: '  ', notes: '' }],
  ])('keep timing %s, password %o', (keep, password, notes, body) => {
    expect(reversedCheckoutBody(3n, keep, password, notes)).toEqual(body);
  });
});

describe('reverse checkout sheet', () => {
  beforeEach(async () => {
    signInDemo();
    AclService.reset();
    await AclService.getInstance().loaded;
    AclService.getInstance().setPermissions(ALL_PERMISSIONS);
  });
  afterEach(() => Toast.clear());

  // The selector is needed because the same label also appears inside the sheet, as its title and
  // submit button. Returns the password input, which exists only once the sheet is drawn.
  async function openSheet() {
    fireEvent.click(await screen.findByText('反结账', { selector: '.bill-info-action' }));
    return (await screen.findByPlaceholderText('请输入授权码')) as HTMLInputElement;
  }

  it('checks only for an empty password, sends the inputs as typed and reopens empty', async () => {
    // The success toast gives way to the reload half a second later: look at what was asked to show.
    const toasts = spyToasts();
    // Restores the toasts even if an assertion below fails.
    onTestFinished(toasts.restore);
    render(<NavigatorHost />);
    act(() => void Navigator.push(BillInfoPage({ orderId: 4200n })));
    let password = await openSheet();
    fireEvent.click(screen.getByText('反结账', { selector: '.bill-reversed-submit' }));
    expect(await screen.findByText('请输入授权密码')).toBeInTheDocument();
    // An empty password is caught before sending: focus goes to the field and no request is made.
    expect(document.activeElement).toBe(password);
    expect(posts()).toHaveLength(0);

    // Box then text: off again.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('包间继续计时计费'));
    fireEvent.change(password, { target: { value: '  ' } });
    fireEvent.click(screen.getByText('反结账', { selector: '.bill-reversed-submit' }));
    expect(await screen.findByText('授权密码错误')).toBeInTheDocument();
    // Both the box and its text toggle, so the two clicks cancel out and `roomFeeNot` is 0. The
    // bigint id 4200n is recorded as the plain number 4200.
    expect(posts().at(-1)!.body).toEqual({
      orderId: 4200,
      roomFeeNot: 0,
      authorizationCode: '  ',
      notes: '',
    });
    expect(password.value).toBe('  ');

    fireEvent.click(screen.getByText('取消', { selector: '.bill-reversed-cancel' }));
    // Taken again because closing destroys the sheet's content; the earlier element is no longer
    // the one on screen.
    password = await openSheet();
    expect(password.value).toBe('');
    fireEvent.change(password, { target: { value: MOCK_AUTH_PASSWORD } });
    fireEvent.click(screen.getByText('反结账', { selector: '.bill-reversed-submit' }));
    // A second tap straight after the first must not send again: the wrong attempt plus this one
    // make two posts in total.
    fireEvent.click(screen.getByText('反结账', { selector: '.bill-reversed-submit' }));
    await toasts.seen('反结算成功');
    await waitFor(() => expect(screen.getAllByText('消费中').length).toBeGreaterThan(0));
    expect(posts()).toHaveLength(2);
    expect(screen.queryByText('反结账', { selector: '.bill-info-action' })).toBeNull();
  });
});
