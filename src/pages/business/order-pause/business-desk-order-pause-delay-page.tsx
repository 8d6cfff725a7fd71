/*
 * Draws the form that extends a pause already running and sends the extra length through
 * usePauseSave. One length state drives the time card, the rows and the request. It shares its
 * rules and building blocks with the page that begins a pause, but has no notes or power switch
 * and loads nothing.
 */
import { useState } from 'react';
import { CommonStyle } from '@/widgets/common-style';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { DEFAULT_PAUSE, pauseDuration, resumeTimeText, type PauseLength } from './order-pause-rules';
import { PauseRows, PauseSaveButton, PauseTimeCard, PauseTips, usePauseSave } from './pause-time-card';
import './order-pause.css';

export interface BusinessDeskOrderPauseDelayPageProps {
  order: OrderRespVo;
  /**
   * Supplies the pause's id for the request and the start time from which the resume time preview
   * is worked out.
   */
  pause: OrderPauseRespVo;
}

/** Extends a running pause; always opens at 1 hour, whatever the store's default. */
export default function BusinessDeskOrderPauseDelayPage({
  order,
  pause,
}: BusinessDeskOrderPauseDelayPageProps) {
  const [length, setLength] = useState<PauseLength>(DEFAULT_PAUSE);
  const save = usePauseSave();

  // The body is built when save runs the callback. It names both the order and the pause, and its
  // duration comes from the same pauseDuration rule as the start of a pause.
  const _onSave = () =>
    save(() =>
      BusinessService.getInstance().deskDelayPauseTime({
        duration: pauseDuration(length),
        orderId: order.id,
        orderPauseId: pause.id,
      }),
    );

  return (
    <div className="page order-pause-page">
      {CommonStyle.getAppBar('订单延时暂停计费')}
      <div className="page-body" tabIndex={0}>
        <PauseTimeCard value={length} onChange={setLength} />
        <div className="order-pause-rows">
          <PauseRows
            tableName={order.tableName}
            value={length}
            resumeTime={resumeTimeText(pause.startTime, length)}
          />
        </div>
        <PauseTips />
        <PauseSaveButton onTap={() => void _onSave()} />
      </div>
    </div>
  );
}
