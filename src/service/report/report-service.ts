import { HttpClient, type Query } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { RealTimeRespVo } from '@/model/report/real-time-resp-vo';

/** The business reports. */
export class ReportService {
  private static instance?: ReportService;

  static getInstance(): ReportService {
    return (ReportService.instance ??= new ReportService());
  }

  /** The business report of a period; the query carries `startTime` and `endTime`. */
  async getBusinessReport(query: Query): Promise<Reply<BusinessReportRespVo>> {
    return readAs(
      await HttpClient.getInstance().get('/reportCtl/businessReport', query),
      want.record(BusinessReportRespVo),
    );
  }

  /** Today's figures so far, for the store of the session. */
  async getRealTime(): Promise<Reply<RealTimeRespVo>> {
    return readAs(await HttpClient.getInstance().get('/reportCtl/realTime'), want.record(RealTimeRespVo));
  }
}
