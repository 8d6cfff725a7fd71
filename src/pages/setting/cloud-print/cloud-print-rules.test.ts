import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { optionOn } from '../tickets/setting-tickets-index-page';
import { printerBody, printerForm } from './cloud-print-rules';

describe('printer form', () => {
  const filled = { tag: '吧台', number: '4001', password: 'k' };

  it.each([
    ['adding', undefined, {}, { id: 0n, status: 1, type: 1, printType: 1 }],
    ['front desk', undefined, { type: 2 }, { type: 2 }],
    ['switched off', undefined, { enabled: false }, { status: 0 }],
    [
      'editing keeps the id and the model',
      CloudPrintRespVo.fromJson({
        id: 9n,
        tag: '后厨',
        number: '1',
        password: 'p',
        printType: 3,
        status: 0,
        type: 2,
      }),
      {},
      { id: 9n, printType: 3, status: 0, type: 2 },
    ],
  ])('%s', (_name, printer, change, expected) => {
    const form = { ...printerForm(printer), ...filled, ...change };
    const body = printerBody(form, printer?.id);
    expect(body).toMatchObject(expected);
    expect(Object.keys(body)).toEqual(['id', 'number', 'password', 'printType', 'status', 'tag', 'type']);
  });

  it('starts a field the printer lacks from the adding default', () => {
    expect(printerForm(CloudPrintRespVo.fromJson({ id: 4n, status: 1 }))).toEqual({
      tag: '',
      number: '',
      password: '',
      printType: 1,
      enabled: true,
      type: 1,
    });
  });
});

describe('receipt options', () => {
  it.each([
    [{ isPrintZeroItem: 1 }, true],
    [{ isPrintZeroItem: 0 }, false],
    [{ isPrintZeroItem: '1' }, false],
    [{ isPrintZeroItem: true }, false],
    [{}, false],
    [null, false],
  ])('%j is on: %s', (config, on) => {
    expect(optionOn(config, 'isPrintZeroItem')).toBe(on);
  });
});
