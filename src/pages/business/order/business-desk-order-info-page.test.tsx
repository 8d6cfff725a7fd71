import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { watchRequests } from '@/testing/answers';
import { Dialog } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderInfoPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { business, orderById, orderJson } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { MOCK_AUTH_PASSWORD } from '@mock/handlers/checkout';
import {
  deskOrderTitle,
  MORE_MENU_PERMISSIONS,
  moreMenuEntries,
  orderTabList,
  tabRowScrolls,
} from './business-desk-order-info-page';
import { amountStillToPay, amountText, quickOperations } from './widgets/business-desk-order-info';
import { withNeeds } from '@/testing/needed-keys';
import { settled } from '@/testing/act';

const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');
const order = (text: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, text)));
/**
 * The log holds paths with their "/api" prefix, which callers leave out. The match is on the whole
 * path, so an id in it has to be given too, as in "/order/orderPreClosing/5001".
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Replaces the user's codes altogether. The new service instance finishes its own loading before
 * the codes are set, so that load cannot end after them and undo the choice.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/** The board stand-in with the order detail over it; resolves to what the page closed with. */
function openOrder(deskId: number, isCoach = 0) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  let result!: Promise<unknown>;
  // The push runs synchronously inside act, so the promise is assigned before the return. It
  // settles only when the page closes; a test that awaits it without closing the page would hang.
  act(() => {
    result = Navigator.push(
      BusinessDeskOrderInfoPage({ deskTable: DeskTableRespVo.fromJson({ id: deskId }), isCoach }),
    );
  });
  return result;
}

/** Desk 102's order as the mock sends it, with the manual pre-checkout offered; counts the loads. */
function offerPreClosing() {
  const loads = { count: 0 };
  server.use(
    http.get('*/api/desk/getDeskOrder', () => {
      // The order is read from the mock store on each request, so a lock set by the pre-checkout
      // shows up in the next load, while isHandPreClosing stays 1 whatever the store says.
      loads.count++;
      return ok({ ...orderJson(orderById(5001)!), isHandPreClosing: 1 });
    }),
  );
  return loads;
}

// Dialogs and toasts live outside the rendered tree.

/** Answers the newest question dialog holding the content (a closed one may still be fading out). */
async function answer(content: string, button: '确认' | '取消') {
  // The same question can be in the document twice, so the last match is taken, and the button is
  // looked up inside that dialog because other dialogs carry the same labels.
  const dialog = (await screen.findAllByText(content)).at(-1)!.closest('.dialog-utils') as HTMLElement;
  fireEvent.click(within(dialog).getByText(button));
}

const PRE = '是否进行预结账，预结账后桌台将不在进行计费';
const RESUME = '是否进行恢复预结账，恢复预结账后桌台将继续进行计费';

beforeEach(async () => {
  signInDemo();
  // The cancel code is added by hand, so the "取消订单" entry is there whatever the shared list holds.
  await withPermissions([...ALL_PERMISSIONS, 'business_order_cancel']);
});

