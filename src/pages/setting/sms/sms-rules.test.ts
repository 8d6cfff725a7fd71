/*
 * Checks the body an SMS save sends and the switching step before it, once with a partly filled
 * configuration and once with an empty one. The filled body is compared as JSON text, so the order
 * of the keys counts as well as their values.
 */
import { stringifyJson } from '@/common/json/json';
import { SmsConfRespVo } from '@/model/setting/sms-conf-resp-vo';
import { smsSaveBody, switchSms } from './sms-rules';

describe('smsSaveBody', () => {
  it('sends the three items in order, only the switched isSend changed, absent values as null', () => {
    // memberRecharge has no isSend here, so the null expected for it shows that an absent switch
    // is not sent as false.
    const loaded = SmsConfRespVo.fromJson({
      id: 1,
      confSms: {
        book: { isSend: false, isAddressAndPhone: true, templateCode: 'B1' },
        memberConsumer: { isSend: false, templateCode: 'C1' },
        memberRecharge: { isAddressAndPhone: false },
      },
    });
    const body = smsSaveBody(switchSms(loaded, 'memberConsumer', true));
    expect(stringifyJson(body)).toBe(
      stringifyJson({
        book: { isSend: false, isAddressAndPhone: true, templateCode: 'B1' },
        memberConsumer: { isSend: true, isAddressAndPhone: null, templateCode: 'C1' },
        memberRecharge: { isSend: null, isAddressAndPhone: false, templateCode: null },
      }),
    );
  });

  it('has nothing to send, and nothing to switch, before a configuration has loaded', () => {
    const empty = SmsConfRespVo.create();
    expect(switchSms(empty, 'book', true)).toBe(empty);
    expect(smsSaveBody(empty)).toBeUndefined();
  });
});
