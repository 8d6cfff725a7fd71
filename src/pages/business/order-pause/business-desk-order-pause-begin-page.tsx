/*
 * Draws the form that pauses an order's billing for a chosen length and sends it through
 * usePauseSave. The length starts at DEFAULT_PAUSE and is replaced when the store's configuration
 * arrives; after that the time card changes it. The same length feeds the card, the resume time
 * preview, counted from the moment of drawing, and the duration in the request.
 */
import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { Switch } from 'antd-mobile';
import { CommonStyle } from '@/widgets/common-style';
import { DataViewItemUtils } from '@/widgets/data-view-item-utils';
import { NotesArea, NotesToggle, useOptionalNotes } from '@/widgets/optional-notes';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { StoreService } from '@/service/store/store-service';
import {
  DEFAULT_PAUSE,
  pauseDefaults,
  pauseDuration,
  resumeTimeText,
  type PauseLength,
} from './order-pause-rules';
import { PauseRows, PauseSaveButton, PauseTimeCard, PauseTips, usePauseSave } from './pause-time-card';
import './order-pause.css';

export interface BusinessDeskOrderPauseBeginPageProps {
  order: OrderRespVo;
}

export const NOTES_MAX = 120;

/** Starts a billing pause of the order; closes with true once the server has taken it. */
export default function BusinessDeskOrderPauseBeginPage({ order }: BusinessDeskOrderPauseBeginPageProps) {
  const [length, setLength] = useState<PauseLength>(DEFAULT_PAUSE);
  // A counter handed to the time card as its version. It moves from 0 to 1 when the store's
  // default is applied, which lets the card tell that change from one made on its own wheels.
  const [wheels, setWheels] = useState(0);
  const [powerOff, setPowerOff] = useState(true);
  const optionalNotes = useOptionalNotes();
  const { notes, blur } = optionalNotes;
  const save = usePauseSave();

  // Only the wheels' starting length comes from the store: a failed or refused load keeps 1 hour.
  usePageLoads(
    {
      storeConfig: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        // A page that is no longer live and a reply that wasn't read both end here, before either
        // state is touched, so length and version change together or not at all.
        if (!live() || reply.kind !== 'read') return false;
        setLength(pauseDefaults(reply.data.pauseTime));
        // Follows setLength, and React draws both updates together, so the card gets the new
        // length along with the new version.
        setWheels((n) => n + 1);
        return true;
      },
    },
    { optional: ['storeConfig'] },
  );

  // The request is built inside the callback passed to save, so blur and the service call happen
  // only when save runs it. The switch is sent as a number: on gives 1, off gives 0.
  const _onSave = () =>
    save(() => {
      blur();
      return BusinessService.getInstance().deskPause({
        duration: pauseDuration(length),
        intelligentPowerSwitch: powerOff ? 1 : 0,
        notes,
        orderId: order.id,
        tableId: order.tableId,
      });
    });

  return (
    <div className="page order-pause-page">
      {CommonStyle.getAppBar('订单暂停计费')}
      <div
        className="page-body"
        onClick={(e) => {
          // Taps outside the notes field end its editing; a tap inside it must not, or the field
          // would lose focus while in use.
          if (!(e.target as HTMLElement).closest('textarea')) blur();
        }}
      >
        <PauseTimeCard value={length} onChange={setLength} version={wheels} />
        <div className="order-pause-rows">
          <PauseRows
            tableName={order.tableName}
            value={length}
            resumeTime={resumeTimeText(new Date(), length)}
          />
          {DataViewItemUtils.drawWidgetItem(
            '暂停后立即断电',
            <Switch checked={powerOff} onChange={setPowerOff} aria-label="暂停后立即断电" />,
          )}
          {DataViewItemUtils.drawWidgetItem(
            '备注信息',
            <NotesToggle notes={optionalNotes} className="order-pause-notes-button" />,
          )}
          <NotesArea notes={optionalNotes} max={NOTES_MAX} className="order-pause-notes" />
        </div>
        <PauseTips />
        <PauseSaveButton onTap={() => void _onSave()} />
      </div>
    </div>
  );
}
