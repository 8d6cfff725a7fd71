import { HttpClient } from '@/common/http/http-client';

/** The store's mini-program settings. */
export class MinappService {
  private static instance?: MinappService;
  static getInstance(): MinappService {
    return (MinappService.instance ??= new MinappService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/miniapp/getConf');
  }

  /** `isMemberPrice` 1/0: the mini-program shows member prices. */
  updateConfig(body: { isMemberPrice: number }) {
    return HttpClient.getInstance().post('/miniapp/setConf', body);
  }
}
