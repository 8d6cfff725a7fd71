/*
 * Checks the overview's text and colour helpers as pure functions, then the two overview pages
 * against a mock server. The page tests sign in, install a permission set, render the navigator
 * host and push a route, then judge by the screen and by the requests the mock store recorded.
 * Tests of something absent first wait for a sign that the page has got far enough, since an early
 * check would pass for nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BillConsumeIngPage, BillIndexPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { BillOverviewRespVo } from '@/model/bill/bill-overview-resp-vo';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { amountText, appBarColor, countText, dayWindowText } from './bill-overview-rules';

/**
 * Takes JSON text rather than an object literal, because a JavaScript number cannot tell 120.0
 * from 120 and the amount tests depend on that difference.
 */
const overview = (text: string) => BillOverviewRespVo.fromJson(parseJson(text));
/**
 * Filters anew on each call, so it has to be called at the moment of the assertion.
 */
const overviews = () => db.requests.filter((r) => r.path === '/api/billCtrl/overview');

/**
 * The order matters: after the reset, the new instance's `loaded` is awaited first, so the test's
 * codes are set once loading is over.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/**
 * The host is mounted before the push so that there is something to show the route; `act` flushes
 * the resulting updates.
 */
function open(route: ReturnType<typeof BillIndexPage>) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

describe('bill overview texts', () => {
  // Covers zero padding (9 and 5 give 09:05), midnight, and the 09:00 used when no day end is
  // given.
  it.each([
    [{ hour: 9, minutes: 5 }, '今天09:05 至 明天09:05'],
    [{ hour: 10, minutes: 0 }, '今天10:00 至 明天10:00'],
    [{ hour: 0, minutes: 0 }, '今天00:00 至 明天00:00'],
    [{ hour: 23, minutes: 45 }, '今天23:45 至 明天23:45'],
    [undefined, '今天09:00 至 明天09:00'],
  ])('day end %j', (end, text) => {
    expect(dayWindowText(end)).toBe(text);
  });

  it.each([
    ['{"endConsumeOrderMoney":120}', '120'],
    ['{"endConsumeOrderMoney":120.5}', '120.5'],
    ['{"endConsumeOrderMoney":120.0}', '120.0'],
    ['{}', '0.0'],
  ])('amount %s shows %s', (text, shown) => {
    expect(amountText(overview(text), 'endConsumeOrderMoney')).toBe(shown);
  });

  // Counts and amounts differ: a count of 7.0 reads "7", while an amount keeps its decimals. A
  // missing `openType` or `consumeOrder` must still give zeros, and it must not turn up when the
  // object is written back to JSON.
  it('empty parts show zeros; a count 7.0 reads 7; a text count fails', () => {
    const ov = overview('{"freeCount":7.0}');
    expect(countText(ov.freeCount)).toBe('7');
    const open = ov.openType;
    const keys = ['androidApp', 'count', 'h5', 'iosApp', 'pc', 'user', 'xcx'] as const;
    expect(keys.map((k) => countText(open?.[k]))).toEqual(Array(7).fill('0'));
    expect(countText(ov.consumeOrder?.orderCount)).toBe('0');
    expect(
      ['expectedIncome', 'goodsIncome', 'serverIncome', 'roomIncome'].map((k) =>
        amountText(ov.consumeOrder, k),
      ),
    ).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(BillOverviewRespVo.tryFromJson(parseJson('{"freeCount":"7"}'))).toBeUndefined();
    expect(Object.keys(BillOverviewRespVo.toJson(ov))).not.toContain('openType');
  });

  // At offset 75 the opacity is 75 / 150 = 0.5, and 0.5 * 255 = 127.5 is cut to 127, hence alpha
  // 0x7f. From 150 on it stays at 0xff. While refreshing, the offset is ignored and the colour
  // passed in comes back.
  it.each([
    [-5, false, 0x002e6eed],
    [0, false, 0x002e6eed],
    [75, false, 0x7f2e6eed],
    [150, false, 0xff2e6eed],
    [300, false, 0xff2e6eed],
    [75, true, 0x12345678],
  ])('app bar at offset %d (refreshing %s)', (offset, refreshing, colour) => {
    expect(appBarColor(offset, refreshing, 0x12345678)).toBe(colour);
  });
});

describe('BillIndexPage and BillConsumeIngPage', () => {
  beforeEach(async () => {
    signInDemo();
    await withPermissions(ALL_PERMISSIONS);
  });
  // Toasts are drawn outside the tree under test, so one left open could be found by the next
  // test's text queries.
  afterEach(() => Toast.clear());

  // Waits for the new page to be on top before counting cards, so the five cards are those of the
  // consuming list and match the count shown before.
  it('shows the consuming count and opens the consuming bills without coach rows', async () => {
    open(BillIndexPage());
    expect(await screen.findByText('消费中账单：5单')).toBeInTheDocument();
    expect(screen.getByText('今天06:30 至 明天06:30')).toBeInTheDocument();
    fireEvent.click(screen.getByText('消费中账单详情'));
    await waitFor(() => expect(Navigator.top()).toBe('BillConsumeIngPage'));
    await waitFor(() => expect(document.querySelectorAll('.bill-card')).toHaveLength(5));
    expect(screen.queryByText('教练费')).toBeNull();
  });

  // The message is awaited first; only then does an empty request list show that the page decided
  // not to ask.
  it('without "spending_overview" sends nothing and says so', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((p) => p !== 'spending_overview'));
    open(BillIndexPage());
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(overviews()).toHaveLength(0);
  });

  // Waits for both the request and the drawn day window, so the missing search button and row are
  // not just a page that is still loading.
  it('without "spending_list" there is no search and no consuming row', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((p) => p !== 'spending_list'));
    open(BillIndexPage());
    await waitFor(() => expect(overviews()).toHaveLength(1));
    expect(await screen.findByText('今天06:30 至 明天06:30')).toBeInTheDocument();
    expect(screen.queryByLabelText('查询历史账单')).toBeNull();
    expect(screen.queryByText('消费中账单详情')).toBeNull();
  });

  it.each([
    ['a refusal shows msg', () => fail('无权查看'), '无权查看'],
    [
      'a failure shows its text',
      () => new HttpResponse(null, { status: 500 }),
      'code:500--message=服务器内部错误',
    ],
  ])('%s', async (_name, reply, text) => {
    server.use(http.get('*/api/billCtrl/overview', reply));
    open(BillConsumeIngPage());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelectorAll('.bill-card')).toHaveLength(0);
  });

  // `freeCount` arrives as text, so the reply cannot be read as an overview. The count stays at 0,
  // and neither the server's msg nor a format error appears.
  it('data of the wrong kind changes nothing and shows no toast', async () => {
    let answered = false;
    server.use(
      http.get('*/api/billCtrl/overview', () => {
        answered = true;
        return json({ code: 0, success: true, msg: '好', data: { freeCount: '3' } });
      }),
    );
    open(BillIndexPage());
    await waitFor(() => expect(answered).toBe(true));
    // `answered` turns true inside the handler, before the page has dealt with the reply. This
    // empty act lets pending work run before the checks for absence.
    await act(async () => {});
    expect(screen.getByText('消费中账单：0单')).toBeInTheDocument();
    expect(screen.queryByText('好')).toBeNull();
    expect(screen.queryByText('账单数据格式错误')).toBeNull();
  });
});
