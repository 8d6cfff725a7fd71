import { dateTimeToStrYMDHMS } from '@/common/utils/time';

/** One option of a filter panel. */
export interface FilterListItem {
  value: number;
  label: string;
}

export const STATUS_OPTIONS: readonly FilterListItem[] = [
  { value: -1, label: '全部状态' },
  { value: 1, label: '消费中' },
  { value: 3, label: '合并中' },
  { value: 2, label: '已结账' },
  { value: 4, label: '免单' },
];

export const TIME_OPTIONS: readonly FilterListItem[] = [
  { value: 1, label: '开单时间' },
  { value: 2, label: '结账时间' },
];

export const REVERSE_OPTIONS: readonly FilterListItem[] = [
  { value: 0, label: '查询所有' },
  { value: 1, label: '查询反结账' },
];

export const PAGE_SIZE = 20;
export const WINDOW_MS = 604_800_000;

/** The parameters of a bill search, in the order they travel. */
export interface BillQuery {
  tableId: number;
  tableTypeId: number;
  reversedCheckout: boolean;
  orderSn: string;
  type: number;
  timeType: number;
  staffId: number;
  endTime: string;
  startTime: string;
  page?: number;
  pageSize?: number;
}

/** The query of a freshly opened list: the last seven days by checkout time. */
export function initialQuery(start: Date, end: Date): BillQuery {
  return {
    tableId: -1,
    tableTypeId: -1,
    reversedCheckout: false,
    orderSn: '',
    type: -1,
    timeType: 2,
    staffId: -1,
    endTime: dateTimeToStrYMDHMS(end),
    startTime: dateTimeToStrYMDHMS(start),
  };
}

export interface DrawerChoice {
  reverseOnly: boolean;
  status: number;
  timeBasis: number;
  staff: number;
  start: Date;
  end: Date;
}

/** "确认": every drawer choice goes into the query. */
export function confirmQuery(q: BillQuery, c: DrawerChoice): BillQuery {
  return {
    ...q,
    tableId: -1,
    tableTypeId: -1,
    reversedCheckout: c.reverseOnly,
    orderSn: '',
    type: c.status,
    timeType: c.timeBasis,
    staffId: c.staff,
    endTime: dateTimeToStrYMDHMS(c.end),
    startTime: dateTimeToStrYMDHMS(c.start),
  };
}

/** "重置": back to all bills by opening time over the last seven days from now. */
export function resetQuery(q: BillQuery, start: Date, end: Date): BillQuery {
  return {
    ...q,
    tableId: -1,
    tableTypeId: -1,
    type: -1,
    staffId: -1,
    reversedCheckout: false,
    orderSn: '',
    timeType: 1,
    endTime: dateTimeToStrYMDHMS(end),
    startTime: dateTimeToStrYMDHMS(start),
  };
}

/** The query of one load: the search text and the page go in. */
export function pageQuery(q: BillQuery, orderSn: string, page: number): BillQuery {
  return { ...q, orderSn, page, pageSize: PAGE_SIZE };
}

/** The count line under the header. */
export function countLine(start: Date, end: Date, total: number): string {
  return `${dateTimeToStrYMDHMS(start)} - ${dateTimeToStrYMDHMS(end)} 共检索到${total}条相关账单信息`;
}
