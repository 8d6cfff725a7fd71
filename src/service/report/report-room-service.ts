import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { RoomCateReportRespVo, RoomReportRespVo } from '@/model/report/room/room-report-records';

/** The room statistics. */
export class ReportRoomService {
  private static instance?: ReportRoomService;

  static getInstance(): ReportRoomService {
    return (ReportRoomService.instance ??= new ReportRoomService());
  }

  /** Per desk type: `startTime`, `endTime` and `cateId` (-1 for all). */
  async roomCateReport(query: Query): Promise<Reply<RoomCateReportRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/room/roomCate', query),
      want.record(RoomCateReportRespVo),
    );
  }

  /** Desk by desk: as above, plus `tableId` (-1 for all). */
  async roomReport(query: Query): Promise<Reply<RoomReportRespVo>> {
    return readAs(await HttpClient.getInstance().get('/reportCtl/room/room', query), want.record(RoomReportRespVo));
  }
}
