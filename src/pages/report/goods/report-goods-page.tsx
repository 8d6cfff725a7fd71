import { useCallback, useState } from 'react';
import { isJsonObject } from '@/common/json/json';
import { GoodsReportRespVo } from '@/model/report/goods/goods-report-records';
import { ReportGoodsService } from '@/service/report/report-goods-service';
import { periodQuery, useReportPeriod } from '@/widgets/report/report-period';
import { StatisticsFrame, useOnOpen } from '@/widgets/report/statistics-frame';
import { useReportLoader } from '@/widgets/report/use-report-loader';
import { goodsLines, goodsSummary } from './report-goods-rules';

const read = (data: unknown) => (isJsonObject(data) ? GoodsReportRespVo.fromJson(data) : undefined);

/** "商品单品统计": the period's goods sales goods by goods. */
export function ReportGoodsPage() {
  const period = useReportPeriod(7);
  const periodNow = period.current;
  const [report, setReport] = useState(() => GoodsReportRespVo.create());
  const load = useReportLoader();
  const getServerData = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) =>
      void load(
        () => ReportGoodsService.getInstance().goodsReport(periodQuery(periodNow())),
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
      entries={report.goodsList.map((row, i) => goodsLines(row, i + 1))}
    />
  );
}
