/*
 * Draws three tabs of one loaded order, each by mapping one of its lists to cards inside an
 * OrderRecordList that also receives the reload callback. Pause records and desk changes pass
 * through numberedRecords first, which drops some and fixes the number in each title; coach
 * records are mapped straight from the list. Pause cards alone start operations: they hand the
 * order and the reload callback to ViewService. No state is kept here, so what the tabs show
 * changes when the parent passes a new order.
 */
import type { Id } from '@/common/json/record-kit';
import { memo } from 'react';
import { Acl } from '@/common/acl/acl';
import { doubleText } from '@/common/json/json';
import { argbToCss } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import type { BillOrderCoachVo } from '@/model/order/bill-order-coach-vo';
import type { OrderDeskTurnRespVo } from '@/model/order/order-desk-turn-resp-vo';
import { InfoListItem, OrderRecordCard, OrderRecordList } from './order-record-card';
import { BusinessDskOrderViewService as ViewService } from './business-dsk-order-view-service';
import './business-desk-order-records.css';
import { argbOf } from '@/config/theme';

// The pause, coach and desk-change tabs of the order detail page.

export interface OrderRecordTabProps {
  /**
   * Source of all three lists: pauseList, coaches and deskTurnList. The pause operations also
   * receive it whole.
   */
  orderRespVo: OrderRespVo;
  /** Loads the order again; with true under the loading overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
}

/** The records that get a card (id −1 gets none), each numbered by its place in the whole list. */
export function numberedRecords<T extends { id?: Id }>(list: readonly T[]): { record: T; n: number }[] {
  // The number comes from the index before anything is dropped, so gaps stay visible: ids 5, -1, 7
  // give cards 1 and 3. The comparison is with the bigint -1n, so a plain number -1 would not
  // match and would get a card. A record without an id is kept.
  return list.flatMap((record, i) => (record.id === -1n ? [] : [{ record, n: i + 1 }]));
}

/** The colour of a coach record's state: 0 green, 2 red, any other blue. */
export function coachStatusColor(status: number): number {
  // Gives an ARGB number, not a CSS string; CoachCard passes it through argbToCss before using it
  // as a style.
  if (status === 0) return argbOf('green');
  if (status === 2) return argbOf('red');
  return argbOf('primary');
}

/**
 * Memoised on shallow prop equality, so a card is skipped while its record, the order and
 * getServerData keep their identity. Passing a new inline getServerData on each draw would redraw
 * every card.
 */
const PauseCard = memo(function PauseCard({
  pause,
  n,
  orderRespVo,
  getServerData,
}: { pause: OrderPauseRespVo; n: number } & OrderRecordTabProps) {
  // The three operations need both status 1 and the business_order_pause permission. Delay and
  // void pass this pause record along with the order; resume passes the order alone, so it is not
  // tied to the card it was tapped on.
  return (
    <OrderRecordCard title={`第${n}次暂停计费`}>
      <InfoListItem label="暂停时间" value={pause.startTime} />
      <InfoListItem label="恢复时间" value={pause.endTime} />
      <InfoListItem label="暂停员工" value={pause.startUserStr} />
      <InfoListItem label="恢复员工" value={pause.endUserStr} />
      <InfoListItem label="计费规则" value={pause.chargeStr} />
      <InfoListItem label="暂停" value={pause.statusStr} />
      {pause.status === 1 && (
        <Acl permission="business_order_pause">
          <div className="order-pause-actions">
            <ZuGestureDetector
              className="order-pause-action delay"
              onTap={() => ViewService.onOrderPauseDelay(pause, orderRespVo, getServerData)}
            >
              延时
            </ZuGestureDetector>
            <ZuGestureDetector
              className="order-pause-action void"
              onTap={() => ViewService.onOrderPauseClose(pause, orderRespVo, getServerData)}
            >
              作废
            </ZuGestureDetector>
            <ZuGestureDetector
              className="order-pause-action resume"
              onTap={() => ViewService.onOrderPauseEnd(orderRespVo, getServerData)}
            >
              恢复计时
            </ZuGestureDetector>
          </div>
        </Acl>
      )}
    </OrderRecordCard>
  );
});

/** The tab "暂停计费": one card per pause record, with the operations of a running one. */
export function BusinessDeskOrderPause({ orderRespVo, getServerData }: OrderRecordTabProps) {
  // The key joins id and number because ids may be missing or repeated; the number alone already
  // makes it unique within the list.
  return (
    <OrderRecordList getServerData={getServerData}>
      {numberedRecords(orderRespVo.pauseList).map(({ record, n }) => (
        <PauseCard
          key={`${record.id}-${n}`}
          pause={record}
          n={n}
          orderRespVo={orderRespVo}
          getServerData={getServerData}
        />
      ))}
    </OrderRecordList>
  );
}

/**
 * Takes just the record, with neither number nor callbacks, so a redraw of the tab skips it while
 * the record object is the same.
 */
const CoachCard = memo(function CoachCard({ coach }: { coach: BillOrderCoachVo }) {
  return (
    <div className="order-coach-card">
      <div className="order-coach-top">
        <span className="order-coach-name">{coach.coachName}</span>
        <span className="order-coach-status" style={{ color: argbToCss(coachStatusColor(coach.status)) }}>
          {coach.statusStr}
        </span>
      </div>
      <div className="order-coach-divider" />
      <div className="order-coach-line">
        <span>金额:</span>
        <span>{doubleText(coach.totalAmount)}</span>
      </div>
      <div className="order-coach-line">
        <span>开始时间:</span>
        <span>{coach.startTime}</span>
      </div>
      <div className="order-coach-line">
        <span>结束时间:</span>
        <span>{coach.endTime}</span>
      </div>
    </div>
  );
});

/** The coach-fee tab: one card per coach record. */
export function BusinessDeskOrderCoachOrder({ orderRespVo, getServerData }: OrderRecordTabProps) {
  // Coaches are not filtered, so a record with id -1 gets a card here, unlike in the other two
  // tabs. The index in the key starts at 0 and keeps equal ids apart.
  return (
    <OrderRecordList getServerData={getServerData}>
      {orderRespVo.coaches.map((c, i) => (
        <CoachCard key={`${c.id}-${i}`} coach={c} />
      ))}
    </OrderRecordList>
  );
}

const TurnCard = memo(function TurnCard({ turn, n }: { turn: OrderDeskTurnRespVo; n: number }) {
  // Each field falls back to an empty string, so a missing value leaves its labelled line in
  // place.
  return (
    <OrderRecordCard title={`第${n}次转台记录`}>
      <InfoListItem label="转台时间" value={turn.createTimeStr ?? ''} />
      <InfoListItem label="操作员工" value={turn.createUserStr ?? ''} />
      <InfoListItem label="原桌台" value={turn.oldTableName ?? ''} />
      <InfoListItem label="原计费规则" value={turn.oldChargStr ?? ''} />
      <InfoListItem label="新桌台" value={turn.newTableName ?? ''} />
      <InfoListItem label="新计费规则" value={turn.newChargStr ?? ''} />
    </OrderRecordCard>
  );
});

/** The tab "更换记录": one card per desk change. */
export function BusinessDeskOrderTableChange({ orderRespVo, getServerData }: OrderRecordTabProps) {
  // Skipped records still use up a number: if the first desk change has id -1, the first card
  // shown is titled with 2.
  return (
    <OrderRecordList getServerData={getServerData}>
      {numberedRecords(orderRespVo.deskTurnList).map(({ record, n }) => (
        <TurnCard key={`${record.id}-${n}`} turn={record} n={n} />
      ))}
    </OrderRecordList>
  );
}
