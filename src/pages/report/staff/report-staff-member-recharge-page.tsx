import { useState } from 'react';
import { StaffReportMemberRechargeRespVo } from '@/model/report/staff/staff-report-records';
import { ReportStaffService } from '@/service/report/report-staff-service';
import { ChoicePickerRow } from '@/pages/report/widgets/report-picker-row';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { useReport } from '@/pages/report/widgets/use-report';
import { ALL_STAFF, rechargeLines, rechargeSummary, type StaffChoice } from './report-staff-rules';
import { staffLoad, useStaffChoice } from './use-staff-list';

/** "会员充值统计": member recharges per staff member, for all staff or one. */
export function ReportStaffMemberRechargePage() {
  const period = useReportPeriod(7);
  const [staff, setStaff] = useState<StaffChoice[]>([]);
  const { chosen, choose, current } = useStaffChoice(ALL_STAFF);
  const { report, getServerData } = useReport(
    () => StaffReportMemberRechargeRespVo.create(),
    () =>
      ReportStaffService.getInstance().memberRechargeReport({
        ...periodQuery(period.current()),
        staffId: current().id,
      }),
    // The empty first row stands for all staff; it stays alone when the accounts cannot be read.
    { staff: staffLoad((accounts) => setStaff([ALL_STAFF, ...accounts])) },
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summary={rechargeSummary(report)}
      entries={report.staffList.map((row, i) => rechargeLines(row, i + 1))}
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
