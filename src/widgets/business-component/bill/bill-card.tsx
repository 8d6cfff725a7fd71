import { memo } from 'react';
import Decimal from 'decimal.js';
import { doubleText } from '@/common/json/json';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { argbToCss, KColor } from '@/widgets/k-color';
import './bill-card.css';
import { argbOf } from '@/config/theme';

const MATERIAL_GREEN = argbOf('materialGreen');
const SLATE = argbOf('slate');

/** The colour of a status text, or undefined for the default text colour. */
export function getStatusStrColor(status: number): number | undefined {
  switch (status) {
    case 1:
      return KColor.main80;
    case 2:
      return MATERIAL_GREEN;
    case 3:
      return SLATE;
    default:
      return undefined;
  }
}

/** The coach fee: the three coach amounts added exactly, so 0.1 + 0.2 shows 0.3. */
export function coachFeeText(
  o: Pick<OrderRespVo, 'coachAmount' | 'coachWholeDiscountAmount' | 'coachMemberDiscountAmount'>,
): string {
  const sum = [o.coachAmount, o.coachWholeDiscountAmount, o.coachMemberDiscountAmount].reduce(
    (acc, v) => acc.plus(new Decimal(String(v))),
    new Decimal(0),
  );
  return doubleText(sum.toNumber());
}

export interface BillCardRow {
  label: string;
  value: string;
  valueColor?: number;
}

/** The labelled rows of a card, in order; the coach fee only when the store uses coaches. */
export function billCardRows(order: OrderRespVo, isCoach: number): BillCardRow[] {
  const rows: BillCardRow[] = [
    { label: '消费时长', value: order.time },
    { label: '结束时间', value: order.endTimeStr },
    { label: '服务人员', value: order.staffName },
    { label: '计费规则', value: order.chargName },
    { label: '基础包间费', value: doubleText(order.tableAmount) },
    { label: '超时费', value: doubleText(order.tableExceedingAmount) },
    { label: '服务费', value: doubleText(order.serviceAmount) },
  ];
  if (isCoach === 1) rows.push({ label: '教练费', value: coachFeeText(order) });
  rows.push(
    { label: '商品消费', value: doubleText(order.goodsAmount) },
    { label: '优惠总额', value: doubleText(order.discountSumAmount) },
    { label: '订单总价', value: `￥${doubleText(order.totalAmount)}`, valueColor: argbOf('red') },
    { label: '实际支付', value: `￥${doubleText(order.payAmount)}`, valueColor: argbOf('paidOrange') },
  );
  return rows;
}

function _drawingItemText(label: string, value: string, valueColor = argbOf('darkText')) {
  return (
    <div className="bill-card-row" key={label}>
      <span className="bill-card-label">{label}</span>
      <span className="bill-card-colon">：</span>
      <span className="bill-card-value" style={{ color: argbToCss(valueColor) }}>
        {value}
      </span>
    </div>
  );
}

export interface BillCardProps {
  order: OrderRespVo;
  isCoach: number;
}

/** One order as a card of the bill lists; the list wraps it in its own tap. */
export const BillCard = memo(function BillCard({ order, isCoach }: BillCardProps) {
  const statusColor = getStatusStrColor(order.status);
  return (
    <div className="bill-card-wrap">
      <div className="bill-card">
        <div className="bill-card-title">
          <span className="bill-card-table">{order.tableName}</span>
          <span
            className="bill-card-status"
            style={{
              background: argbToCss(KColor.main10),
              color: statusColor === undefined ? undefined : argbToCss(statusColor),
            }}
          >
            {order.statusStr}
          </span>
        </div>
        <div className="bill-card-divider" />
        <div className="bill-card-rows">
          {billCardRows(order, isCoach).map((r) => _drawingItemText(r.label, r.value, r.valueColor))}
        </div>
        <div className="bill-card-divider" />
        <div className="bill-card-footer">
          <span className="bill-card-opened">
            【{order.openUserName}】创建于{order.startTimeStr}
          </span>
          <span className="bill-card-type">{order.typeStr}</span>
        </div>
      </div>
    </div>
  );
});
