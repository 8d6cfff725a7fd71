/*
 * Drives the advance payment form through the real navigator against a mocked server. Each case
 * opens the form above a placeholder page, acts on it as a user would, then compares the requests
 * the mock store recorded and, where the form closes, the value its push resolves to. The cases
 * cover adding, refunding, refused saves, a store without methods, and a method list that fails to
 * load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { watchRequests } from '@/testing/answers';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderAdvanceAmountFormPage } from '@/app/page-registry';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { settled } from '@/testing/act';

const Below = definePlaceholder('Below', '订单详情');
/**
 * Filters the mock store's request log at each call, so it reflects what has been sent up to that
 * moment.
 */
const sent = () => db.requests.filter((r) => r.path === '/api/desk/addOrderAdvanceAmount');
const order = OrderRespVo.fromJson({ id: 5001, orderSn: 'DD5001', tableId: 102 });

/**
 * Returns the promise of the form's push, which settles when the form closes: true after a save,
 * undefined after going back. The placeholder is pushed first so that the form has a page to
 * return to.
 */
function open(type: number) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(Below()));
  // Assigned inside the act callback, which the compiler can't follow; the "!" tells it that the
  // value is set before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(BusinessDeskOrderAdvanceAmountFormPage({ order, type }));
  });
  return result;
}

const amount = () => document.querySelector('.advance-amount input') as HTMLInputElement;
const method = () => document.querySelector('.advance-pay-name') as HTMLElement;

beforeEach(() => signInDemo());
// Toasts are drawn outside the tested tree, so one left open could be found by the next test.
afterEach(() => Toast.clear());

describe('BusinessDeskOrderAdvanceAmountFormPage', () => {
  it('adds in cash: the amount goes as typed, and the form closes with true', async () => {
    const result = open(1);
    expect(await screen.findByText('订单预付-添加')).toBeInTheDocument();
    // The form refuses to save until the method list is read, so the test waits for the first
    // method's name before it clicks.
    await waitFor(() => expect(method()).toHaveTextContent('现金'));
    fireEvent.change(amount(), { target: { value: '50' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(settled(result)).resolves.toBe(true);
    // The amount stays the string '50', and uuid is empty because no voucher was scanned.
    expect(sent().map((r) => r.body)).toEqual([
      { uuid: '', amount: '50', payType: 1, type: 1, notes: '', orderId: 5001 },
    ]);
  });

  it('a refund form never offers the voucher method', async () => {
    open(2);
    expect(await screen.findByText('订单预付-退款')).toBeInTheDocument();
    await waitFor(() => expect(method()).toHaveTextContent('现金'));
    fireEvent.click(method());
    // The picker's items appear after the click, so the query is repeated until at least one
    // exists; otherwise the "not offered" check below could pass on an empty list.
    const options = await waitFor(() => {
      const items = [...document.querySelectorAll('.adm-picker-view-column-item')];
      expect(items.length).toBeGreaterThan(0);
      return items.map((i) => i.textContent);
    });
    expect(options).toContain('微信支付');
    expect(options).not.toContain('1919酒券');
  });

  it('a bad amount is emptied and nothing is sent; a refused save keeps every value', async () => {
    open(1);
    await waitFor(() => expect(method()).toHaveTextContent('现金'));
    // '1,5' fails the number rule, the one problem that also empties the field.
    fireEvent.change(amount(), { target: { value: '1,5' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请输入数字类型金额')).toBeInTheDocument();
    expect(amount()).toHaveValue('');
    expect(sent()).toHaveLength(0);

    // Overrides the save endpoint with a refusal, so that this request leaves the page but the
    // form must stay open.
    server.use(http.post('*/api/desk/addOrderAdvanceAmount', () => fail('订单已锁定')));
    fireEvent.change(amount(), { target: { value: '20' } });
    // getByText matches the whole text by default, so the title '订单预付-添加' does not clash with the
    // notes button.
    fireEvent.click(screen.getByText('添加'));
    fireEvent.change(await screen.findByPlaceholderText('备注信息、最多支持120个字符。'), {
      target: { value: '押金' },
    });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('订单已锁定')).toBeInTheDocument();
    expect(Navigator.top()).toBe('BusinessDeskOrderAdvanceAmountFormPage');
    expect(amount()).toHaveValue('20');
    expect(screen.getByPlaceholderText('备注信息、最多支持120个字符。')).toHaveValue('押金');
  });

  it('a store without methods keeps code 1 with no name; back sends nothing', async () => {
    server.use(http.get('*/api/payTypeConfig/store/list', () => ok([])));
    // Started before the form opens, so that the list request falls within what is watched.
    const taken = watchRequests();
    const result = open(1);
    expect(await screen.findByText('订单预付-添加')).toBeInTheDocument();
    await taken();
    // The pattern demands empty text; a plain empty string would be contained in any text and
    // prove nothing.
    expect(method()).toHaveTextContent(/^$/);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    act(() => Navigator.pop());
    await expect(settled(result)).resolves.toBeUndefined();
    expect(sent()).toHaveLength(0);
  });

  // The method sent is the one shown: over an unread list a save would record method 1 unseen.
  it.each<[string, () => Response, string | null]>([
    ['aborted', () => HttpResponse.error(), null],
    ['HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['refused', () => fail('门店未配置'), '门店未配置'],
    ['answered data: null', () => ok(null), '数据格式错误'],
    ['answered a record', () => ok({}), '数据格式错误'],
  ])('methods %s: "确定" sends nothing until a retry has read them', async (_, answer, shown) => {
    // The failing answer serves one request only, so the retry reaches the regular handler and
    // gets the list.
    server.use(http.get('*/api/payTypeConfig/store/list', answer, { once: true }));
    const taken = watchRequests();
    const result = open(1);
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    // A valid amount leaves the unread list as the only thing that can hold the save back.
    fireEvent.change(amount(), { target: { value: '50' } });
    fireEvent.click(screen.getByText('确定'));
    await taken();
    expect(sent()).toHaveLength(0);
    fireEvent.click(retry);
    await waitFor(() => expect(method()).toHaveTextContent('现金'));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The amount is not typed again: the 50 entered before the retry must have survived it.
    fireEvent.click(screen.getByText('确定'));
    await expect(settled(result)).resolves.toBe(true);
    expect(sent().map((r) => r.body)).toEqual([
      { uuid: '', amount: '50', payType: 1, type: 1, notes: '', orderId: 5001 },
    ]);
  });
});
