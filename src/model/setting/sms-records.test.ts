/*
 * Checks which SMS configurations and templates can be read, and how a template's time is written
 * back. Small builders make a readable body, and each case spoils one part of it. tryFromJson
 * gives undefined on a failed read, so the tables compare only readable or not.
 */
import { SmsConfRespVo } from './sms-conf-resp-vo';
import { SmsConfTemplateRespVo } from './sms-conf-template-resp-vo';

const item = (o: Record<string, unknown> = {}) => ({
  isSend: true,
  isAddressAndPhone: false,
  templateCode: 'A',
  ...o,
});
const conf = (confSms: unknown) => ({ id: 1, smsNumber: 5, signName: '店', confSms });
/**
 * The spread is shallow: an override replaces a whole notification, so a case that changes one
 * flag builds it with item().
 */
const sms = (o: Record<string, unknown> = {}) => ({
  book: item(),
  memberConsumer: item(),
  memberRecharge: item(),
  ...o,
});

describe('SmsConfRespVo', () => {
  // Under the strict rule an absent flag is accepted but one of another kind is not; a
  // notification itself may not be absent.
  it.each([
    ['true/false flags', conf(sms()), true],
    ['an absent isSend', conf(sms({ book: { templateCode: 'B' } })), true],
    ['isSend 1', conf(sms({ book: item({ isSend: 1 }) })), false],
    ['isAddressAndPhone 0', conf(sms({ memberRecharge: item({ isAddressAndPhone: 0 }) })), false],
    ['no confSms', { id: 1, signName: '店' }, false],
    ['a null confSms', conf(null), false],
    ['a missing item', conf({ book: item(), memberConsumer: item() }), false],
    ['a text count', { ...conf(sms()), smsNumber: '5' }, false],
  ])('%s read: %s', (_, json, readable) => {
    expect(SmsConfRespVo.tryFromJson(json) !== undefined).toBe(readable);
  });

  it('starts with no values at all', () => {
    expect(SmsConfRespVo.create().confSms).toBeUndefined();
    expect(SmsConfRespVo.create().signName).toBeUndefined();
  });
});

describe('SmsConfTemplateRespVo', () => {
  const template = (createTime: unknown) => ({ id: 3, templateName: 'x', createTime });
  // The 13th month matches the digit pattern and fails only at the range check; a number fails
  // because only a text is accepted.
  it.each([
    ['2026-03-01T10:20:00', true],
    ['2026-03-01 10:20:00', true],
    ['2026-03-01T10:20:00.123Z', true],
    ['', false],
    ['2026/03/01 10:20', false],
    ['2026-13-45 10:20:00', false],
    [1_700_000_000_000, false],
    [undefined, false],
  ])('createTime %s read: %s', (createTime, readable) => {
    expect(SmsConfTemplateRespVo.tryFromJson(template(createTime)) !== undefined).toBe(readable);
  });

  it('writes createTime back as ISO text', () => {
    // A text without a zone is read and written in local time, so 10:20 stays 10:20 and only the
    // "T" and the milliseconds are new.
    const t = SmsConfTemplateRespVo.fromJson(template('2026-03-01 10:20:00'));
    expect(SmsConfTemplateRespVo.toJson(t).createTime).toBe('2026-03-01T10:20:00.000');
  });
});
