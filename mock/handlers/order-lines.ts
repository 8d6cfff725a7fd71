import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { dec } from '../json';
import { business, orderById, type MockOrder, type MockOrderGoods } from '../data/business';

// The operations on the goods lines and fee segments of a running desk order.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const NUMBER = /^[-+]?\d+(\.\d+)?$/;

type Found = { order: MockOrder; line: MockOrderGoods } | Response;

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
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && NUMBER.test(v)) return Number(v);
  return undefined;
}

export const orderLineHandlers = [
  http.post(
    api('/desk/deskOrderGoodsGive'),
    authed(({ body }) => {
      const { orderGoodsId, orderId } = (body ?? {}) as Record<string, unknown>;
      const found = findLine(orderId, orderGoodsId);
      if (found instanceof Response) return found;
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
      turn.status = 0;
      return ok(null, '作废成功');
    }),
  ),
];
