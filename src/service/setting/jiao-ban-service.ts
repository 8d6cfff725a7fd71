import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { settingValue } from './config-want';

/** The reserve left for the next shift at a handover. */
export class JiaoBanService {
  private static instance?: JiaoBanService;
  static getInstance(): JiaoBanService {
    return (JiaoBanService.instance ??= new JiaoBanService());
  }

  /** The reserve, as `data` itself: a list, a record or nothing is no amount. */
  async getConfig(): Promise<Reply<boolean | number | string>> {
    return readAs(await HttpClient.getInstance().get('/jiaoBan/getConf'), settingValue('JiaoBan'));
  }

  /** `val`: the amount as typed. */
  async updateConfig(body: { val: string }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/jiaoBan/updateConf', body), want.none);
  }
}
