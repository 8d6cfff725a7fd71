import { defineRecord, f, RecordError, withReader, type TypeOf } from '@/common/json/record-kit';
import { isJsonObject } from '@/common/json/json';

/** One notification: its on/off and address flags travel as JSON true/false, never as 1/0. */
export const SmsItem = defineRecord('SmsItem', {
  rule: 'strict',
  fields: {
    isSend: f.bool(),
    isAddressAndPhone: f.bool(),
    templateCode: f.text(),
  },
});
export type SmsItem = TypeOf<typeof SmsItem>;

export const SMS_ITEM_KEYS = ['book', 'memberConsumer', 'memberRecharge'] as const;
export type SmsItemKey = (typeof SMS_ITEM_KEYS)[number];

const ConfSmsBase = defineRecord('ConfSms', {
  rule: 'strict',
  fields: {
    book: f.record(SmsItem),
    memberConsumer: f.record(SmsItem),
    memberRecharge: f.record(SmsItem),
  },
});

function requireKeys(json: unknown, name: string, keys: readonly string[]): void {
  if (!isJsonObject(json)) throw new RecordError(name, '', 'not a JSON object');
  for (const k of keys)
    if (json[k] === undefined || json[k] === null) throw new RecordError(name, k, 'missing');
}

/** The three notifications; each must be there as an object. */
export const ConfSms = withReader(ConfSmsBase, (json) => {
  requireKeys(json, 'ConfSms', SMS_ITEM_KEYS);
  return ConfSmsBase.fromJson(json);
});
export type ConfSms = TypeOf<typeof ConfSmsBase>;

const SmsConfRespVoBase = defineRecord('SmsConfRespVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    shoperId: f.int(),
    storeId: f.int(),
    smsNumber: f.int(),
    totalSmsNumber: f.int(),
    conf: f.text(),
    signName: f.text(),
    confSms: f.record(ConfSms),
  },
  needs: ['confSms'],
});

/** The store's SMS configuration; a read without `confSms` fails, a new one has no values at all. */
export const SmsConfRespVo = SmsConfRespVoBase;
export type SmsConfRespVo = TypeOf<typeof SmsConfRespVoBase>;
