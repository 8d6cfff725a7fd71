import { RoomCateReportRespVo } from '@/model/report/room/room-report-records';
import { ReportRoomService } from '@/service/report/report-room-service';
import { ChoicePickerRow } from '@/pages/report/widgets/report-picker-row';
import { periodQuery, useReportPeriod } from '@/pages/report/widgets/report-period';
import { StatisticsFrame } from '@/pages/report/widgets/statistics-frame';
import { roomCateLines, roomCateSummary } from './report-room-rules';
import { useRoomReport } from './use-room-filters';

/** "分类统计": the period's desk consumption per desk type. */
export function ReportRoomCatePage() {
  const period = useReportPeriod(7);
  const { report, getServerData, types, filter, pickCate } = useRoomReport(
    false,
    () => RoomCateReportRespVo.create(),
    (f) =>
      ReportRoomService.getInstance().roomCateReport({ ...periodQuery(period.current()), cateId: f.cate.id }),
  );
  return (
    <StatisticsFrame
      period={period}
      startTimeStr={report.startTimeStr}
      endTimeStr={report.endTimeStr}
      getServerData={getServerData}
      summary={roomCateSummary(report)}
      entries={report.cateList.map((row, i) => roomCateLines(row, i + 1))}
      filters={
        <ChoicePickerRow
          label="桌台分类："
          choices={types}
          chosen={filter.cate}
          nameOf={(t) => t.name}
          onPick={pickCate}
        />
      }
    />
  );
}
