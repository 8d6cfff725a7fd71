import { doubleText } from '@/common/json/json';
import type { Id } from '@/common/json/record-kit';
import type {
  RoomCateReportCateListRespVo,
  RoomCateReportRespVo,
  RoomReportCateListRespVo,
  RoomReportRespVo,
} from '@/model/report/room/room-report-records';
import type { StatLine, SummaryCell } from '@/pages/report/widgets/statistics-frame';

/** A desk type or a desk as the filters hold it; id -1 means all. */
export interface RoomChoice {
  id: Id;
  name: string;
}

export const ALL_CATES: RoomChoice = { id: -1n, name: '全部分类' };
export const ALL_TABLES: RoomChoice = { id: -1n, name: '全部桌台' };

export interface RoomFilter {
  cate: RoomChoice;
  table: RoomChoice;
}

/** Choosing a desk type resets the desk; the desk list of the type is to be loaded (also for the same type). */
export function chooseCate(cate: RoomChoice): { filter: RoomFilter; loadDesks: Id } {
  return { filter: { cate, table: ALL_TABLES }, loadDesks: cate.id };
}

export function chooseTable(f: RoomFilter, table: RoomChoice): RoomFilter {
  return { ...f, table };
}

export const CONSUMER_HELP = '消费金额 = 包间费 + 服务费 - 会员优惠';

export function roomCateSummary(r: RoomCateReportRespVo): SummaryCell[][] {
  return [
    [
      {
        label: '消费总金额',
        value: doubleText(r.totalTotalConsumerAmount, 'plain'),
        help: '消费总金额 = (包间费 + 服务费)-会员优惠',
      },
      { label: '结账总次数', value: String(r.totalEndOrderNum) },
    ],
    [
      { label: '入座总时长', value: r.totalSumConsumerUnixTimeStr },
      { label: '', value: '' },
    ],
  ];
}

export function roomSummary(r: RoomReportRespVo): SummaryCell[][] {
  return [
    [
      {
        label: '消费总金额',
        value: doubleText(r.totalTotalConsumerAmount, 'plain'),
        help: '消费总金额 = (包间费 + 服务费) - 会员优惠',
      },
      { label: '包间费', value: doubleText(r.totalTableAmount, 'plain') },
    ],
    [
      { label: '服务费', value: doubleText(r.totalServiceAmount, 'plain') },
      { label: '合计时长', value: r.totalSumConsumerUnixTimeStr },
    ],
  ];
}

function rowLines(
  row: RoomCateReportCateListRespVo | RoomReportCateListRespVo,
  rank: number,
  table?: string,
) {
  const lines: StatLine[] = [
    { label: '排行：', value: String(rank) },
    { label: '分类名：', value: row.cateName },
    { label: '包间费：', value: doubleText(row.totalTableAmount, 'plain') },
    { label: '服务费：', value: doubleText(row.totalServiceAmount, 'plain') },
    { label: '消费金额：', value: doubleText(row.totalTotalConsumerAmount, 'plain'), help: CONSUMER_HELP },
    { label: '入座时长：', value: row.totalSumConsumerUnixTimeStr },
    { label: '结账次数：', value: String(row.totalEndOrderNum) },
  ];
  if (table !== undefined) lines.splice(1, 0, { label: '桌台名：', value: table });
  return lines;
}

export const roomCateLines = (row: RoomCateReportCateListRespVo, rank: number) => rowLines(row, rank);
export const roomLines = (row: RoomReportCateListRespVo, rank: number) => rowLines(row, rank, row.tableName);
