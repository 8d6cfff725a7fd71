import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import {
  StaffReportMemberRechargeRespVo,
  StaffReportProductCommissionRespVo,
} from '@/model/report/staff/staff-report-records';

/** The staff statistics. */
export class ReportStaffService {
  private static instance?: ReportStaffService;

  static getInstance(): ReportStaffService {
    return (ReportStaffService.instance ??= new ReportStaffService());
  }

  /** Member recharges per staff member: `startTime`, `endTime`, `staffId` (0 for all). */
  async memberRechargeReport(query: Query): Promise<Reply<StaffReportMemberRechargeRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/staffSale/memberRechargeReport', query),
      want.record(StaffReportMemberRechargeRespVo),
    );
  }

  /** One staff member's product commission: `startTime`, `endTime`, `staffId`. */
  async productCommissionReport(query: Query): Promise<Reply<StaffReportProductCommissionRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/staffSale/productCommissionReport', query),
      want.record(StaffReportProductCommissionRespVo),
    );
  }

  /** The commission ranking of all staff: `startTime` and `endTime`. */
  async allProductCommissionReport(query: Query): Promise<Reply<StaffReportProductCommissionRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/staffSale/allStaffProductCommissionReport', query),
      want.list(StaffReportProductCommissionRespVo),
    );
  }
}
