/*
 * Checks the goods tab of an order at two levels. The first two groups call the pure rules
 * directly: what a count change leads to, how typed text is checked, which marks and actions a
 * line gets, and how the count body is written. The last group opens the real order detail page
 * against the mock server, works the dialogs by their visible words and then compares the logged
 * requests and the stored orders. Each test starts signed in with all permissions; a test that
 * needs fewer sets them before the page opens.
 */
import { withNeeds } from '@/testing/needed-keys';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderInfoPage } from '@/app/page-registry';
import { parseJson, stringifyJson } from '@/common/json/json';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { OrderGoodsVo } from '@/model/order/order-goods-vo';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { orderById } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import {
  countChangeStep,
  editNumBody,
  goodsActions,
  goodsMarks,
  plainDecimalText,
  steppedCount,
  typedCountError,
  typedPriceError,
  unitPrice,
} from './business-desk-order-goods';

/**
 * Goes through withNeeds before parsing, so a case can name just the fields it depends on.
 */
const line = (text: string) => OrderGoodsVo.fromJson(parseJson(withNeeds(OrderGoodsVo, text)));
const order = (text: string) => OrderRespVo.fromJson(parseJson(text));
/**
 * Takes the path without its "/api" prefix and returns the logged requests in the order they were
 * logged.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const all = () => true;
const without = (code: string) => (c: string) => c !== code;

/**
 * The codes are set after the fresh service has finished loading, so the test's own list is the
 * one in force.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});


// These cases need no page: a permission check is passed in as a plain function.
describe('count changes', () => {
  const one = line('{"id":1,"num":1.0,"give":0}');
  const given = line('{"id":2,"num":1.0,"give":1}');

  // The removal rule is tested before the rule for given lines. That is why "-" on a given line of
  // 1 ends in a removal (1 - 1 = 0), while "+" on the same line is refused. Stepped counts stay
  // numbers and typed ones stay text, so "1.5" and "+3" must come back as strings.
  it.each<[string, ReturnType<typeof countChangeStep>, ReturnType<typeof countChangeStep>]>([
    ['"-" on a count of 1', countChangeStep(one, steppedCount(one, -1), all), { kind: 'remove' }],
    [
      '"-" on a count of 1 without "business_goods_close"',
      countChangeStep(one, steppedCount(one, -1), without('business_goods_close')),
      { kind: 'refuse', text: '请输入正确的值' },
    ],
    [
      '"+" on a given line',
      countChangeStep(given, steppedCount(given, 1), all),
      { kind: 'refuse', text: '转赠商品无法编辑数量' },
    ],
    ['"-" on a given line of 1', countChangeStep(given, steppedCount(given, -1), all), { kind: 'remove' }],
    ['"+" on a count of 1', countChangeStep(one, steppedCount(one, 1), all), { kind: 'send', goodsNum: 2 }],
    ['typed "0"', countChangeStep(one, '0', all), { kind: 'remove' }],
    ['typed "-2"', countChangeStep(one, '-2', all), { kind: 'remove' }],
    ['typed "1.5"', countChangeStep(one, '1.5', all), { kind: 'send', goodsNum: '1.5' }],
    ['typed "+3"', countChangeStep(one, '+3', all), { kind: 'send', goodsNum: '+3' }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected);
  });

  // "-2" passes here because this check looks only at the form of the text; countChangeStep later
  // turns it into a removal.
  it.each([
    ['', '请输入数量'],
    ['a', '请输入数量'],
    ['1.5', undefined],
    ['+3', undefined],
    ['-2', undefined],
  ])('a typed count %o checks to %o', (text, error) => {
    expect(typedCountError(text)).toBe(error);
  });

  it('counts from 0 when the count is missing, exactly', () => {
    expect(steppedCount(line('{}'), 1)).toBe(1);
    expect(steppedCount(line('{"num":0.1}'), 1)).toBe(1.1);
  });

  // The order's id and desk id differ on purpose in this fixture: 21 must appear twice and 7 not
  // at all. The comparison is on the JSON text, since parsing would make 3.0 and 3 the same
  // number.
  it('sends the order id as orderId and tableId, a stepped count in decimal form and a typed one as text', () => {
    const o = order('{"id":21,"tableId":7}');
    expect(stringifyJson(editNumBody(o, 41n, 3))).toBe(
      '{"goodsId":41,"orderId":21,"tableId":21,"goodsNum":3.0}',
    );
    expect(stringifyJson(editNumBody(o, 41n, '+3'))).toBe(
      '{"goodsId":41,"orderId":21,"tableId":21,"goodsNum":"+3"}',
    );
  });
});

// A price has separate words for an empty text and for a wrong form, unlike a count, and "-5"
// passes because the value has no lower bound.
describe('goods-line rules', () => {
  it.each([
    ['', '请输入金额'],
    ['12a', '请输入数字类型'],
    ['-5', undefined],
    ['15', undefined],
  ])('a typed price %o checks to %o', (text, error) => {
    expect(typedPriceError(text)).toBe(error);
  });

  // The "低" mark needs both sides: a minimum of 200 with minConsume 1 shows it, while a minimum of
  // 0 or a minConsume of 0 leaves it out.
  it.each<[string, number, string[]]>([
    ['{"give":1}', 0, ['配赠']],
    ['{"isEditPrice":1,"minConsume":1}', 200, ['改价', '低']],
    ['{"minConsume":1}', 0, []],
    ['{"minConsume":0}', 200, []],
    ['{"give":1,"isEditPrice":1,"minConsume":1}', 200, ['配赠', '改价', '低']],
  ])('%s with minimum %d is marked %o', (text, min, marks) => {
    expect(goodsMarks(line(text), min)).toEqual(marks);
  });

  // The second row differs from the first just by give 1, which drops "give" from the list. The
  // last row holds a single permission and so gets a single action, although the line itself would
  // allow more.
  it.each<[string, (c: string) => boolean, string[]]>([
    ['{"isGive":1,"confIsEditPrice":1}', all, ['give', 'turn', 'price', 'num', 'remove']],
    ['{"give":1,"isGive":1,"confIsEditPrice":1}', all, ['turn', 'price', 'num', 'remove']],
    ['{"isGive":0,"confIsEditPrice":0}', all, ['turn', 'num', 'remove']],
    ['{"isGive":1,"confIsEditPrice":1}', (c) => c === 'table_editGoods', ['num']],
  ])('%s offers its actions', (text, has, actions) => {
    expect(goodsActions(line(text), has)).toEqual(actions);
  });

  // The three cases are the plain price, the changed price that takes its place (15.5 over 12),
  // and no price at all, which reads as 0.0.
  it('takes the changed price once the price was changed, in plain decimal form', () => {
    expect(plainDecimalText(unitPrice(line('{"price":12}')))).toBe('12.0');
    expect(plainDecimalText(unitPrice(line('{"price":12,"isEditPrice":1,"editPrice":15.5}')))).toBe('15.5');
    expect(plainDecimalText(unitPrice(line('{}')))).toBe('0.0');
  });
});

describe('the goods tab on the order detail page', () => {
  // Lies under the detail page, so a test can tell that the detail page has closed by finding this
  // one on top.
  const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');

  // Returns once the first goods line is on the screen. Permissions must be set before this call,
  // as the tab reads them while it draws.
  async function openGoods() {
    render(<NavigatorHost />);
    act(() => void Navigator.push(BoardStandIn()));
    act(() => {
      void Navigator.push(
        BusinessDeskOrderInfoPage({ deskTable: DeskTableRespVo.fromJson({ id: 203 }), isCoach: 0 }),
      );
    });
    fireEvent.click(await screen.findByText('商品清单'));
    await screen.findByText('西湖龙井');
  }

  // Looks the card up anew on each call, because a reload may replace the elements. The name must
  // stand alone on the screen: while the action dialog is open its title repeats the name, and
  // getByText throws on two matches.
  const card = (name: string) => screen.getByText(name).closest('.goods-line') as HTMLElement;

  // The tap is searched for inside the dialog, since a word such as "改价" can also stand as a mark
  // on a card. Every action except "转配" closes this dialog at once.
  async function actionOf(name: string, action: string) {
    fireEvent.click(card(name));
    const dialog = (await screen.findByText('关闭弹窗')).closest('.goods-actions') as HTMLElement;
    fireEvent.click(within(dialog).getByText(action));
    return dialog;
  }

  it('shows the heading, marks and unit prices of the lines', async () => {
    await openGoods();
    expect(screen.getByText('商品列表(￥181)')).toBeInTheDocument();
    expect(
      within(card('桂花糕'))
        .getAllByText(/配赠|低/)
        .map((e) => e.textContent),
    ).toEqual(['配赠', '低']);
    expect(within(card('大红袍')).getByText('单价:￥98.0')).toBeInTheDocument();
    expect(within(card('矿泉水')).queryByText('低')).toBeNull();
  });

  // The new count appears only through the reload, because the tab never changes a line locally.
  it('"+" sends the next count for the order and shows it after the reload', async () => {
    await openGoods();
    fireEvent.click(within(card('西湖龙井')).getByLabelText('增加'));
    await waitFor(() => expect(within(card('西湖龙井')).getByText('2')).toBeInTheDocument());
    expect(await screen.findByText('改量成功')).toBeInTheDocument();
    // The body was written with 2.0; once parsed it is the plain number 2.
    expect(sent('/desk/deskOrderGoodsEditNum').map((r) => r.body)).toEqual([
      { goodsId: 50051, orderId: 5005, tableId: 5005, goodsNum: 2 },
    ]);
  });

  // Both dialogs are closed by the step that follows an accepted request, so a refusal must leave
  // them standing.
  it('a refused give keeps the confirmation and the action dialog open', async () => {
    server.use(http.post('*/api/desk/deskOrderGoodsGive', () => fail('配品数量已达上限')));
    await openGoods();
    await actionOf('西湖龙井', '转配');
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('配品数量已达上限')).toBeInTheDocument();
    expect(screen.getByText('确认转配？')).toBeInTheDocument();
    expect(screen.getByText('关闭弹窗')).toBeInTheDocument();
  });

  it('a give closes both dialogs once it is done', async () => {
    await openGoods();
    await actionOf('西湖龙井', '转配');
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('转配成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('关闭弹窗')).toBeNull());
    expect(sent('/desk/deskOrderGoodsGive').map((r) => r.body)).toEqual([
      { orderGoodsId: 50051, orderId: 5005 },
    ]);
    // The mark comes from the reloaded order, which shows that the mock stored the change.
    expect(within(card('西湖龙井')).getByText('配赠')).toBeInTheDocument();
  });

  it('a refused removal keeps its confirmation open', async () => {
    server.use(http.post('*/api/desk/deskOrderGoodsCancel', () => fail('商品已出品，不能删除')));
    await openGoods();
    await actionOf('矿泉水', '删除');
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('商品已出品，不能删除')).toBeInTheDocument();
    expect(screen.getByText('您确定删除该商品吗？')).toBeInTheDocument();
    // The inline handler answered instead of the mock, so the stored order must still hold its
    // four lines.
    expect(orderById(5005)!.goods).toHaveLength(4);
  });

  it('the price dialog checks the text before it sends, then marks the line', async () => {
    await openGoods();
    await actionOf('西湖龙井', '改价');
    const input = await screen.findByLabelText('商品单价:');
    expect(screen.getByText('商品名称：西湖龙井（1.0壶）')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '12a' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请输入数字类型')).toBeInTheDocument();
    // The refused text left the dialog open, so the same input element can take the second value.
    fireEvent.change(input, { target: { value: '15' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('改价成功')).toBeInTheDocument();
    // A single request in the log proves that "12a" was stopped before sending; the price goes out
    // as the typed text.
    expect(sent('/desk/deskOrderGoodsEditPrice').map((r) => r.body)).toEqual([
      { goodsId: 50051, orderId: 5005, editPrice: '15' },
    ]);
    expect(await within(card('西湖龙井')).findByText('改价')).toBeInTheDocument();
  });

  it('the move sheet: no choice, a refusal keeps it open, a move takes the line to the desk', async () => {
    await openGoods();
    await actionOf('矿泉水', '转台');
    expect(await screen.findByText('商品[矿泉水]转台')).toBeInTheDocument();
    expect(sent('/desk/getDeskStatusList').map((r) => r.query)).toEqual([{ type: '1' }]);
    // The order's own desk is counted but has no tile.
    expect(screen.getByText('可用 2 个')).toBeInTheDocument();
    expect(document.querySelector('.goods-turn-sheet')!.textContent).not.toContain('竹韵厅');
    // Nothing has been picked yet, so this tap must end in the prompt and keep the sheet open.
    fireEvent.click(screen.getByText('确认转台'));
    expect(await screen.findByText('请选择桌台')).toBeInTheDocument();

    fireEvent.click(screen.getByText('A02'));
    // Answers one request only; the second confirmation below reaches the standing mock.
    server.use(http.post('*/api/desk/deskOrderGoodsTurn', () => fail('目标桌台已结账'), { once: true }));
    fireEvent.click(screen.getByText('确认转台'));
    expect(await screen.findByText('目标桌台已结账')).toBeInTheDocument();
    expect(screen.getByText('商品[矿泉水]转台')).toBeInTheDocument();

    fireEvent.click(await screen.findByText('确认转台'));
    expect(await screen.findByText('转台成功')).toBeInTheDocument();
    // The refused try was answered by the inline handler; the mock logs the accepted one.
    expect(sent('/desk/deskOrderGoodsTurn').map((r) => r.body)).toEqual([
      { goodsId: 50054, orderId: 5005, tableId: 102 },
    ]);
    // The word comes with the answer; the sheet closes and the list reloads after it.
    await waitFor(() => expect(screen.queryByText('商品[矿泉水]转台')).toBeNull());
    await waitFor(() => expect(screen.queryByText('矿泉水')).toBeNull());
    // Desk A02 has the id 102, and its order in the store is 5001, so the line must now be found
    // there.
    expect(orderById(5001)!.goods.map((g) => g.goodsName)).toContain('矿泉水');
  });

  // A refusal is an answer from the server, unlike a failed transport, so the sheet opens with an
  // empty desk list after the reason is shown.
  it('a refused desk load still opens the sheet, without desks', async () => {
    server.use(http.get('*/api/desk/getDeskStatusList', () => fail('门店已打烊')));
    await openGoods();
    await actionOf('矿泉水', '转台');
    expect(await screen.findByText('门店已打烊')).toBeInTheDocument();
    expect(await screen.findByText('商品[矿泉水]转台')).toBeInTheDocument();
    expect(document.querySelectorAll('.desk-pick-section')).toHaveLength(0);
  });

  // A status of 500 counts as a failed transport here, and the page below comes back on top.
  it('a desk load that fails in transport closes the order detail page', async () => {
    server.use(http.get('*/api/desk/getDeskStatusList', () => json({}, 500)));
    await openGoods();
    await actionOf('矿泉水', '转台');
    expect(await screen.findByText('code:500--message=服务器内部错误')).toBeInTheDocument();
    await waitFor(() => expect(Navigator.top()).toBe('BoardStandIn'));
    expect(screen.queryByText('商品[矿泉水]转台')).toBeNull();
  });

  it('a typed count of 0 from the count dialog asks for the removal and sends no count', async () => {
    await openGoods();
    await actionOf('西湖龙井', '改数量');
    const input = await screen.findByLabelText('修改数量:');
    expect(screen.getByText('当前数量：1.0(壶)')).toBeInTheDocument();
    // The text is still empty at this point, so the first confirmation only brings up the prompt.
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请输入数量')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '0' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('您确定删除该商品吗？')).toBeInTheDocument();
    // The count change became a removal question, which waits for its own confirmation.
    expect(sent('/desk/deskOrderGoodsEditNum')).toHaveLength(0);
  });

  it('without "table_editGoods" the stepper shows the count alone', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((c) => c !== 'table_editGoods'));
    await openGoods();
    expect(within(card('西湖龙井')).queryByLabelText('增加')).toBeNull();
    // The count itself stays tappable in the card, but its handler asks for the permission again
    // and opens nothing.
    fireEvent.click(within(card('西湖龙井')).getByText('1'));
    expect(screen.queryByText('修改商品数量')).toBeNull();
  });
});
