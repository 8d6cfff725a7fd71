import Decimal from 'decimal.js';
import { asSent } from '@/common/json/record-kit';
import type { GoodsEntry } from '@/service/business/business-service';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';

/**
 * One line of the goods selection. `goods` is the very record that the goods list showed: the
 * confirmation page keeps the line's remark and tag choice on it.
 */
export interface AddGoodsItem {
  goods: GoodsRespVo;
  count: number;
}

/** The stock value of goods whose stock is not tracked. */
export const UNLIMITED_STOCK = -999999;

/** The goods item's stock; absent counts as none. */
export function goodsStock(goods: GoodsRespVo): number {
  return goods.stock ?? 0;
}

export function isUnlimitedStock(goods: GoodsRespVo): boolean {
  return goodsStock(goods) === UNLIMITED_STOCK;
}

/** Whether the row offers its plus button (otherwise it shows "无库存"). */
export function canAddGoods(goods: GoodsRespVo): boolean {
  return isUnlimitedStock(goods) || goodsStock(goods) >= 1;
}

/** "-" for untracked stock, else the stock as the server wrote it ("0" when absent). */
export function stockText(goods: GoodsRespVo): string {
  if (isUnlimitedStock(goods)) return '-';
  return goods.stock === undefined ? '0' : asSent(goods, 'stock');
}

/** The price as the server wrote it (18, 18.5, 18.0); "0.0" without a price. */
export function priceText(goods: GoodsRespVo): string {
  return goods.salesPrice === undefined ? '0.0' : asSent(goods, 'salesPrice');
}

/** An amount in its shortest text, whole amounts with ".0" (36.0, 12.5). */
export function amountText(amount: Decimal): string {
  const s = amount.toFixed();
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function price(goods: GoodsRespVo): Decimal {
  return goods.salesPrice === undefined ? new Decimal(0) : new Decimal(asSent(goods, 'salesPrice'));
}

function lineOf(list: readonly AddGoodsItem[], goods: GoodsRespVo): AddGoodsItem | undefined {
  return list.find((l) => l.goods.id === goods.id);
}

/** The count of a goods item in the selection, 0 when it is not there. */
export function getGoodsSelectNum(list: readonly AddGoodsItem[], goods: GoodsRespVo): number {
  return lineOf(list, goods)?.count ?? 0;
}

export function getGoodsSelectSumNum(list: readonly AddGoodsItem[]): number {
  return list.reduce((n, l) => n + l.count, 0);
}

/** Price times count of the goods item's line, exact. */
export function getGoodsSelectSumPriceByGoods(list: readonly AddGoodsItem[], goods: GoodsRespVo): Decimal {
  const line = lineOf(list, goods);
  return line ? price(line.goods).times(line.count) : new Decimal(0);
}

/** The selection's total, line by line in exact decimal arithmetic. */
export function getGoodsSelectSumPrice(list: readonly AddGoodsItem[]): Decimal {
  return list.reduce((sum, l) => sum.plus(price(l.goods).times(l.count)), new Decimal(0));
}

export type AddOutcome = 'added' | 'raised' | 'outOfStock';

/**
 * Adds one of a goods item: a new line starts at 1; an existing line rises only within the stock of
 * the record that was tapped. The plus button is offered only for goods that may be added.
 */
export function addSelectGoods(
  list: readonly AddGoodsItem[],
  goods: GoodsRespVo,
): { list: AddGoodsItem[]; outcome: AddOutcome } {
  const i = list.findIndex((l) => l.goods.id === goods.id);
  if (i < 0) return { list: [...list, { goods, count: 1 }], outcome: 'added' };
  const line = list[i];
  if (!isUnlimitedStock(goods) && line.count + 1 > goodsStock(goods)) {
    return { list: [...list], outcome: 'outOfStock' };
  }
  const next = [...list];
  next[i] = { goods: line.goods, count: line.count + 1 };
  return { list: next, outcome: 'raised' };
}

/** Takes one away; a line of 1 goes. Goods not in the selection change nothing. */
export function subSelectGoods(list: readonly AddGoodsItem[], goods: GoodsRespVo): AddGoodsItem[] {
  const i = list.findIndex((l) => l.goods.id === goods.id);
  if (i < 0) return [...list];
  const line = list[i];
  if (line.count === 1) return list.filter((_, j) => j !== i);
  const next = [...list];
  next[i] = { goods: line.goods, count: line.count - 1 };
  return next;
}

/** The names of the chosen tags, in the record's order, joined by "、". */
export function goodsLabelsText(goods: GoodsRespVo): string {
  return goods.labels
    .filter((t) => t.isChecked)
    .map((t) => t.name)
    .join('、');
}

/** The goods entries sent to the server, in selection order; a line without remark sends null. */
export function toGoodsEntries(list: readonly AddGoodsItem[]): GoodsEntry[] {
  return list.map((l) => ({
    id: l.goods.id,
    count: l.count,
    labels: goodsLabelsText(l.goods),
    // The server tells "no remark" (null) from an empty one.
    remark: l.goods.remark ?? null,
  }));
}
