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

  /** The goods statistics per goods category; the query carries `startTime` and `endTime`. */
  goodsCateReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/goods/goodCate', query);
  }

  /** The goods statistics goods by goods; the query carries `startTime` and `endTime`. */
  goodsReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/goods/goods', query);
  }
}
