import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import type { JsonObject } from '@/common/json/json';
import { settingsGroup } from './config-want';

/** The points rules: how points are collected and at which ratio. */
export interface VipConfigBody {
  /** Points for one yuan, as typed (digits). */
  proportion: string;
  /** 1 recharge, 2 consumption, 3 both. */
  upType: number;
  useAmount: number;
}

/** The store's member points rules. */
export class VipConfigService {
  private static instance?: VipConfigService;
  static getInstance(): VipConfigService {
    return (VipConfigService.instance ??= new VipConfigService());
  }

  /** The rules as written (the ratio is shown as the server wrote it). */
  async getConfig(): Promise<Reply<JsonObject>> {
    return readAs(await HttpClient.getInstance().get('/vipConfig/getConf'), settingsGroup('VipConfig'));
  }

  async updateConfig(body: VipConfigBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/vipConfig/updateConf', body), want.none);
  }
}
