/*
 * Works on open desk orders: it moves an order to another desk, merges and splits bills, and edits
 * single goods lines. The state sits in two places, the orders themselves and the business.floor
 * entries that point each desk to its order, so a move has to update both. Routes for goods lines
 * go through findLine and return its Response at once when it failed. Checks come before the first
 * write, so a refused request leaves orders and desks unchanged.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { dec } from '../json';
import { db, type MockSession } from '../store';
import { deskData } from '../data/desks';
import {
  business,
  deskState,
  deskUseType,
  nextBusinessId,
  orderById,
  spanText,
  type MockOrder,
  type MockOrderGoods,
} from '../data/business';

// The operations on a running desk order: its goods lines and fee segments, moving it to another
// desk, and merging other desks' bills into it.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const NUMBER = /^[-+]?\d+(\.\d+)?$/;

type Found = { order: MockOrder; line: MockOrderGoods } | Response;

/**
 * Only an order with status 1 is accepted, and lineId is the line's own id. The request fields
 * named goodsId and orderGoodsId both end up here.
 */
function findLine(orderId: unknown, lineId: unknown): Found {
  if (!isInt(orderId) || !isInt(lineId)) return fail('参数错误', 400);
  const order = orderById(orderId);
  if (!order || order.status !== 1) return fail('订单不存在或已结账');
  const line = order.goods.find((g) => g.id === lineId);
  if (!line) return fail('商品不存在');
  return { order, line };
}

