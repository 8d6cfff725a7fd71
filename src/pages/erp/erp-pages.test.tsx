/*
 * Tests the stock list and the stock-in form through the real navigator, with the server's answers
 * mocked. Each test signs in, grants a set of permission codes, opens a page by its route and then
 * checks texts, toasts or the top page. Handlers set inside a test replace the default answers,
 * whose rows include 西湖龙井; that name therefore marks a list filled from the defaults.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '@mock/http';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ErpListPage, ErpPushOnePage, SettingVipGradeIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import { spyToasts } from '@/testing/toast-spy';
// Loaded up front, so that opening a page does not wait for its first transform.
import './erp-list-page';
import './erp-push-one-page';

/**
 * The permissions are set before the first render, as the pages check them while drawing. A
 * settings page is pushed first so that the page under test has one beneath it.
 */
function open(route: ReturnType<typeof ErpListPage>, codes: string[]) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingVipGradeIndexPage()));
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

/** A success whose data is written as given, numbers as they stand. */
const raw = (data: string) =>
  new HttpResponse(`{"code":200,"success":true,"msg":"ok","data":${data}}`, {
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * The id is part of the name, so a test can tell which row, and so which page, it sees.
 */
const stockRow = (id: number) => ({ id, name: '商品' + id, stock: 1, erpPrice: 2, unit: '个' });

describe('stock list', () => {
  it('asks for pages until one brings other than 20 rows', async () => {
    // jsdom lays nothing out: the load-more footer counts as in view, so it keeps asking while it may.
    const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    });
    // The override sits on a prototype shared by all elements, so it is taken back when this test
    // ends, passed or failed.
    onTestFinished(() => {
      if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    });
    const asked: string[] = [];
    server.use(
      http.get(api('/erp/list'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(String(page));
        // Page 1 is full with 商品100 to 商品119; page 2 brings five rows, 商品200 to 商品204, which ends
        // the paging.
        const n = page === 1 ? 20 : 5;
        return ok({
          records: Array.from({ length: n }, (_, i) => stockRow(page * 100 + i)),
          total: 25,
          current: page,
        });
      }),
    );
    open(ErpListPage(), ['repertory']);
    expect(await screen.findByText('商品100')).toBeInTheDocument();
    expect(screen.getByText('共检索到25条相关信息')).toBeInTheDocument();
    expect(await screen.findByText('商品204')).toBeInTheDocument();
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
    // The short second page must keep the footer from asking for page 3.
    expect(asked).toEqual(['1', '2']);
  });

  it('hides the unit price and its link without erp_price', async () => {
    // erp_edit_price is granted on purpose: the link is nested in the price block, so without
    // erp_price it has to stay hidden too.
    open(ErpListPage(), ['repertory', 'erp_edit_price', 'erp_push']);
    // Waiting for a row gives the absence checks their meaning; before the rows arrive those texts
    // would be missing anyway.
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    expect(screen.queryByText('库存单价：')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.getAllByText('入库').length).toBeGreaterThan(0);
  });

  // A page that cannot be read is said and shows no rows, never an empty page read as the answer.
  it.each([
    ['aborted', () => HttpResponse.error(), 'code:-1--message=Network Error'],
    ['refused', () => fail('库存查询失败'), '库存查询失败'],
    ['data null', () => ok(null), '数据格式错误'],
    ['a list for the page', () => ok([]), '数据格式错误'],
    ['a row that is no record', () => ok({ records: [1], total: 1, current: 1 }), '数据格式错误'],
    [
      'a row with one unreadable field',
      () => ok({ records: [stockRow(1), { ...stockRow(2), stock: 'NaN' }], total: 2, current: 1 }),
      '数据格式错误',
    ],
    // Its id goes into the stock changes: a row without one would send id 0.
    [
      'a row without its id',
      () => ok({ records: [{ name: '商品1', stock: 1 }], total: 1, current: 1 }),
      '数据格式错误',
    ],
    // 1e400 is no double: read as Infinity it would say "共检索到Infinity条相关信息".
    ['a count past every number', () => raw('{"records":[],"total":1e400,"current":1}'), '数据格式错误'],
    ['a count with a fraction', () => ok({ records: [], total: 2.5, current: 1 }), '数据格式错误'],
  ])('a first page %s shows why and no rows', async (_, answer, text) => {
    // Answers one request alone; a second would get the default rows, which the checks below would
    // notice.
    server.use(http.get(api('/erp/list'), answer, { once: true }));
    open(ErpListPage(), ['repertory']);
    // The toast shows that the answer has been handled, so the rows are looked for after that and
    // not too early.
    await toasts.seen(text);
    expect(screen.queryByText('西湖龙井')).toBeNull();
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  it('opens the movement log from a card', async () => {
    open(ErpListPage(), ['repertory', 'erp_push_log']);
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    // Each card carries this button, so the first one is taken.
    fireEvent.click(screen.getAllByText('出\\入库记录')[0]);
    await waitFor(() => expect(Navigator.top()).toBe('ErpLogListPage'));
  });
});

describe('stock-in', () => {
  it('shows the refusal and keeps the page with its fields', async () => {
    server.use(http.post(api('/erp/pushOne'), () => fail('该商品已停售')));
    const row = ErpListRespVo.fromJson({ id: 1, name: '西湖龙井', erpPrice: 30 });
    open(ErpPushOnePage({ row, type: 1 }), ['erp_push']);
    // The row's price 30 is shown as 30.0, yet the total stays at zero until the quantity is
    // typed: 30.0 * 3 gives 90.0元.
    expect(await screen.findByLabelText('采购单价')).toHaveValue('30.0');
    expect(screen.getByText('0.0元')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('采购数量'), { target: { value: '3' } });
    expect(screen.getByText('90.0元')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认入库'));
    await toasts.seen('该商品已停售');
    await waitFor(() => expect(screen.getByText('商品入库')).toBeInTheDocument());
    // The typed quantity must survive the refusal, so the user can send again without retyping.
    expect(screen.getByLabelText('采购数量')).toHaveValue('3');
  });
});
