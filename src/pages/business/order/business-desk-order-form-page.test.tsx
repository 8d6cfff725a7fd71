import { parseJson } from '@/common/json/json';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskOrderFormPage } from '@/app/page-registry';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserStorage } from '@/storage/user-storage';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { business } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import {
  beginDeskOrderBody,
  formTitle,
  GUEST_COUNTS,
  initialGuestCount,
  pickDefaultCharge,
} from './business-desk-order-form-page';
import { watchRequests } from '@/testing/answers';
import { needsOf } from '@/testing/needed-keys';
import { settled } from '@/testing/act';

/**
 * Stands at the bottom of the stack in place of the board, so that a case can see which pages
 * remain above it after the opening.
 */
const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');
const desk = (json: object) => DeskTableRespVo.fromJson(needsOf(DeskTableRespVo, json));
/**
 * The ids are strings written straight into JSON text, so an id beyond the exact range of a double
 * reaches the parser with its digits intact.
 */
const charges = (...ids: string[]) =>
  ids.map((id) => ChargeRespVo.fromJson(parseJson(`{"id":${id},"name":"规则${id}"}`)));
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * The codes are set after the service's own loading has ended, so that a late load cannot replace
 * them.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/** The board stand-in with the form over it; resolves to what the form closed with. */
async function openForm(deskJson: object, isBook = false) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(BusinessDeskOrderFormPage({ deskTable: desk(deskJson), isBook }));
  });
  // The save button's text marks the form as rendered. It is absent without the permission, so the
  // no-permission case pushes the page itself instead of using this helper.
  await screen.findByText('确认开单');
  return { result };
}

// The stored user has id 1, which comes back as staffId 1 in the bodies below.
beforeEach(async () => {
  signInDemo();
  UserStorage.setCurrent(UserResp.create({ id: 1, user: '演示店长' }));
  await withPermissions(ALL_PERMISSIONS);
});

describe('open-desk rules', () => {
  // A stored count of 0 is a real value and stays 0; 4 stands in just for a missing one.
  it.each([
    [{}, 4],
    [{ peopleNum: 0 }, 0],
    [{ peopleNum: 6 }, 6],
  ])('a desk %o starts with %i guests', (d, n) => {
    expect(initialGuestCount(desk(d))).toBe(n);
  });

  // Covers a listed default, a default not in the list, no default, and an empty list. The first
  // rule is the fallback, and an empty list gives none.
  it.each<[string[], bigint | undefined, string | undefined]>([
    [['1', '2', '3'], 2n, '规则2'],
    [['1', '2', '3'], 9n, '规则1'],
    [['1', '2', '3'], undefined, '规则1'],
    // One double holds both: the exact one is chosen.
    [['9007199254740992', '9007199254740993'], 9007199254740993n, '规则9007199254740993'],
    [[], 2n, undefined],
  ])('rules %o with default %i preselect %s', (ids, d, name) => {
    expect(pickDefaultCharge(charges(...ids), d)?.name).toBe(name);
  });

  it('offers 1 to 255 guests and titles the form with the desk name', () => {
    expect(GUEST_COUNTS).toHaveLength(255);
    expect([GUEST_COUNTS[0], GUEST_COUNTS[254]]).toEqual([1, 255]);
    expect(formTitle(desk({ tableName: 'A01' }))).toBe('(A01)消费开单');
    expect(formTitle(desk({}))).toBe('()消费开单');
  });

  it('sends isPause 1 only from a shown switch, and no rule for an absent one', () => {
    // The desk id is compared as 7n below, as the model holds this id as a bigint, while the staff
    // id given to create stays a plain number.
    const base = { notes: '', person: 4, staff: UserResp.create({ id: 3 }), desk: desk({ id: 7 }) };
    // The switch value is true here but hidden, so isPause must be 0. toEqual treats an undefined
    // chargId like a missing key.
    expect(beginDeskOrderBody({ ...base, pause: true, pauseShown: false })).toEqual({
      chargId: undefined,
      notes: '',
      openType: 1,
      person: 4,
      staffId: 3,
      tableId: 7n,
      isPause: 0,
    });
    expect(beginDeskOrderBody({ ...base, pause: true, pauseShown: true }).isPause).toBe(1);
  });
});

