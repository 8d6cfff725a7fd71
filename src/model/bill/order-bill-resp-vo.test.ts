/*
 * Checks how a bill is read from JSON, held and written back. Most cases go through one helper
 * that completes the JSON with the keys the record needs, so a case names just the field it is
 * about. The reading cases cover absent, empty and wrong-kind values; the map cases share one bill
 * that is read and written once, then look at the key order and the form of its numbers.
 */
import { parseJson, stringifyJson } from '@/common/json/json';
import { VipRespVo } from '@/model/order/vip-resp-vo';
import { BillService } from '@/service/bill/bill-service';
import { numberText, OrderBillRespVo } from './order-bill-resp-vo';
import { ReversedCheckoutRespVo } from './reversed-checkout-resp-vo';
import { withNeeds } from '@/testing/needed-keys';

/**
 * The helper supplies a missing id, so '{}' reads as a bill here while the bare parse refuses it.
 * It does not complete nested records: a parent order without its desk still fails.
 */
const read = (text: string) => OrderBillRespVo.tryFromJson(parseJson(withNeeds(OrderBillRespVo, text)));

describe('OrderBillRespVo reading', () => {
  it.each(['{}', '{"id":null}'])('a bill without its id, %s, is not read', (text) => {
    // Parsed without the helper, which would fill in the very key this case leaves out.
    expect(OrderBillRespVo.tryFromJson(parseJson(text))).toBeUndefined();
  });

  it.each([
    ['no customerPayAmount3 leaves it absent', '{}', 'customerPayAmount3', undefined],
    ['an empty goods list stays an empty list', '{"goodsList":[]}', 'goodsList', []],
    ['a missing goods list is absent', '{}', 'goodsList', undefined],
    ['a null goods list is absent', '{"goodsList":null}', 'goodsList', undefined],
    ['a text goods amount is kept as text', '{"goodsAmount":"12.5元"}', 'goodsAmount', '12.5元'],
    ['oneNinePay 5.5', '{"oneNinePay":5.5}', 'oneNinePay', 5.5],
    ['oneNinePay 5 reads as a whole number', '{"oneNinePay":5}', 'oneNinePay', 5],
    ['a missing oneNinePay is absent', '{}', 'oneNinePay', undefined],
  ])('%s', (_name, text, key, expected) => {
    const bill = read(text)!;
    // Many of the expected values are undefined, so the bill itself is first shown to have been
    // read.
    expect(bill).toBeDefined();
    expect((bill as Record<string, unknown>)[key]).toEqual(expected);
  });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
  ])('id %s keeps its kind: number text %s', (written, text) => {
    const bill = read(`{"id":${written}}`)!;
    // Both spellings give the same bigint, so the value alone cannot tell 12 from 12.0; the
    // difference shows only in the number text below.
    expect(bill.id).toBe(12n);
    expect(numberText(bill, 'id')).toBe(text);
    expect(numberText(bill, 'payAmount')).toBeUndefined();
  });

  it.each([
    ['a text payAmount', '{"payAmount":"100"}'],
    ['a text id', '{"id":"12"}'],
    ['an id with a fraction', '{"id":12.50}'],
    ['a number in a text field', '{"tableName":5}'],
    ['a goods list that is no array', '{"goodsList":{}}'],
    ['a malformed parent order', '{"fatherOrder":{"id":3,"tableId":1,"tableName":5}}'],
    ['a parent order without its desk', '{"fatherOrder":{"id":3}}'],
  ])('%s fails the whole bill', (_name, text) => {
    // One wrong value anywhere, even inside the parent order that is dropped afterwards, refuses
    // the bill as a whole. An id of 12.50 fails where 12.0 is taken, because only a whole number
    // can be an id.
    expect(read(text)).toBeUndefined();
  });

  it('an empty member gives the member defaults; a missing one stays absent', () => {
    expect(read('{"vip":{}}')!.vip).toEqual(VipRespVo.fromJson({}));
    expect(read('{}')!.vip).toBeUndefined();
  });

  it('reads the parent order but does not keep it', () => {
    const bill = read('{"fatherOrder":{"id":3,"tableId":1}}')!;
    // Absent here means dropped after a good read, since a malformed parent order would have left
    // no bill at all.
    expect(bill.fatherOrder).toBeUndefined();
    expect(Object.keys(OrderBillRespVo.toJson(bill))).not.toContain('fatherOrder');
  });

  it('the empty bill has only the custom payments set', () => {
    const bill = OrderBillRespVo.create();
    expect(bill.customerPayAmount1).toBe(0);
    expect(bill.customerPayAmount6Str).toBe('');
    expect(bill.oneNinePay).toBeUndefined();
    expect(bill.id).toBeUndefined();
  });

  it('a reverse checkout takes roomFeeNot 1 and 1.0 as 1, and fails on a text', () => {
    expect(ReversedCheckoutRespVo.fromJson(parseJson('{"roomFeeNot":1}')).roomFeeNot).toBe(1);
    expect(ReversedCheckoutRespVo.fromJson(parseJson('{"roomFeeNot":1.0}')).roomFeeNot).toBe(1);
    expect(ReversedCheckoutRespVo.tryFromJson(parseJson('{"roomFeeNot":"1"}'))).toBeUndefined();
  });
});

describe('OrderBillRespVo map form', () => {
  // Shared by both cases below, which only look at it. The id and the first custom payment are
  // written with .0 and payAmount without, so that the output can show what becomes of each form.
  const bill = read(
    '{"id":12.0,"payAmount":30,"orderLogList":[{"id":1}],"reversedCheckoutList":[],"goodsList":[],"customerPayAmount1":2.0}',
  )!;
  const out = OrderBillRespVo.toJson(bill);

  it('leaves out the log, the reverse checkouts and the parent order; lists and member only when present', () => {
    const keys = Object.keys(out);
    expect(keys).not.toContain('orderLogList');
    expect(keys).not.toContain('reversedCheckoutList');
    expect(keys).toContain('goodsList');
    expect(keys).not.toContain('mergeOrderList');
    expect(keys).not.toContain('vip');
    // The record declares aliPay first, yet it is written sixth: the output follows the separate
    // order list.
    expect(keys.slice(0, 6)).toEqual([
      'groupBuyPay',
      'onlinePay',
      'tableExceedingAmount',
      'tableExceedingMemberDiscount',
      'tableExceedingMemberDiscountAmount',
      'aliPay',
    ]);
    expect(keys.at(-1)).toBe('oneNinePay');
    // An absent field is written as null unless the record names it among those to omit, as it
    // does vip.
    expect(out.aliPay).toBeNull();
  });

  it('writes numbers in the form they came in', () => {
    const text = stringifyJson(out);
    // An id goes back out as its digits, the number the server names the bill by.
    expect(text).toContain('"id":12,');
    // The comma belongs to the match, so 30.0 would not pass.
    expect(text).toContain('"payAmount":30,');
    expect(text).toContain('"customerPayAmount1":2.0');
  });
});

it('the bill service is one instance', () => {
  expect(BillService.getInstance()).toBe(BillService.getInstance());
});
