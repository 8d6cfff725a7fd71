import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { RecordError } from '@/common/json/record-kit';
import { readCleaningConfig } from '@/model/setting/cleaning-config-vo';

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

  /** All three values, or a bad reply. */
  async getConfig(): Promise<Reply<CleaningConfig>> {
    return readAs(
      await HttpClient.getInstance().get('/cleaningConfig/getConf'),
      want.custom((data) => {
        const c = readCleaningConfig(data);
        if (!c) throw new RecordError('CleaningConfigVo', 'data', 'not every value');
        return c;
      }),
    );
  }

  async updateConfig(body: CleaningConfig): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/cleaningConfig/updateConf', body), want.none);
  }
}
