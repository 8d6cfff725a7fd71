/*
 * Creates orders and adds goods to them in the shared mock data. Plain openings and openings from
 * a booking share beginDeskOrder; goods for a running order and counter sales share readGoodsList
 * followed by addGoods. In both paths the checks come before the first write, so a refused request
 * changes no order, booking or stock. New orders are registered with addOrder, and a desk's
 * current order is found through its entry in business.floor.
 */
import { storeFormat } from '../clock';
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { tableTypeCharges } from './shared';
import { dec } from '../json';
import { db, type MockSession } from '../store';
import { deskData } from '../data/desks';
import { goodsData, type MockGoods } from '../data/goods';
import { sharedData } from '../data/shared';
import {
  addOrder,
  business,
  nextBusinessId,
  orderById,
  orderJson,
  type MockOrder,
  type MockOrderGoods,
} from '../data/business';

// Opening a desk, the goods ordered to a desk's order and the counter sale.

const MIN = 60_000;
/**
 * Marks goods whose stock is not tracked. Compare with it before doing arithmetic on stock.
 */
const UNLIMITED_STOCK = -999999;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Finds a user only if they belong to the session's store, so staff of another store are refused
 * like unknown ones.
 */
function staffOf(session: MockSession, id: unknown) {
  return db.users.find((u) => u.id === id && u.storeIds.includes(session.storeId));
}

function userName(session: MockSession): string {
  return db.users.find((u) => u.id === session.userId)?.user ?? '';
}

interface OpenBody {
  chargId: number;
  notes: string;
  openType: number;
  person: number;
  staffId: number;
  tableId: number;
  isPause: number;
}

/**
 * Checks types only, and returns the same object under a narrower type. Ranges, such as at least
 * one person or the length of the notes, are left to beginDeskOrder.
 */
function readOpenBody(body: unknown): OpenBody | undefined {
  const b = body as Partial<Record<keyof OpenBody, unknown>> | null;
  if (!b || typeof b !== 'object') return undefined;
  const { chargId, notes, openType, person, staffId, tableId, isPause } = b;
  if (![chargId, openType, person, staffId, tableId].every(isInt) || !isText(notes)) return undefined;
  if (isPause !== 0 && isPause !== 1) return undefined;
  return b as OpenBody;
}

/** Opens a desk: it turns in use with a new order. From a booking, the booking is used up. */
function beginDeskOrder(session: MockSession, body: unknown, fromBook: boolean): Response {
  const b = readOpenBody(body);
  if (!b) return fail('参数错误', 400);
  const desk = deskData.desks.find((d) => d.id === b.tableId);
  if (!desk) return fail('桌台不存在');
  // A desk may have no floor entry at all, which counts as idle and unbooked; hence the optional
  // access below.
  const state = business.floor[desk.id];
  if (state?.orderId !== undefined) return fail('该桌台已开台');
  if (state?.maintain) return fail('桌台维护中，不能开台');
  if (state?.cleaning) return fail('桌台保洁中，不能开台');
  if (fromBook && !state?.book) return fail('该桌台没有预定');
  const type = deskData.types.find((t) => t.id === desk.typeId);
  // The rule must exist and also be listed by the desk's type. If the type is not found, no rule
  // matches and the opening is refused.
  const charge = deskData.charges.find((c) => c.id === b.chargId && type?.chargeList.includes(c.id));
  if (!charge) return fail('请选择计费规则');
  if (b.person < 1) return fail('请选择客户人数');
  const staff = staffOf(session, b.staffId);
  if (!staff) return fail('请选择服务员工');
  const conf = sharedData.storeConfigs[session.storeId];
  // The store setting matters only when a pause is requested; a store without settings then
  // refuses it.
  if (b.isPause === 1 && conf?.openOrderPause !== 1) return fail('门店未开启开台暂停计费');
  if (b.notes.length > 120) return fail('备注最多120个字符');

  const now = Date.now();
  const id = nextBusinessId();
  const opener = userName(session);
  // The order number joins the day and the id padded to four digits: id 57 on 3 May 2024 gives
  // DD202405030057, and longer ids are not cut. An opening pause starts with the order and lasts
  // pauseTime minutes, so 10 ends it 600,000 ms later, while a missing pauseTime ends it at once.
  const order: MockOrder = {
    id,
    orderSn: `DD${storeFormat(now, 'YYYYMMDD')}${String(id).padStart(4, '0')}`,
    tableId: desk.id,
    tableName: desk.tableName,
    startTime: now,
    chargeId: charge.id,
    chargName: charge.name,
    person: b.person,
    staffId: staff.id,
    staffName: staff.user,
    openUserName: opener,
    openType: b.openType,
    notes: b.notes,
    status: 1,
    isLock: false,
    tableAmount: dec(0),
    serviceAmount: dec(0),
    tableMinConsume: desk.minConsume,
    goods: [],
    pauses:
      b.isPause === 1
        ? [
            {
              id: nextBusinessId(),
              startTime: now,
              endTime: now + (conf?.pauseTime ?? 0) * MIN,
              startUserStr: opener,
              chargeStr: charge.name,
              status: 1,
            },
          ]
        : [],
  };
  // The booking is dropped only here, after the last possible refusal, so a failed opening keeps
  // it.
  if (fromBook && state) state.book = undefined;
  addOrder(order);
  return ok(null, '开台成功');
}

interface GoodsLine {
  goods: MockGoods;
  count: number;
  labels: string;
  remark: string | null;
}

/**
 * Reads the goods entries and checks them against the stock, all before anything changes: a refused
 * order leaves the stock and the order as they were.
 */
