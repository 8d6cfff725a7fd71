import type { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { dateTimeToStrYMDHMS } from '@/common/utils/time';
import { filterItem, idFilterItem, type FilterListItem } from '@/model/member/filter-list-item';

export const PAGE_SIZE = 20;

export const STATUS_OPTIONS: readonly FilterListItem[] = [
  filterItem(-1, '全部状态'),
  filterItem(1, '正常'),
  filterItem(0, '封停'),
];

export const CONSUME_OPTIONS: readonly FilterListItem[] = [
  filterItem(-1, '全部状态'),
  filterItem(1, '有消费'),
  filterItem(2, '无消费'),
];

export const ALL_GRADES = filterItem(-1, '全部等级');

export const TIME_KEYS = [
  'startCreateTime',
  'endCreateTime',
  'startExpirationTime',
  'endExpirationTime',
  'startLastConsumeTime',
  'endLastConsumeTime',
] as const;
export type TimeKey = (typeof TIME_KEYS)[number];
export type FilterTimes = Partial<Record<TimeKey, Date>>;

/** The drawer's three time ranges: title, start key, end key. */
export const TIME_SECTIONS: readonly [string, TimeKey, TimeKey][] = [
  ['会员创建时间', 'startCreateTime', 'endCreateTime'],
  ['会员过期时间', 'startExpirationTime', 'endExpirationTime'],
  ['会员最后消费时间', 'startLastConsumeTime', 'endLastConsumeTime'],
];

export type MemberQuery = Record<string, unknown>;

/** The thirteen filter keys in the order the server gets them; page and pageSize follow at the first load. */
export function initialQuery(): MemberQuery {
  return {
    isConsume: -1,
    keyword: '',
    gradeId: -1,
    status: -1,
    createStoreId: -1,
    endCreateTime: '',
    endExpirationTime: '',
    endLastConsumeTime: '',
    sex: -1,
    source: -1,
    startCreateTime: '',
    startExpirationTime: '',
    startLastConsumeTime: '',
  };
}

/** The query of one load: the search text and page written into a copy. */
export function loadQuery(query: MemberQuery, keyword: string, page: number): MemberQuery {
  return { ...query, keyword, page, pageSize: PAGE_SIZE };
}

const timeText = (d?: Date) => (d ? dateTimeToStrYMDHMS(d) : '');

export interface DrawerChoices {
  consume: number;
  /** A grade's id, or -1 for every grade. */
  gradeId: number | bigint;
  status: number;
  times: FilterTimes;
}

/** The drawer's "确认": the choices written into a copy; sex, source and store keep their values. */
export function confirmQuery(query: MemberQuery, c: DrawerChoices): MemberQuery {
  const next: MemberQuery = {
    ...query,
    isConsume: c.consume,
    keyword: '',
    gradeId: c.gradeId,
    status: c.status,
  };
  for (const k of TIME_KEYS) next[k] = timeText(c.times[k]);
  return next;
}

/** The drawer's "重置": every filter back to "all". */
export function resetQuery(query: MemberQuery): MemberQuery {
  const next: MemberQuery = {
    ...query,
    isConsume: -1,
    gradeId: -1,
    status: -1,
    sex: -1,
    source: -1,
    keyword: '',
  };
  for (const k of TIME_KEYS) next[k] = '';
  return next;
}

/** "筛选" stands out only for a consumption choice or a time; grade and status show in their own items. */
export function isFilterActive(consume: number, times: FilterTimes): boolean {
  return consume !== -1 || TIME_KEYS.some((k) => times[k] !== undefined);
}

/** The grade options: "全部等级" and, when the grades were read, one per grade. */
export function gradeOptions(
  grades: readonly VipGradeRespVo[] | undefined,
): FilterListItem<number | bigint>[] {
  const list: FilterListItem<number | bigint>[] = [ALL_GRADES];
  for (const g of grades ?? []) list.push(idFilterItem<number | bigint>(g.id, g.name ?? ''));
  return list;
}

/** The date part of a "date time" text: before the first blank, or all of it. */
export function datePart(text: string): string {
  const i = text.indexOf(' ');
  return i < 0 ? text : text.slice(0, i);
}

/** Room kept clear of the grade name on the right: 12.5 logical pixels per character. */
export function gradeGap(gradeName: string): number {
  return 12.5 * gradeName.length;
}
