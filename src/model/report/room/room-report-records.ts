import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { amount, count, dayEnd } from '../report-fields';

const totals = {
  totalEndOrderNum: count(),
  totalServiceAmount: amount(),
  totalServiceMemberDiscountAmount: amount(),
  totalSumConsumerUnixTime: count(),
  totalSumConsumerUnixTimeStr: f.text(),
  totalTableAmount: amount(),
  totalTableMemberDiscountAmount: amount(),
  totalTotalConsumerAmount: amount(),
};

const dayFields = {
  endOrderNum: count(),
  serviceAmount: amount(),
  serviceMemberDiscountAmount: amount(),
  sumConsumerUnixTime: count(),
  sumConsumerUnixTimeStr: f.text(),
  tableAmount: amount(),
  tableMemberDiscountAmount: amount(),
  timeStr: f.text(),
  totalConsumerAmount: amount(),
};

/** One day of a desk type (kept, not shown). */
export const RoomCateReportCateDayListRespVo = defineRecord('RoomCateReportCateDayListRespVo', {
  rule: 'lenient',
  fields: dayFields,
});

/** One day of a desk (kept, not shown). */
export const RoomReportCateDayListRespVo = defineRecord('RoomReportCateDayListRespVo', {
  rule: 'lenient',
  fields: dayFields,
});

/** One desk type of the category statistics. */
export const RoomCateReportCateListRespVo = defineRecord('RoomCateReportCateListRespVo', {
  rule: 'lenient',
  fields: {
    cateId: count(),
    cateName: f.text(),
    dayList: f.list(RoomCateReportCateDayListRespVo),
    ...totals,
  },
});
export type RoomCateReportCateListRespVo = TypeOf<typeof RoomCateReportCateListRespVo>;

/** One desk of the room statistics. */
export const RoomReportCateListRespVo = defineRecord('RoomReportCateListRespVo', {
  rule: 'lenient',
  fields: {
    cateId: count(),
    cateName: f.text(),
    dayList: f.list(RoomReportCateDayListRespVo),
    tableId: count(),
    tableName: f.text(),
    ...totals,
  },
});
export type RoomReportCateListRespVo = TypeOf<typeof RoomReportCateListRespVo>;

/** The room statistics per desk type of a period. */
export const RoomCateReportRespVo = defineRecord('RoomCateReportRespVo', {
  rule: 'lenient',
  fields: {
    cateList: f.list(RoomCateReportCateListRespVo),
    dayEndTime: dayEnd(),
    endTimeStr: f.text(),
    startTimeStr: f.text(),
    ...totals,
  },
});
export type RoomCateReportRespVo = TypeOf<typeof RoomCateReportRespVo>;

/** The room statistics desk by desk of a period. */
export const RoomReportRespVo = defineRecord('RoomReportRespVo', {
  rule: 'lenient',
  fields: {
    cateList: f.list(RoomReportCateListRespVo),
    dayEndTime: dayEnd(),
    endTimeStr: f.text(),
    startTimeStr: f.text(),
    ...totals,
  },
});
export type RoomReportRespVo = TypeOf<typeof RoomReportRespVo>;
