import { StaffReportProductCommissionRespVo } from '@/model/report/staff/staff-report-records';
import { ReportStaffService } from '@/service/report/report-staff-service';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { useReport } from '@/pages/report/widgets/use-report';
import { rankingLines } from './report-staff-rules';

/** "商品提成排行": all staff by commission, in the server's order. */
export function ReportStaffAllProductCommissionPage() {
  const period = useReportPeriod(7);
  const { report: ranking, getServerData } = useReport(
    (): StaffReportProductCommissionRespVo[] => [],
    () => ReportStaffService.getInstance().allProductCommissionReport(periodQuery(period.current())),
  );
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
