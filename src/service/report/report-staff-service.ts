import { HttpClient, type Query } from '@/common/http/http-client';

/** The staff statistics. */
export class ReportStaffService {
  private static instance?: ReportStaffService;
  static getInstance(): ReportStaffService {
    return (ReportStaffService.instance ??= new ReportStaffService());
  }

  /** Member recharges per staff member: `startTime`, `endTime`, `staffId` (0 for all). */
  memberRechargeReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/staffSale/memberRechargeReport', query);
  }

  /** One staff member's product commission: `startTime`, `endTime`, `staffId`. */
  productCommissionReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/staffSale/productCommissionReport', query);
  }

  /** The commission ranking of all staff: `startTime` and `endTime`; `data` is an array. */
  allProductCommissionReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/staffSale/allStaffProductCommissionReport', query);
  }
}
