import { render, screen } from '@testing-library/react';
import { parseJson } from '@/common/json/json';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { KColor } from '@/widgets/k-color';
import { BillCard, billCardRows, coachFeeText, getStatusStrColor } from './bill-card';
import { withNeeds } from '@/testing/needed-keys';

const order = (text: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, text)));
const value = (rows: ReturnType<typeof billCardRows>, label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('BillCard rows', () => {
  it.each([
    [0, 11, false],
    [1, 12, true],
    [2, 11, false],
  ])('isCoach %i gives %i rows', (isCoach, count, coach) => {
    const rows = billCardRows(order('{}'), isCoach);
    expect(rows).toHaveLength(count);
    expect(rows.some((r) => r.label === '教练费')).toBe(coach);
  });

  it.each([
    ['{"tableAmount":30}', '基础包间费', '30.0'],
    ['{"tableAmount":12.5}', '基础包间费', '12.5'],
    ['{}', '服务费', '0.0'],
    ['{}', '订单总价', '￥0.0'],
    ['{"payAmount":88.0}', '实际支付', '￥88.0'],
  ])('%s shows %s %s', (text, label, expected) => {
    expect(value(billCardRows(order(text), 0), label)).toBe(expected);
  });

  it.each([
    [0, 0, 0, '0.0'],
    [50, 5, 10, '65.0'],
    [0.1, 0.2, 0, '0.3'],
  ])('coach fee of %d, %d and %d is %s', (a, b, c, text) => {
    expect(coachFeeText({ coachAmount: a, coachWholeDiscountAmount: b, coachMemberDiscountAmount: c })).toBe(
      text,
    );
  });
});

describe('BillCard drawing', () => {
  it.each([
    [1, KColor.main80],
    [2, 0xff4caf50],
    [3, 0xff34495e],
    [4, undefined],
  ])('status %i has colour %s', (status, colour) => {
    expect(getStatusStrColor(status)).toBe(colour);
  });

  it('draws the title, the default-coloured status and the footer', () => {
    render(
      <BillCard
        order={order(
          '{"tableName":"A01","status":4,"statusStr":"免单","openUserName":"王小茶","startTimeStr":"2026-01-01 10:00:00","typeStr":"桌台账单"}',
        )}
        isCoach={0}
      />,
    );
    expect(screen.getByText('A01')).toBeInTheDocument();
    const badge = screen.getByText('免单');
    expect(badge.style.color).toBe('');
    expect(badge.style.background).not.toBe('');
    expect(screen.getByText('【王小茶】创建于2026-01-01 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('桌台账单')).toBeInTheDocument();
  });
});
