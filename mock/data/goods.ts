/*
 * Builds the sample tags, goods and categories, and holds the live copy in goodsData. The three
 * depend on each other in one direction: goods take their labels from the tags, and categories
 * count the goods, so sample() makes them in that order and hands each result on. Prices are
 * Decimal values, while stock is a plain number. A reset puts a freshly built sample into the same
 * goodsData object.
 */
import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Goods, categories and tags of the sample store, as the main server writes them.

export interface MockGoodsTag {
  createTime: string;
  name: string;
  id: number;
  shoperId: number;
  sort: number;
  storeId: number;
}

export interface MockGoodsCate {
  cateName: string;
  id: number;
  pid: number;
  /**
   * Counted from the goods when the category is built; it does not follow later changes to the
   * list by itself.
   */
  goodsNumber: number;
  appletIsPlay: number;
}

export interface MockGoods {
  id: number;
  cateId: number;
  goodsName: string;
  stock: number;
  isStock: number;
  warningStore: number;
  salesPrice: Decimal;
  buyPrice: Decimal;
  spec: string;
  note: string;
  remark: string;
  status: number;
  /**
   * Seconds since the epoch. The sample's 1735700000 is the same moment as its text 2025-01-01
   * 10:53:20 at UTC+8, so the two fields have to change together.
   */
  addTime: number;
  addTimeStr: string;
  unit: string;
  give: number;
  vipGrade: number;
  supplierId: number;
  printId: number;
  commission: Decimal;
  cateName: string;
  barcode: string;
  editPrice: number;
  wholeDiscount: number;
  goodsType: number;
  giveAmountDeduction: number;
  minConsume: number;
  labels: MockGoodsTag[];
}

export function sampleGoodsTags(): MockGoodsTag[] {
  const tag = (id: number, name: string, sort: number) => ({
    createTime: '2025-01-01 10:00:00',
    name,
    id,
    shoperId: 1,
    sort,
    storeId: 1,
  });
  return [tag(1, '少糖', 1), tag(2, '去冰', 2), tag(3, '加热', 3), tag(4, '打包', 4)];
}

/**
 * Leaves out goodsNumber, which sampleGoodsCates can fill in only once the goods exist.
 * sampleGoods uses this list too, to look up category names.
 */
function sampleCates(): Omit<MockGoodsCate, 'goodsNumber'>[] {
  return [
    { cateName: '名优茶', id: 1, pid: 0, appletIsPlay: 1 },
    { cateName: '茶点小食', id: 2, pid: 0, appletIsPlay: 1 },
    { cateName: '饮品', id: 3, pid: 0, appletIsPlay: 0 },
    { cateName: '香烟', id: 4, pid: 0, appletIsPlay: 0 },
    { cateName: '果茶', id: 5, pid: 0, appletIsPlay: 1 },
    { cateName: '茶具', id: 6, pid: 0, appletIsPlay: 2 },
    { cateName: '时令鲜品', id: 7, pid: 0, appletIsPlay: 0 },
  ];
}

export function sampleGoods(tags: readonly MockGoodsTag[] = sampleGoodsTags()): MockGoods[] {
  const cates = sampleCates();
  // Fills in the common defaults; `extra` is spread last, so it overrides any of them. The
  // category id must be in sampleCates, because the name lookup has no fallback and would throw.
  const goods = (
    id: number,
    cateId: number,
    goodsName: string,
    unit: string,
    price: number,
    buy: number,
    stock: number,
    extra: Partial<MockGoods> = {},
  ): MockGoods => ({
    id,
    cateId,
    goodsName,
    stock,
    isStock: 1,
    warningStore: 5,
    salesPrice: dec(price),
    buyPrice: dec(buy),
    spec: '',
    note: '',
    remark: '',
    status: 0,
    addTime: 1735700000,
    addTimeStr: '2025-01-01 10:53:20',
    unit,
    give: 0,
    vipGrade: 0,
    supplierId: 0,
    printId: 0,
    commission: dec(0),
    cateName: cates.find((c) => c.id === cateId)!.cateName,
    barcode: '',
    editPrice: 0,
    wholeDiscount: 1,
    goodsType: 1,
    giveAmountDeduction: 0,
    minConsume: 1,
    labels: [],
    ...extra,
  });
  // Returns the tag objects themselves, in the order of the tag list and not of the ids. In
  // sample() the labels are thus the same objects as in goodsData.tags, and editing a tag in place
  // shows on its goods. An id without a tag is dropped silently.
  const pick = (...ids: number[]) => tags.filter((t) => ids.includes(t.id));
  return [
    goods(1, 1, '西湖龙井', '壶', 88, 30, 50, { labels: pick(3), printId: 1, commission: dec(5) }),
    goods(2, 1, '安吉白茶', '壶', 68, 25, 40, { labels: pick(3), printId: 1 }),
    goods(3, 1, '大红袍', '壶', 128.5, 45, 20, { barcode: '6901234567001', editPrice: 1 }),
    goods(4, 2, '桂花糕', '份', 18, 6, 100, { labels: pick(1, 4), printId: 2 }),
    goods(5, 2, '瓜子', '碟', 12, 3, 200),
    goods(6, 3, '柠檬水', '杯', 15, 4, 80, { labels: pick(1, 2) }),
    goods(7, 3, '矿泉水', '瓶', 5, 1.5, 3, { barcode: '6901234567018' }),
    goods(8, 4, '中华（软）', '包', 75, 65, 0, { wholeDiscount: 0 }),
    // Categories long enough to page through: 21 fruit teas and 45 tea sets.
    ...Array.from({ length: 21 }, (_, i) =>
      goods(101 + i, 5, '果茶' + String(i + 1).padStart(2, '0'), '杯', 20 + i, 6, 50),
    ),
    ...Array.from({ length: 45 }, (_, i) =>
      goods(201 + i, 6, '茶具' + String(i + 1).padStart(2, '0'), '套', 100 + i, 40, 10),
    ),
  ];
}

export function sampleGoodsCates(goods: readonly MockGoods[] = sampleGoods()): MockGoodsCate[] {
  // In the sample this gives 3 for category 1, 21 for category 5 and 45 for category 6. Category 7
  // has no goods and gets 0, which provides an empty category.
  return sampleCates().map((c) => ({ ...c, goodsNumber: goods.filter((g) => g.cateId === c.id).length }));
}

function sample() {
  const tags = sampleGoodsTags();
  const goods = sampleGoods(tags);
  return { tags, goods, cates: sampleGoodsCates(goods) };
}

/** The live goods data; reset with the mock store. */
export const goodsData: ReturnType<typeof sample> = sample();
// Lists taken from goodsData before a reset keep the old records, so read them through goodsData
// each time.
onReset(() => Object.assign(goodsData, sample()));
