/*
 * Draws the tab of an order's advance amounts: a numbered card for each record, then a footer with
 * the subtotal and the buttons that open the form for a new one. A record's type picks both the
 * sign and the colour of its amount. The tab keeps no state of its own: the order and the reload
 * function come in as props and go on to the view service on a tap. The subtotal is read from the
 * order and not added up from the records.
 */
import { memo } from 'react';
import { Acl } from '@/common/acl/acl';
import { doubleText } from '@/common/json/json';
import { formatNum } from '@/common/utils/function';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { OrderAdvanceAmountRespVo } from '@/model/order/order-advance-amount-resp-vo';
import { InfoListItem, OrderRecordCard, OrderRecordList } from './order-record-card';
import type { OrderRecordTabProps } from './business-desk-order-records';
import { BusinessDskOrderViewService as ViewService } from './business-dsk-order-view-service';
import './business-desk-order-advance-amount.css';
import { colors } from '@/config/theme';

const BLUE = colors.primary;
const RED = colors.red;

/** A record's signed amount: "+" for a payment (type 1), "-" for anything else. */
export function advanceAmountText(rec: OrderAdvanceAmountRespVo): string {
  return (rec.type === 1 ? '+' : '-') + formatNum(rec.amount) + '元';
}

/**
 * Tests the type just as the sign does, so "+" goes with the primary colour and a type 2 record
 * shows "-" in red.
 */
export function advanceColor(rec: OrderAdvanceAmountRespVo): string {
  return rec.type === 1 ? BLUE : RED;
}

/** The subtotal as the decimal's plain text, always with a decimal (100 → "100.0"). */
export function advanceSubtotalText(amount: number): string {
  return doubleText(amount);
}

/**
 * Memoised on the record object and its number, so a redraw with the same records skips the cards.
 * The notes row is left out when the notes are the empty string.
 */
const AdvanceCard = memo(function AdvanceCard({ rec, n }: { rec: OrderAdvanceAmountRespVo; n: number }) {
  const color = advanceColor(rec);
  return (
    <OrderRecordCard
      title={
        <span className="advance-card-head">
          <span>操作记录{n}</span>
          <span className="advance-card-amount" style={{ color }}>
            {advanceAmountText(rec)}
          </span>
        </span>
      }
    >
      <InfoListItem label="预付类型" value={`${rec.typeStr}（${rec.payTypeStr}）`} color={color} bold />
      <InfoListItem label="创建人" value={rec.createUser} />
      <InfoListItem label="创建时间" value={rec.createTime} />
      {rec.notes !== '' && <InfoListItem label="备注" value={rec.notes} />}
    </OrderRecordCard>
  );
});

/** The tab "预付金额": the order's advance payments and refunds, their subtotal, and new ones. */
export function BusinessDeskOrderAdvanceAmount({ orderRespVo, getServerData }: OrderRecordTabProps) {
  // The type is the one the records carry: 1 adds a payment, 2 a refund.
  const open = (type: number) =>
    ViewService.onToDeskOrderAdvanceAmountFormPage(orderRespVo, getServerData, type);
  // The key joins id and position, so two records with the same id still get different keys.
  return (
    <div className="advance-tab">
      <div className="advance-tab-list">
        <OrderRecordList getServerData={getServerData}>
          {orderRespVo.orderAdvanceAmountList.map((rec, i) => (
            <AdvanceCard key={`${rec.id}-${i}`} rec={rec} n={i + 1} />
          ))}
        </OrderRecordList>
      </div>
      <div className="advance-tab-footer">
        <div className="advance-subtotal">
          预付小计：
          <span className="advance-subtotal-amount">
            {advanceSubtotalText(orderRespVo.orderAdvanceAmount)}
          </span>
          元
        </div>
        <Acl permission="business_order_advance_amount">
          <div className="advance-tab-buttons">
            <ZuGestureDetector className="advance-tab-button add" onTap={() => open(1)}>
              添加预付
            </ZuGestureDetector>
            <ZuGestureDetector className="advance-tab-button refund" onTap={() => open(2)}>
              退款
            </ZuGestureDetector>
          </div>
        </Acl>
      </div>
    </div>
  );
}
