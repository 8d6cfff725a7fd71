/*
 * Keeps the goods catalogue and its supporting lists in memory. A goods item is split over two
 * stores: its own fields go to goodsData.goods, while its materials, member prices, package
 * contents and images go to dosingData.goodsLines under the same id. Saves first run a field
 * reader that returns either an error or checked values, so nothing changes on a refusal. Goods
 * copy their category's name, and goods and materials refer to units by name, which is why renames
 * and deletions look across lists.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { dosingData, nextId, type MockGoodsLines } from '../data/dosing';
import { goodsData, type MockGoods, type MockGoodsCate } from '../data/goods';
import { sharedData } from '../data/shared';
import { dec } from '../json';
import { storeFormat } from '../clock';

/**
 * Gives undefined for anything but a string, so that callers pick their own fallback with ??.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * The time is in whole seconds, while the formatter is given milliseconds.
 */
const now = () => ({
  time: Math.floor(Date.now() / 1000),
  timeStr: storeFormat(Date.now()),
});

/**
 * Units are referenced by name, not id, so the search compares names in both goods and materials.
 */
function unitInUse(name: string): boolean {
  return goodsData.goods.some((g) => g.unit === name) || dosingData.dosings.some((d) => d.unit === name);
}

/** The checks of a material's save body; the stock warning comes as a text of digits. */
function dosingFields(
  body: any,
): { error: string } | { name: string; number: string; stockWarning: number; unit: string } {
  const name = text(body?.name) ?? '';
  const number = text(body?.number) ?? '';
  const warning = text(body?.stockWarning) ?? '';
  const unit = text(body?.unit) ?? '';
  if (!name) return { error: '请输入原料名称' };
  // Whole, unsigned digits only: "10" passes, while "10.5", "-1" and the number 10 are refused.
  if (!/^\d+$/.test(warning)) return { error: '库存预警格式错误' };
  // The unit must already be in the unit list, which is what lets unitInUse find it by name later.
  if (!dosingData.units.some((u) => u.name === unit)) return { error: '单位不存在' };
  return { name, number, stockWarning: Number(warning), unit };
}

const goodsCount = (cateId: number) => goodsData.goods.filter((g) => g.cateId === cateId).length;
/**
 * With except given, that category is ignored, so it can keep its own name on edit. On add, except
 * is undefined and every category counts.
 */
const cateNamed = (name: string, except?: number) =>
  goodsData.cates.some((c) => c.cateName === name && c.id !== except);

/**
 * Cuts towards zero: 2.9 gives 2 and -2.9 gives -2. Texts, NaN and infinite values give 0.
 */
const ints = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * mapping code can read properties of each row.
 */
