import { useCallback, useState } from 'react';
import { StaffReportProductCommissionRespVo } from '@/model/report/staff/staff-report-records';
import { ReportStaffService } from '@/service/report/report-staff-service';
import { periodQuery, useReportPeriod } from '@/widgets/report/report-period';
import { StatisticsFrame, useOnOpen } from '@/widgets/report/statistics-frame';
import { useReportLoader } from '@/widgets/report/use-report-loader';
import { rankingLines } from './report-staff-rules';

const read = (data: unknown) =>
  Array.isArray(data) ? StaffReportProductCommissionRespVo.listFromJson(data) : undefined;

/** "商品提成排行": all staff by commission, in the server's order. */
export function ReportStaffAllProductCommissionPage() {
  const period = useReportPeriod(7);
  const periodNow = period.current;
  const [ranking, setRanking] = useState<StaffReportProductCommissionRespVo[]>([]);
  const load = useReportLoader();
  const getServerData = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) =>
      void load(
        () => ReportStaffService.getInstance().allProductCommissionReport(periodQuery(periodNow())),
        read,
        setRanking,
        loading,
      ),
    [load, periodNow],
  );
  useOnOpen(getServerData);
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={ranking[0]?.startTimeStr ?? ''}
      endTimeStr={ranking[0]?.endTimeStr ?? ''}
      getServerData={getServerData}
      detailTitle="提成排行"
      entries={ranking.map((row, i) => rankingLines(row, i + 1))}
    />
  );
}
