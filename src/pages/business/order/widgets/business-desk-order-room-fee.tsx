import { useSendRoutine } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderDeskTurnRespVo } from '@/model/order/order-desk-turn-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import {
  InfoListItem,
  MinConsumeBadge,
  OrderRecordCard,
  OrderRecordList,
  sentNumberText,
  sentSumText,
  showsMinConsume,
} from './order-record-card';
import './business-desk-order-room-fee.css';
import { colors } from '@/config/theme';
import { envelopeOrModal } from '../../said-reply';

export interface BusinessDeskOrderRoomFeeProps {
  orderRespVo: OrderRespVo;
  /** Loads the order again; with true under the loading overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
}

export const SEGMENT_FEE_KEYS = ['tableAmount', 'serviceAmount', 'tableExceedingAmount'] as const;

/** A segment's fee as sent, followed by "元". */
export function segmentFeeText(seg: OrderDeskTurnRespVo, key: string): string {
  return sentNumberText(seg, key) + '元';
}

/** The segment's total of room, service and overtime fee, written as the server writes numbers. */
export function segmentTotalText(seg: OrderDeskTurnRespVo): string {
  return sentSumText(seg, SEGMENT_FEE_KEYS) + '元';
}

/** The segments that get a card, each with its number counted over the cards shown. */
export function shownSegments(
  list: readonly OrderDeskTurnRespVo[],
): { seg: OrderDeskTurnRespVo; no: number }[] {
  return list.filter((s) => s.roomFreeShow === true).map((seg, i) => ({ seg, no: i + 1 }));
}

/** Whether the segment offers "作废" (the permission is checked apart). */
export function segmentVoidable(seg: OrderDeskTurnRespVo): boolean {
  return seg.status === 1 && seg.id !== -1n;
}

const STATUS_ON = colors.primary;
const STATUS_OFF = colors.red;

export interface SegmentLinesProps {
  seg: OrderDeskTurnRespVo;
  /** The order's minimum consumption; without it no fee carries "低". */
  tableMinConsume?: number;
}

/** The label/value lines of a fee segment. */
export function SegmentLines({ seg, tableMinConsume }: SegmentLinesProps) {
  const badge = (flag: number | undefined) =>
    showsMinConsume(tableMinConsume, flag) ? <MinConsumeBadge /> : undefined;
  return (
    <>
      <InfoListItem label="开始时间" value={seg.createTimeStr ?? ''} />
      <InfoListItem label="桌台名称" value={seg.oldTableName ?? ''} />
      <InfoListItem label="入座时长" value={seg.timeStr ?? ''} />
      <InfoListItem label="计费规则名称" value={seg.oldChargStr ?? ''} />
      <InfoListItem
        label="包间费"
        value={segmentFeeText(seg, 'tableAmount')}
        badge={badge(seg.feeBaseMinConsume)}
        bold
      />
      <InfoListItem
        label="超时费"
        value={segmentFeeText(seg, 'tableExceedingAmount')}
        badge={badge(seg.exceedingMinConsume)}
        bold
      />
      <InfoListItem
        label="服务费"
        value={segmentFeeText(seg, 'serviceAmount')}
        badge={badge(seg.serviceMinConsume)}
        bold
      />
      <InfoListItem label="合计" value={segmentTotalText(seg)} bold />
      <InfoListItem
        label="状态"
        value={seg.statusStr ?? ''}
        color={seg.status === 1 ? STATUS_ON : STATUS_OFF}
        bold
      />
    </>
  );
}

/** The room and service fees of the order, one card per segment that the server shows. */
export function BusinessDeskOrderRoomFee({
  orderRespVo: order,
  getServerData,
}: BusinessDeskOrderRoomFeeProps) {
  const run = useSendRoutine();
  const _onCloseDeskTurn = (seg: OrderDeskTurnRespVo) => {
    DialogUtils.showConfirm(
      <div className="room-fee-confirm">作废后将不收取费用，您确定作废记录吗？</div>,
      undefined,
      (close) => {
        close();
        void run({
          overlay: false,
          request: () =>
            BusinessService.getInstance().closeDeskTurn({ orderId: order.id, orderTurnId: seg.id }),
          read: (reply) => envelopeOrModal(reply, (msg) => <div className="room-fee-confirm">{msg}</div>),
          then: () => getServerData(true),
          toast: '作废成功',
        });
      },
      { title: '作废费用' },
    );
  };

  return (
    <OrderRecordList getServerData={getServerData} background={colors.white}>
      {shownSegments(order.deskTurnList).map(({ seg, no }) => (
        <OrderRecordCard key={`${seg.id ?? 'x'}-${no}`} title={`包间费/服务费${no}`} tone="grey">
          <SegmentLines seg={seg} tableMinConsume={order.tableMinConsume} />
          {segmentVoidable(seg) && (
            <Acl permission="business_order_pause">
              <ZuGestureDetector className="room-fee-void" onTap={() => _onCloseDeskTurn(seg)}>
                作废
              </ZuGestureDetector>
            </Acl>
          )}
        </OrderRecordCard>
      ))}
    </OrderRecordList>
  );
}
