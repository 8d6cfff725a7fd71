import { useEffect, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { readReply } from '@/common/http/read-reply';
import { CommonStyle } from '@/widgets/common-style';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { DEFAULT_PAUSE, pauseDuration, resumeTimeText, type PauseLength } from './order-pause-rules';
import { PauseRows, PauseSaveButton, PauseTimeCard, PauseTips } from './pause-time-card';
import './order-pause.css';

export interface BusinessDeskOrderPauseDelayPageProps {
  order: OrderRespVo;
  pause: OrderPauseRespVo;
}

const BAD_REPLY = '数据格式错误';

/** Extends a running pause; always opens at 1 hour, whatever the store's default. */
export default function BusinessDeskOrderPauseDelayPage({
  order,
  pause,
}: BusinessDeskOrderPauseDelayPageProps) {
  const [length, setLength] = useState<PauseLength>(DEFAULT_PAUSE);
  const alive = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    Loading.show();
    const res = await BusinessService.getInstance().deskDelayPauseTime({
      duration: pauseDuration(length),
      orderId: order.id,
      orderPauseId: pause.id,
    });
    Loading.dismiss();
    saving.current = false;
    if (!alive.current) return;
    const r = readReply(res, BAD_REPLY);
    if (!r) return;
    if (!r.success) return Loading.toast(r.msg);
    // The order beneath reloads under the overlay; the message stays in sight through it.
    if (r.msg) Loading.toastThroughReload(r.msg);
    Navigator.pop(true);
  };

  return (
    <div className="page order-pause-page">
      {CommonStyle.getAppBar('订单延时暂停计费')}
      <div className="page-body">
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
