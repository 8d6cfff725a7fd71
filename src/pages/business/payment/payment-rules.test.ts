/*
 * Pins down the checkout rules of payment-rules and the reading and writing of the calculation
 * answer. Fixtures are mostly parsed from JSON text, run through the rule functions and compared
 * as text, because a decimal zero ("0.0") and the integer 0 ("0") mean different things here and
 * numeric equality would blur them. The cases share only the small builders at the top and no
 * mutable state, so they can run in any order.
 */
import Decimal from 'decimal.js';
import { parseJson, stringifyJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { PayTypeVo } from '@/model/pay/pay-type-vo';
import { OrderPaymentCalculateRespVo } from '../../../model/pay/order-payment-calculate-resp-vo';
import {
  bottomBarAmount,
  bottomButtonText,
  getPostParams,
  initialParamsState,
  inputTotal,
  openingAmounts,
  payNumText,
  payTiles,
  readPayAmount,
  refusalResets,
  requiredTotal,
  selectPayType,
  settlesAtOnce,
  vipDiscountText,
  wholeDiscountText,
  zeroAmounts,
  type PayAmounts,
  type PayKey,
} from './payment-rules';
import { VipRespVo } from '@/model/order/vip-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

/**
 * Goes through parseJson instead of an object literal because the rules read numbers from their
 * written text. withNeeds lets a case spell out only the keys it is about.
 */
const order = (json: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, json)));
const calc = (json: string) =>
  OrderPaymentCalculateRespVo.fromJson(parseJson(withNeeds(OrderPaymentCalculateRespVo, json)));
const d = (v: string) => new Decimal(v);
/**
 * The voucher amount for cases without a verified voucher.
 */
const NO_VOUCHER = new Decimal(0);

/** The amounts that are not 0, as the sheet shows them. */
function shown(pay: PayAmounts): Partial<Record<PayKey, string>> {
  const out: Partial<Record<PayKey, string>> = {};
  // The integer 0 has to be ruled out first, as it has no isZero method. Both kinds of zero are
  // dropped, so a case that cares which one it got must look at the amount itself.
  for (const [k, v] of Object.entries(pay)) if (v !== 0 && !v.isZero()) out[k as PayKey] = payNumText(v);
  return out;
}

describe('the checkout parameter map', () => {
  it('a plain order goes out in the map order, with 0.0 amounts and no member', () => {
    const s = initialParamsState(order('{"id":5001,"tableId":102,"tableName":"A02"}'));
    // The whole string is compared, which fixes the key order as well as each zero's form: split
    // amounts are decimals and read 0.0, while flags, empty texts and the constant entries are a
    // bare 0. A missing member goes out as id -1.
    expect(stringifyJson(getPostParams(s, 1))).toBe(
      '{"uuid":"","endOrderList":[5001],"endOrderClientType":1,"handDiscountNum":0,"isExempt":0,' +
        '"orderId":5001,"isVipPreferential":0,"overchargeAmount":0,"wholeDiscountNumber":0.0,' +
        '"payList":{"aliPayNum":0.0,"oneNinePay":0,"cardPayNum":0.0,"moneyPayNum":0.0,"sumPayNum":0,' +
        '"vipPayNum":0,"vipGivePayNum":0,"wxPayNum":0.0,"groupBuyPayNum":0.0,"customerPayNum1":0.0,' +
        '"customerPayNum2":0.0,"customerPayNum3":0.0,"customerPayNum4":0.0,"customerPayNum5":0.0,' +
        '"customerPayNum6":0.0},"tableId":102,"vipId":-1,"vipPhone":"","vipEncryption":"",' +
        '"payNotes":"","onlinePaymentCode":""}',
    );
  });

  it('a merged order settles every order, and typed texts and split amounts travel as they stand', () => {
    const s = initialParamsState(
      order('{"id":7,"tableId":3,"mergeOrderList":[{"id":9,"tableId":4},{"id":8,"tableId":5}]}'),
    );
    // Numeric text is sent as a string, so the trailing zero of "12.50" survives.
    s.handDiscountText = '12.50';
    // Holds no number and therefore goes out as the integer 0.
    s.overchargeText = 'abc';
    s.isExempt = true;
    // Blanks are trimmed only for the number test; the text itself is sent with them.
    s.vipPayText = ' 20 ';
    s.vipGivePayText = '';
    s.wholeDiscountNumber = d('8.5');
    // Mixes both kinds of amount: 100 as a decimal must be written 100.0, while the integer 0 must
    // stay 0.
    s.pay = { ...zeroAmounts(), moneyPayNum: d('100'), wxPayNum: d('28.5'), customerPayNum6: 0 };
    s.vip = VipRespVo.fromJson({ id: 31, phone: '13900001111' });
    s.vipEncryption = 'tok';
    // The spread changes only the uuid and keeps the other fields of the empty voucher record.
    s.chargeOffCodeVo = { ...s.chargeOffCodeVo, uuid: 'u-1' };
    const map = getPostParams(s, 3);
    // The text checks below look at fragments only, so the order of the top-level keys is checked
    // here.
    expect(Object.keys(map)).toEqual([
      'uuid',
      'endOrderList',
      'endOrderClientType',
      'handDiscountNum',
      'isExempt',
      'orderId',
      'isVipPreferential',
      'overchargeAmount',
      'wholeDiscountNumber',
      'payList',
      'tableId',
      'vipId',
      'vipPhone',
      'vipEncryption',
      'payNotes',
      'onlinePaymentCode',
    ]);
    const text = stringifyJson(map);
    // The order's own id comes first, then the merged ones as listed, unsorted: 7, then 9 and 8.
    expect(text).toContain('"uuid":"u-1","endOrderList":[7,9,8],"endOrderClientType":3');
    expect(text).toContain('"handDiscountNum":"12.50","isExempt":1,"orderId":7');
    expect(text).toContain('"overchargeAmount":0,"wholeDiscountNumber":8.5');
    expect(text).toContain(
      '"moneyPayNum":100.0,"sumPayNum":0,"vipPayNum":" 20 ","vipGivePayNum":0,"wxPayNum":28.5',
    );
    expect(text).toContain('"customerPayNum6":0}');
    expect(text).toContain('"tableId":3,"vipId":31,"vipPhone":"13900001111","vipEncryption":"tok"');
  });
});

