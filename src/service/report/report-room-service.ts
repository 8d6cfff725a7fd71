import { HttpClient, type Query } from '@/common/http/http-client';

/** The room statistics. */
export class ReportRoomService {
  private static instance?: ReportRoomService;
  static getInstance(): ReportRoomService {
    return (ReportRoomService.instance ??= new ReportRoomService());
  }

  /** Per desk type: `startTime`, `endTime` and `cateId` (-1 for all). */
  roomCateReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/room/roomCate', query);
  }

  /** Desk by desk: as above, plus `tableId` (-1 for all). */
  roomReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/room/room', query);
  }
}
