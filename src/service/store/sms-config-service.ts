/*
 * Reads and saves the store's SMS configuration, searches its templates page by page and assigns a
 * template to a type. The two module-level readers, `CONF` and `TEMPLATE_PAGE`, decide whether a
 * GET answer is whole enough to use and throw `RecordError` when it is not. The saving methods
 * read no data back.
 */
import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { SmsConfRespVo } from '@/model/setting/sms-conf-resp-vo';
import { SmsConfTemplateRespVo } from '@/model/setting/sms-conf-template-resp-vo';

export interface SmsTemplatePage {
  records: SmsConfTemplateRespVo[];
  current: number;
}

/** A page of templates: its records, `current` and `total` must be readable. */
const TEMPLATE_PAGE = want.custom<SmsTemplatePage>((data) => {
  // Nothing is converted: a missing number, a text such as "3" or a fraction such as 1.5 is
  // rejected. `total` is checked but not passed on in the page.
  if (!isJsonObject(data) || !Number.isSafeInteger(data.current) || !Number.isSafeInteger(data.total))
    throw new RecordError('SmsConfTemplatePage', 'data', 'not a page');
  // `records` goes to the list reader as it came, with no empty list put in for a missing one.
  return {
    records: want.list(SmsConfTemplateRespVo, ['id']).read(data.records),
    current: data.current as number,
  };
});

/** A configuration without its notifications has nothing whole to save back. */
const CONF = want.custom<SmsConfRespVo>((data) => {
  const conf = want.record(SmsConfRespVo).read(data);
  // The record is read first because this check works on the parsed field, not on the raw data.
  if (!conf.confSms) throw new RecordError('SmsConfRespVo', 'confSms', 'absent');
  return conf;
});

/** The store's SMS notifications and their templates. */
export class SmsConfigService {
  private static instance?: SmsConfigService;
  static getInstance(): SmsConfigService {
    return (SmsConfigService.instance ??= new SmsConfigService());
  }

  async getConfig(): Promise<Reply<SmsConfRespVo>> {
    return readAs(await HttpClient.getInstance().get('/sms/getConfig'), CONF);
  }

  async updateConfig(body: Record<string, unknown>): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/sms/updateConfig', body), want.none);
  }

  async searchTemplatePage(query: Record<string, string | number>): Promise<Reply<SmsTemplatePage>> {
    return readAs(await HttpClient.getInstance().get('/sms/searchTemplatePage', query), TEMPLATE_PAGE);
  }

  async settingTemplate(type: number, templateId: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/sms/setTemplate', { type, templateId }), want.none);
  }
}
