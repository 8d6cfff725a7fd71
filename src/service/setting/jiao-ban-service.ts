import { HttpClient } from '@/common/http/http-client';

/** The reserve left for the next shift at a handover. */
export class JiaoBanService {
  private static instance?: JiaoBanService;
  static getInstance(): JiaoBanService {
    return (JiaoBanService.instance ??= new JiaoBanService());
  }

  /** The reserve, as `data` itself. */
  getConfig() {
    return HttpClient.getInstance().get('/jiaoBan/getConf');
  }

  /** `val`: the amount as typed. */
  updateConfig(body: { val: string }) {
    return HttpClient.getInstance().post('/jiaoBan/updateConf', body);
  }
}
