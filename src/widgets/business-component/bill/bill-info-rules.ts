import Decimal from 'decimal.js';
import { doubleText } from '@/common/json/json';
import { numberText, type OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import type { BillOrderCoachVo } from '@/model/order/bill-order-coach-vo';

type Bill = OrderBillRespVo;
type Key = keyof Bill & string;

const num = (bill: Bill, key: Key) => numberText(bill, key);
const dec = (v: number | undefined) => (v === undefined ? '' : doubleText(v));

/** The header's label and value rows, with their fallbacks for absent keys. */
export function billHeaderRows(bill: Bill): [string, string][] {
  return [
    ['桌台名称', bill.tableName ?? ''],
    ['订单单号', bill.orderSn ?? ''],
    ['账单类型', bill.typeStr ?? ''],
    ['结账员工', bill.userName ?? '-'],
    ['开单时间', bill.startTimeStr ?? '-'],
    ['结账时间', bill.endTimeStr ?? '-'],
    ['累计时长', bill.time ?? '-'],
    ['服务生', bill.staffName ?? '-'],
    ['客户人数', `${num(bill, 'person') ?? '0'}人`],
    ['开单员工', bill.openUserName ?? '-'],
    ['是否免单', bill.isExempt === 1 ? '是' : '否'],
    ['是否挂单', '否'],
    ['订单状态', bill.statusStr ?? '-'],
    ['开单终端', bill.openTypeStr ?? '-'],
    ['最低消费', `${num(bill, 'tableMinConsume') ?? '-'}元`],
    ['消费金额', `${num(bill, 'totalAmount') ?? '-'}元`],
    ['实际付款', `${num(bill, 'payAmount') ?? '-'}元`],
    ['计费规则', bill.chargName ?? ''],
  ];
}

/** The paid amount of the bottom bar. */
export function paidText(bill: Bill): string {
  return num(bill, 'payAmount') ?? '0.0';
}

const amount = (bill: Bill, key: Key) => num(bill, key) ?? '0';
const rate = (bill: Bill, key: Key) => {
  const v = bill[key];
  return v === undefined || v === 0 ? '10折' : (num(bill, key) ?? '10折');
};

/** Income by fee kind: name, undiscounted amount, member rate, member discount. */
export function revenueRows(bill: Bill, isCoach: number): string[][] {
  const rows = [
    [
      '商品费',
      amount(bill, 'goodsAmount'),
      rate(bill, 'memberDiscount'),
      amount(bill, 'goodsMemberDiscountAmount'),
    ],
  ];
  if (isCoach === 1)
    rows.push([
      '教练费',
      amount(bill, 'coachAmount'),
      rate(bill, 'coachMemberDiscount'),
      amount(bill, 'coachMemberDiscountAmount'),
    ]);
  rows.push(
    [
      '包间费',
      amount(bill, 'tableAmount'),
      rate(bill, 'memberDiscount'),
      amount(bill, 'tableMemberDiscountAmount'),
    ],
    [
      '超时费',
      amount(bill, 'tableExceedingAmount'),
      rate(bill, 'tableExceedingMemberDiscount'),
      amount(bill, 'tableExceedingMemberDiscountAmount'),
    ],
    [
      '服务费',
      amount(bill, 'serviceAmount'),
      rate(bill, 'memberDiscount'),
      amount(bill, 'serviceMemberDiscountAmount'),
    ],
  );
  return rows;
}

export function goodsRows(bill: Bill): string[][] {
  return (bill.goodsList ?? []).map((g) => [
    g.goodsName ?? '',
    `${dec(g.price)}/${dec(g.num)}`,
    dec(g.sumPrice),
    g.addTimeStr ?? '',
  ]);
}

export function discountRows(bill: Bill): string[][] {
  const rows: [string, Key][] = [
    ['会员折扣', 'vipPreferential'],
    ['手动优惠', 'couponAmount'],
    ['优惠券', 'coupon'],
    ['折扣卷', 'discountMoney'],
    ['会员卡支付', 'discount'],
  ];
  return rows.map(([label, key]) => [label, `${amount(bill, key)}元`]);
}

export function roomRows(bill: Bill): string[][] {
  return [
    ['包间名称', bill.tableName ?? '-'],
    ['开始时间', bill.startTimeStr ?? '-'],
    ['结束时间', bill.endTimeStr ?? '-'],
    ['入座时长', bill.time ?? '-'],
    ['包间费', num(bill, 'tableAmount') ?? '-'],
  ];
}

/** Payment rows: only amounts above 0; the custom methods under the names the bill gives them. */
export function payRows(bill: Bill): string[][] {
  const fixed: [string, Key][] = [
    ['现金', 'cashAmout'],
    ['微信', 'wxPay'],
    ['支付宝', 'aliPay'],
    ['pos刷卡', 'cardPay'],
    ['团购支付', 'groupBuyPay'],
    ['会员卡支付', 'discount'],
    ['线上支付', 'onlinePay'],
    ['1919吃喝', 'oneNinePay'],
  ];
  const all = [
    ...fixed,
    ...[1, 2, 3, 4, 5, 6].map((n): [string, Key] => [
      (bill[`customerPayAmount${n}Str` as Key] as string | undefined) ?? '',
      `customerPayAmount${n}` as Key,
    ]),
  ];
  return all
    .filter(([, key]) => {
      const v = bill[key];
      return typeof v === 'number' && v > 0;
    })
    .map(([label, key]) => [label, `${num(bill, key)}元`]);
}

export function reversedRows(bill: Bill): string[][] {
  return (bill.reversedCheckoutList ?? []).map((r) => [
    r.addTimeStr ?? '',
    numberText(r, 'orderTotalAmount') ?? '',
    r.roomFeeNotStr ?? '',
    r.userStr ?? '',
    r.notes ?? '',
  ]);
}

export function logRows(bill: Bill): string[][] {
  return (bill.orderLogList ?? []).map((l) => [
    l.connect ?? '',
    l.createTimeStr ?? '',
    l.createUserName ?? '',
  ]);
}

/** A coach line's total, its three amounts added exactly (0.1 + 0.2 shows 0.3). */
export function coachTotalText(
  c: Pick<BillOrderCoachVo, 'memberDiscountAmount' | 'wholeDiscountAmount' | 'totalAmount'>,
): string {
  const sum = [c.memberDiscountAmount, c.wholeDiscountAmount, c.totalAmount].reduce(
    (acc, v) => acc.plus(new Decimal(String(v))),
    new Decimal(0),
  );
  return doubleText(sum.toNumber());
}
