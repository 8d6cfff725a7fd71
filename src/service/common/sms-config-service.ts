/*
 * Reads and saves the SMS settings, searches the templates by page and assigns a template to a
 * numbered type. Each call goes through the shared HTTP client and returns its answer unread, so
 * callers check for failure themselves.
 */
import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';

/** The store's SMS notifications and their templates. */
export class SmsConfigService {
  private static instance?: SmsConfigService;
  static getInstance(): SmsConfigService {
    return (SmsConfigService.instance ??= new SmsConfigService());
  }

  getConfig() {
    return HttpClient.getInstance().get('/sms/getConfig');
  }

  updateConfig(body: Record<string, unknown>) {
    return HttpClient.getInstance().post('/sms/updateConfig', body);
  }

  searchTemplatePage(query: Record<string, string | number>) {
    return HttpClient.getInstance().get('/sms/searchTemplatePage', query);
  }

  settingTemplate(type: number, templateId: Id) {
    return HttpClient.getInstance().post('/sms/setTemplate', { type, templateId });
  }
}