describe('the split over the payment methods', () => {
  // The last row is the special one: 100 less 120 is -20, and anything below zero becomes the
  // integer 0, shown as "0" and not "0.0".
  it.each<[string, Decimal, string, string]>([
    ['nothing paid by the member', d('100'), '', '100.0'],
    ['part paid by the member', d('100'), '30', '70.0'],
    ['balance and gift exactly, no float error', d('100.3'), '0.1', '100.2'],
    ['more paid by the member than due: the integer 0', d('100'), '120', '0'],
  ])('%s', (_name, due, vipPay, required) => {
    expect(payNumText(requiredTotal(due, vipPay, ''))).toBe(required);
  });

  it('adds the gift part too, and sums entered amounts exactly', () => {
    // Exactly nothing left is not below zero, so it stays a decimal and shows "0.0".
    expect(payNumText(requiredTotal(d('0.3'), '0.1', '0.2'))).toBe('0.0');
    // Plain floating point would give 0.30000000000000004.
    expect(inputTotal({ ...zeroAmounts(), moneyPayNum: d('0.1'), wxPayNum: d('0.2') }).toString()).toBe(
      '0.3',
    );
  });

  it('gives the whole amount to the chosen method on opening, and moves it with a tap', () => {
    const opened = openingAmounts(1, d('128.5'), NO_VOUCHER);
    expect([shown(opened.pay), opened.fieldText]).toEqual([{ moneyPayNum: '128.5' }, '128.5']);
    // Cash holds 128.5, equal to the required total, so it is cleared first; nothing is then
    // entered and the full amount goes to the new method.
    const toWx = selectPayType(opened.pay, 2, d('128.5'), NO_VOUCHER);
    expect([shown(toWx.pay), toWx.fieldText]).toEqual([{ wxPayNum: '128.5' }, '128.5']);
    // A second tap clears the method's own amount and fills it again, so nothing changes.
    const again = selectPayType(toWx.pay, 2, d('128.5'), NO_VOUCHER);
    expect(shown(again.pay)).toEqual({ wxPayNum: '128.5' });
  });

  // None of these starting amounts equals 100, so none is cleared. The new method gets 100 less
  // everything entered, 100 - 30 = 70 or 100 - 150 = -50, but only if its own amount is zero. Code
  // 9 lands on the third custom amount, and code 6 has no amount, so its field is empty.
  it.each<[string, Partial<PayAmounts>, number, Record<string, string>, string]>([
    [
      'the rest of a part payment',
      { moneyPayNum: d('30') },
      2,
      { moneyPayNum: '30.0', wxPayNum: '70.0' },
      '70.0',
    ],
    [
      'an over-payment leaves a negative rest',
      { moneyPayNum: d('150') },
      2,
      { moneyPayNum: '150.0', wxPayNum: '-50.0' },
      '-50.0',
    ],
    [
      'a method already holding an amount keeps it',
      { moneyPayNum: d('30'), wxPayNum: d('20') },
      2,
      { moneyPayNum: '30.0', wxPayNum: '20.0' },
      '20.0',
    ],
    [
      'a custom method books to its own amount',
      { moneyPayNum: d('40') },
      9,
      { moneyPayNum: '40.0', customerPayNum3: '60.0' },
      '60.0',
    ],
    ['a code outside the table books nothing', { moneyPayNum: d('40') }, 6, { moneyPayNum: '40.0' }, ''],
  ])('100 due: %s', (_name, start, code, after, field) => {
    const r = selectPayType({ ...zeroAmounts(), ...start }, code, d('100'), NO_VOUCHER);
    expect([shown(r.pay), r.fieldText]).toEqual([after, field]);
  });

  it('a member paying more than due leaves a bare 0 to split', () => {
    const required = requiredTotal(d('100'), '120', '');
    const opened = openingAmounts(1, required, NO_VOUCHER);
    expect(opened.fieldText).toBe('0');
    // toBe tells the integer 0 from a decimal zero, which the shown helper would hide.
    expect(opened.pay.moneyPayNum).toBe(0);
    const text = stringifyJson(
      getPostParams({ ...initialParamsState(), pay: opened.pay, vipPayText: '120' }, 1),
    );
    // The bare 0 has to survive into the JSON, where a decimal would read 0.0.
    expect(text).toContain('"moneyPayNum":0,"sumPayNum":0,"vipPayNum":"120"');
  });

  it('the voucher method shows the verified voucher instead of a typed amount', () => {
    // On opening, the voucher method leaves the field blank instead of showing the 100 required.
    const opened = openingAmounts(14, d('100'), NO_VOUCHER);
    expect([shown(opened.pay), opened.fieldText]).toEqual([{}, '']);
    // The voucher's own 50 is booked, not the 100 still due.
    const r = selectPayType(opened.pay, 14, d('100'), d('50'));
    expect([shown(r.pay), r.fieldText]).toEqual([{ voucherPayNum: '50.0' }, '50.0']);
  });

  // Decimals are counted in the text and in the value. "1e-3" has no point but three decimal
  // places. "12.5e1" equals 125, yet three characters follow its point, so it is refused too. "1."
  // has nothing after the point and passes.
  it.each<[string, string]>([
    ['12.345', '支付金额小数点不能超过两位'],
    ['1.', ''],
    ['1e-3', '支付金额小数点不能超过两位'],
    ['12.5e1', '支付金额小数点不能超过两位'],
    ['abc', '支付金额请输入数字'],
    ['12..3', '支付金额请输入数字'],
    ['12.34', ''],
    ['', ''],
  ])('a typed amount %j is %s', (text, refusal) => {
    const r = readPayAmount(text);
    expect(r.ok ? '' : r.message).toBe(refusal);
  });

  it('stores a typed amount exactly and an emptied field as 0.0', () => {
    const typed = readPayAmount('12.34');
    const empty = readPayAmount('');
    // The ok test narrows the type; a refusal would yield false and fail the comparison.
    expect(typed.ok && payNumText(typed.value)).toBe('12.34');
    expect(empty.ok && payNumText(empty.value)).toBe('0.0');
  });

  it('offers tiles in the server order for known codes only', () => {
    const list = PayTypeVo.listFromJson([
      { payCode: 2, payName: '微信' },
      { payCode: 13, payName: '扫码' },
      { payCode: 6, payName: '六' },
      { payCode: 1, payName: '现金' },
      { payCode: 12, payName: '挂账' },
      { payCode: 99, payName: '未知' },
    ]);
    // Codes 13, 6 and 99 have no amount and drop out. Fixed methods take their own wording over
    // the server's, while the custom code 12 keeps its payName.
    expect(payTiles(list).map((t) => [t.name, t.key, t.rowLabel])).toEqual([
      ['微信支付', 'wxPayNum', '微信支付:'],
      ['现金支付', 'moneyPayNum', '现金支付:'],
      ['挂账', 'customerPayNum6', '挂账:'],
    ]);
  });
});

