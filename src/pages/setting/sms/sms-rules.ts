import type { Json } from '@/common/json/json';
import {
  SMS_ITEM_KEYS,
  type SmsConfRespVo,
  type SmsItem,
  type SmsItemKey,
} from '@/model/setting/sms-conf-resp-vo';

export const SMS_PERMISSION = 'setting_sms_config';

/** The notifications in screen order, with their switch labels and template types. */
export const SMS_NOTIFICATIONS: readonly { key: SmsItemKey; label: string; type: number }[] = [
  { key: 'book', label: '会员预订成功发送短信', type: 2 },
  { key: 'memberConsumer', label: '会员消费发送短信', type: 1 },
  { key: 'memberRecharge', label: '余额充值提醒发送短信', type: 3 },
];

export const SMS_PROMPT = [
  '短信说明：',
  '   1、简体中文、字母、数字、符号（不区分全角和半角），都按照一个字计算。',
  '   2、短信模板长度不超过70个字，按照一条短信计费；超过70个字，即为长短信，按照67字/条拆分成多条计费，最多不超过500字。示例：短信长度为160个字，按照67字、67字、26字分隔成三条短信进行计费。',
  '   3、对同一个手机号码发送短信通知，最多支持50条/天。',
];

const itemJson = (item: SmsItem | undefined): Record<string, Json> => ({
  isSend: item?.isSend ?? null,
  isAddressAndPhone: item?.isAddressAndPhone ?? null,
  templateCode: item?.templateCode ?? null,
});

/** The save body: the three items of the configuration on show, or undefined before one has loaded. */
export function smsSaveBody(conf: SmsConfRespVo): Record<string, Json> | undefined {
  const sms = conf.confSms;
  if (!sms) return undefined;
  const out: Record<string, Json> = {};
  for (const k of SMS_ITEM_KEYS) out[k] = itemJson(sms[k]);
  return out;
}

/** The configuration with one notification switched; unchanged while none has loaded. */
export function switchSms(conf: SmsConfRespVo, key: SmsItemKey, on: boolean): SmsConfRespVo {
  const sms = conf.confSms;
  if (!sms) return conf;
  return { ...conf, confSms: { ...sms, [key]: { ...sms[key], isSend: on } } };
}

export const TEMPLATE_PAGE_SIZE = 20;

export function templateQuery(type: number, page: number): Record<string, string | number> {
  return { signName: '', myCreate: 0, type, page, pageSize: TEMPLATE_PAGE_SIZE };
}

