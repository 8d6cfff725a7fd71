/*
 * Describes one order's bill: how it is read strictly from JSON, how it is written back in a fixed
 * key order, and how its numbers are shown. A base record does the reading and writing; the
 * exported object takes over its methods and replaces only the making of an empty bill. The
 * payment defaults of that empty bill do not reach a bill read from an answer, where a missing
 * payment stays absent. The number text works from a record together with the form its JSON gave
 * each number.
 */
import { isJsonObject, doubleText } from '@/common/json/json';
import { asSent, defineRecord, f, RecordError, type RecordDef, type TypeOf } from '@/common/json/record-kit';
import { BillOrderCoachVo } from '@/model/order/bill-order-coach-vo';
import { OrderGoodsVo } from '@/model/order/order-goods-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { VipRespVo } from '@/model/order/vip-resp-vo';
import { OrderLogListRspVo } from './order-log-list-rsp-vo';
import { ReversedCheckoutRespVo } from './reversed-checkout-resp-vo';

/**
 * Takes a JSON number and leaves a missing one absent; a text such as "100" fails the bill.
 */
const num = () => f.num();
/**
 * A missing or null list is absent while [] stays an empty list, so a caller can tell the two
 * apart. A value that is no array fails the bill.
 */
const list = <T>(def: RecordDef<T>) => f.opt(f.list(def));

// The parent order is read (a malformed one fails the bill) but not kept.
const fatherOrder = f.custom<undefined>(
  (value, _holder, key) => {
    // Throwing is what fails the bill: tryFromJson then gives undefined instead of a bill with a
    // hole in it.
    if (!isJsonObject(value)) throw new RecordError('OrderBillRespVo', key, 'not a JSON object');
    // Called for its check alone. The result is dropped, but a number in the parent's tableName,
    // or a missing tableId, throws from here.
    OrderRespVo.fromJson(value);
    return undefined;
  },
  () => null,
  () => undefined,
);

/**
 * The numbers that end the custom payment names. Each must have both its amount and its Str field
 * in the record below.
 */
const PAY_KEYS = [1, 2, 3, 4, 5, 6] as const;

/**
 * A bill without an id is refused. The order list decides both the sequence of the written keys
 * and which are written at all: orderLogList, reversedCheckoutList and fatherOrder are not in it,
 * so they are read but never sent. A new field that must go out has to be added to both lists. The
 * keys under omitNone are left out when absent, where another absent key, such as aliPay, is
 * written as null.
 */
