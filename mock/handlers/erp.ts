/*
 * Lists stock and its movements page by page, and changes the stock amount or the unit price of
 * one item. Goods and raw materials are brought into one shape by items, whose stock functions
 * reach through to the original object, so a change is visible to whatever reads the same data. A
 * stock change finds the item, checks the numbers sent as text, writes the new amount and then
 * logs it through record. Unit prices live apart from the items, in erpData.prices.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { db, type MockSession } from '../store';
import { dosingData } from '../data/dosing';
import { erpData, MOVEMENT_KINDS } from '../data/erp';
import { goodsData } from '../data/goods';
import { dec } from '../json';
import { storeFormat } from '../clock';

/**
 * Accepts '3', '+3' and '-2.5', refuses '', '.5' and '1e3'. It is needed because Number('') is 0
 * and would pass as an amount. A negative number matches and is left to the range check beside
 * each use.
 */
const NUMBER = /^(-|\+)?\d+(\.\d+)?$/;
/**
 * A value that is no string becomes empty text, so a quantity sent as the number 5 is refused by
 * NUMBER, while '5' is accepted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Log times are kept in seconds, but storeFormat is given milliseconds, hence the factor of 1000.
 */
const ymd = (seconds: number) => storeFormat(seconds * 1000, 'YYYY-MM-DD');
const timeStr = (seconds: number) => storeFormat(seconds * 1000);

/**
 * The common view of a goods item or raw material. The key joins kind and id, so goods 3 and raw
 * material 3 keep separate prices.
 */
interface StockItem {
  key: string;
  itemType: number;
  id: number;
  name: string;
  unit: string;
  cateId: number;
  cateName: string;
  barcode: string;
  salesPrice: number;
  buyPrice: number;
  stockWarning: number;
  stock: () => number;
  setStock: (n: number) => void;
}

/**
 * Builds a new list on each call, of goods for 1 and of raw materials for any other type. The
 * plain fields are copied at that moment.
 */
function items(itemType: number): StockItem[] {
  if (itemType === 1)
    return goodsData.goods.map((g) => ({
      key: 'goods-' + g.id,
      itemType,
      id: g.id,
      name: g.goodsName,
      unit: g.unit,
      cateId: g.cateId,
      cateName: g.cateName,
      barcode: g.barcode,
      salesPrice: g.salesPrice.toNumber(),
      buyPrice: g.buyPrice.toNumber(),
      stockWarning: g.warningStore,
      // Reads the original item at the time of the call, not a copied amount, so it gives the new
      // value right after setStock.
      stock: () => g.stock,
      setStock: (n) => (g.stock = n),
    }));
  // Raw materials get no category, barcode or prices of their own here; their unit price is 0
  // until one is stored in erpData.prices.
  return dosingData.dosings.map((d) => ({
    key: 'dosing-' + d.id,
    itemType,
    id: d.id,
    name: d.name,
    unit: d.unit,
    cateId: 0,
    cateName: '',
    barcode: '',
    salesPrice: 0,
    buyPrice: 0,
    stockWarning: d.stockWarning,
    stock: () => d.stock,
    setStock: (n) => (d.stock = n),
  }));
}

/**
 * A stored price wins even when it is 0, as the buying price steps in only where none is stored.
 */
const priceOf = (it: StockItem) => erpData.prices[it.key] ?? it.buyPrice;

/**
 * The total value is rounded to two decimals: price 1.25 and stock 3.5 make 4.375, times 100 is
 * 437.5, rounded 438, so 4.38.
 */
function row(it: StockItem) {
  const price = priceOf(it);
  return {
    barcode: it.barcode,
    buyPrice: dec(it.buyPrice),
    cateName: it.cateName,
    className: '',
    dismantleSwitch: 0,
    erpPrice: dec(price),
    erpTotalPrice: dec(Math.round(price * it.stock() * 100) / 100),
    id: it.id,
    name: it.name,
    salesPrice: dec(it.salesPrice),
    stock: dec(it.stock()),
    stockWarning: dec(it.stockWarning),
    unit: it.unit,
  };
}

/**
 * Cuts one page from a list that must already be filtered, since total is its full length. Of 45
 * entries, page 2 with size 20 holds indexes 20 to 39. Page 0 counts as 1, and a page past the end
 * has no records.
 */
function page<T>(all: T[], request: Request) {
  const p = Math.max(1, intParam(request, 'page') ?? 1);
  const size = Math.max(1, intParam(request, 'pageSize') ?? 20);
  return { records: all.slice((p - 1) * size, p * size), total: all.length, size, current: p };
}

/**
 * Only the number 1 selects goods; a missing type searches the raw materials. The id must be a
 * number, as the comparison is strict.
 */
function find(id: unknown, itemType: unknown) {
  return items(itemType === 1 ? 1 : 0).find((it) => it.id === id);
}

/**
 * For status 1 and 2, num is the amount moved; for status 5 it is the counted stock. A count of 7
 * where 10 were held is logged as beforeNum 10 and num 7.
 */
