/*
 * Checks the rules that build the bill query and the list page that sends it. The rule tests are
 * plain calls with fixed times; the page tests run in a navigator against the mock server and
 * replace the search answer where needed. The last two cases control the order and success of
 * answers, to show that a late answer is dropped and that a failed page is requested again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BillListPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { fail, ok } from '@mock/http';
import { confirmQuery, countLine, initialQuery, resetQuery } from './bill-list-rules';
import { watchRequests } from '@/testing/answers';

const searches = () => db.requests.filter((r) => r.path === '/api/billCtrl/searchPage');
/**
 * The table name contains the id, so a test can look for one row: id 9 is shown as 桌9.
 */
const row = (id: number) => ({ id, tableId: id, tableName: `桌${id}`, statusStr: '已结账', status: 2 });
/**
 * The total defaults to the number of rows given. Pass it explicitly to claim more rows than the
 * page holds.
 */
const pageOf = (ids: number[], current = 1, total = ids.length) =>
  ok({ records: ids.map(row), total, current, size: 20 });

function open() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BillListPage()));
}

afterEach(() => Toast.clear());
beforeEach(() => signInDemo());

describe('bill query rules', () => {
  // Months count from 0, so 0 is January. The end has five seconds so that the formatted text
  // shows seconds are kept.
  const start = new Date(2026, 0, 1, 8, 0, 0);
  const end = new Date(2026, 0, 8, 8, 0, 5);

  it('opens on the last seven days by checkout time, keys in travel order', () => {
    // Compares entries and not the object, because object equality would ignore the order of the
    // keys.
    expect(Object.entries(initialQuery(start, end))).toEqual([
      ['tableId', -1],
      ['tableTypeId', -1],
      ['reversedCheckout', false],
      ['orderSn', ''],
      ['type', -1],
      ['timeType', 2],
      ['staffId', -1],
      ['endTime', '2026-01-08 08:00:05'],
      ['startTime', '2026-01-01 08:00:00'],
    ]);
  });

  it('"确认" writes every choice, "重置" goes back to opening time', () => {
    // The order number typed below must vanish on confirming, and staff 0 must survive as a real
    // choice, distinct from -1.
    const q = initialQuery(start, end);
    const c = confirmQuery(
      { ...q, orderSn: 'DD1' },
      {
        reverseOnly: true,
        status: 2,
        timeBasis: 1,
        staff: 0,
        start,
        end,
      },
    );
    expect(c).toMatchObject({ reversedCheckout: true, orderSn: '', type: 2, timeType: 1, staffId: 0 });
    // Everything returns to its initial value except timeType, which starts at 2 but is 1 after a
    // reset.
    expect(resetQuery(c, start, end)).toEqual({ ...q, timeType: 1 });
    expect(countLine(start, end, 0)).toBe(
      '2026-01-01 08:00:00 - 2026-01-08 08:00:05 共检索到0条相关账单信息',
    );
  });
});

describe('BillListPage', () => {
  it('lists the first page of the mock and shows the count', async () => {
    open();
    expect(await screen.findByText(/共检索到27条相关账单信息/)).toBeInTheDocument();
    // The count line reports all 27 bills, while only the first page of 20 is on screen.
    expect(await screen.findAllByText('实际支付')).toHaveLength(20);
    expect(searches()[0].query).toMatchObject({ page: '1', pageSize: '20', timeType: '2' });
  });

  it('an empty answer shows the empty text', async () => {
    server.use(http.get('*/api/billCtrl/searchPage', () => pageOf([], 1, 0)));
    open();
    expect(await screen.findByText('没有找到相关账单信息')).toBeInTheDocument();
  });

  it.each([
    ['a refusal shows msg', () => fail('无权查看账单'), '无权查看账单'],
    [
      'a failure shows its text',
      () => new HttpResponse(null, { status: 500 }),
      'code:500--message=服务器内部错误',
    ],
    ['a malformed body shows a format error', () => ok({ records: 'x' }), '账单数据格式错误'],
  ])('%s', async (_name, reply, text) => {
    // Without a once option this reply serves every search of the test, so a repeated request
    // cannot hide the error.
    server.use(http.get('*/api/billCtrl/searchPage', reply));
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a reset drops the answer of an earlier load', async () => {
    // Set up before the page opens, so that its first request is watched too.
    const taken = watchRequests();
    // The promise runs its callback at once, so release is assigned before anyone can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let answered = false;
    server.use(
      http.get('*/api/billCtrl/searchPage', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        // The first search asks for type -1 and is held back; the search after choosing a status
        // has another type and is answered at once. The newer answer therefore arrives first.
        if (type === '-1') {
          await held;
          answered = true;
          return pageOf([1, 2, 3]);
        }
        return pageOf([9]);
      }),
    );
    open();
    fireEvent.click(await screen.findByText('全部状态'));
    // The text can occur more than once on the page, so the last match is taken.
    fireEvent.click(screen.getAllByText('已结账').at(-1)!);
    expect(await screen.findByText('桌9')).toBeInTheDocument();
    // Only now may the old answer leave, when the new row is already on screen.
    release();
    await waitFor(() => expect(answered).toBe(true));
    // The flag is set before the reply leaves the handler, so it alone does not prove that the
    // page has received the answer. Without this wait the check below could pass too early.
    await taken();
    expect(screen.queryByText('桌1')).toBeNull();
    expect(screen.getByText(/共检索到1条/)).toBeInTheDocument();
  });

  it('a failed page is asked again, not skipped', async () => {
    // jsdom lays nothing out; the list's end counts as on screen.
    const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    });
    // Registered as a hook so that it runs even when an expectation fails.
    onTestFinished(() => {
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    });
    const pages: string[] = [];
    server.use(
      http.get('*/api/billCtrl/searchPage', ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        // Recorded before the check below, so the first request for page 2 finds a count of 1 and
        // is refused, and the second finds 2 and succeeds.
        pages.push(p);
        if (p === '1')
          return pageOf(
            Array.from({ length: 20 }, (_, i) => i + 1),
            1,
            27,
          );
        if (pages.filter((x) => x === '2').length === 1) return fail('稍后再试');
        return pageOf([21, 22], 2, 27);
      }),
    );
    open();
    // No scrolling is simulated: page 2 is requested by itself, and its failure line is then
    // tapped to ask again.
    fireEvent.click(await screen.findByText('加载失败'));
    expect(await screen.findByText('桌22')).toBeInTheDocument();
    // Page 2 appears twice and page 3 not at all, so the failure did not move the page number on.
    expect(pages).toEqual(['1', '2', '2']);
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
  });
});
