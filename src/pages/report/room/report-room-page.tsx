import { RoomReportRespVo } from '@/model/report/room/room-report-records';
import { ReportRoomService } from '@/service/report/report-room-service';
import { ChoicePickerRow } from '@/pages/report/widgets/report-picker-row';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { roomLines, roomSummary } from './report-room-rules';
import { useRoomReport } from './use-room-filters';

/** "房间统计": the period's consumption desk by desk, narrowed by desk type and desk. */
export function ReportRoomPage() {
  const period = useReportPeriod(7);
  const { report, getServerData, types, filter, desks, pickCate, pickTable } = useRoomReport(
    true,
    () => RoomReportRespVo.create(),
    (f) =>
      ReportRoomService.getInstance().roomReport({
        ...periodQuery(period.current()),
        cateId: f.cate.id,
        tableId: f.table.id,
      }),
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summary={roomSummary(report)}
      entries={report.cateList.map((row, i) => roomLines(row, i + 1))}
      filters={
        <>
          <ChoicePickerRow
            label="桌台分类："
            choices={types}
            chosen={filter.cate}
            nameOf={(t) => t.name}
            onPick={pickCate}
          />
          <ChoicePickerRow
            label="桌台筛选："
            gap={10}
            choices={desks}
            chosen={filter.table}
            nameOf={(d) => d.name}
            onPick={pickTable}
          />
        </>
      }
    />
  );
}
