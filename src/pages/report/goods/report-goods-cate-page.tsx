import { useCallback, useState } from 'react';
import { isJsonObject } from '@/common/json/json';
import { GoodsCateReportRespVo } from '@/model/report/goods/goods-report-records';
import { ReportGoodsService } from '@/service/report/report-goods-service';
import { periodQuery, useReportPeriod } from '@/widgets/report/report-period';
import { StatisticsFrame, useOnOpen } from '@/widgets/report/statistics-frame';
import { useReportLoader } from '@/widgets/report/use-report-loader';
import { cateLines, goodsSummary } from './report-goods-rules';

const read = (data: unknown) => (isJsonObject(data) ? GoodsCateReportRespVo.fromJson(data) : undefined);

/** "商品分类统计": the period's goods sales per goods category. */
export function ReportGoodsCatePage() {
  const period = useReportPeriod(7);
  const periodNow = period.current;
  const [report, setReport] = useState(() => GoodsCateReportRespVo.create());
  const load = useReportLoader();
  const getServerData = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) =>
      void load(
        () => ReportGoodsService.getInstance().goodsCateReport(periodQuery(periodNow())),
        read,
        setReport,
        loading,
      ),
    [load, periodNow],
  );
  useOnOpen(getServerData);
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
