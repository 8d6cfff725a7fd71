/*
 * Drives the goods picker through the navigator against the mocked server, from its opening loads
 * to the hand-over and the value it closes with. openPicker lays the picker over a board page and
 * keeps the promise of its result, while row, plus and bar act on what the screen shows. What was
 * asked is read from the mock store's request log, and tests that need another answer override a
 * single endpoint. Full permissions are set before each test, and the test about a missing
 * permission narrows them again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { vi } from 'vitest';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Loading } from '@/app/loading';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessAddGoodsPage } from '@/app/page-registry';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { AddGoodsHandOver } from './add-goods-hand-over';
import { goodsQuery, refusalText } from './business-add-goods-page';
import { watchRequests } from '@/testing/answers';
import { spyToasts } from '@/testing/toast-spy';
import { settled } from '@/testing/act';

/**
 * Gives the picker a page to close onto, so Navigator.kinds() can show that the board alone is
 * left.
 */
const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');
const SEARCH = '*/api/goods/searchList';
/**
 * Finds what the mock's own handlers have logged. A request answered by a server.use override does
 * not show up here, which the retry test at the end counts on.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Waits for the fresh service's own loading before setting the codes, so that the test's codes are
 * the last ones written.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/** The picker over a stand-in board; `result` is what the picker closes with. */
async function openPicker(props: Parameters<typeof BusinessAddGoodsPage>[0]) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  // Assigned in a block body so that the promise is not returned to act, which would then treat
  // the call as asynchronous and want to be awaited.
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(BusinessAddGoodsPage(props));
  });
  // The title is drawn whether or not the permission is there, so this wait also suits the test
  // without it.
  await screen.findByText(props!.title);
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // "await openPicker" wait until the picker closes.
  return { result };
}

/**
 * A function, so each call builds a desk record of its own; its id 102 is what the order request
 * must carry.
 */
const deskMode = () => ({
  title: '增加商品',
  deskTable: DeskTableRespVo.fromJson({ id: 102, tableName: 'A02', typeId: 1 }),
  isCashierDesk: false,
});
const counterMode = () => ({ title: '吧台消费', isCashierDesk: true });

/**
 * findByText fails on several matches, so the name must be on the screen just once; goods that are
 * listed in the open sheet as well are looked up within the sheet instead.
 */
const row = async (name: string) => (await screen.findByText(name)).closest('.add-goods-row') as HTMLElement;
/**
 * Throws for goods that are out of stock, since their row has no add button.
 */
const plus = async (name: string) => fireEvent.click(within(await row(name)).getByLabelText('增加'));
/**
 * Read as the whole text because the sum sits in a span of its own inside the bar.
 */
const bar = () => document.querySelector('.add-goods-bar-sum')!.textContent;

beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});

describe('goods picker rules', () => {
  it('asks for every category as -1 and a chosen one by its id, with the keyword as typed', () => {
    const cates = [{ id: 4, cateName: '香烟' }] as never[];
    // The id for all goods is the bigint -1n here, while the request log further down shows the
    // same value as the string '-1'.
    expect(goodsQuery(-1, cates, '')).toEqual({ cateId: -1n, keyword: '' });
    // Index 0 is the first fetched category, here id 4: the "全部" entry sits at -1 and does not
    // shift the others. The spaces around the keyword stay.
    expect(goodsQuery(0, cates, ' 茶 ')).toEqual({ cateId: 4, keyword: ' 茶 ' });
    expect(refusalText('订单不存在')).toBe('增加消费发送错误，错误内容为 【订单不存在】');
  });
});

