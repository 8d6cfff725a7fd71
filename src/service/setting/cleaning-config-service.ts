import { HttpClient } from '@/common/http/http-client';

/** The cleaning settings: `endOrderAuto` (1/0), `endOrderAutoTime` and `userMaxTime` in minutes. */
export interface CleaningConfig {
  endOrderAuto: number;
  endOrderAutoTime: number;
  userMaxTime: number;
}

export class CleaningConfigService {
  private static instance?: CleaningConfigService;
  static getInstance(): CleaningConfigService {
    return (CleaningConfigService.instance ??= new CleaningConfigService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/cleaningConfig/getConf');
  }

  updateConfig(body: CleaningConfig) {
    return HttpClient.getInstance().post('/cleaningConfig/updateConf', body);
  }
}
