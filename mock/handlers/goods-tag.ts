/*
 * Maintains the list of tags and which tags each goods item carries, all within goodsData. A goods
 * item holds copies of its tags, so an edit is written to the tag and to its copies, and a tag
 * still carried by goods cannot be removed. Binding replaces the whole set of one goods item,
 * while the batch removal takes one tag off several.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { goodsData, type MockGoodsTag } from '../data/goods';
import { storeFormat } from '../clock';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Entries that are no integers are dropped rather than refused, and anything but an array gives an
 * empty list.
 */
const ids = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isInteger(x)) : [];

/**
 * Describes one goods and tag pair. Its id is made from both, so goods 12 with tag 5 gives 12005;
 * this stays unique as long as tag ids are below 1000.
 */
function binding(goodsId: number, goodsName: string, tag: MockGoodsTag) {
  return {
    goodsName,
    name: tag.name,
    id: goodsId * 1000 + tag.id,
    shoperId: tag.shoperId,
    goodsId,
    labelId: tag.id,
    storeId: tag.storeId,
  };
}

/** The tag fields of a save body, or the reason it is refused. */
function tagFields(body: any): { error: string } | { name: string; sort: number } {
  const name = text(body?.name) ?? '';
  if (!name) return { error: '请输入标签名称' };
  if (typeof body?.sort !== 'number' || !Number.isInteger(body.sort) || body.sort < 0)
    return { error: '排序错误' };
  // Only name and sort are taken from the body, so spreading or assigning the result cannot alter
  // a tag's id or store.
  return { name, sort: body.sort };
}

// Goods tags and their bindings to the goods, kept on each goods item's labels.
export const goodsTagHandlers = [
  http.get(
    api('/label/index'),
    authed(() => ok(goodsData.tags)),
  ),
  http.post(
    api('/label/create'),
    authed(({ body, session }) => {
      const fields = tagFields(body);
      if ('error' in fields) return fail(fields.error);
      if (goodsData.tags.some((t) => t.name === fields.name)) return fail('标签名称已存在');
      // One above the highest id in use, or 1 when there are no tags.
      const id = Math.max(0, ...goodsData.tags.map((t) => t.id)) + 1;
      goodsData.tags.push({
        createTime: storeFormat(Date.now()),
        id,
        shoperId: 1,
        storeId: session.storeId,
        ...fields,
      });
      return ok();
    }),
  ),
  http.post(
    api('/label/edit'),
    authed(({ body }) => {
      const tag = goodsData.tags.find((t) => t.id === body?.id);
      if (!tag) return fail('标签不存在');
      const fields = tagFields(body);
      if ('error' in fields) return fail(fields.error);
      Object.assign(tag, fields);
      // Without this step goods would go on showing the old name and sort, because their labels
      // are separate objects.
      goodsData.goods.forEach((g) =>
        g.labels.filter((l) => l.id === tag.id).forEach((l) => Object.assign(l, fields)),
      );
      return ok();
    }),
  ),
  http.post(
    api('/label/remove/:id'),
    authed<{ id: string }>(({ params }) => {
      // The path gives text, so the tag's id is compared as text: '5' finds tag 5, '05' does not.
      const tag = goodsData.tags.find((t) => String(t.id) === params.id);
      if (!tag) return fail('标签不存在');
      if (goodsData.goods.some((g) => g.labels.some((l) => l.id === tag.id)))
        return fail('该标签已绑定商品，无法删除');
      // This puts a new array in place of the old one, so handlers must read goodsData.tags afresh
      // and not keep a reference.
      goodsData.tags = goodsData.tags.filter((t) => t !== tag);
      return ok();
    }),
  ),
  http.get(
    api('/goods/getGoodsLabel'),
    authed(({ request }) => {
      const goods = goodsData.goods.find((g) => g.id === intParam(request, 'goodsId'));
      if (!goods) return fail('商品不存在');
      return ok(goods.labels.map((l) => binding(goods.id, goods.goodsName, l)));
    }),
  ),
  http.post(
    api('/goods/bandLabel'),
    authed(({ body }) => {
      const goods = goodsData.goods.find((g) => g.id === body?.goodsId);
      if (!goods) return fail('商品不存在');
      const wanted = ids(body?.labelIds);
      // Filtering the tag list gives its order, not the order sent; unknown ids are ignored and
      // repeated ones count once. An empty list removes every tag. The spread makes the copies
      // that edit later updates.
      goods.labels = goodsData.tags.filter((t) => wanted.includes(t.id)).map((t) => ({ ...t }));
      return ok();
    }),
  ),
  http.get(
    api('/goods/getLabelGoods'),
    authed(({ request }) => {
      const labelId = intParam(request, 'labelId') ?? 0;
      const page = Math.max(1, intParam(request, 'page') ?? 1);
      const size = Math.max(1, intParam(request, 'pageSize') ?? 20);
      const tag = goodsData.tags.find((t) => t.id === labelId);
      if (!tag) return fail('标签不存在');
      // The full match is kept before slicing, so total counts all goods with the tag and not just
      // the page.
      const all = goodsData.goods.filter((g) => g.labels.some((l) => l.id === labelId));
      const records = all.slice((page - 1) * size, page * size).map((g) => binding(g.id, g.goodsName, tag));
      return ok({ records, total: all.length, size, current: page });
    }),
  ),
  http.post(
    api('/label/removeBatch'),
    authed(({ body }) => {
      // The tag id is not looked up: one that none of the goods carries changes nothing and is
      // still answered with ok.
      const labelId = body?.labelId;
      const goodsIds = ids(body?.goodsIdList);
      if (goodsIds.length === 0) return fail('请选择商品');
      goodsData.goods
        .filter((g) => goodsIds.includes(g.id))
        .forEach((g) => (g.labels = g.labels.filter((l) => l.id !== labelId)));
      return ok();
    }),
  ),
];
