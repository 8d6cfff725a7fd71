import { useState } from 'react';
import { StaffReportProductCommissionRespVo } from '@/model/report/staff/staff-report-records';
import { ReportStaffService } from '@/service/report/report-staff-service';
import { ChoicePickerRow } from '@/pages/report/widgets/report-picker-row';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { useReport } from '@/pages/report/widgets/use-report';
import { commissionLines, commissionSummary, type StaffChoice } from './report-staff-rules';
import { staffLoad, useStaffChoice } from './use-staff-list';

/** "商品提成统计": one staff member's goods and the commission on them; the first account at first. */
export function ReportStaffProductCommissionPage() {
  const period = useReportPeriod(7);
  const [staff, setStaff] = useState<StaffChoice[]>([]);
  const { chosen, choose, current } = useStaffChoice({ id: 0, user: '' });
  const { report, getServerData } = useReport(
    () => StaffReportProductCommissionRespVo.create(),
    () =>
      ReportStaffService.getInstance().productCommissionReport({
        ...periodQuery(period.current()),
        staffId: current().id,
      }),
    {
      // No report before the accounts arrive; without accounts none is asked for.
      staff: staffLoad((accounts) => {
        setStaff(accounts);
        if (accounts.length === 0) return;
        choose(accounts[0]);
        getServerData();
      }),
    },
    { opening: false },
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summaryTitle={'(' + report.staffName + ')统计合计'}
      summary={commissionSummary(report)}
      detailTitle={'(' + report.staffName + ')明细数据'}
      entries={report.detailList.map((row, i) => commissionLines(row, i + 1))}
      filters={
        <ChoicePickerRow
          label="员工筛选："
          choices={staff}
          chosen={chosen}
          nameOf={(s) => s.user}
          onPick={choose}
        />
      }
    />
  );
}