describe('BusinessDeskOrderFormPage', () => {
  it("shows the desk type's default rule, the desk's guests, the signed-in staff and the pause switch", async () => {
    await openForm({ id: 201, tableName: '牡丹厅', typeId: 2, peopleNum: 8 });
    expect(screen.getByText('(牡丹厅)消费开单')).toBeInTheDocument();
    expect(await screen.findByText('包间计时')).toBeInTheDocument();
    expect(screen.getByText('8人')).toBeInTheDocument();
    expect(await screen.findByText('演示店长')).toBeInTheDocument();
    expect(await screen.findByText('暂停计费')).toBeInTheDocument();
    expect(screen.getByText('开单时间')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('备注信息、最多支持120个字符。')).toHaveAttribute('maxlength', '120');
    // The desk's type, not its id, selects the rules; query values are logged as strings, hence
    // '2'.
    expect(sent('/desk/beginDeskOrderInitData')[0].query).toEqual({ tableTypeId: '2' });
  });

  it('opens the desk, closes with true and hands over to the goods picker', async () => {
    const { result } = await openForm({ id: 101, tableName: 'A01', typeId: 1 });
    await screen.findByText('大厅计时');
    // Save waits for the rules but not for the user, so the case itself must wait for the name, or
    // the body could go out without staffId 1.
    await screen.findByText('演示店长');
    fireEvent.click(screen.getByText('4人'));
    const dialog = await screen.findByText('选择人数');
    // The search is narrowed to the dialog, because the form behind it shows guest counts in the
    // same wording.
    const list = dialog.closest('.adm-dialog-body') as HTMLElement;
    expect(within(list).getAllByRole('button')).toHaveLength(255);
    fireEvent.click(within(list).getByText('6人'));
    expect(await screen.findByText('6人')).toBeInTheDocument();
    // The switch appears once the store configuration has been read, so it has to be awaited
    // rather than fetched at once.
    fireEvent.click(await screen.findByRole('switch'));
    fireEvent.change(screen.getByPlaceholderText('备注信息、最多支持120个字符。'), {
      target: { value: '靠窗' },
    });
    fireEvent.click(screen.getByText('确认开单'));
    await expect(settled(result)).resolves.toBe(true);
    // The body gathers what was changed by hand (6 guests, notes, pause) and what the loads preset
    // (rule 1, staff 1). Comparing the whole list also proves that one tap sent one request.
    expect(sent('/desk/beginDeskOrder').map((r) => r.body)).toEqual([
      { chargId: 1, notes: '靠窗', openType: 1, person: 6, staffId: 1, tableId: 101, isPause: 1 },
    ]);
    // The mock floor now holds an order for the desk, so the request had its effect and was not
    // merely logged.
    expect(business.floor[101]?.orderId).toBeDefined();
    // The form has left the stack and the picker took its place, so going back from the picker
    // leads to the board.
    await waitFor(() => expect(Navigator.kinds()).toEqual(['BoardStandIn', 'BusinessAddGoodsPage']));
    expect(await screen.findByText('增加商品')).toBeInTheDocument();
    // The picker has read its shelf.
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
  });

  it('from a booking sends the booking opening and closes the booking page beneath too', async () => {
    render(<NavigatorHost />);
    const BookInfo = definePlaceholder('BookInfoStandIn', '预定详情');
    act(() => void Navigator.push(BoardStandIn()));
    // This is the result of the booking page in the middle, not of the form; it must settle with
    // true although that page did nothing itself.
    let bookResult!: Promise<unknown>;
    act(() => {
      bookResult = Navigator.push(BookInfo());
    });
    act(
      () =>
        void Navigator.push(
          BusinessDeskOrderFormPage({ deskTable: desk({ id: 103, typeId: 1 }), isBook: true }),
        ),
    );
    await screen.findByText('大厅计时');
    await screen.findByText('演示店长');
    fireEvent.click(screen.getByText('确认开单'));
    await expect(settled(bookResult)).resolves.toBe(true);
    // The two openings are separate endpoints, so both counts are checked: one booking opening and
    // no ordinary one.
    expect(sent('/desk/bookBeginDeskOrder')).toHaveLength(1);
    expect(sent('/desk/beginDeskOrder')).toHaveLength(0);
    await waitFor(() => expect(Navigator.kinds()).toEqual(['BoardStandIn', 'BusinessAddGoodsPage']));
    expect(await screen.findByText('西湖龙井')).toBeInTheDocument();
  });

  it('keeps the form with its inputs when the opening is refused, showing the message', async () => {
    server.use(http.post('*/api/desk/beginDeskOrder', () => fail('该桌台已开台')));
    await openForm({ id: 101, tableName: 'A01', typeId: 1 });
    await screen.findByText('大厅计时');
    fireEvent.click(screen.getByText('确认开单'));
    expect(await screen.findByText('该桌台已开台')).toBeInTheDocument();
    // A refused opening must not close the form, or the staff would have to enter everything
    // again.
    expect(Navigator.top()).toBe('BusinessDeskOrderFormPage');
    expect(screen.getByText('大厅计时')).toBeInTheDocument();
  });

  it('without the store switch hides "暂停计费"', async () => {
    // The switch is hidden before the configuration is read as well, so its absence means
    // something only once the request has been made.
    let confAsked = false;
    server.use(http.get('*/api/store/getStoreConf', () => ((confAsked = true), ok({ openOrderPause: 0 }))));
    await openForm({ id: 101, typeId: 1 });
    await waitFor(() => expect(confAsked).toBe(true));
    await screen.findByText('大厅计时');
    expect(screen.queryByText('暂停计费')).toBeNull();
  });

  // The opening sends the rule it read: an unread rule list would open the desk with rule 0.
  it.each<[string, () => Response, string | null]>([
    ['aborted', () => HttpResponse.error(), null],
    ['HTTP 500', () => json({}, 500), 'code:500--message=服务器内部错误'],
    ['refused', () => fail('无计费规则'), null],
    ['answered data: null', () => ok(null), '开台数据格式错误'],
    ['answered a list', () => ok([]), '开台数据格式错误'],
  ])('init load %s: "确认开单" sends nothing until a retry has read the rules', async (_, answer, shown) => {
    // Awaiting the watcher lets the requests under way finish, so the checks for nothing shown or
    // nothing sent do not run too early.
    const taken = watchRequests();
    // The bad answer is given once, so the retry below reaches the ordinary handler and gets the
    // rules.
    server.use(http.get('*/api/desk/beginDeskOrderInitData', answer, { once: true }));
    await openForm({ id: 101, typeId: 1 });
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    // Rows with a text expect it as a toast next to the retry line; rows with null go to the
    // absence check further down.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    await taken();
    // A refusal says nothing but the retry line.
    if (!shown) expect(screen.queryByText('无计费规则')).toBeNull();
    // Tapped while the rules are still unread: the log must stay empty, even after waiting.
    fireEvent.click(screen.getByText('确认开单'));
    await taken();
    expect(sent('/desk/beginDeskOrder')).toHaveLength(0);
    fireEvent.click(retry);
    await screen.findByText('大厅计时');
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    fireEvent.click(screen.getByText('确认开单'));
    // Exactly one opening after the retry shows that the earlier tap was dropped and not kept for
    // later.
    await waitFor(() => expect(sent('/desk/beginDeskOrder')).toHaveLength(1));
    expect(sent('/desk/beginDeskOrder')[0].body).toEqual(
      expect.objectContaining({ chargId: 1, tableId: 101 }),
    );
  });

  it('toasts a transport failure of the init load', async () => {
    server.use(http.get('*/api/desk/beginDeskOrderInitData', () => json({}, 500)));
    await openForm({ id: 101, typeId: 1 });
    expect(await screen.findByText('code:500--message=服务器内部错误')).toBeInTheDocument();
  });

  it('without "business_begin_table_order" shows the no-permission view and asks nothing', async () => {
    // Another business permission is granted, so the case shows that the specific code is needed
    // and not just some permission.
    await withPermissions(['business_order']);
    render(<NavigatorHost />);
    act(() => void Navigator.push(BusinessDeskOrderFormPage({ deskTable: desk({ id: 101, typeId: 1 }) })));
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('确认开单')).toBeNull();
    // The loads start on this page too, but they end before asking the server when the permission
    // is missing.
    expect(sent('/desk/beginDeskOrderInitData')).toHaveLength(0);
  });
});
