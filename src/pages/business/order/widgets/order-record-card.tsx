import type { ReactNode } from 'react';
import Decimal from 'decimal.js';
import { asSent } from '@/common/json/record-kit';
import { writtenNumberText } from '@/common/json/json';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import './order-record-card.css';
import { colors } from '@/config/theme';

// The pieces that the record tabs of the order detail page share: the pull-down list, the card with
// its header, the label/value lines and the "低" badge, and the way their numbers are written.

const WHOLE = /^-?\d+$/;

/**
 * A number as the server sent it: without a fraction as a whole number (30), with one in the
 * shortest form that reads back the same, with at least one decimal (30.0, 30.5); missing is 0.
 */
export function sentNumberText(rec: object, key: string): string {
  const t = asSent(rec, key);
  return t === '' ? '0' : writtenNumberText(t);
}

/** The sum of numbers as the server sent them: whole when every one was sent whole, else decimal. */
export function sentSumText(rec: object, keys: readonly string[]): string {
  let whole = true;
  let sum = new Decimal(0);
  for (const k of keys) {
    const t = asSent(rec, k);
    if (t === '') continue;
    if (!WHOLE.test(t)) whole = false;
    try {
      sum = sum.plus(t);
    } catch {
      // Not a number after all: it counts as missing.
    }
  }
  if (whole) return sum.toFixed(0);
  return sum.isInteger() ? sum.toFixed(0) + '.0' : sum.toFixed();
}

/** Whether an amount carries "低": the order has a minimum consumption and the flag is 1. */
export function showsMinConsume(tableMinConsume: number | undefined, flag: number | undefined): boolean {
  return (tableMinConsume ?? 0) !== 0 && flag === 1;
}

/** The badge "低": the amount counts toward the desk's minimum consumption. */
export function MinConsumeBadge() {
  return <span className="order-record-badge order-record-badge-min">低</span>;
}

/** A small rounded mark with white text; its colour comes from the class. */
export function OrderRecordMark({ text, className }: { text: string; className: string }) {
  return <span className={`order-record-badge ${className}`}>{text}</span>;
}

export interface InfoListItemProps {
  label: string;
  value: string;
  /** Shown just before the value. */
  badge?: ReactNode;
  /** CSS colour of the value. */
  color?: string;
  bold?: boolean;
}

export const VALUE_COLOR = colors.darkText;

/** One label/value line of a record card, with a thin rule below. */
export function InfoListItem({ label, value, badge, color = VALUE_COLOR, bold = false }: InfoListItemProps) {
  return (
    <div className="order-record-line">
      <span className="order-record-label">{label}</span>
      <span className="order-record-value" style={{ color, fontWeight: bold ? 'bold' : 'normal' }}>
        {badge}
        {value}
      </span>
    </div>
  );
}

export interface OrderRecordCardProps {
  title: ReactNode;
  children?: ReactNode;
  /** 'grey' on a white ground (the fee segments), 'white' on a grey one. */
  tone?: 'grey' | 'white';
  /** CSS colour of the header text. */
  titleColor?: string;
}

/** A record of the order: a header line over its label/value lines. */
export function OrderRecordCard({ title, children, tone = 'white', titleColor }: OrderRecordCardProps) {
  return (
    <div className={`order-record-card order-record-card-${tone}`}>
      <div className="order-record-title" style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </div>
      {children}
    </div>
  );
}

export interface OrderRecordListProps {
  /** Loads the order again; the pull-down calls it without the overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
  /** CSS colour of the ground. */
  background?: string;
  className?: string;
  children?: ReactNode;
}

/** The scrolling list of a tab: a pull-down reloads the order, and the indicator ends at once. */
export function OrderRecordList({ getServerData, background, className, children }: OrderRecordListProps) {
  return (
    <div
      className={className ? `order-record-list ${className}` : 'order-record-list'}
      style={{ background }}
    >
      <CustomRefreshHeader
        onRefresh={() => {
          void getServerData(false);
          return Promise.resolve();
        }}
      >
        <div className="order-record-content">{children}</div>
      </CustomRefreshHeader>
    </div>
  );
}
