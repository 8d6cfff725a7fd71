import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';

/** The report menu document kept on the web report server. */
export class NewReportJsonService {
  private static instance?: NewReportJsonService;
  static getInstance(): NewReportJsonService {
    return (NewReportJsonService.instance ??= new NewReportJsonService());
  }

  getReportMenuJson() {
    return HttpClient.getInstance().get(config.webReportRoot + 'h5/new/reportConfig.json');
  }
}