describe('what the checkout shows of a calculation', () => {
  // The second row shows that exemption zeroes the amount and settles at once, while the button
  // text still follows the amount due.
  it.each<[string, boolean, string, string, boolean]>([
    ['{"actualPayAmount":128.50}', false, '128.5', '下一步', false],
    ['{"actualPayAmount":128.505}', true, '0', '下一步', true],
    ['{"actualPayAmount":0.0}', false, '0', '确认结算', true],
  ])('%s exempted %s: %s, %s', (json, exempt, amount, button, atOnce) => {
    const c = calc(json);
    expect([bottomBarAmount(exempt, c), bottomButtonText(c), settlesAtOnce(exempt, c)]).toEqual([
      amount,
      button,
      atOnce,
    ]);
  });

  it('shows "-" for no member discount or no rate', () => {
    expect(vipDiscountText(VipRespVo.create())).toBe('-');
    // The written form decides: 8.0 keeps its fraction and 8 stays an integer, though both parse
    // to the same number.
    expect(vipDiscountText(VipRespVo.fromJson(parseJson('{"discount":8.0}')))).toBe('8.0');
    expect(vipDiscountText(VipRespVo.fromJson(parseJson('{"discount":8}')))).toBe('8');
    expect(wholeDiscountText(false, new Decimal(0))).toBe('-');
    // A chosen rate is hidden while the member discount is on.
    expect(wholeDiscountText(true, d('8.5'))).toBe('-');
    expect(wholeDiscountText(false, d('8.5'))).toBe('8.5');
  });

  // The third message names both discounts and must trigger both resets; the last names neither
  // and resets nothing.
  it.each<[string, boolean, string | undefined]>([
    ['手动优惠超过上限', true, undefined],
    ['整单折扣不能低于7折', false, '7.5'],
    ['手动优惠与整单折扣不能同时使用', true, '7.5'],
    ['会员余额不足', false, undefined],
  ])('a refusal "%s" resets what it names', (msg, clears, rate) => {
    const last = calc('{"amountConf":{"wholeDiscount":1,"minWholeDiscount":7.5}}');
    const r = refusalResets(msg, last);
    expect([r.clearHandDiscount, r.wholeDiscount?.text]).toEqual([clears, rate]);
  });

  it('a refusal about the rate before any answer falls back to 0', () => {
    // A freshly created answer carries no minimum rate, so the fallback is 0.
    const r = refusalResets('整单折扣错误', OrderPaymentCalculateRespVo.create());
    expect([r.wholeDiscount?.rate.toString(), r.wholeDiscount?.text]).toEqual(['0', '0']);
  });
});

