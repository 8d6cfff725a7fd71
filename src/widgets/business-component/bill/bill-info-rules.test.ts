import { parseJson } from '@/common/json/json';
import { OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import {
  billHeaderRows,
  coachTotalText,
  discountRows,
  goodsRows,
  logRows,
  paidText,
  payRows,
  reversedRows,
  revenueRows,
  roomRows,
} from './bill-info-rules';
import { withNeeds } from '@/testing/needed-keys';

const bill = (text: string) => OrderBillRespVo.fromJson(parseJson(withNeeds(OrderBillRespVo, text)));
const header = (text: string, label: string) => billHeaderRows(bill(text)).find(([l]) => l === label)![1];

describe('bill header', () => {
  it.each([
    ['{}', '客户人数', '0人'],
    ['{"person":3}', '客户人数', '3人'],
    ['{"isExempt":1}', '是否免单', '是'],
    ['{"isExempt":1.0}', '是否免单', '是'],
    ['{"isExempt":2}', '是否免单', '否'],
    ['{}', '是否免单', '否'],
    ['{"isExempt":1}', '是否挂单', '否'],
    ['{}', '最低消费', '-元'],
    ['{"tableMinConsume":200.0}', '最低消费', '200.0元'],
    ['{}', '实际付款', '-元'],
    ['{}', '结账员工', '-'],
    ['{}', '桌台名称', ''],
    ['{"statusStr":"已结账"}', '订单状态', '已结账'],
  ])('%s: %s shows %s', (text, label, value) => {
    expect(header(text, label)).toBe(value);
  });

  it('has 18 rows; the bottom bar shows 0.0 without a paid amount', () => {
    expect(billHeaderRows(bill('{}'))).toHaveLength(18);
    expect(paidText(bill('{}'))).toBe('0.0');
    expect(paidText(bill('{"payAmount":517.5}'))).toBe('517.5');
    expect(paidText(bill('{"payAmount":30}'))).toBe('30');
  });
});

describe('bill sections', () => {
  const fixture = bill(`{
    "goodsAmount": 154.0, "memberDiscount": 8.5, "coachMemberDiscount": 0, "coachAmount": 120.0,
    "tableAmount": 128, "goodsList": [{"id": 1, "goodsName": "西湖龙井", "price": 12, "num": 2, "sumPrice": 24, "addTimeStr": "10:00"}, {"id": 2, "goodsName": "空"}],
    "cashAmout": 100, "wxPay": 0.01, "aliPay": 0, "cardPay": -1, "customerPayAmount3": 20.0, "customerPayAmount3Str": "美团券",
    "customerPayAmount4": 20.0, "customerPayAmount5": 0.0,
    "reversedCheckoutList": [{"addTimeStr": "11:00", "orderTotalAmount": 300.0, "roomFeeNotStr": "继续计时计费"}],
    "orderLogList": [{"connect": "开台", "createUserName": "王小茶"}]
  }`);

  it('income: five rows with the coach fee second, or four', () => {
    const withCoach = revenueRows(fixture, 1);
    expect(withCoach.map((r) => r[0])).toEqual(['商品费', '教练费', '包间费', '超时费', '服务费']);
    expect(withCoach[0]).toEqual(['商品费', '154.0', '8.5', '0']);
    expect(withCoach[1]).toEqual(['教练费', '120.0', '10折', '0']);
    expect(withCoach[2]).toEqual(['包间费', '128', '8.5', '0']);
    expect(withCoach[3][2]).toBe('10折');
    expect(revenueRows(fixture, 0)).toHaveLength(4);
  });

  it('payments: only amounts above 0, custom rows named as the bill names them', () => {
    expect(payRows(fixture)).toEqual([
      ['现金', '100元'],
      ['微信', '0.01元'],
      ['美团券', '20.0元'],
      ['', '20.0元'],
    ]);
  });

  it('goods, reverse checkouts and log lines', () => {
    expect(goodsRows(fixture)).toEqual([
      ['西湖龙井', '12.0/2.0', '24.0', '10:00'],
      ['空', '/', '', ''],
    ]);
    expect(reversedRows(fixture)).toEqual([['11:00', '300.0', '继续计时计费', '', '']]);
    expect(logRows(fixture)).toEqual([['开台', '', '王小茶']]);
  });

  it('the empty bill: zero amounts, full rates, dashes and no list rows', () => {
    const empty = OrderBillRespVo.create();
    expect(revenueRows(empty, 0)).toEqual([
      ['商品费', '0', '10折', '0'],
      ['包间费', '0', '10折', '0'],
      ['超时费', '0', '10折', '0'],
      ['服务费', '0', '10折', '0'],
    ]);
    expect(discountRows(empty).map((r) => r[1])).toEqual(['0元', '0元', '0元', '0元', '0元']);
    expect(roomRows(empty).map((r) => r[1])).toEqual(['-', '-', '-', '-', '-']);
    expect(payRows(empty)).toEqual([]);
    expect(goodsRows(empty)).toEqual([]);
    expect(reversedRows(empty)).toEqual([]);
    expect(logRows(empty)).toEqual([]);
  });

  it.each([
    [0, 0, 30, '30.0'],
    [0.1, 0.2, 0, '0.3'],
  ])('coach total of %d + %d + %d is %s', (m, w, t, text) => {
    expect(coachTotalText({ memberDiscountAmount: m, wholeDiscountAmount: w, totalAmount: t })).toBe(text);
  });
});
