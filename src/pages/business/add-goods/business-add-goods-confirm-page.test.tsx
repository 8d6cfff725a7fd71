/*
 * Checks the goods confirmation step, first its pure rules and then the whole page inside a
 * navigator with a mock server behind it. `openConfirm` hands the selection over and pushes the
 * page; afterwards `sent` reads the request log and `business` the mock's stored orders, so a test
 * can compare what was shown, what was sent and what was kept. The setup before each test signs in
 * and stores a current user, who becomes the waiter of the order. Tests that place an order wait
 * for that user's name first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessAddGoodsConfirmPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserStorage } from '@/storage/user-storage';
import { db } from '@mock/store';
import { business } from '@mock/data/business';
import { AddGoodsHandOver } from './add-goods-hand-over';
import type { AddGoodsItem } from './add-goods-item';
import { goodsLineText, lineMenuEntries, saveRefusal } from './business-add-goods-confirm-page';
import { newOrderId } from '@/service/business/business-service';
import { watchRequests } from '@/testing/answers';
import { spyToasts } from '@/testing/toast-spy';
import { settled } from '@/testing/act';

const PickerStandIn = definePlaceholder('PickerStandIn', '增加商品');
const goods = (json: string) => GoodsRespVo.fromJson(parseJson(json));
/**
 * Gives every logged request for the path, so a test can check how often something was sent as
 * well as its body.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/** A snack of 18.5 with two tags, and a drink of 0.1 without tags or unit. */
function selection(): AddGoodsItem[] {
  // Builds new records on each call, because the page writes remarks and ticked tags onto them and
  // shared ones would carry changes into later tests.
  return [
    {
      goods: goods(
        '{"id":4,"goodsName":"桂花糕","salesPrice":18.5,"unit":"份","labels":[{"id":1,"name":"少冰"},{"id":2,"name":"热饮"},{"id":3,"name":"去糖"}]}',
      ),
      count: 2,
    },
    { goods: goods('{"id":5,"goodsName":"瓜子","salesPrice":0.1}'), count: 3 },
  ];
}

/**
 * The merged order 5999 gives the bill picker a second bill besides the page's own 5001.
 */
const order = () =>
  OrderRespVo.fromJson({
    id: 5001,
    tableId: 2,
    tableName: 'A02',
    mergeOrderList: [{ id: 5999, tableId: 4, tableName: 'A04' }],
  });

/**
 * The list is registered before the push so that the page can find it when it opens. A counter
 * sale gets a blank order, since it has no bill yet.
 */
async function openConfirm(list: AddGoodsItem[], isCashierDesk = false) {
  AddGoodsHandOver.register(list);
  render(<NavigatorHost />);
  act(() => void Navigator.push(PickerStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(
      BusinessAddGoodsConfirmPage({
        orderResp: isCashierDesk ? OrderRespVo.create() : order(),
        isCashierDesk,
      }),
    );
  });
  await screen.findByText('确认已选商品');
  // The promise is wrapped in an object because an async function would adopt a bare one, and
  // `openConfirm` would then not finish until the page closed.
  return { result };
}

/**
 * A closed popover can stay in the document with the hidden class, so without this filter an entry
 * of another line's menu could be matched.
 */
const OPEN_MENU = '.adm-popover:not(.adm-popover-hidden) .adm-popover-menu-item-text';
/**
 * Narrows queries to one goods row, since labels such as "更多" occur in each row.
 */
const line = (name: string) => screen.getByText(name).closest('.confirm-goods-row') as HTMLElement;
async function menu(name: string, entry: string) {
  fireEvent.click(within(line(name)).getByLabelText('更多'));
  // Each line has a menu of its own; only the open one counts.
  fireEvent.click(await screen.findByText(entry, { selector: OPEN_MENU }));
}

beforeEach(() => {
  signInDemo();
  UserStorage.setCurrent(UserResp.create({ id: 1, user: '演示店长' }));
});

