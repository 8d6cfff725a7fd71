import { stringifyJson } from '@/common/json/json';
import { SmsConfRespVo } from '@/model/setting/sms-conf-resp-vo';
import { smsSaveBody, switchSms, TemplatePager } from './sms-rules';

describe('smsSaveBody', () => {
  it('sends the three items in order, only the switched isSend changed, absent values as null', () => {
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

describe('TemplatePager', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    [20, false],
    [7, true],
    [0, true],
  ])('a first answer of %i marks no more: %s', (n, noMore) => {
    const p = new TemplatePager<number>();
    expect(p.apply(p.ticket(), page(n), 1)).toBe(true);
    expect(p.noMore).toBe(noMore);
    expect(p.items).toHaveLength(n);
  });

  it('drops a load-more answer that arrives after a pull-down', () => {
    const p = new TemplatePager<number>();
    p.apply(p.ticket(), page(20), 1);
    const more = p.ticket();
    p.reset();
    const fresh = p.ticket();
    expect(p.apply(fresh, page(20), 1)).toBe(true);
    expect(p.apply(more, page(20, 20), 2)).toBe(false);
    expect(p.items).toEqual(page(20));
    expect(p.page).toBe(1);
    expect(p.noMore).toBe(false);
  });

  it('asks the same page again after a refused load-more, and the next one after its answer', () => {
    const p = new TemplatePager<number>();
    p.apply(p.ticket(), page(20), 1);
    expect(p.nextPage()).toBe(2);
    // page 2 refused: nothing applied
    expect(p.nextPage()).toBe(2);
    p.apply(p.ticket(), page(20, 20), 2);
    expect(p.nextPage()).toBe(3);
    expect(p.items).toEqual(page(40));
  });

  it('clears the no-more mark only on a pull-down', () => {
    const p = new TemplatePager<number>();
    p.apply(p.ticket(), page(7), 1);
    p.reset();
    expect(p.noMore).toBe(false);
    expect(p.items).toEqual([]);
  });
});