describe('order detail rules', () => {
  // Each "--" turns into "(" but a single ")" is added at the end, which is why three parts give
  // "A(B(C)". The empty name has no "--" and comes back empty.
  it.each([
    ['A01', 'A01'],
    ['大厅--A01', '大厅(A01)'],
    ['A--B--C', 'A(B(C)'],
    ['', ''],
  ])('the desk %j is titled %j', (name, title) => {
    expect(deskOrderTitle(name)).toBe(title);
  });

  // Titles are compared as an ordered list, so a tab in the wrong place fails as well as a missing
  // one. The coach amount 35 has to read "35.0", and a desk turn with id -1 alone must not add
  // "更换记录", while a second one with id 4 does.
  it.each<[string, string, number, string[]]>([
    ['an order with nothing more', '{}', 0, ['基本信息', '商品清单', '包间/服务费']],
    [
      'a store with coach fees',
      '{"coachAmount":35}',
      1,
      ['基本信息', '商品清单', '包间/服务费', '陪打费清单(¥ 35.0)'],
    ],
    [
      'two merged orders',
      '{"mergeOrderList":[{"id":2,"tableId":2},{"id":3,"tableId":3}]}',
      0,
      ['基本信息', '商品清单', '包间/服务费', '合并账单(2)'],
    ],
    ['the first segment only', '{"deskTurnList":[{"id":-1}]}', 0, ['基本信息', '商品清单', '包间/服务费']],
    [
      'pauses, advances and a desk change',
      '{"pauseList":[{"id":1}],"orderAdvanceAmountList":[{"id":"a"}],"deskTurnList":[{"id":-1},{"id":4}]}',
      0,
      ['基本信息', '商品清单', '包间/服务费', '暂停计费', '预付金额', '更换记录'],
    ],
  ])('%s shows its tabs', (_name, text, isCoach, titles) => {
    expect(orderTabList(order(text), isCoach).map((t) => t.title)).toEqual(titles);
  });

  it('scrolls the tab row from four tabs on', () => {
    expect([tabRowScrolls(3), tabRowScrolls(4)]).toEqual([false, true]);
  });

  // Only the value 1 counts as paused; 2 is treated like 0 and offers the pause. With every
  // permission granted the menu has five entries, and the third is the one that changes.
  it.each([
    [1, '恢复计费'],
    [0, '暂停计费'],
    [2, '暂停计费'],
  ])('orderPause %i offers %s in the menu', (orderPause, entry) => {
    const texts = moreMenuEntries(order(`{"orderPause":${orderPause}}`), () => true).map((e) => e.text);
    expect(texts).toEqual(['更换桌台', '合并账单', entry, '添加预付', '取消订单']);
  });

  // The entry list itself would hold "取消订单", but the page also asks for MORE_MENU_PERMISSIONS,
  // which leaves the cancel code out. Both halves together keep the menu hidden for such a user.
  it('the menu needs more than the cancel permission to show at all', () => {
    const only = new Set(['business_order_cancel']);
    expect(moreMenuEntries(order('{}'), (c) => only.has(c)).map((e) => e.text)).toEqual(['取消订单']);
    expect(MORE_MENU_PERMISSIONS).not.toContain('business_order_cancel');
  });
});

describe('basic-information rules', () => {
  // With every permission refused, just the operations that depend on the lock remain. The second
  // case shows that isLock wins over isHandPreClosing, so the two are not offered together.
  it.each<[string, string[]]>([
    ['{"isHandPreClosing":1,"isLock":false}', ['preClosing']],
    ['{"isHandPreClosing":1,"isLock":true}', ['resumeBilling']],
    ['{"isHandPreClosing":0,"isLock":true}', ['resumeBilling']],
    ['{"isHandPreClosing":0,"isLock":false}', []],
  ])('%s offers %j without other permissions', (text, ops) => {
    expect(quickOperations(order(text), () => false)).toEqual(ops);
  });

  it('adds the permitted operations in their order', () => {
    expect(quickOperations(order('{"isLock":true}'), () => true)).toEqual([
      'deskTurn',
      'merge',
      'advance',
      'resumeBilling',
    ]);
  });

  // The amount is the total less the prepayment: 50 - 80 gives -30, so an overpaid order reads
  // negative. 0.3 - 0.1 is 0.19999999999999998 in floating point and still has to show as 0.2. A
  // missing prepayment counts as zero.
  it.each([
    ['{"totalAmount":50.0,"orderAdvanceAmount":80.0}', '￥-30'],
    ['{"totalAmount":12.5}', '￥12.5'],
    ['{"totalAmount":0.3,"orderAdvanceAmount":0.1}', '￥0.2'],
    ['{"totalAmount":12.25}', '￥12.25'],
  ])('%s leaves %s to pay', (text, shown) => {
    expect(amountText(amountStillToPay(order(text)))).toBe(shown);
  });
});

