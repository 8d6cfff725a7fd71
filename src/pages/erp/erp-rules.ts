import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { doubleText } from '@/common/json/json';
import { regexMatches } from '@/common/regex-constants';
import { filterItem, idFilterItem, type FilterListItem } from '@/model/member/filter-list-item';
import type { ErpLogRespVo } from '@/model/erp/erp-log-resp-vo';

import { ERP_PAGE_SIZE } from '@/service/erp/erp-service';

export { ERP_PAGE_SIZE };
/** A category filter: a category's id, or -1 for all. */
export type CateValue = number | bigint;

export const ALL_CATES: FilterListItem<CateValue> = idFilterItem<CateValue>(-1, '全部商品分类');
export const KIND_OPTIONS = [filterItem(1, '商品'), filterItem(2, '原料')];
export const LOG_KIND_OPTIONS = [
  filterItem(-1, '全部类型'),
  filterItem(1, '采购入库'),
  filterItem(4, '取消商品消费入库'),
  filterItem(2, '人工出库'),
  filterItem(3, '销售出库'),
  filterItem(5, '盘点库存'),
  filterItem(6, '商品拆零入库'),
  filterItem(7, '商品拆零出库'),
];

/** A figure as the inventory pages show it: twelve reads 12.0. */
export const figure = (n: number) => doubleText(n);

/** Goods are item type 1 and "goods" in the list query, raw materials 0 and "dosing". */
export const selectOf = (kindCode: number) => (kindCode === 1 ? 'goods' : 'dosing');
export const itemTypeOf = (select: string) => (select === 'goods' ? 1 : 0);

export interface ErpListFilters {
  keyword: string;
  cateId: CateValue;
  select: string;
  page: number;
  /** Set from the first category pick on. */
  type?: CateValue;
}

export function erpListQuery(f: ErpListFilters): Record<string, string | number | bigint> {
  const q: Record<string, string | number | bigint> = {
    cateId: f.cateId,
    select: f.select,
    keyword: f.keyword,
    page: f.page,
    pageSize: ERP_PAGE_SIZE,
  };
  if (f.type !== undefined) q.type = f.type;
  return q;
}

export const ymd = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The log's period on opening: seven days back to today. */
export function initialPeriod(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - 604800 * 1000), end: now };
}

export function erpLogQuery(f: {
  start: Date;
  end: Date;
  cateId: CateValue;
  type: number;
  keyword: string;
  page: number;
}): Record<string, string | number | bigint> {
  return {
    startTime: ymd(f.start),
    endTime: ymd(f.end),
    cateId: f.cateId,
    type: f.type,
    goodsId: -1,
    keyword: f.keyword,
    page: f.page,
    pageSize: ERP_PAGE_SIZE,
  };
}

/** A page of any other size than 20 is the last. */
export const isLastPage = (rows: number) => rows !== ERP_PAGE_SIZE;

const isNumber = (t: string) => regexMatches('REGEX_NUMBER', t);

export interface NumberCheck {
  field: string;
  empty: string;
  notNumber: string;
}

/** The first failing check's message and field, or undefined. */
export function firstNumberFailure(
  checks: readonly NumberCheck[],
  texts: Record<string, string>,
): (NumberCheck & { message: string }) | undefined {
  for (const c of checks) {
    const t = texts[c.field] ?? '';
    if (t.length === 0) return { ...c, message: c.empty };
    if (!isNumber(t)) return { ...c, message: c.notNumber };
  }
  return undefined;
}

function readDecimal(t: string): Decimal | undefined {
  if (t.trim() === '' || !Number.isFinite(Number(t))) return undefined;
  try {
    return new Decimal(t.trim());
  } catch {
    return undefined;
  }
}

/** The stock-in's live total, worked out in decimals so that 0.1 × 3 reads 0.3. */
export function totalPriceText(price: string, quantity: string): string {
  const p = readDecimal(price);
  const q = readDecimal(quantity);
  if (!p || !q) return '0.00元';
  const total = q.times(p);
  return (total.isInteger() ? total.toFixed(1) : total.toString()) + '元';
}

/** The explanation paragraph of a movement. */
export function logParagraph(r: ErpLogRespVo): string {
  return (
    '说明：出入库类型:' +
    r.statusStr +
    '，操作类型:' +
    r.activeStatusStr +
    '，商品类型:' +
    r.typeStr +
    '，操作前库存:' +
    figure(r.beforeNum) +
    '，变动库存数量：' +
    figure(r.num) +
    '，单位：' +
    r.unit +
    '，备注：' +
    r.note
  );
}