function readGoodsList(list: unknown): GoodsLine[] | Response {
  if (!Array.isArray(list)) return fail('参数错误', 400);
  if (list.length === 0) return fail('请选择商品');
  const lines: GoodsLine[] = [];
  // The first bad entry decides the answer. A missing remark is stored as null, so later code has
  // just text or null to handle.
  for (const e of list as Record<string, unknown>[]) {
    if (!e || typeof e !== 'object') return fail('参数错误', 400);
    const { id, count, labels, remark } = e;
    if (!isInt(id) || !isInt(count) || !isText(labels)) return fail('参数错误', 400);
    if (remark !== null && remark !== undefined && !isText(remark)) return fail('参数错误', 400);
    if (count < 1) return fail('商品数量无效');
    const goods = goodsData.goods.find((g) => g.id === id);
    if (!goods) return fail('商品不存在');
    lines.push({ goods, count, labels, remark: remark ?? null });
  }
  // Entries for the same goods are added up before the comparison. With 5 in stock, two entries of
  // 3 make 6 and are refused, though each would fit alone.
  const wanted = new Map<MockGoods, number>();
  for (const l of lines) wanted.set(l.goods, (wanted.get(l.goods) ?? 0) + l.count);
  for (const [g, n] of wanted) {
    // The marker is a large negative number, so without the first test any count would exceed it
    // and untracked goods could never be ordered.
    if (g.stock !== UNLIMITED_STOCK && n > g.stock) return fail(`${g.goodsName}库存不足`);
  }
  return lines;
}

/** The lines join the order; tracked stock goes down. */
function addGoods(order: MockOrder, lines: GoodsLine[]): void {
  // Lines added together share one addTime.
  const now = Date.now();
  // Labels and remark are joined into one note with a space, and blank parts are left out: "少糖"
  // with a null remark gives "少糖".
  for (const l of lines) {
    const line: MockOrderGoods = {
      id: nextBusinessId(),
      goodsId: l.goods.id,
      goodsName: l.goods.goodsName,
      spec: l.goods.spec,
      note: [l.labels, l.remark ?? ''].filter((t) => t.trim() !== '').join(' '),
      price: l.goods.salesPrice,
      num: dec(l.count),
      addTime: now,
      give: 0,
      isGive: 1,
    };
    order.goods.push(line);
    // Subtracting from the marker would make it an ordinary negative stock, and the goods would be
    // refused from then on.
    if (l.goods.stock !== UNLIMITED_STOCK) l.goods.stock -= l.count;
  }
}

export const orderingHandlers = [
  http.get(api('/desk/beginDeskOrderInitData'), authed(tableTypeCharges)),
  http.post(
    api('/desk/beginDeskOrder'),
    authed(({ session, body }) => beginDeskOrder(session, body, false)),
  ),
  http.post(
    api('/desk/bookBeginDeskOrder'),
    authed(({ session, body }) => beginDeskOrder(session, body, true)),
  ),
  http.get(
    api('/desk/getDeskOrder'),
    authed(({ request }) => {
      const tableId = intParam(request, 'tableId');
      // The order is reached through the desk's floor entry; the tableId stored on orders is not
      // searched.
      const order = orderById(tableId === undefined ? undefined : business.floor[tableId]?.orderId);
      if (!order) return fail('该桌台没有进行中的订单');
      return ok(orderJson(order));
    }),
  ),
  http.post(
    api('/desk/deskOrderConsumerGoods'),
    authed(({ session, body }) => {
      const { goodsList, orderId, waiterId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(orderId) || !isInt(waiterId)) return fail('参数错误', 400);
      const order = orderById(orderId);
      if (!order || order.status !== 1) return fail('订单不存在或已结账');
      if (!staffOf(session, waiterId)) return fail('请选择点单员工');
      // This is the last check that can refuse. addGoods has no failure path of its own, so it
      // must not run before the list has been accepted.
      const lines = readGoodsList(goodsList);
      if (lines instanceof Response) return lines;
      addGoods(order, lines);
      return ok(null, '点单成功');
    }),
  ),
  http.post(
    api('/desk/cashierDeskConsumer'),
    authed(({ session, body }) => {
      const { goodsList, openType, waiterId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(openType) || !isInt(waiterId)) return fail('参数错误', 400);
      const waiter = staffOf(session, waiterId);
      if (!waiter) return fail('请选择点单员工');
      // The goods are checked before an id is drawn, so a refused sale uses up no id.
      const lines = readGoodsList(goodsList);
      if (lines instanceof Response) return lines;
      const now = Date.now();
      const id = nextBusinessId();
      // A counter sale is an order of its own, on no desk.
      const order: MockOrder = {
        id,
        orderSn: `DD${storeFormat(now, 'YYYYMMDD')}${String(id).padStart(4, '0')}`,
        tableId: 0,
        tableName: '吧台消费',
        startTime: now,
        chargeId: 0,
        chargName: '',
        person: 0,
        staffId: waiter.id,
        staffName: waiter.user,
        openUserName: userName(session),
        openType,
        notes: '',
        status: 1,
        isLock: false,
        tableAmount: dec(0),
        serviceAmount: dec(0),
        tableMinConsume: dec(0),
        goods: [],
        pauses: [],
      };
      // The lines go in before the order is registered, so it enters the shared data complete.
      addGoods(order, lines);
      addOrder(order);
      // The id is returned because no desk leads to this order; the desk routes answer with null
      // instead.
      return ok({ orderId: id });
    }),
  ),
];
