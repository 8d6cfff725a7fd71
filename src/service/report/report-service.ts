import { HttpClient, type Query } from '@/common/http/http-client';

/** The business reports. */
export class ReportService {
  private static instance?: ReportService;
  static getInstance(): ReportService {
    return (ReportService.instance ??= new ReportService());
  }

  /** The business report of a period; the query carries `startTime` and `endTime`. */
  getBusinessReport(query: Query) {
    return HttpClient.getInstance().get('/reportCtl/businessReport', query);
  }

  /** Today's figures so far, for the store of the session. */
  getRealTime() {
    return HttpClient.getInstance().get('/reportCtl/realTime');
  }
}