// Only an undefined order id counts as a missing bill, so 0n passes, whereas waiter id 0 means
// nobody is chosen. A counter sale is excused from having a bill but still needs at least one
// line.
describe('goods confirmation rules', () => {
  it.each([
    [{ isCashierDesk: false, orderId: undefined, waiterId: 1, lines: 1 }, '请选择账单'],
    [{ isCashierDesk: false, orderId: 0n, waiterId: 1, lines: 1 }, undefined],
    [{ isCashierDesk: true, orderId: undefined, waiterId: 1, lines: 1 }, undefined],
    [{ isCashierDesk: false, orderId: 7n, waiterId: 0, lines: 1 }, '请选择点单员工'],
    [{ isCashierDesk: true, orderId: undefined, waiterId: 1, lines: 0 }, '请选择有效点单商品'],
  ])('%o is refused with %s', (opts, refusal) => {
    expect(saveRefusal(opts)).toBe(refusal);
  });

  it('writes a line as count x price/unit and offers "标签" only for goods with tags', () => {
    const [snack, seeds] = selection();
    expect(goodsLineText(snack)).toBe('2 x 18.5/份');
    // The seeds have no unit, and "--" takes its place.
    expect(goodsLineText(seeds)).toBe('3 x 0.1/--');
    expect(lineMenuEntries(snack.goods)).toEqual(['标签', '备注']);
    expect(lineMenuEntries(seeds.goods)).toEqual(['备注']);
  });

  // Only a whole number is taken as an id; a fraction, a numeric string and absent data all give
  // undefined.
  it.each([
    [{ orderId: 7001 }, 7001n],
    [{ orderId: 7001.5 }, undefined],
    [{ orderId: '7001' }, undefined],
    [null, undefined],
  ])('reads the new order id from %o as %s', (data, id) => {
    expect(newOrderId(data)).toBe(id);
  });

  it('keeps a new order id past 2^53 exact on its way to the checkout', () => {
    // The id is parsed from text because a JavaScript number would round 9223372036854775807 up to
    // 9223372036854775808, and the checkout would be given a different order.
    const data = parseJson('{"orderId":9223372036854775807}');
    const id = newOrderId(data);
    expect(id).toBe(9223372036854775807n);
  });
});

