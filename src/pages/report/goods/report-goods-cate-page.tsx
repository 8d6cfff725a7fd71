import { GoodsCateReportRespVo } from '@/model/report/goods/goods-report-records';
import { ReportGoodsService } from '@/service/report/report-goods-service';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { useReport } from '@/pages/report/widgets/use-report';
import { cateLines, goodsSummary } from './report-goods-rules';

/** "商品分类统计": the period's goods sales per goods category. */
export function ReportGoodsCatePage() {
  const period = useReportPeriod(7);
  const { report, getServerData } = useReport(
    () => GoodsCateReportRespVo.create(),
    () => ReportGoodsService.getInstance().goodsCateReport(periodQuery(period.current())),
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summary={goodsSummary(report)}
      entries={report.cateList.map((row, i) => cateLines(row, i + 1))}
    />
  );
}
