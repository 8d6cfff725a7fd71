import { GoodsReportRespVo } from '@/model/report/goods/goods-report-records';
import { ReportGoodsService } from '@/service/report/report-goods-service';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { useReport } from '@/pages/report/widgets/use-report';
import { goodsLines, goodsSummary } from './report-goods-rules';

/** "商品单品统计": the period's goods sales goods by goods. */
export function ReportGoodsPage() {
  const period = useReportPeriod(7);
  const { report, getServerData } = useReport(
    () => GoodsReportRespVo.create(),
    () => ReportGoodsService.getInstance().goodsReport(periodQuery(period.current())),
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summary={goodsSummary(report)}
      entries={report.goodsList.map((row, i) => goodsLines(row, i + 1))}
    />
  );
}
