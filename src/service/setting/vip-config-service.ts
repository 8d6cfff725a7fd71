import { HttpClient } from '@/common/http/http-client';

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

  getConfig() {
    return HttpClient.getInstance().get('/vipConfig/getConf');
  }

  updateConfig(body: VipConfigBody) {
    return HttpClient.getInstance().post('/vipConfig/updateConf', body);
  }
}
