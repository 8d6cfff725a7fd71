/*
 * Runs the amount-setting rules without a page: stored JSON is read into form values, rows are
 * added, edited and removed, and the form is checked and turned back into the body to send.
 */
import { parseJson } from '@/common/json/json';
import { AmountConfRespVo } from '@/model/pay/amount-conf-resp-vo';
import {
  addRate,
  amountConfBody,
  INITIAL_AMOUNT_CONF,
  pointLabel,
  rateErrors,
  rateLabel,
  readAmountConf,
  removeRate,
  type AmountConf,
} from './amount-conf-rules';

/**
 * Point 7 lies outside the five known labels, and 5.0 next to 9.5 shows how whole and fractional
 * numbers become text.
 */
const STORED =
  '{"point":7,"wholeDiscount":1,"minWholeDiscount":5.0,"inputWholeDiscount":0,"commonlyWholeDiscountList":[8,9.5]}';

describe('common whole-order rates', () => {
  it('opens a stored list of 8 and 9.5 as two numbered rows', () => {
    const conf = readAmountConf(AmountConfRespVo.fromJson(parseJson(STORED)));
    expect(conf.rates.map((r, i) => rateLabel(i) + r.text)).toEqual(['常用折扣1：8', '常用折扣2：9.5']);
    expect(conf.minWholeDiscount).toBe('5');
  });

  it('adds 10 to an empty list, and renumbers after removing the first of three', () => {
    expect(addRate([]).map((r) => r.text)).toEqual(['10']);
    const three = addRate(addRate(addRate([])));
    // addRate and rateRow build new objects, so replacing a row here leaves INITIAL_AMOUNT_CONF
    // alone.
    three[1] = { ...three[1], text: '9' };
    three[2] = { ...three[2], text: '8' };
    // Removal goes by key while the label comes from the index, so the second row moves up to
    // 常用折扣1.
    const left = removeRate(three, three[0].key);
    expect(left.map((r, i) => rateLabel(i) + r.text)).toEqual(['常用折扣1：9', '常用折扣2：8']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the whole-order discount %s, "abc" fails %i checks and is sent as typed', (on, failures) => {
    const conf: AmountConf = {
      ...INITIAL_AMOUNT_CONF,
      wholeDiscount: on,
      minWholeDiscount: '5',
      rates: addRate([]),
    };
    conf.rates[0] = { ...conf.rates[0], text: 'abc' };
    // With the switch off the map of errors stays empty, yet the hidden text still goes into the
    // body.
    expect(rateErrors(conf).size).toBe(failures);
    expect(amountConfBody(conf).commonlyWholeDiscountList).toEqual(['abc']);
  });
});

describe('decimals treatment', () => {
  it('sends a stored unknown point back unchanged, with an empty label', () => {
    const conf = readAmountConf(AmountConfRespVo.fromJson(parseJson(STORED)));
    expect(pointLabel(conf.point)).toBe('');
    expect(amountConfBody(conf)).toEqual({
      point: 7,
      wholeDiscount: 1,
      minWholeDiscount: '5',
      inputWholeDiscount: 0,
      commonlyWholeDiscountList: ['8', '9.5'],
    });
  });

  // Point 1 reads index 0 and point 5 reads index 4; point 0 would read index -1, which is
  // undefined and so becomes an empty label.
  it.each([
    [1, '不处理'],
    [5, '不要小数'],
    [0, ''],
  ])('point %i reads %j', (point, label) => expect(pointLabel(point)).toBe(label));
});