describe('BusinessAddGoodsPage', () => {
  it("loads the desk's order, the categories and every goods item, with prices and stock", async () => {
    await openPicker(deskMode());
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    // "全部" is added by the page itself, so eight entries stand for seven categories from the
    // server.
    await waitFor(() => expect(document.querySelectorAll('.add-goods-cate')).toHaveLength(8));
    expect([...document.querySelectorAll('.add-goods-cate')].map((e) => e.textContent)).toEqual([
      '全部',
      '名优茶',
      '茶点小食',
      '饮品',
      '香烟',
      '果茶',
      '茶具',
      '时令鲜品',
    ]);
    const tea = await row('大红袍');
    expect(tea).toHaveTextContent('128.5元/壶');
    expect(tea).toHaveTextContent('库存(20)');
    const cigarettes = await row('中华（软）');
    expect(within(cigarettes).getByText('无库存')).toBeInTheDocument();
    expect(within(cigarettes).queryByLabelText('增加')).toBeNull();
    // The log keeps query values as strings, hence '102' for the numeric desk id.
    expect(sent('/desk/getDeskOrder')[0].query).toEqual({ tableId: '102' });
    expect(sent('/goods/searchList')[0].query).toEqual({ cateId: '-1', keyword: '' });
    expect(bar()).toBe('已点0商品，共计￥0.0');
  });

  it('adds within the stock, says "库存不足" beyond it, and sums the lines', async () => {
    await openPicker(deskMode());
    // The fourth tap goes beyond the stock, so the count must stay at 3 while the toast appears.
    for (let i = 0; i < 4; i++) await plus('矿泉水');
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    const water = await row('矿泉水');
    expect(within(water).getByText('3')).toBeInTheDocument();
    await plus('桂花糕');
    // Three waters at 5 and one cake at 18 make 33.0 for four pieces. Taking away one of each
    // leaves 2 x 5 = 10.0.
    expect(bar()).toBe('已点4商品，共计￥33.0');
    fireEvent.click(within(water).getByLabelText('减少'));
    fireEvent.click(within(await row('桂花糕')).getByLabelText('减少'));
    // At a count of 0 the minus button is gone, so a count can't be tapped below zero.
    expect(within(await row('桂花糕')).queryByLabelText('减少')).toBeNull();
    expect(bar()).toBe('已点2商品，共计￥10.0');
  });

  it('switches categories and searches on the server, keeping the selection; the chosen category asks nothing', async () => {
    const taken = watchRequests();
    await openPicker(deskMode());
    await plus('西湖龙井');
    fireEvent.click(await screen.findByText('饮品'));
    expect(await screen.findByText('柠檬水')).toBeInTheDocument();
    // The tea leaves the list but not the selection; its 88.0 is still in the bar at the end of
    // the test.
    await waitFor(() => expect(screen.queryByText('西湖龙井')).toBeNull());
    // Noted at this point so that the next check measures only what the repeated tap adds.
    const asked = sent('/goods/searchList').length;
    expect(sent('/goods/searchList').at(-1)!.query).toEqual({ cateId: '3', keyword: '' });
    fireEvent.click(screen.getByText('饮品'));
    // Gives a request sent by mistake the time to arrive; without the wait an unchanged count
    // would prove nothing.
    await taken();
    expect(sent('/goods/searchList')).toHaveLength(asked);

    const input = screen.getByPlaceholderText('输入商品名称查询');
    fireEvent.change(input, { target: { value: ' 矿泉 ' } });
    // Changing the text asks nothing by itself. Enter sends the search, and the chosen category
    // goes along with the keyword.
    fireEvent.keyDown(input, { code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(sent('/goods/searchList')).toHaveLength(asked + 1));
    expect(sent('/goods/searchList').at(-1)!.query).toEqual({ cateId: '3', keyword: ' 矿泉 ' });
    expect(bar()).toBe('已点1商品，共计￥88.0');
  });

  it('applies only the answer of the latest search', async () => {
    const taken = watchRequests();
    await openPicker(counterMode());
    await screen.findByText('西湖龙井');
    let release!: () => void;
    // Holds back the first answer so that it arrives after the second, the reverse of the order in
    // which they were asked.
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    // Installed once the opening list is on the screen, so calls counts the two category taps
    // alone.
    server.use(
      http.get(SEARCH, async () => {
        calls++;
        if (calls === 1) {
          await gate;
          return ok([{ id: 91, goodsName: '旧答案', stock: 5 }]);
        }
        return ok([{ id: 92, goodsName: '新答案', stock: 5 }]);
      }),
    );
    fireEvent.click(screen.getByText('名优茶'));
    fireEvent.click(screen.getByText('饮品'));
    expect(await screen.findByText('新答案')).toBeInTheDocument();
    release();
    // The late answer must have come in before the last checks, or its absence from the screen
    // would say nothing.
    await taken();
    expect(calls).toBe(2);
    expect(screen.queryByText('旧答案')).toBeNull();
  });

  it('the sheet lists the selection and empties it', async () => {
    await openPicker(counterMode());
    await plus('桂花糕');
    await plus('桂花糕');
    fireEvent.click(document.querySelector('.add-goods-bar-sum')!);
    // The heading counts pieces, not lines: two taps on one item read 2件.
    const sheet = (await screen.findByText('已选商品（2件）')).closest('.add-goods-sheet') as HTMLElement;
    expect(within(sheet).getByText('桂花糕')).toBeInTheDocument();
    // The sheet shows the price of one piece, 18, although two are selected. The loose match
    // leaves open what follows the number.
    expect(within(sheet).getByText('￥18', { exact: false })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByLabelText('增加'));
    expect(await within(sheet).findByText('已选商品（3件）')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('清空选择商品'));
    expect(await within(sheet).findByText('已选商品（0件）')).toBeInTheDocument();
    expect(within(sheet).queryByText('桂花糕')).toBeNull();
    expect(bar()).toBe('已点0商品，共计￥0.0');
  });

  it('"下一步" needs a selection, hands it over and closes with true after a saved desk order', async () => {
    const taken = watchRequests();
    const { result } = await openPicker(deskMode());
    fireEvent.click(await screen.findByText('下一步'));
    expect(await screen.findByText('请选择有效商品')).toBeInTheDocument();
    await plus('桂花糕');
    await plus('桂花糕');
    // The confirmation opens only once the desk order has been read, so the tap on "下一步" has to
    // wait for that answer.
    await waitFor(() => expect(sent('/desk/getDeskOrder')).toHaveLength(1));
    await taken();
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessAddGoodsConfirmPage'));
    expect(AddGoodsHandOver.lookUp()!.map((l) => [l.goods.goodsName, l.count])).toEqual([['桂花糕', 2]]);
    // Closing the confirmation with true is what makes the picker close with true in turn; any
    // other value would leave it open.
    act(() => Navigator.pop(true));
    await expect(settled(result)).resolves.toBe(true);
    expect(Navigator.kinds()).toEqual(['BoardStandIn']);
    // The picker lets go of the hand-over as it leaves the screen.
    await waitFor(() => expect(AddGoodsHandOver.lookUp()).toBeUndefined());
  });

  it('a counter sale asks for no desk order and goes on at once; back on the picker the selection stays', async () => {
    await openPicker(counterMode());
    await plus('瓜子');
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessAddGoodsConfirmPage'));
    // The picker creates an empty order for a counter sale, so it can go on without this request.
    expect(sent('/desk/getDeskOrder')).toHaveLength(0);
    // Popped without a value, so the picker stays and still shows one 瓜子 at 12.0.
    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.top()).toBe('BusinessAddGoodsPage'));
    expect(bar()).toBe('已点1商品，共计￥12.0');
  });

  it('says so when the search answers without a list, and keeps the goods shown', async () => {
    await openPicker(counterMode());
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    const toast = vi.spyOn(Loading, 'toast');
    // Set after the goods are shown, so the opening load gets its list and just the search is
    // answered with null.
    server.use(http.get(SEARCH, () => ok(null)));
    const input = screen.getByPlaceholderText('输入商品名称查询');
    fireEvent.change(input, { target: { value: '茶' } });
    fireEvent.keyDown(input, { code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据格式错误'));
    expect(screen.getByText('西湖龙井')).toBeInTheDocument();
    toast.mockRestore();
  });

  it('a refused load closes the picker and tells why at the top', async () => {
    // Must be in place before the picker opens, because the order is one of its opening loads.
    server.use(http.get('*/api/desk/getDeskOrder', () => fail('该桌台没有进行中的订单')));
    const { result } = await openPicker(deskMode());
    // Closed without a value, which the opener can tell from the true of a saved order.
    await expect(settled(result)).resolves.toBeUndefined();
    expect(await screen.findByText('错误提示')).toBeInTheDocument();
    expect(screen.getByText('增加消费发送错误，错误内容为 【该桌台没有进行中的订单】')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['BoardStandIn']);
  });

  // Neither body brings a usable message, yet both must close the picker like a refusal, with the
  // app's own text between the brackets.
  it.each([
    ['an envelope without success', { code: 200, data: null }],
    ['a refusal without a text', { code: 500, success: false, msg: '' }],
  ])('%s closes the picker with a word of its own', async (_, body) => {
    server.use(http.get('*/api/desk/getDeskOrder', () => HttpResponse.json(body)));
    const { result } = await openPicker(deskMode());
    await expect(settled(result)).resolves.toBeUndefined();
    expect(await screen.findByText('增加消费发送错误，错误内容为 【数据格式错误】')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['BoardStandIn']);
  });

  it.each([
    ['a counter sale', counterMode()],
    ['a desk order', deskMode()],
  ])('%s asks each opening load once under strict mode', async (_, props) => {
    // Strict mode runs effects twice on mounting in development, so a load started without care
    // would be asked twice and show up in the counts below.
    const taken = watchRequests();
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => void Navigator.push(BusinessAddGoodsPage(props)));
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
    await taken();
    expect(sent('/goods/searchList')).toHaveLength(1);
    expect(sent('/goodsCate/list')).toHaveLength(1);
    expect(sent('/desk/getDeskOrder')).toHaveLength(props.isCashierDesk ? 0 : 1);
  });

  // The confirmation saves into the order read here: without it "下一步" opens nothing.
  it.each<[string, () => Response, string]>([
    ['aborted', () => HttpResponse.error(), ''],
    ['HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['answered data: null', () => ok(null), '数据格式错误'],
    ['answered a list', () => ok([]), '数据格式错误'],
  ])('desk order %s: "下一步" waits for a retry that reads it', async (_, answer, shown) => {
    const taken = watchRequests();
    // A toast lasts two seconds: what was asked to show is looked at, not what is still on screen.
    const toasts = spyToasts();
    // With once, just the first ask fails; the retry gets through to the mock's normal handler.
    server.use(http.get('*/api/desk/getDeskOrder', answer, { once: true }));
    await openPicker(deskMode());
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    if (shown) await toasts.seen(shown);
    toasts.restore();
    await plus('桂花糕');
    await taken();
    fireEvent.click(screen.getByText('下一步'));
    await taken();
    // Goods are selected by now, so it is the unread order that keeps the confirmation from
    // opening.
    expect(Navigator.top()).toBe('BusinessAddGoodsPage');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
    // The mock logs the answered retry; the failed ask was answered by the override.
    await waitFor(() => expect(sent('/desk/getDeskOrder')).toHaveLength(1));
    await taken();
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(Navigator.top()).toBe('BusinessAddGoodsConfirmPage'));
    // The cake was picked before the retry and is still selected, so reading the order again does
    // not touch the selection.
    expect(bar()).toBe('已点1商品，共计￥18.0');
  });

  it('without "business_add_goods" shows only the title and the no-permission view, asking nothing', async () => {
    const taken = watchRequests();
    // Sets a different code rather than none, which shows that holding some permission is not
    // enough.
    await withPermissions(['business_order']);
    await openPicker(deskMode());
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('下一步')).toBeNull();
    await taken();
    // Checks the whole log instead of one path, since the order, the categories and the goods all
    // wait for the permission.
    expect(db.requests).toHaveLength(0);
  });
});
