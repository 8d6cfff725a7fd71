import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

/** The store's SMS notifications and their templates. */
export class SmsConfigService {
  private static instance?: SmsConfigService;
  static getInstance(): SmsConfigService {
    return (SmsConfigService.instance ??= new SmsConfigService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/sms/getConfig');
  }

  async updateConfig(body: Record<string, unknown>): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/sms/updateConfig', body), want.none);
  }

  searchTemplatePage(query: Record<string, string | number>) {
    return HttpClient.getInstance().get('/sms/searchTemplatePage', query);
  }

  async settingTemplate(type: number, templateId: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/sms/setTemplate', { type, templateId }), want.none);
  }
}