/** A count or price as the app sends it: a JSON number, or a text of one. */
function amountOf(v: unknown): number | undefined {
  // NaN, infinities and text that is not a plain number all give undefined, so callers have one
  // failure case to handle.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && NUMBER.test(v)) return Number(v);
  return undefined;
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0 && v.every(isInt);

function orderOnDesk(tableId: unknown): MockOrder | undefined {
  if (!isInt(tableId)) return undefined;
  // Goes from desk to order through the floor; a desk without an entry, or one whose order is no
  // longer at status 1, gives undefined.
  const order = orderById(business.floor[tableId]?.orderId);
  return order?.status === 1 ? order : undefined;
}

function userName(session: MockSession): string {
  return db.users.find((u) => u.id === session.userId)?.user ?? '';
}

/** The order moves to the idle desk under the rule; the old desk is freed and the change recorded. */
function deskTurn(session: MockSession, body: unknown): Response {
  const { chargId, tableId, tableTurnId } = (body ?? {}) as Record<string, unknown>;
  if (!isInt(chargId) || !isInt(tableId) || !isInt(tableTurnId)) return fail('参数错误', 400);
  const order = orderOnDesk(tableId);
  if (!order) return fail('该桌台没有进行中的订单');
  const desk = deskData.desks.find((d) => d.id === tableTurnId);
  if (!desk) return fail('桌台不存在');
  if (deskUseType(business.floor[desk.id]) !== 0) return fail('该桌台不是空闲状态');
  const type = deskData.types.find((t) => t.id === desk.typeId);
  // The rule must belong to the target desk's type; when the type is not found, nothing matches
  // and the move is refused.
  const charge = deskData.charges.find((c) => c.id === chargId && type?.chargeList.includes(c.id));
  if (!charge) return fail('请选择计费规则');
  const now = Date.now();
  const turns = (order.turns ??= []);
  // Each record covers the time since the previous move, or since the order's start for the first.
  // An order begun at 10:00 and moved at 11:30 and 12:00 gets spans of 90 and 30 minutes.
  const since = turns.length > 0 ? turns[turns.length - 1].createTime : order.startTime;
  turns.push({
    id: nextBusinessId(),
    createTime: now,
    createUserStr: userName(session),
    oldTableName: order.tableName,
    oldChargStr: order.chargName,
    newTableName: desk.tableName,
    newChargStr: charge.name,
    timeStr: spanText(now - since),
    tableAmount: dec(0),
    tableExceedingAmount: dec(0),
    serviceAmount: dec(0),
    feeBaseMinConsume: 0,
    status: 1,
    roomFreeShow: true,
  });
  // This and the record above read the old desk from the order, so both must run before the
  // Object.assign below replaces it. Otherwise the new desk would be the one cleared.
  const old = deskState(order.tableId);
  old.orderId = undefined;
  old.merged = false;
  deskState(desk.id).orderId = order.id;
  Object.assign(order, {
    tableId: desk.id,
    tableName: desk.tableName,
    chargeId: charge.id,
    chargName: charge.name,
    tableMinConsume: desk.minConsume,
  });
  return ok(null, '更换成功');
}

/** Bills merge into the order for types 2 and 4; the desks are marked merged for types 2 and 3. */
function deskMerge(body: unknown): Response {
  const { mergeType, tableId, tableMergeId } = (body ?? {}) as Record<string, unknown>;
  if (!isInt(mergeType) || !isInt(tableId) || !isIntList(tableMergeId)) return fail('参数错误', 400);
  if (![2, 3, 4].includes(mergeType)) return fail('合并类型错误');
  const main = orderOnDesk(tableId);
  if (!main) return fail('该桌台没有进行中的订单');
  const others: MockOrder[] = [];
  for (const id of tableMergeId) {
    const o = orderOnDesk(id);
    if (!o || o === main) return fail('请选择进行中的其他桌台');
    // A bill already listed in an order's mergeIds is refused. Collecting into others first means
    // one bad desk stops the whole merge before anything is written.
    if (business.orders.some((x) => x.mergeIds?.includes(o.id))) return fail(`${o.tableName}的账单已合并`);
    others.push(o);
  }
  if (mergeType !== 3) (main.mergeIds ??= []).push(...others.map((o) => o.id));
  // The main desk is marked too, not just the ones merged into it.
  if (mergeType !== 4) for (const id of [tableId, ...tableMergeId]) deskState(id).merged = true;
  return ok(null, '合并成功');
}

/** The merged bills go back to their own desks. */
function deskCancelMerge(body: unknown): Response {
  const { orderList, tableId, tableList } = (body ?? {}) as Record<string, unknown>;
  if (!isIntList(orderList) || !isInt(tableId) || !isIntList(tableList)) return fail('参数错误', 400);
  const main = orderOnDesk(tableId);
  if (!main) return fail('该桌台没有进行中的订单');
  if (!orderList.every((id) => main.mergeIds?.includes(id))) return fail('该账单未合并到本桌台');
  // The ! holds because orderList is not empty and every id was just found in mergeIds.
  main.mergeIds = main.mergeIds!.filter((id) => !orderList.includes(id));
  for (const id of tableList) deskState(id).merged = false;
  // The main desk stays marked while bills remain: from [11, 12], cancelling 11 leaves [12] and
  // the mark, and cancelling 12 as well clears it.
  if (main.mergeIds.length === 0) deskState(tableId).merged = false;
  return ok(null, '取消合并成功');
}

export const orderLineHandlers = [
  http.post(
    api('/desk/deskTurn'),
    authed(({ session, body }) => deskTurn(session, body)),
  ),
  http.post(
    api('/desk/deskMerge'),
    authed(({ body }) => deskMerge(body)),
  ),
  http.post(
    api('/desk/deskCancelMerge'),
    authed(({ body }) => deskCancelMerge(body)),
  ),
  http.post(
    api('/desk/deskOrderGoodsGive'),
    authed(({ body }) => {
      const { orderGoodsId, orderId } = (body ?? {}) as Record<string, unknown>;
      const found = findLine(orderId, orderGoodsId);
      if (found instanceof Response) return found;
      // Here give says that the line is already a gift and isGive that it may become one; both are
      // checked before the switch.
      if (found.line.give === 1) return fail('该商品已是配品');
      if (found.line.isGive !== 1) return fail('该商品不可转配');
      found.line.give = 1;
      return ok(null, '转配成功');
    }),
  ),
  http.post(
    api('/desk/deskOrderGoodsCancel'),
    authed(({ body }) => {
      const { orderGoodsId, orderId } = (body ?? {}) as Record<string, unknown>;
      const found = findLine(orderId, orderGoodsId);
      if (found instanceof Response) return found;
      found.order.goods = found.order.goods.filter((g) => g !== found.line);
      return ok(null, '删除成功');
    }),
  ),
  http.post(
    api('/desk/deskOrderGoodsEditNum'),
    authed(({ body }) => {
      const { goodsId, orderId, tableId, goodsNum } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(tableId)) return fail('参数错误', 400);
      const found = findLine(orderId, goodsId);
      if (found instanceof Response) return found;
      const num = amountOf(goodsNum);
      if (num === undefined) return fail('参数错误', 400);
      if (num <= 0) return fail('数量必须大于0');
      if (found.line.give === 1) return fail('配品不能修改数量');
      // Uses the value's own text, so "1.50" reaches dec without a detour through a floating-point
      // number.
      found.line.num = dec(String(goodsNum));
      return ok(null, '修改成功');
    }),
  ),
  http.post(
    api('/desk/deskOrderGoodsEditPrice'),
    authed(({ body }) => {
      const { goodsId, orderId, editPrice } = (body ?? {}) as Record<string, unknown>;
      const found = findLine(orderId, goodsId);
      if (found instanceof Response) return found;
      // Unlike the count, the price is accepted only as text. A negative one fits the pattern and
      // is refused two checks later, while 0 is allowed.
      if (typeof editPrice !== 'string' || !NUMBER.test(editPrice)) return fail('参数错误', 400);
      if (found.line.confIsEditPrice === 0) return fail('该商品不允许改价');
      if (Number(editPrice) < 0) return fail('单价不能小于0');
      found.line.isEditPrice = 1;
      found.line.editPrice = dec(editPrice);
      return ok(null, '改价成功');
    }),
  ),
  http.post(
    api('/desk/deskOrderGoodsTurn'),
    authed(({ body }) => {
      const { goodsId, orderId, tableId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(tableId)) return fail('参数错误', 400);
      const found = findLine(orderId, goodsId);
      if (found instanceof Response) return found;
      const target = orderById(business.floor[tableId]?.orderId);
      if (!target || target.status !== 1) return fail('该桌台没有进行中的订单');
      if (target === found.order) return fail('不能转到本桌台');
      // The line object itself moves, keeping its id, price and gift state, and is taken out by
      // identity before it joins the other order.
      found.order.goods = found.order.goods.filter((g) => g !== found.line);
      target.goods.push(found.line);
      return ok(null, '转台成功');
    }),
  ),
  http.post(
    api('/desk/closeDeskTurn'),
    authed(({ body }) => {
      const { orderId, orderTurnId } = (body ?? {}) as Record<string, unknown>;
      if (!isInt(orderId) || !isInt(orderTurnId)) return fail('参数错误', 400);
      const order = orderById(orderId);
      if (!order || order.status !== 1) return fail('订单不存在或已结账');
      const turn = order.turns?.find((t) => t.id === orderTurnId);
      if (!turn) return fail('记录不存在');
      if (turn.status !== 1) return fail('该记录已作废');
      // The record is kept and only its status drops to 0, so closing it again is refused. The
      // order stays at its present desk.
      turn.status = 0;
      return ok(null, '作废成功');
    }),
  ),
];
