import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { GoodsReportOldRespVo } from '@/model/report/goods/goods-report-old-resp-vo';
import { GoodsCateReportRespVo, GoodsReportRespVo } from '@/model/report/goods/goods-report-records';

/** The goods statistics. */
export class ReportGoodsService {
  private static instance?: ReportGoodsService;

  static getInstance(): ReportGoodsService {
    return (ReportGoodsService.instance ??= new ReportGoodsService());
  }

  /** The goods sales ranking of a period; `startTime` and `endTime` carry date and time. */
  async totalGoodsSalesStatistics(query: Query): Promise<Reply<GoodsReportOldRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/totalGoodsSalesStatistics', query),
      want.list(GoodsReportOldRespVo),
    );
  }

  /** The goods statistics per goods category; the query carries `startTime` and `endTime`. */
  async goodsCateReport(query: Query): Promise<Reply<GoodsCateReportRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/goods/goodCate', query),
      want.record(GoodsCateReportRespVo),
    );
  }

  /** The goods statistics goods by goods; the query carries `startTime` and `endTime`. */
  async goodsReport(query: Query): Promise<Reply<GoodsReportRespVo>> {
    return readAs(await HttpClient.getInstance().get('/reportCtl/goods/goods', query), want.record(GoodsReportRespVo));
  }
}
