import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { JsonObject } from '@/common/json/json';
import { settingsGroup } from './config-want';

/** The store's mini-program settings. */
export class MinappService {
  private static instance?: MinappService;
  static getInstance(): MinappService {
    return (MinappService.instance ??= new MinappService());
  }

  async getConfig(): Promise<Reply<JsonObject>> {
    return readAs(await HttpClient.getInstance().get('/miniapp/getConf'), settingsGroup('MinappConfig'));
  }

  /** `isMemberPrice` 1/0: the mini-program shows member prices. */
  async updateConfig(body: { isMemberPrice: number }): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/miniapp/setConf', body), want.none);
  }
}