describe('BusinessDeskOrderInfoPage', () => {
  it('loads the desk order, titles it and shows the figures, tabs and footer', async () => {
    openOrder(102, 1);
    expect(await screen.findByText('A02', { selector: '.order-info-title' })).toBeInTheDocument();
    // Query values travel as text, hence '102' and not the number the page was opened with. The
    // exact list also proves that opening the page loads the order once.
    expect(sent('/desk/getDeskOrder').map((r) => r.query)).toEqual([{ tableId: '102' }]);
    expect(screen.getByText('NO：' + orderById(5001)!.orderSn)).toBeInTheDocument();
    expect(screen.getByText('1小时25分钟')).toBeInTheDocument();
    const tabs = document.querySelectorAll('.adm-tabs-tab');
    // The fourth tab comes from the isCoach argument 1 passed to openOrder; it is shown although
    // the amount is 0.
    expect([...tabs].map((t) => t.textContent)).toEqual([
      '基本信息',
      '商品清单',
      '包间/服务费',
      '陪打费清单(¥ 0.0)',
    ]);
    // The total appears in the footer and again next to "需支付金额", so the footer is searched on its
    // own.
    const footer = document.querySelector('.order-info-footer') as HTMLElement;
    expect(within(footer).getByText('104')).toBeInTheDocument();
    expect(within(footer).getByText('增加消费')).toBeInTheDocument();
    expect(screen.getByText('需支付金额').nextSibling).toHaveTextContent('￥104');
    expect(screen.getByText('顾客人数').nextSibling).toHaveTextContent('3人');
  });

  it('closes without a result when the server refuses the order', async () => {
    const result = openOrder(101);
    // A refusal closes the page with undefined, where a completed cancellation gives true. The
    // message is still found after the page has gone.
    await expect(settled(result)).resolves.toBeUndefined();
    expect(await screen.findByText('该桌台没有进行中的订单')).toBeInTheDocument();
    expect(Navigator.top()).toBe('BoardStandIn');
  });

  // What is paid, paused or prepaid is the order read: over the empty order they open nothing.
  it.each<[string, () => Response, string | null]>([
    ['aborted', () => HttpResponse.error(), null],
    ['HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['answered data: null', () => ok(null), '订单数据格式错误'],
    ['answered a list', () => ok([]), '订单数据格式错误'],
  ])(
    'order %s: the empty order stays, its operations wait for a retry that reads it',
    async (_, answer, shown) => {
      // The bad answer serves one request only, so the first load fails and the retry reaches the
      // mock's usual handler.
      server.use(http.get('*/api/desk/getDeskOrder', answer, { once: true }));
      const taken = watchRequests();
      openOrder(102);
      const retry = await screen.findByText(LOAD_FAILED_TEXT);
      // The aborted request has no message named in its row; for it the retry line alone is
      // checked.
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.getByText('加载中...')).toBeInTheDocument();
      // The empty order has no merged orders, pauses or prepayments and isCoach is 0, which leaves
      // the three fixed tabs.
      expect(document.querySelectorAll('.adm-tabs-tab')).toHaveLength(3);
      expect(document.querySelector('.order-info-total')).toHaveTextContent('0');
      // Checkout and "添加预付" are both tapped while no order has been read. Each has to stop before
      // it navigates, so the detail page is still on top afterwards.
      fireEvent.click(screen.getByText('结账'));
      fireEvent.click(screen.getByLabelText('更多'));
      fireEvent.click(await screen.findByText('添加预付'));
      await taken();
      expect(Navigator.top()).toBe('BusinessDeskOrderInfoPage');

      fireEvent.click(retry);
      await screen.findByText('A02', { selector: '.order-info-title' });
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      fireEvent.click(screen.getByText('结账'));
      await waitFor(() => expect(Navigator.top()).toBe('BusinessPaymentPage'));
      await waitFor(() => expect(sent('/order/payPreview')).toHaveLength(1));
      // The id sent is that of the order the retry read, which shows the checkout did not keep the
      // empty order from the failed load.
      expect(sent('/order/payPreview')[0].query).toEqual({ orderId: '5001' });
    },
  );

  it('without "business_orderInfo" shows the no-permission view under the app bar', async () => {
    // "business_order" alone would allow the checkout button, but the whole footer belongs to the
    // part guarded by "business_orderInfo" and disappears with it.
    await withPermissions(['business_order']);
    openOrder(102);
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.queryByText('结账')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
  });

  it('"结账" opens the checkout for the loaded order', async () => {
    openOrder(102);
    // The title changes only once the order is read. Tapping earlier would do nothing, because
    // checkout is held until then.
    await screen.findByText('A02', { selector: '.order-info-title' });
    fireEvent.click(screen.getByText('结账'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessPaymentPage'));
  });

  it('cancels with the authorisation password: empty never goes out, a wrong one keeps the sheet', async () => {
    const result = openOrder(102);
    await screen.findByText('A02', { selector: '.order-info-title' });
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('取消订单'));
    const confirm = await screen.findByText('确认取消');
    // Tapped with the password still empty: the check stops the routine, so the log stays without
    // a cancel request.
    fireEvent.click(confirm);
    expect(await screen.findByText('请输入授权密码')).toBeInTheDocument();
    expect(sent('/desk/cancelOrder')).toHaveLength(0);

    const password = screen.getByPlaceholderText('请输入授权码');
    expect(password).toHaveAttribute('type', 'password');
    // The mock refuses this password. The sheet has to stay open with the typed values, so that
    // the user can correct them and confirm again.
    fireEvent.change(password, { target: { value: 'wrong' } });
    fireEvent.change(screen.getByPlaceholderText('请输入备注信息'), { target: { value: '客人离开' } });
    fireEvent.click(confirm);
    expect(await screen.findByText('授权密码错误')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入授权码')).toHaveValue('wrong');

    fireEvent.change(password, { target: { value: MOCK_AUTH_PASSWORD } });
    fireEvent.click(confirm);
    await expect(settled(result)).resolves.toBe(true);
    // The refused attempt is logged too, so two bodies are expected, with the same desk and notes
    // and just the password changed.
    expect(sent('/desk/cancelOrder').map((r) => r.body)).toEqual([
      { tableId: 102, authPassword: 'wrong', notes: '客人离开' },
      { tableId: 102, authPassword: MOCK_AUTH_PASSWORD, notes: '客人离开' },
    ]);
    expect(business.floor[102]?.orderId).toBeUndefined();
  });

  it('pre-checkout locks the order after the confirmation and the reload shows "恢复计费"', async () => {
    const loads = offerPreClosing();
    openOrder(102);
    fireEvent.click(await screen.findByText('预结账'));
    await answer(PRE, '确认');
    expect(await screen.findByText('预结成功')).toBeInTheDocument();
    // The order id is part of the path, so this also checks that the loaded order 5001 was the one
    // locked.
    expect(sent('/order/orderPreClosing/5001')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('预结账')).toBeNull());
    // One load when the page opened and one after the lock; a third would mean that the operation
    // reloads twice.
    expect(loads.count).toBe(2);

    fireEvent.click(screen.getByText('恢复计费'));
    await answer(RESUME, '确认');
    expect(await screen.findByText('恢复成功')).toBeInTheDocument();
    expect(orderById(5001)!.isLock).toBe(false);
    expect(await screen.findByText('预结账')).toBeInTheDocument();
  });

  it('a refused pre-checkout shows the message in a dialog and still reloads; "取消" sends nothing', async () => {
    const loads = offerPreClosing();
    let asked = 0;
    // The comma expression counts the request first and then returns the refusal.
    server.use(http.post('*/api/order/orderPreClosing/:id', () => (asked++, fail('门店未开启预结账'))));
    openOrder(102);
    fireEvent.click(await screen.findByText('预结账'));
    await answer(PRE, '取消');
    // "取消" must neither send the request nor reload, so the first load remains the only one.
    expect([asked, loads.count]).toEqual([0, 1]);

    fireEvent.click(screen.getByText('预结账'));
    await answer(PRE, '确认');
    expect(await screen.findByText('门店未开启预结账')).toBeInTheDocument();
    // The reload follows the refusal as well, which takes the count from 1 to 2 although nothing
    // was locked.
    await waitFor(() => expect(loads.count).toBe(2));
    expect(asked).toBe(1);
  });
});

describe('basic-information controls', () => {
  function withOrder(extra: Record<string, unknown>) {
    // The extra fields are spread last and so override those of the stored order. Reloads get the
    // same answer, whatever an operation changed in the store.
    server.use(http.get('*/api/desk/getDeskOrder', () => ok({ ...orderJson(orderById(5001)!), ...extra })));
  }

  it.each([
    [1, '恢复计费', true],
    [0, '暂停计费', false],
    [2, '暂停计费', false],
  ])('orderPause %s gives the pill %s', async (orderPause, label, red) => {
    withOrder({ orderPause });
    openOrder(102);
    // The same label can also stand in the quick operations, so the search is limited to the
    // pill's span; the colour class sits on its parent.
    const pill = (await screen.findByText(label, { selector: '.order-info-pill span' })).parentElement!;
    expect(pill.classList.contains('resume')).toBe(red);
  });

  it('a user with only the begin-time permission gets that pill alone', async () => {
    // "business_orderInfo" is needed to get past the page's own guard; the second code is the one
    // under test.
    await withPermissions(['business_orderInfo', 'business_edit_begin_time']);
    openOrder(102);
    await screen.findByText('编辑开单时间');
    expect(document.querySelectorAll('.order-info-pill')).toHaveLength(1);
    expect(screen.queryByText('更换计费规则')).toBeNull();
    expect(document.querySelector('.order-info-actives')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['.order-info-pills', '暂停计费', 'BusinessDeskOrderPauseBeginPage'],
    ['.order-info-actives', '增加预付', 'BusinessDeskOrderAdvanceAmountFormPage'],
  ])('a tap in %s on %s opens %s', async (area, label, kind) => {
    openOrder(102);
    await screen.findByText('A02', { selector: '.order-info-title' });
    // "暂停计费" and the other labels can occur in more than one part of the page, so the tap is
    // confined to the area named in the row.
    fireEvent.click(within(document.querySelector(area) as HTMLElement).getByText(label));
    await waitFor(() => expect(Navigator.top()).toBe(kind));
  });

  it('"编辑开单时间" opens the seconds picker, "更换计费规则" the rule dialog', async () => {
    openOrder(102);
    await screen.findByText('A02', { selector: '.order-info-title' });
    fireEvent.click(
      within(document.querySelector('.order-info-charge') as HTMLElement).getByText('更换计费规则'),
    );
    expect(await screen.findByText('修改计费规则')).toBeInTheDocument();
    // Closes the rule dialog before the next tap. It works outside a rendered event, so act is
    // needed for React to apply the change.
    act(() => Dialog.clear());
    fireEvent.click(screen.getByText('编辑开单时间'));
    await waitFor(() => expect(document.querySelector('.adm-picker')).not.toBeNull());
  });

  it('the quick "恢复计费" of a locked order undoes the pre-checkout, the red pill ends the pause', async () => {
    // Both flags are set, so "恢复计费" stands on the page twice: as the quick operation for the lock
    // and as the red pill for the pause. The selectors tell them apart, and the question that
    // follows shows which one was reached.
    withOrder({ orderPause: 1, isLock: true });
    openOrder(102);
    fireEvent.click(await screen.findByText('恢复计费', { selector: '.order-info-active-label' }));
    await answer(RESUME, '取消');
    // The first question has to be gone before the pill is tapped, so that the next dialog belongs
    // to the pill.
    await waitFor(() => expect(screen.queryByText(RESUME)).toBeNull());
    fireEvent.click(screen.getByText('恢复计费', { selector: '.order-info-pill span' }));
    expect(await screen.findByText('确定手动恢复该桌台的计费么？')).toBeInTheDocument();
  });

  it('"更多" "恢复计费" of a paused order asks before it ends the pauses', async () => {
    withOrder({ orderPause: 1 });
    openOrder(102);
    await screen.findByText('A02', { selector: '.order-info-title' });
    fireEvent.click(screen.getByLabelText('更多'));
    // The pill reads "恢复计费" too, so the popover's item class picks the menu entry.
    fireEvent.click(await screen.findByText('恢复计费', { selector: '.adm-popover-menu-item-text' }));
    expect(await screen.findByText('确定手动恢复该桌台的计费么？')).toBeInTheDocument();
  });

  it.each<[number, string, string]>([
    [0, '暂停计费', 'BusinessDeskOrderPauseBeginPage'],
    [0, '添加预付', 'BusinessDeskOrderAdvanceAmountFormPage'],
  ])('"更多" of an order with orderPause %s: %s opens %s', async (orderPause, entry, kind) => {
    withOrder({ orderPause });
    openOrder(102);
    await screen.findByText('A02', { selector: '.order-info-title' });
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText(entry, { selector: '.adm-popover-menu-item-text' }));
    await waitFor(() => expect(Navigator.top()).toBe(kind));
  });
});