const Base = defineRecord('OrderBillRespVo', {
  rule: 'strict',
  needs: ['id'],
  fields: {
    aliPay: num(),
    beansAmount: num(),
    cardPay: num(),
    cashAmout: num(),
    chargId: f.id({ optional: true }),
    chargName: f.text(),
    coupon: num(),
    couponAmount: num(),
    discount: num(),
    discountMoney: num(),
    discountOn: num(),
    discountSumAmount: num(),
    endTime: num(),
    endTimeStr: f.text(),
    goodsAmount: f.any(),
    goodsList: list(OrderGoodsVo),
    orderLogList: list(OrderLogListRspVo),
    coaches: list(BillOrderCoachVo),
    reversedCheckoutList: list(ReversedCheckoutRespVo),
    goodsMemberDiscountAmount: num(),
    goodsNum: num(),
    id: f.id(),
    isExempt: num(),
    memberDiscount: num(),
    mergeOrderAmount: f.any(),
    mergeOrderId: f.text(),
    mergeOrderList: list(OrderRespVo),
    notes: f.text(),
    openType: num(),
    openTypeStr: f.text(),
    oneNinePay: f.decimal(),
    openUserId: num(),
    openUserName: f.text(),
    orderSn: f.text(),
    payAmount: num(),
    person: num(),
    prePrintNum: num(),
    reversedCheckout: num(),
    serviceAmount: num(),
    serviceMemberDiscountAmount: num(),
    showStatus: num(),
    staffId: num(),
    staffName: f.text(),
    startTime: num(),
    startTimeStr: f.text(),
    status: num(),
    statusStr: f.text(),
    tableAmount: num(),
    tableId: f.id({ optional: true }),
    tableMemberDiscountAmount: num(),
    tableMinConsume: num(),
    tableName: f.text(),
    time: f.text(),
    totalAmount: num(),
    type: num(),
    typeStr: f.text(),
    userId: num(),
    userName: f.text(),
    vip: f.recordOrNone(VipRespVo),
    fatherOrder,
    vipPreferential: num(),
    vipUserId: num(),
    wxPay: num(),
    wxUserId: num(),
    tableExceedingAmount: num(),
    tableExceedingMemberDiscount: num(),
    tableExceedingMemberDiscountAmount: num(),
    coachAmount: num(),
    coachMemberDiscount: num(),
    coachMemberDiscountAmount: num(),
    coachWholeDiscountAmount: num(),
    groupBuyPay: num(),
    onlinePay: num(),
    customerPayAmount1: f.decimal(),
    customerPayAmount2: f.decimal(),
    customerPayAmount3: f.decimal(),
    customerPayAmount4: f.decimal(),
    customerPayAmount5: f.decimal(),
    customerPayAmount6: f.decimal(),
    customerPayAmount1Str: f.text(),
    customerPayAmount2Str: f.text(),
    customerPayAmount3Str: f.text(),
    customerPayAmount4Str: f.text(),
    customerPayAmount5Str: f.text(),
    customerPayAmount6Str: f.text(),
  },
  order: [
    'groupBuyPay',
    'onlinePay',
    'tableExceedingAmount',
    'tableExceedingMemberDiscount',
    'tableExceedingMemberDiscountAmount',
    'aliPay',
    'beansAmount',
    'cardPay',
    'cashAmout',
    'chargId',
    'chargName',
    'coupon',
    'couponAmount',
    'discount',
    'discountMoney',
    'discountOn',
    'discountSumAmount',
    'endTime',
    'endTimeStr',
    'goodsAmount',
    'goodsList',
    'goodsMemberDiscountAmount',
    'goodsNum',
    'id',
    'isExempt',
    'memberDiscount',
    'mergeOrderAmount',
    'mergeOrderId',
    'mergeOrderList',
    'notes',
    'openType',
    'openTypeStr',
    'openUserId',
    'openUserName',
    'orderSn',
    'payAmount',
    'person',
    'prePrintNum',
    'reversedCheckout',
    'serviceAmount',
    'serviceMemberDiscountAmount',
    'showStatus',
    'staffId',
    'staffName',
    'startTime',
    'startTimeStr',
    'status',
    'statusStr',
    'tableAmount',
    'tableId',
    'tableMemberDiscountAmount',
    'tableMinConsume',
    'tableName',
    'time',
    'totalAmount',
    'type',
    'typeStr',
    'userId',
    'userName',
    'vip',
    'vipPreferential',
    'vipUserId',
    'wxPay',
    'wxUserId',
    'coachAmount',
    'coachMemberDiscount',
    'coachMemberDiscountAmount',
    'coachWholeDiscountAmount',
    'coaches',
    'customerPayAmount1',
    'customerPayAmount2',
    'customerPayAmount3',
    'customerPayAmount4',
    'customerPayAmount5',
    'customerPayAmount6',
    'customerPayAmount1Str',
    'customerPayAmount2Str',
    'customerPayAmount3Str',
    'customerPayAmount4Str',
    'customerPayAmount5Str',
    'customerPayAmount6Str',
    'oneNinePay',
  ],
  omitNone: ['goodsList', 'mergeOrderList', 'vip'],
});

/** The full bill of one order. Every field is absent until the answer holds it. */
export type OrderBillRespVo = TypeOf<typeof Base>;

/**
 * The spread comes first so that the create below replaces the base one; reading and writing stay
 * those of the base record.
 */
export const OrderBillRespVo = {
  ...Base,
  /** The empty bill a page holds before its first answer: the custom payments at 0.0 and unnamed. */
  create(init?: Partial<OrderBillRespVo>): OrderBillRespVo {
    // The base record starts with its fields absent, so after the loop only the custom payments
    // hold a value.
    const rec = Base.create();
    // The names are built at run time, so this cast lets them be assigned; the compiler no longer
    // checks that they exist.
    const fields = rec as Record<string, unknown>;
    // For n = 3 this sets customerPayAmount3 to 0 and customerPayAmount3Str to an empty text.
    for (const n of PAY_KEYS) {
      fields[`customerPayAmount${n}`] = 0;
      fields[`customerPayAmount${n}Str`] = '';
    }
    // Applied last, so the caller's values win over the defaults, even a key passed as undefined.
    return Object.assign(rec, init);
  },
};

/**
 * The text of a number that keeps the kind the JSON gave it: a JSON integer as its digits ("12"),
 * any other number as decimal text ("12.0", "12.5"). Undefined when the field is absent.
 */
export function numberText(rec: object, key: string): string | undefined {
  const v = (rec as Record<string, unknown>)[key];
  // An id shows as its digits, or as the server wrote a whole number ("12.0").
  if (typeof v === 'bigint') return /^-?\d+$/.test(asSent(rec, key)) ? v.toString() : doubleText(Number(v));
  // A text or null ends here as well as an absent field, so a goodsAmount of "12.5元" gives
  // undefined.
  if (typeof v !== 'number') return undefined;
  // 2 and 2.0 are the same number once parsed, so the written form has to be looked up by record
  // and key.
  const written = asSent(rec, key);
  // 30 stays "30". A value sent as 2.0 is whole but not written as plain digits, so it becomes
  // "2.0", and 12.5 goes the same way.
  return Number.isInteger(v) && /^-?\d+$/.test(written) ? written : doubleText(v);
}
