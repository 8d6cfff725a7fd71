import { keepSame, sameJson } from '@/common/json/json';
import type { Id } from '@/common/json/record-kit';
import { argbOf } from '@/config/theme';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';

// The board's pure rules: widths, colours, texts, badges, sheet entries and what a refresh keeps.

/** What the board reads of a desk. */
export interface BoardDesk {
  id?: Id;
  tableName?: string;
  useType?: number;
  order?: { time?: string; orderPause?: number; orderPauseCountdownStr?: string };
  maintain?: unknown;
  cleaning?: unknown;
  book?: { username?: string };
}

/** Width of a desk tile for a screen W logical pixels wide (rows are W − 20 wide). */
export function calcTableWidth(w: number): number {
  const row = w - 20;
  // A screen of exactly 1000 joins the wide rule rather than jumping back to three tiles a row.
  if (w >= 1000) return Math.ceil((row * 130) / w);
  if (w > 500) return Math.ceil((row * 152) / w);
  return row / 3;
}

export const TABLE_COLOR = {
  order: argbOf('primary'),
  maintain: argbOf('maintain'),
  cleaning: argbOf('green'),
  book: argbOf('book'),
  none: argbOf('mutedLabel'),
} as const;

/** The tile's colour follows the records present, not the state code. */
export function tableColor(d: BoardDesk): number {
  if (d.order) return TABLE_COLOR.order;
  if (d.maintain) return TABLE_COLOR.maintain;
  if (d.cleaning) return TABLE_COLOR.cleaning;
  if (d.book) return TABLE_COLOR.book;
  return TABLE_COLOR.none;
}

/** The line under the desk name. */
export function getTableHitText(d: BoardDesk): string {
  if (d.order) return d.order.time ?? '';
  if (d.maintain) return '维护中';
  if (d.cleaning) return '保洁中';
  if (d.book) return '预定人:' + (d.book.username ?? '');
  return '空闲中';
}

export interface TableBadge {
  text: string;
  color: number;
}

/** Booked and merged marks, by state code. */
export function tableBadges(useType: number | undefined): TableBadge[] {
  const t = useType ?? 0;
  const out: TableBadge[] = [];
  if ([5, 6, 8, 10].includes(t)) out.push({ text: '订', color: argbOf('green249966') });
  if (t === 3 || t === 6) out.push({ text: '合', color: argbOf('blue2B72B2') });
  return out;
}

/** Whether billing of the desk's order is paused. */
export function isTablePaused(d: BoardDesk): boolean {
  return d.order?.orderPause === 1;
}

export type SheetEntryKey =
  | 'orderBegin'
  | 'orderInfo'
  | 'book'
  | 'bookInfo'
  | 'maintain'
  | 'maintainInfo'
  | 'cleaning'
  | 'cleaningInfo';

export interface SheetEntry {
  key: SheetEntryKey;
  text: string;
  permission: string[];
  useTypes: number[];
}

const ORDER_PERMISSIONS = ['business_begin_table_order', 'business_order', 'business_orderInfo'];

export const SHEET_ENTRIES: readonly SheetEntry[] = [
  { key: 'orderBegin', text: '开台', permission: ORDER_PERMISSIONS, useTypes: [0] },
  { key: 'orderInfo', text: '订单详情', permission: ORDER_PERMISSIONS, useTypes: [1, 3, 5, 6] },
  { key: 'book', text: '预定', permission: ['business_book'], useTypes: [0, 7, 9] },
  { key: 'bookInfo', text: '预定详情', permission: ['business_book'], useTypes: [2, 5, 6, 8] },
  { key: 'maintain', text: '维护', permission: ['business_maintain'], useTypes: [0, 2] },
  { key: 'maintainInfo', text: '结束维护', permission: ['business_maintain'], useTypes: [7, 8] },
  { key: 'cleaning', text: '保洁', permission: ['business_cleaning'], useTypes: [0] },
  { key: 'cleaningInfo', text: '结束保洁', permission: ['business_cleaning'], useTypes: [9, 10] },
];

/** The action sheet's entries for a desk state, in table order, as the user's permissions allow. */
export function tableSheetEntries(
  useType: number | undefined,
  hasPermission: (codes: string[]) => boolean,
): SheetEntry[] {
  const t = useType ?? 0;
  return SHEET_ENTRIES.filter((e) => e.useTypes.includes(t) && hasPermission(e.permission));
}

/** A tap on a desk in use opens its order at once; any other desk offers the sheet. */
export function opensOrderDirectly(useType: number | undefined): boolean {
  const t = useType ?? 0;
  return t === 1 || t === 3;
}

export const STATE_FILTERS = [
  { code: 0, name: '全部状态' },
  { code: 1, name: '使用中' },
  { code: 2, name: '已预定' },
  { code: 3, name: '空闲中' },
] as const;

export function stateFilterName(code: number): string {
  return STATE_FILTERS.find((f) => f.code === code)?.name ?? '未知状态';
}

/** What a tile shows of its desk: a tile whose view is unchanged is not drawn again. */
export function tileView(d: BoardDesk): readonly unknown[] {
  return [
    d.id,
    d.tableName,
    d.useType,
    tableColor(d),
    getTableHitText(d),
    isTablePaused(d),
    d.order?.orderPauseCountdownStr,
  ];
}

/**
 * Keeps the records of the previous board that the new answer repeats exactly, down to the desk
 * types: unchanged parts keep their objects, and an identical answer gives the previous board back.
 */
export function keepUnchanged(
  prev: DeskResultTypeRespVo[],
  next: DeskResultTypeRespVo[],
): DeskResultTypeRespVo[] {
  const prevTypes = new Map(prev.map((t) => [t.id, t]));
  const types = next.map((type) => {
    const old = prevTypes.get(type.id);
    if (!old) return type;
    const tables = type.tables && old.tables ? keepSame(old.tables, type.tables, (d) => d.id) : type.tables;
    const { tables: _new, ...head } = type;
    const { tables: _old, ...oldHead } = old;
    if (tables === old.tables && sameJson(head, oldHead)) return old;
    return { ...type, tables };
  });
  return keepSame(prev, types, (t) => t);
}
