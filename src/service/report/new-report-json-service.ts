import { config } from '@/config/config';
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { ReportMenuVo } from '@/model/report/report-menu-vo';

/** The menu document: a list of categories, every one of them readable. */
export const MENU_DOCUMENT = want.list(ReportMenuVo);

/** The report menu document kept on the web report server. */
export class NewReportJsonService {
  private static instance?: NewReportJsonService;

  static getInstance(): NewReportJsonService {
    return (NewReportJsonService.instance ??= new NewReportJsonService());
  }

  /** The document is served as it is, in no envelope. */
  async getReportMenuJson(): Promise<Reply<ReportMenuVo[]>> {
    return readAs(
      await HttpClient.getInstance().get(config.webReportRoot + 'h5/new/reportConfig.json'),
      MENU_DOCUMENT,
      undefined,
      'bare',
    );
  }
}
