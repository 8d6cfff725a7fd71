import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { amount, count, dayEnd } from '../report-fields';

/** One staff member of the member-recharge statistics. */
export const StaffReportMemberRechargeListRespVo = defineRecord('StaffReportMemberRechargeListRespVo', {
  rule: 'lenient',
  fields: {
    giveAmount: amount(),
    rechargeAmount: amount(),
    rechargeNumber: count(),
    roleName: f.text(),
    staffId: count(),
    staffName: f.text(),
  },
});
export type StaffReportMemberRechargeListRespVo = TypeOf<typeof StaffReportMemberRechargeListRespVo>;

/** The member recharges per staff member of a period; a malformed day end rejects the answer. */
export const StaffReportMemberRechargeRespVo = defineRecord('StaffReportMemberRechargeRespVo', {
  rule: 'lenient',
  fields: {
    dayEndTime: dayEnd(true),
    endTimeStr: f.text(),
    staffList: f.list(StaffReportMemberRechargeListRespVo),
    startTimeStr: f.text(),
    totalGiveAmount: amount(),
    totalRechargeAmount: amount(),
    totalRechargeNumber: count(),
  },
});
export type StaffReportMemberRechargeRespVo = TypeOf<typeof StaffReportMemberRechargeRespVo>;

/** One goods item of a staff member's commission. */
export const StaffReportProductCommissionDetailListRespVo = defineRecord(
  'StaffReportProductCommissionDetailListRespVo',
  {
    rule: 'lenient',
    fields: {
      actualAmount: amount(),
      commissionAmount: amount(),
      commissionType: count(),
      commissionValue: amount(),
      giveAmount: amount(),
      giveNumber: count(),
      goodsCurrentSalePrice: amount(),
      goodsId: count(),
      goodsName: f.text(),
      saleNumber: count(),
    },
  },
);
export type StaffReportProductCommissionDetailListRespVo = TypeOf<
  typeof StaffReportProductCommissionDetailListRespVo
>;

/** One staff member's product commission of a period (also a row of the all-staff ranking). */
export const StaffReportProductCommissionRespVo = defineRecord('StaffReportProductCommissionRespVo', {
  rule: 'lenient',
  fields: {
    dayEndTime: dayEnd(true),
    detailList: f.list(StaffReportProductCommissionDetailListRespVo),
    endTimeStr: f.text(),
    roleName: f.text(),
    staffName: f.text(),
    startTimeStr: f.text(),
    totalActualAmount: amount(),
    totalCommissionAmount: amount(),
    totalGiveAmount: amount(),
    totalGiveNumber: count(),
    totalSaleNumber: count(),
  },
});
export type StaffReportProductCommissionRespVo = TypeOf<typeof StaffReportProductCommissionRespVo>;
