import { useState, type CSSProperties, type ReactNode } from 'react';
import type { OrderBillRespVo } from '@/model/bill/order-bill-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { doubleText } from '@/common/json/json';
import { CardContent } from '@/widgets/card-content';
import { CardWhite } from '@/widgets/card-white';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  billHeaderRows,
  coachTotalText,
  discountRows,
  goodsRows,
  logRows,
  payRows,
  reversedRows,
  revenueRows,
  roomRows,
} from './bill-info-rules';
import './bill-info.css';

type Bill = OrderBillRespVo;

/** The header table of a bill. */
export function BillInfoHeader({ data }: { data: Bill }) {
  return (
    <CardWhite>
      {billHeaderRows(data).map(([label, value]) => (
        <ListItem key={label} label={label} value={value} />
      ))}
    </CardWhite>
  );
}

function Arrow({ open }: { open: boolean }) {
  return (
    <svg
      className="bill-section-arrow"
      width="18"
      height="18"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={open ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'} />
    </svg>
  );
}

/** A collapsible section: its open flag lives as long as the section stays on the page. */
function Section({
  title,
  openAtFirst = true,
  children,
}: {
  title: string;
  openAtFirst?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(openAtFirst);
  return (
    <div className="bill-section" data-section={title} data-open={open ? 'true' : 'false'}>
      <CardContent
        titleView={
          <ZuGestureDetector onTap={() => setOpen((o) => !o)} className="bill-section-title">
            <span className="bill-section-title-text">{title}</span>
            <Arrow open={open} />
          </ZuGestureDetector>
        }
      >
        {open && <div className="bill-section-body">{children}</div>}
      </CardContent>
    </div>
  );
}

type Width = 'rest' | 'fit' | number;

/** A bordered table with a pale-yellow header row; columns equal unless widths are given. */
function BillTable({
  head,
  rows,
  widths,
  small,
  cell,
}: {
  head: string[];
  rows: ReactNode[][];
  widths?: Width[];
  small?: boolean;
  cell?: (row: number, col: number) => CSSProperties | undefined;
}) {
  const colStyle = (w: Width | undefined): CSSProperties | undefined => {
    if (widths === undefined) return { width: `${100 / head.length}%` };
    if (w === 'rest') return { width: '100%' };
    if (typeof w === 'number') return { width: w, minWidth: w };
    return { whiteSpace: 'nowrap' };
  };
  return (
    <table className={`bill-table ${small ? 'bill-table-small' : ''} ${widths ? '' : 'bill-table-equal'}`}>
      <thead>
        <tr>
          {head.map((h, i) => (
            <th key={h} style={colStyle(widths?.[i])}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, ri) => (
          <tr key={ri}>
            {r.map((c, ci) => (
              <td
                key={ci}
                style={{ ...(widths?.[ci] === 'fit' ? { whiteSpace: 'nowrap' } : {}), ...cell?.(ri, ci) }}
              >
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function BillRevenueList({ data, isCoach }: { data: Bill; isCoach: number }) {
  return (
    <Section title="收入明细">
      <BillTable
        head={['名称', '未折扣金额', '会员折扣率', '会员折扣金额']}
        rows={revenueRows(data, isCoach)}
      />
    </Section>
  );
}

export function BillGoodsList({ data }: { data: Bill }) {
  return (
    <Section title="商品消费清单">
      <BillTable
        head={['名称', '单价/数量', '合计金额', '时间']}
        rows={goodsRows(data)}
        widths={['rest', 'fit', 'fit', 100]}
        small
      />
    </Section>
  );
}

export function BillDiscountInfo({ data }: { data: Bill }) {
  return (
    <Section title="优惠清单">
      <BillTable head={['优惠项目', '金额']} rows={discountRows(data)} />
    </Section>
  );
}

export function BillRoomInfo({ data }: { data: Bill }) {
  return (
    <Section title="包间费清单">
      <BillTable head={['名称', '内容']} rows={roomRows(data)} />
    </Section>
  );
}

export function BillCoachList({ data }: { data: Bill }) {
  return (
    <Section title="陪打费清单" openAtFirst={false}>
      <div className="bill-coach-list">
        {(data.coaches ?? []).map((c, i) => (
          <div className="bill-coach-card" key={i}>
            <div className="bill-coach-head">
              <span className="bill-coach-name">{c.coachName}</span>
              <span className="bill-coach-status">{c.statusStr}</span>
            </div>
            <div className="bill-coach-divider" />
            <div className="bill-coach-line">
              <span className="bill-coach-half">总价: {coachTotalText(c)}元</span>
              <span className="bill-coach-half">时长: {c.time}</span>
            </div>
            <div className="bill-coach-line">开始时间: {c.startTime}</div>
            <div className="bill-coach-line">结束时间: {c.endTime}</div>
          </div>
        ))}
      </div>
    </Section>
  );
}

export function BillMergeList({ data, onOpenOrder }: { data: Bill; onOpenOrder: (o: OrderRespVo) => void }) {
  const orders = data.mergeOrderList ?? [];
  return (
    <Section title="子账单信息">
      <BillTable
        head={['包间名', '消费总额', '操作']}
        widths={['rest', 'fit', 'fit']}
        rows={orders.map((o) => [
          o.tableName,
          doubleText(o.totalAmount),
          <ZuGestureDetector key="open" onTap={() => onOpenOrder(o)} className="bill-merge-open">
            查看
          </ZuGestureDetector>,
        ])}
      />
    </Section>
  );
}

export function BillPayInfo({ data }: { data: Bill }) {
  return (
    <Section title="付款信息">
      <BillTable head={['支付方式', '金额']} rows={payRows(data)} />
    </Section>
  );
}

export function BillReversedCheckoutList({ data }: { data: Bill }) {
  return (
    <Section title="反结账记录">
      <BillTable
        head={['反结账时间', '结账总金额', '计费', '员工', '备注']}
        rows={reversedRows(data)}
        widths={['rest', 'fit', 'fit', 'fit', 'fit']}
        small
        cell={(_r, c) => (c === 0 ? { fontSize: 'var(--bill-small-time)' } : undefined)}
      />
    </Section>
  );
}

export function BillLogList({ data }: { data: Bill }) {
  return (
    <Section title="操作日志">
      <BillTable
        head={['日志内容', '操作时间', '操作人']}
        rows={logRows(data)}
        widths={['rest', 100, 'fit']}
        small
      />
    </Section>
  );
}