const rows = (v: unknown): any[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
/**
 * A decimal text with an optional sign: "12", "+3" and "-0.5" match, ".5" and "1e3" do not.
 */
const NUMBER = /^(-|\+)?\d+(\.\d+)?$/;

/** The goods form's body as the store keeps it, or the reason it is refused. */
function goodsFields(body: any): { error: string } | { goods: Partial<MockGoods>; lines: MockGoodsLines } {
  const goodsName = text(body?.goodsName) ?? '';
  // The category's name is taken from this record, not from the body.
  const cate = goodsData.cates.find((c) => c.id === body?.cateId);
  const sales = text(body?.salesPrice) ?? '';
  const buy = text(body?.buyPrice) ?? '';
  const warning = text(body?.warningStore) ?? '';
  if (!cate) return { error: '商品分类不存在' };
  if (!goodsName) return { error: '请输入商品名称' };
  if (!NUMBER.test(sales)) return { error: '销售价格格式错误' };
  // The cost price is optional: when missing it skips this check and is kept as 0. The sales price
  // has no such exception.
  if (buy !== '' && !NUMBER.test(buy)) return { error: '成本价格式错误' };
  // Decimals pass this check but are cut off when stored, so "3.7" is kept as 3.
  if (!NUMBER.test(warning)) return { error: '报警库存格式错误' };
  // Only the number 1 switches a flag on; true, "1" and a missing value all give 0.
  const bit = (k: string) => (body?.[k] === 1 ? 1 : 0);
  return {
    goods: {
      cateId: cate.id,
      cateName: cate.cateName,
      goodsName,
      salesPrice: dec(sales),
      buyPrice: dec(buy === '' ? 0 : buy),
      warningStore: Math.trunc(Number(warning)),
      unit: text(body?.unit) ?? '',
      spec: text(body?.spec) ?? '',
      note: text(body?.note) ?? '',
      status: ints(body?.status),
      supplierId: ints(body?.supplierId),
      printId: ints(body?.printId),
      goodsType: ints(body?.goodsType),
      isStock: bit('isStock'),
      give: bit('give'),
      vipGrade: bit('vipGrade'),
      commission: dec(bit('commission')),
      editPrice: bit('editPrice'),
      wholeDiscount: bit('wholeDiscount'),
      giveAmountDeduction: bit('giveAmountDeduction'),
      minConsume: bit('minConsume'),
    },
    lines: {
      dosing: rows(body?.dosingList).map((d) => ({ dosingId: ints(d.dosingId), number: ints(d.number) })),
      vip: rows(body?.vipGradeList).map((v) => ({
        number: typeof v.number === 'number' ? v.number : 0,
        type: ints(v.type),
        vipGradeId: ints(v.vipGradeId),
      })),
      pkg: rows(body?.goodsList).map((g) => ({
        id: ints(g.id),
        num: ints(g.num),
        goodsName: text(g.goodsName) ?? '',
      })),
      img: Array.isArray(body?.goodsImg) ? body.goodsImg.filter((x: unknown) => typeof x === 'string') : [],
    },
  };
}

// Goods categories and goods, measuring units, add-ons and raw materials.
export const settingGoodsHandlers = [
  http.get(
    api('/goodsCate/listManger'),
    authed(() => ok(goodsData.cates.map((c) => ({ ...c, goodsNumber: goodsCount(c.id) })))),
  ),
  http.post(
    api('/goodsCate/add'),
    authed(({ body }) => {
      const cateName = text(body?.cateName) ?? '';
      if (!cateName) return fail('请输入分类名称');
      if (cateNamed(cateName)) return fail('分类名称已存在');
      // The stored goodsNumber stays at 0, because listManger replaces it with a current count.
      const cate: MockGoodsCate = {
        cateName,
        id: nextId(goodsData.cates),
        pid: 0,
        goodsNumber: 0,
        appletIsPlay: body?.appletIsPlay === 1 ? 1 : 0,
      };
      goodsData.cates.push(cate);
      return ok();
    }),
  ),
  http.post(
    api('/goodsCate/edit'),
    authed(({ body }) => {
      const cate = goodsData.cates.find((c) => c.id === body?.id);
      if (!cate) return fail('分类不存在');
      const cateName = text(body?.cateName) ?? '';
      if (!cateName) return fail('请输入分类名称');
      // Passing the own id allows a save that changes only appletIsPlay.
      if (cateNamed(cateName, cate.id)) return fail('分类名称已存在');
      cate.cateName = cateName;
      cate.appletIsPlay = body?.appletIsPlay === 1 ? 1 : 0;
      // Goods hold a copy of the category name, which would go stale without this.
      goodsData.goods.filter((g) => g.cateId === cate.id).forEach((g) => (g.cateName = cateName));
      return ok();
    }),
  ),
  http.post(
    api('/goodsCate/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      // Compares as text, so the path must carry the id in its plain form: "7" finds 7, "07" does
      // not.
      const cate = goodsData.cates.find((c) => String(c.id) === params.id);
      if (!cate) return fail('分类不存在');
      // Keeps goods from pointing to a category that no longer exists.
      if (goodsCount(cate.id) > 0) return fail('该分类下还有商品，无法删除');
      goodsData.cates = goodsData.cates.filter((c) => c !== cate);
      return ok();
    }),
  ),
  http.get(
    api('/goods/pageList'),
    authed(({ request }) => {
      // Without a cateId the search runs for category 0; it does not list goods of all categories.
      const cateId = intParam(request, 'cateId') ?? 0;
      // Page and page size are raised to at least 1, which also keeps the page count from dividing
      // by zero.
      const page = Math.max(1, intParam(request, 'page') ?? 1);
      const pageSize = Math.max(1, intParam(request, 'pageSize') ?? 20);
      const all = goodsData.goods.filter((g) => g.cateId === cateId);
      // Page 2 with size 20 takes positions 20 to 39. A page past the end gives no records, but
      // total still tells the full number.
      const records = all.slice((page - 1) * pageSize, page * pageSize);
      return ok({
        records,
        total: all.length,
        size: pageSize,
        current: page,
        pages: Math.ceil(all.length / pageSize),
      });
    }),
  ),
  http.get(
    api('/goods/getMangerDetailById'),
    authed(({ request }) => {
      const goods = goodsData.goods.find((g) => g.id === intParam(request, 'id'));
      if (!goods) return fail('商品不存在');
      // Goods that were not saved through the form may have no entry here, so empty lists stand
      // in.
      const lines = dosingData.goodsLines[goods.id] ?? { dosing: [], vip: [], pkg: [], img: [] };
      // Names of materials and member grades are looked up at read time, so they follow renames.
      // Some lists leave under other keys than they came in: dosingList returns as
      // goodsToDosingList, and goodsList as packageGoods.
      return ok({
        ...goods,
        goodsToDosingList: lines.dosing.map((d) => ({
          ...d,
          dosingName: dosingData.dosings.find((x) => x.id === d.dosingId)?.name ?? '',
        })),
        vipGradeList: lines.vip.map((v) => ({
          number: dec(v.number),
          type: v.type,
          vipGradeId: v.vipGradeId,
          vipGradeName: sharedData.vipGrades.find((g) => g.id === v.vipGradeId)?.name ?? '',
        })),
        packageGoods: lines.pkg,
        goodsImg: lines.img,
      });
    }),
  ),
  http.post(
    api('/goods/add'),
    authed(({ body }) => {
      const fields = goodsFields(body);
      // The error key tells the two result shapes apart; past this point goods and lines are both
      // present.
      if ('error' in fields) return fail(fields.error);
      // The first item in the list supplies values for properties the form does not set. Spread
      // order matters: the resets and the form's fields come later and override it. With an empty
      // list the spread adds nothing.
      const template = goodsData.goods[0];
      const id = nextId(goodsData.goods);
      const goods: MockGoods = {
        ...template,
        id,
        stock: 0,
        barcode: text(body?.barcode) ?? '',
        remark: '',
        addTime: Math.floor(Date.now() / 1000),
        addTimeStr: now().timeStr,
        labels: [],
        ...fields.goods,
      } as MockGoods;
      goodsData.goods.push(goods);
      // Stored under the new id, which is how the detail handler finds it again.
      dosingData.goodsLines[id] = fields.lines;
      return ok();
    }),
  ),
  http.post(
    api('/goods/edit'),
    authed(({ body }) => {
      const goods = goodsData.goods.find((g) => g.id === body?.id);
      if (!goods) return fail('商品不存在');
      const fields = goodsFields(body);
      if ('error' in fields) return fail(fields.error);
      // Stock, labels and the time of adding are not in these fields and stay as they were. The
      // barcode is added separately, as goodsFields does not read it.
      Object.assign(goods, fields.goods, { barcode: text(body?.barcode) ?? '' });
      // Replaces all lines at once, so a list missing from the body is emptied.
      dosingData.goodsLines[goods.id] = fields.lines;
      return ok();
    }),
  ),
  http.post(
    api('/goods/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      // filter gives no sign of a match, so the length before and after shows whether anything was
      // removed.
      const before = goodsData.goods.length;
      goodsData.goods = goodsData.goods.filter((g) => String(g.id) !== params.id);
      if (goodsData.goods.length === before) return fail('商品不存在');
      return ok();
    }),
  ),
  http.get(
    api('/unit/list'),
    authed(() => ok(dosingData.units)),
  ),
  http.post(
    api('/unit/add'),
    authed(({ body }) => {
      const name = text(body?.name) ?? '';
      if (!name) return fail('请输入单位名称');
      // Names must be unique, since goods and materials identify a unit by name.
      if (dosingData.units.some((u) => u.name === name)) return fail('单位名称已存在');
      dosingData.units.push({ id: nextId(dosingData.units), name, ...now() });
      return ok();
    }),
  ),
  http.post(
    api('/unit/edit'),
    authed(({ body }) => {
      const unit = dosingData.units.find((u) => u.id === body?.id);
      if (!unit) return fail('单位不存在');
      const name = text(body?.name) ?? '';
      if (!name) return fail('请输入单位名称');
      // Ignores the unit itself, so saving it under its present name is accepted.
      if (dosingData.units.some((u) => u.name === name && u.id !== unit.id)) return fail('单位名称已存在');
      unit.name = name;
      return ok();
    }),
  ),
  http.post(
    api('/unit/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const unit = dosingData.units.find((u) => String(u.id) === params.id);
      if (!unit) return fail('单位不存在');
      // Deleting a unit in use would leave goods or materials with a name that is no longer in the
      // list.
      if (unitInUse(unit.name)) return fail('该单位正在使用中，无法删除');
      dosingData.units = dosingData.units.filter((u) => u !== unit);
      return ok();
    }),
  ),
  http.get(
    api('/dosing/list'),
    authed(() => ok(dosingData.dosings)),
  ),
  http.post(
    api('/dosing/add'),
    authed(({ body }) => {
      const fields = dosingFields(body);
      if ('error' in fields) return fail(fields.error);
      // New materials start with a stock of 0; the checked fields include neither id nor stock, so
      // the spread cannot override them.
      dosingData.dosings.push({ id: nextId(dosingData.dosings), stock: 0, ...fields, ...now() });
      return ok();
    }),
  ),
  http.post(
    api('/dosing/edit'),
    authed(({ body }) => {
      const dosing = dosingData.dosings.find((d) => d.id === body?.id);
      if (!dosing) return fail('原料不存在');
      const fields = dosingFields(body);
      if ('error' in fields) return fail(fields.error);
      // Overwrites name, number, warning level and unit; id, stock and the recorded time stay.
      Object.assign(dosing, fields);
      return ok();
    }),
  ),
  http.post(
    api('/dosing/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const before = dosingData.dosings.length;
      dosingData.dosings = dosingData.dosings.filter((d) => String(d.id) !== params.id);
      // An unchanged length means no material had this id.
      if (dosingData.dosings.length === before) return fail('原料不存在');
      return ok();
    }),
  ),
];