function record(
  session: MockSession,
  it: StockItem,
  status: number,
  beforeNum: number,
  num: number,
  note: string,
) {
  const user = db.users.find((u) => u.id === session.userId);
  // New entries go to the front, so the log reads newest first without sorting. The id is one
  // above the highest present, and the 0 makes it 1 for an empty log.
  erpData.logs.unshift({
    id: Math.max(0, ...erpData.logs.map((l) => l.id)) + 1,
    itemType: it.itemType,
    goodsId: it.id,
    goodsName: it.name,
    unit: it.unit,
    cateId: it.cateId,
    status,
    activeStatusStr: '手动操作',
    beforeNum,
    num,
    note,
    addTime: Math.floor(Date.now() / 1000),
    usersId: session.userId,
    usersStr: user?.user ?? '',
  });
}

// The stock of goods and raw materials, its four changes and the movement log.
export const erpHandlers = [
  http.get(
    api('/erp/list'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cateId = intParam(request, 'cateId') ?? -1;
      const keyword = q.get('keyword') ?? '';
      const goods = q.get('select') !== 'dosing';
      // The category filters goods only, and -1 stands for every category. Raw materials are
      // narrowed by the keyword alone.
      const all = items(goods ? 1 : 0).filter(
        (it) =>
          (!goods || cateId === -1 || it.cateId === cateId) && (keyword === '' || it.name.includes(keyword)),
      );
      return ok(page(all.map(row), request));
    }),
  ),
  http.get(
    api('/erp/logPage'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const start = q.get('startTime') ?? '';
      const end = q.get('endTime') ?? '';
      const type = intParam(request, 'type') ?? -1;
      const cateId = intParam(request, 'cateId') ?? -1;
      const keyword = q.get('keyword') ?? '';
      const all = erpData.logs
        .filter((l) => {
          // Days are compared as text, which follows the calendar because year, month and day have
          // fixed widths. Both the start and the end day are included.
          const day = ymd(l.addTime);
          return (
            day >= start &&
            day <= end &&
            (type === -1 || l.status === type) &&
            (cateId === -1 || l.cateId === cateId) &&
            (keyword === '' || l.goodsName.includes(keyword))
          );
        })
        .map((l) => ({
          activeStatusStr: l.activeStatusStr,
          addTime: l.addTime,
          addTimeStr: timeStr(l.addTime),
          beforeNum: dec(l.beforeNum),
          buyPrice: dec(0),
          goodsId: l.goodsId,
          goodsName: l.goodsName,
          id: l.id,
          note: l.note,
          num: dec(l.num),
          shoperId: 1,
          status: l.status,
          statusStr: MOVEMENT_KINDS[l.status] ?? '',
          storageNumber: '',
          storeId: 1,
          sumAmount: dec(0),
          type: l.itemType,
          typeStr: l.itemType === 1 ? '商品' : '原料',
          unit: l.unit,
          usersId: l.usersId,
          usersStr: l.usersStr,
        }));
      return ok(page(all, request));
    }),
  ),
  http.post(
    api('/erp/pushOne'),
    authed(({ body, session }) => {
      const it = find(body?.id, body?.type);
      if (!it) return fail('库存商品不存在');
      const number = text(body?.number);
      const price = text(body?.price);
      if (!NUMBER.test(number) || Number(number) <= 0) return fail('采购数量必须大于0');
      if (!NUMBER.test(price) || Number(price) < 0) return fail('采购单价错误');
      // Must be read before setStock, because stock() would afterwards return the new amount and
      // the log would lose the old one.
      const before = it.stock();
      it.setStock(before + Number(number));
      // The latest purchase price becomes the unit price of the whole stock, without averaging it
      // with the earlier one.
      erpData.prices[it.key] = Number(price);
      record(session, it, 1, before, Number(number), text(body?.note));
      return ok();
    }),
  ),
  http.post(
    api('/erp/popOne'),
    authed(({ body, session }) => {
      const it = find(body?.id, body?.type);
      if (!it) return fail('库存商品不存在');
      const number = text(body?.number);
      if (!NUMBER.test(number) || Number(number) <= 0) return fail('出库数量必须大于0');
      const before = it.stock();
      // Taking out exactly what is there is allowed and leaves 0.
      if (Number(number) > before) return fail('库存不足，无法出库');
      it.setStock(before - Number(number));
      record(session, it, 2, before, Number(number), text(body?.note));
      return ok();
    }),
  ),
  http.post(
    api('/erp/panDianOne'),
    authed(({ body, session }) => {
      const it = find(body?.id, body?.type);
      if (!it) return fail('库存商品不存在');
      const num = text(body?.num);
      // Zero is valid here, unlike for a purchase or removal, since a count may find nothing left.
      if (!NUMBER.test(num) || Number(num) < 0) return fail('盘存数量不能小于0');
      const before = it.stock();
      it.setStock(Number(num));
      record(session, it, 5, before, Number(num), text(body?.note));
      return ok();
    }),
  ),
  http.post(
    api('/erp/editErpPrice'),
    authed(({ body }) => {
      // The item is named by goodsId and goodsType here, not id and type as in the stock changes.
      // No log entry is made, as the amount stays the same.
      const it = find(body?.goodsId, body?.goodsType);
      if (!it) return fail('库存商品不存在');
      const price = text(body?.price);
      if (!NUMBER.test(price) || Number(price) < 0) return fail('库存单价错误');
      erpData.prices[it.key] = Number(price);
      return ok();
    }),
  ),
];
