/*
 * Exercises the approval list through the navigator: paging, empty and failed answers, answering a
 * request and leaving the page. The paging tests script the list through `pages`, others install a
 * handler of their own, and the last two rely on the mock server's standing data. Handlers must be
 * installed before `openPage`, because the first list request goes out on opening. The page is
 * pushed over a placeholder, and the promise of that push is handed out so a test can check the
 * closing result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { OrderAuthDiscountPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { api, fail, ok } from '@mock/http';
import { HttpResponse } from 'msw';
import { Loading } from '@/app/loading';

const Under = definePlaceholder('WorkbenchStandIn', '工作台');
const answers = () => db.requests.filter((r) => r.path === '/api/order/orderAppAuth');

function row(i: number, status = 1) {
  return {
    id: i,
    orderId: 8000 + i,
    tableName: `T${i}`,
    status,
    statusStr: status === 0 ? '待审核' : '已授权',
    note: '',
    storeName: '云栖茶舍',
  };
}

/** Serves pages of the given sizes (a `null` page is refused) and records the page numbers asked for. */
function pages(sizes: (number | null)[]) {
  const asked: number[] = [];
  server.use(
    http.get(api('/order/authPage'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // Sizes go by the count of requests, not by page number, so a retry gets the next entry:
      // with [20, null, 3] the requests for pages 1, 2 and 2 get 20 rows, a refusal and 3 rows.
      // Requests beyond the list get an empty page.
      const size = asked.length <= sizes.length ? sizes[asked.length - 1] : 0;
      if (size === null) return fail('加载出错');
      // The page number shifts the rows, so names stay distinct: page 1 starts at T1 and page 2 at
      // T21.
      const records = Array.from({ length: size }, (_, k) => row((page - 1) * 20 + k + 1));
      // `total` stays at 99 whatever is served, so a list that ends after 19 rows must have gone
      // by the row count, not by the total.
      return ok({ records, total: 99, size: 20, current: page });
    }),
  );
  return asked;
}

async function openPage() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(Under()));
  let result!: Promise<unknown>;
  // The braces keep the push promise away from `act`, which would treat a returned promise as work
  // to wait for; this one settles when the page closes.
  act(() => {
    result = Navigator.push(OrderAuthDiscountPage());
  });
  await screen.findByText('手动优惠审批');
  // The promise travels inside an object because an async function adopts a promise it returns:
  // handed back bare, `openPage` would not finish until the page had closed.
  return { result };
}

// jsdom lays nothing out; the list's end counts as on screen, so load-more runs while pages remain.
let offsetParent: PropertyDescriptor | undefined;
beforeEach(() => {
  signInDemo();
  offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
});
afterEach(() => {
  // The getter was replaced on a prototype shared by all HTML elements, so the saved descriptor
  // goes back after each test.
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

describe('OrderAuthDiscountPage', () => {
  it('a full page keeps load-more open; an empty next page ends it with "没有更多"', async () => {
    const asked = pages([20, 0]);
    await openPage();
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByText(/^T\d+$/)).toHaveLength(20);
  });

  it('a page of 19 rows ends load-more at once', async () => {
    const asked = pages([19]);
    await openPage();
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
    expect(asked).toEqual([1]);
  });

  it('a refused load-more gives its page number back, so a retry asks for the same page', async () => {
    const asked = pages([20, null, 3]);
    await openPage();
    fireEvent.click(await screen.findByText('加载失败'));
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
    // Page 2 appears twice because the refused request must not use up its number; otherwise the
    // retry would ask for page 3 and leave a gap. The rows then add up to 20 + 3 = 23.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^T\d+$/)).toHaveLength(23);
  });

  it('a 401 on opening shows no failure: it has ended the session', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    let asked = 0;
    server.use(
      http.get(api('/order/authPage'), () => {
        asked++;
        return HttpResponse.json({ code: 401 }, { status: 401 });
      }),
    );
    await openPage();
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(screen.queryByText('手动优惠审批')).toBeNull());
    // This check comes after the page has gone: made earlier, it could pass before the 401 had
    // been handled.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('shows "没有找到信息" only once an answer brought no rows', async () => {
    let release!: () => void;
    // The handler waits on this promise, which keeps the list unanswered until `release` is called
    // and lets the first check look at the page while it is still loading.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/order/authPage'), async () => {
        await held;
        return ok({ records: [], total: 0, size: 20, current: 1 });
      }),
    );
    await openPage();
    expect(screen.queryByText('没有找到信息')).toBeNull();
    release();
    expect(await screen.findByText('没有找到信息')).toBeInTheDocument();
  });

  it('answers an open request and changes its card in place', async () => {
    await openPage();
    const card = (await screen.findAllByText('同意'))[0].closest('.auth-card') as HTMLElement;
    const table = within(card).getByText(/^A0\d$/).textContent;
    fireEvent.click(within(card).getByText('同意'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // `card` is the element found before the answer, so seeing the new status inside it shows that
    // the card was updated where it stood, not replaced or moved.
    expect(await within(card).findByText('已授权')).toHaveClass('auth-status-done');
    expect(within(card).queryByText('同意')).toBeNull();
    expect(within(card).getByText(table!)).toBeInTheDocument();
    expect(answers().map((a) => a.body)).toEqual([{ status: 1, orderId: 8001 }]);
    expect(Navigator.top()).toBe('OrderAuthDiscountPage');

    // A refusal from the server keeps the card as it was.
    server.use(http.post(api('/order/orderAppAuth'), () => fail('无权审核')));
    const next = screen.getAllByText('拒绝')[0].closest('.auth-card') as HTMLElement;
    fireEvent.click(within(next).getByText('拒绝'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('无权审核')).toBeInTheDocument();
    expect(within(next).getByText('拒绝')).toBeInTheDocument();
  });

  it('a card opens the bill of its order; the back arrow closes the page with true', async () => {
    const { result } = await openPage();
    fireEvent.click((await screen.findAllByText('店铺名称：云栖茶舍'))[0]);
    await waitFor(() => expect(Navigator.top()).toBe('BillInfoPage'));
    // Closing the bill brings the list back to the top, so the arrow tapped next acts on the
    // approval page.
    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.top()).toBe('OrderAuthDiscountPage'));
    // The lookup is tied to this page's own element, since the class alone would match the first
    // such arrow anywhere in the document.
    fireEvent.click(
      document.querySelector('[data-page="OrderAuthDiscountPage"] .adm-nav-bar-back') as HTMLElement,
    );
    await expect(result).resolves.toBe(true);
  });
});