describe('OrderPaymentCalculateRespVo', () => {
  it('reads integers as decimals, keeps defaults for other kinds and writes vip as null', () => {
    const c = calc(
      '{"orderTotalAmount":100,"actualPayAmount":5,"couponAmount":"x","isVipDiscount":true,' +
        '"amountConf":{"wholeDiscount":1,"minWholeDiscount":7,"commonlyWholeDiscountList":[9,8.5]}}',
    );
    // The coupon's "x" is not a number and leaves the default 0 without spoiling the rest of the
    // answer.
    expect([c.orderTotalAmount, c.actualPayAmount, c.couponAmount, c.isVipDiscount]).toEqual([
      100,
      5,
      0,
      true,
    ]);
    expect(c.amountConf.commonlyWholeDiscountList).toEqual([9, 8.5]);
    const out = OrderPaymentCalculateRespVo.toJson(c);
    expect(out.vip).toBeNull();
    // Array equality also checks order, so the written keys must follow the declared list.
    expect(Object.keys(out)).toEqual(OrderPaymentCalculateRespVo.keys);
  });

  it.each(['{"amountConf":{"wholeDiscount":1.5}}', '{"isGoodsDiscount":1}', '{"order":[]}'])(
    'an answer %s is unreadable',
    (json) => {
      // withNeeds supplies the required keys, so the rejection comes from the wrongly typed value
      // alone: a fraction, a number for a boolean, or an array for an object.
      expect(
        OrderPaymentCalculateRespVo.tryFromJson(parseJson(withNeeds(OrderPaymentCalculateRespVo, json))),
      ).toBeUndefined();
    },
  );

  it.each([
    '{}',
    '{"orderTotalAmount":100,"orderTotalDiscountAmount":0}',
    '{"orderTotalAmount":100,"orderTotalDiscountAmount":0,"actualPayAmount":null}',
    '{"orderTotalAmount":100,"orderTotalDiscountAmount":0,"actualPayAmount":"100"}',
  ])('a calculation without its amounts, %s, is not read', (json) => {
    // withNeeds is left out on purpose here. Unlike the coupon, the main amounts have no fallback:
    // absent, null or quoted, they make the whole answer unreadable.
    expect(OrderPaymentCalculateRespVo.tryFromJson(parseJson(json))).toBeUndefined();
  });
});