describe('BusinessAddGoodsConfirmPage', () => {
  it('shows the lines with exact amounts and sends them to the bill, then closes with true and says "点单成功"', async () => {
    // The spy is set up before the page opens so that no message is missed.
    const toasts = spyToasts();
    const { result } = await openConfirm(selection());
    expect(within(line('桂花糕')).getByText('2 x 18.5/份')).toBeInTheDocument();
    expect(within(line('桂花糕')).getByText('37.0')).toBeInTheDocument();
    expect(within(line('瓜子')).getByText('0.3')).toBeInTheDocument();
    // 18.5 × 2 is 37.0 and 0.1 × 3 is 0.3, which makes 37.3 in total; the count below is 2 + 3 =
    // 5.
    expect(screen.getByText('￥37.3')).toBeInTheDocument();
    expect(screen.getByText('合计5件商品')).toBeInTheDocument();
    expect(screen.getByText('A02')).toBeInTheDocument();
    // Waiting for the name matters, as an order without a staff member is refused and nothing
    // would be sent.
    expect(await screen.findByText('演示店长')).toBeInTheDocument();

    fireEvent.click(screen.getByText('立即下单'));
    await expect(settled(result)).resolves.toBe(true);
    // Comparing the full list of bodies also proves that a single request went out. Untouched
    // lines send empty label text but a null remark.
    expect(sent('/desk/deskOrderConsumerGoods').map((r) => r.body)).toEqual([
      {
        orderId: 5001,
        waiterId: 1,
        goodsList: [
          { id: 4, count: 2, labels: '', remark: null },
          { id: 5, count: 3, labels: '', remark: null },
        ],
      },
    ]);
    // The mock bill already holds one item, so the new goods must be appended rather than replace
    // it.
    expect(business.orders.find((o) => o.id === 5001)!.goods.map((g) => g.goodsName)).toEqual([
      '西湖龙井',
      '桂花糕',
      '瓜子',
    ]);
    await toasts.seen('点单成功');
    toasts.restore();
  });

  it('keeps tags and remarks on the goods records and sends them', async () => {
    const toasts = spyToasts();
    const list = selection();
    await openConfirm(list);
    await screen.findByText('演示店长');

    fireEvent.click(within(line('瓜子')).getByLabelText('更多'));
    expect(await screen.findByText('备注', { selector: OPEN_MENU })).toBeInTheDocument();
    expect(screen.queryByText('标签', { selector: OPEN_MENU })).toBeNull();
    // A second tap on the same button is there to close the menu again before the next line's menu
    // is opened.
    fireEvent.click(within(line('瓜子')).getByLabelText('更多'));

    await menu('桂花糕', '标签');
    expect(await screen.findByText('添加标签')).toBeInTheDocument();
    // Ticks one tag through its text and the other through its checkbox, so both ways are covered.
    // The later tag comes first, yet the request must list them in record order.
    fireEvent.click(screen.getByText('去糖'));
    fireEvent.click(screen.getByRole('checkbox', { name: '少冰' }));
    expect(screen.getByRole('checkbox', { name: '少冰' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('添加标签')).toBeNull());

    await menu('桂花糕', '备注');
    const field = await screen.findByPlaceholderText('请输入商品备注(20个字符)');
    fireEvent.change(field, { target: { value: ' 少放糖 ' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(screen.queryByText('填写备注')).toBeNull());

    await menu('瓜子', '备注');
    const second = await screen.findByPlaceholderText('请输入商品备注(20个字符)');
    expect(second).toHaveValue('');
    fireEvent.change(second, { target: { value: '  原味  ' } });
    // This remark is confirmed with Enter, the other with the save button, and the results differ:
    // '  原味  ' is sent as '原味', while ' 少放糖 ' keeps its spaces.
    fireEvent.keyDown(second, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByText('填写备注')).toBeNull());

    await menu('桂花糕', '备注');
    expect(await screen.findByPlaceholderText('请输入商品备注(20个字符)')).toHaveValue(' 少放糖 ');
    // Closes the popup without saving; the remark sent below must still be the one saved earlier.
    fireEvent.click(document.querySelector('.confirm-popup-close')!);

    fireEvent.click(screen.getByText('立即下单'));
    await waitFor(() => expect(sent('/desk/deskOrderConsumerGoods')).toHaveLength(1));
    expect((sent('/desk/deskOrderConsumerGoods')[0].body as { goodsList: unknown }).goodsList).toEqual([
      { id: 4, count: 2, labels: '少冰、去糖', remark: ' 少放糖 ' },
      { id: 5, count: 3, labels: '', remark: '原味' },
    ]);
    // The test's own record has changed, which shows that the page works on the handed-over
    // objects and not on copies.
    expect(list[0].goods.remark).toBe(' 少放糖 ');
    // A toast lasts two seconds: what was asked to show is looked at, not the screen.
    await toasts.seen('点单成功');
    toasts.restore();
  });

  it('sends to a merged bill chosen in the bill picker, and keeps the page when the server refuses', async () => {
    await openConfirm(selection());
    await screen.findByText('演示店长');
    fireEvent.click(screen.getByText('选择账单'));
    // The table name can appear both in the picker and in the page's bill field, so each query is
    // tied to its own part of the screen.
    fireEvent.click(await screen.findByText('A04', { selector: '.select-dialog-row *' }));
    expect(await screen.findByText('A04', { selector: '.list-item-value' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即下单'));
    expect(await screen.findByText('订单不存在或已结账')).toBeInTheDocument();
    // The refused request still carried the merged bill's id, so the choice took effect. The page
    // then stays on top, and the user can try again without selecting the goods anew.
    expect((sent('/desk/deskOrderConsumerGoods')[0].body as { orderId: number }).orderId).toBe(5999);
    expect(Navigator.top()).toBe('BusinessAddGoodsConfirmPage');
  });

  it('a counter sale sends openType, no bill, and makes way for the checkout of the new order', async () => {
    await openConfirm(selection(), true);
    await screen.findByText('演示店长');
    expect(screen.queryByText('选择账单')).toBeNull();
    fireEvent.click(screen.getByText('立即下单'));
    // The checkout takes the confirmation page's place, leaving only the picker page beneath it.
    await waitFor(() => expect(Navigator.kinds()).toEqual(['PickerStandIn', 'BusinessPaymentPage']));
    const body = sent('/desk/cashierDeskConsumer')[0].body as Record<string, unknown>;
    // Comparing the key names shows that `orderId` is left out entirely, not sent as null.
    expect(Object.keys(body).sort()).toEqual(['goodsList', 'openType', 'waiterId']);
    expect(body).toMatchObject({ openType: 1, waiterId: 1 });
    // The mock stores a counter sale under table 0, which sets the new order apart from those of
    // real tables.
    expect(business.orders.at(-1)!.tableId).toBe(0);
  });

  it('without a signed-in staff member sends nothing and asks for one', async () => {
    // No staff name will appear in this test to wait for, so the page's requests are watched
    // instead, starting before it opens.
    const taken = watchRequests();
    // Replaces the user stored by the common setup with a blank one, which leaves the order
    // without a waiter.
    UserStorage.setCurrent(UserResp.create());
    await openConfirm(selection());
    await taken();
    fireEvent.click(screen.getByText('立即下单'));
    expect(await screen.findByText('请选择点单员工')).toBeInTheDocument();
    // Checked after the refusal has appeared, so the tap has already been handled when the log is
    // read.
    expect(sent('/desk/deskOrderConsumerGoods')).toHaveLength(0);
  });
});
