import { HttpClient, type Query } from '@/common/http/http-client';

/** The goods statistics. */
export class ReportGoodsService {
  private static instance?: ReportGoodsService;
  static getInstance(): ReportGoodsService {
    return (ReportGoodsService.instance ??= new ReportGoodsService());
  }

  /** The goods sales ranking of a period; `startTime` and `endTime` carry date and time. */
  totalGoodsSalesStatistics(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/totalGoodsSalesStatistics', query);
  }
}
