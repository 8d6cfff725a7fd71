/*
 * Lists the orders merged into a desk order and opens a bottom sheet with the details of the one
 * tapped. A row reports its index, and the list component looks that index up in the newest order
 * before it opens the sheet. The sheet works on the two records it was given: it shows the merged
 * one in foldable sections and needs both to undo the merge. After a successful undo it closes
 * itself and has the main order loaded again. The exported text functions do the sums and the
 * goods line wording without any React state.
 */
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import Decimal from 'decimal.js';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { createSendRoutine } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import { showBottomSheet, type SheetHandle } from '@/common/dialog/bottom-sheet';
import { CustomDialog } from '@/common/dialog/custom-dialog';
import { doubleText } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import type { OrderGoodsVo } from '@/model/order/order-goods-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { DataViewItemUtils } from '@/widgets/data-view-item-utils';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SegmentLines, shownSegments } from './business-desk-order-room-fee';
import { OrderRecordCard, OrderRecordList } from './order-record-card';
import type { OrderReload } from './business-dsk-order-view-service';
import { DeskSheetHead } from './desk-pick-grid';
import './business-desk-order-merge-order.css';
import { colors } from '@/config/theme';

/** The exact sum of decimal fields in decimal form (25.0), a missing one counting as 0. */
export function decimalSumText(rec: object, keys: readonly string[]): string {
  // Adds the sent values straight into a Decimal, without passing through floating point. The keys
  // are plain strings, so the compiler does not check them against the record.
  let sum = new Decimal(0);
  for (const k of keys) {
    const t = asSent(rec, k);
    // Empty text has to be skipped, since Decimal throws when asked to add it.
    if (t !== '') sum = sum.plus(t);
  }
  // Whole sums get a forced ".0", so 20.0 and 5.0 give "25.0", while 0.1 and 0.2 give "0.3".
  // Calling toFixed without an argument keeps the decimals as they are and avoids exponent
  // notation.
  return sum.isInteger() ? sum.toFixed(0) + '.0' : sum.toFixed();
}

/** "房间合计": room and service fee, without the overtime fee. */
export function roomTotalText(order: OrderRespVo): string {
  return decimalSumText(order, ['serviceAmount', 'tableAmount']) + '元';
}

/** The head of the fee section: room, service and overtime fee. */
export function feeSectionText(order: OrderRespVo): string {
  // With a room fee of 20, a service fee of 5 and an overtime fee of 10 this gives "35.0元", where
  // roomTotalText gives "25.0元" for the same order.
  return decimalSumText(order, ['tableAmount', 'serviceAmount', 'tableExceedingAmount']) + '元';
}

/** The amount column of a goods line: "[改]" for a changed price, the price, "元 x " and the count. */
export function goodsAmountText(line: OrderGoodsVo): { edited: boolean; text: string } {
  const edited = line.isEditPrice === 1;
  // An edited line does not fall back to the ordinary price: if editPrice is missing, it reads as
  // 0. With price 12, editPrice 15 and num 2, an edited line becomes "15.0元 x 2.0". The mark
  // itself is not in the text; the caller draws it from the edited flag.
  const price = edited ? line.editPrice : line.price;
  return { edited, text: `${doubleText(price ?? 0)}元 x ${doubleText(line.num ?? 0)}` };
}

/**
 * Keys of the sheet's fold state, one for each section that can be opened.
 */
type Section = 'info' | 'goods' | 'fees';

/**
 * Keeps no state of its own: the parent owns open and changes it in onTap. The extra text stays
 * visible while the section is folded, so its sum can be read without opening it.
 */
function SectionHead({
  title,
  open,
  extra,
  onTap,
}: {
  title: string;
  open: boolean;
  extra?: string;
  onTap: () => void;
}) {
  return (
    <ZuGestureDetector className="merge-section-head" onTap={onTap}>
      <span className="merge-section-title">{title}</span>
      {extra !== undefined && <span className="merge-section-extra">{extra}</span>}
      {open ? (
        <DownOutline className="merge-section-arrow" />
      ) : (
        <RightOutline className="merge-section-arrow" />
      )}
    </ZuGestureDetector>
  );
}

/**
 * The main order supplies the tableId for undoing the merge, while merged is the order being
 * shown. Both are the records from the moment the sheet was opened and do not follow a later
 * reload.
 */
interface MergeOrderSheetProps {
  main: OrderRespVo;
  merged: OrderRespVo;
  getServerData: OrderReload;
  sheet: SheetHandle;
}

function MergeOrderSheet({ main, merged, getServerData, sheet }: MergeOrderSheetProps) {
  // Sections start folded and open independently of each other. The state belongs to the sheet, so
  // a newly opened one starts folded again.
  const [open, setOpen] = useState<Record<Section, boolean>>({ info: false, goods: false, fees: false });
  // Works from the previous state, so two toggles in quick succession do not overwrite each other.
  const toggle = (s: Section) => setOpen((o) => ({ ...o, [s]: !o[s] }));
  // Created in a state initialiser, so that renders caused by folding sections keep using the same
  // routine. The function passed in returns true once the sheet is no longer open.
  const [run] = useState(() => createSendRoutine(() => !sheet.isOpen()));

  const _onCancelMergeOrderHttp = (close: () => void) =>
    run({
      request: () =>
        BusinessService.getInstance().deskCancelMerge({
          orderList: [merged.id],
          tableId: main.tableId,
          tableList: [merged.tableId],
        }),
      // The dialog and then the sheet are closed before the reload, because the sheet would go on
      // showing the records it was opened with.
      then: async () => {
        close();
        sheet.close();
        await getServerData(true);
      },
      // Told once the reload's overlay has gone, so that it is not covered at once.
      toast: '取消合并成功',
    });

  // Declining just closes the question. Confirming does not close it here: its close function
  // travels with the request and is called when that request's then step runs.
  const _onCancelMergeOrder = () =>
    CustomDialog.showConfirmDialog(
      '确认取消合并？',
      undefined,
      (close) => close(),
      (close) => void _onCancelMergeOrderHttp(close),
      '取消合并？',
    );

  // One label and value line of the basic information; last leaves out the bottom border, so the
  // section does not end in a divider.
  const item = (label: string, value: string, last = false): ReactNode => (
    <div key={label}>{DataViewItemUtils.drawItemText(label, value, { borderBottom: !last })}</div>
  );

  return (
    <div className="desk-sheet">
      <DeskSheetHead onCancel={sheet.close}>账单[{merged.tableName}]详情</DeskSheetHead>
      <div className="desk-sheet-list merge-sheet-body">
        <div className="merge-section">
          <SectionHead title="基本信息" open={open.info} onTap={() => toggle('info')} />
          {open.info && (
            <div className="merge-section-lines">
              {item('桌台名称', merged.tableName)}
              {item('开单时间', merged.startTimeStr)}
              {item('累计时长', merged.time)}
              {item('顾客人数', `${merged.person}人`)}
              {item('计费规则', merged.chargName)}
              {item('包间费用', doubleText(merged.tableAmount) + '元')}
              {item('超时费用', doubleText(merged.tableExceedingAmount) + '元')}
              {item('服务费用', doubleText(merged.serviceAmount) + '元')}
              {item('房间合计', roomTotalText(merged))}
              {item('最低消费', doubleText(merged.tableMinConsume) + '元')}
              {item('服务人员', merged.staffName)}
              {item('开单员工', merged.openUserName)}
              {item('开单终端', merged.openTypeStr)}
              {item('备   注', merged.notes, true)}
            </div>
          )}
        </div>
        <div className="merge-section">
          <SectionHead
            title="商品清单"
            open={open.goods}
            extra={doubleText(merged.goodsAmount) + '元'}
            onTap={() => toggle('goods')}
          />
          {open.goods && (
            <div className="merge-goods">
              <div className="merge-goods-band">
                <span className="merge-goods-name">名称</span>
                <span className="merge-goods-amount">金额</span>
                <span className="merge-goods-time">时间</span>
              </div>
              {merged.goodsList.map((g, i) => {
                // Computed once per line, because the edited mark and the text come from the same
                // result. The same goods may occur twice or lack an id, which is why the key also
                // contains the index.
                const amount = goodsAmountText(g);
                return (
                  <div key={`${g.id ?? 'x'}-${i}`} className="merge-goods-line">
                    <span className="merge-goods-name">
                      {g.give === 1 && <span className="merge-mark-give">[配]</span>}
                      {g.goodsName ?? ''}
                    </span>
                    <span className="merge-goods-amount">
                      {amount.edited && <span className="merge-mark-edit">[改]</span>}
                      {amount.text}
                    </span>
                    <span className="merge-goods-time">{g.addTimeStr ?? ''}</span>
                  </div>
                );
              })}
            </div>
          )}
        </div>
        {merged.deskTurnList.length > 0 && (
          <div className="merge-section">
            <SectionHead
              title="包间费/服务费清单"
              open={open.fees}
              extra={feeSectionText(merged)}
              onTap={() => toggle('fees')}
            />
            {open.fees &&
              shownSegments(merged.deskTurnList).map(({ seg, no }) => (
                <OrderRecordCard
                  key={`${seg.id ?? 'x'}-${no}`}
                  title={`包间费/服务费${no}`}
                  titleColor={colors.green}
                >
                  <SegmentLines seg={seg} />
                </OrderRecordCard>
              ))}
          </div>
        )}
      </div>
      <div className="desk-sheet-buttons">
        <ZuGestureDetector className="merge-sheet-close" onTap={sheet.close}>
          关闭窗口
        </ZuGestureDetector>
        <Acl permission="business_merge">
          <ZuGestureDetector className="merge-sheet-cancel" onTap={_onCancelMergeOrder}>
            取消合并
          </ZuGestureDetector>
        </Acl>
      </div>
    </div>
  );
}

/**
 * Memoised, so a row is skipped when its index, order and onOpen are unchanged. That works only
 * while the parent passes the same onOpen function on each render.
 */
const MergeRow = memo(function MergeRow({
  index,
  order,
  onOpen,
}: {
  index: number;
  order: OrderRespVo;
  onOpen: (index: number) => void;
}) {
  return (
    <ZuGestureDetector className="merge-row" onTap={() => onOpen(index)}>
      <ListItem label={order.tableName} value={doubleText(order.totalAmount)} arrow />
    </ZuGestureDetector>
  );
});

export interface BusinessDeskOrderMergeOrderProps {
  orderRespVo: OrderRespVo;
  /** Loads the order again; with true under the loading overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
}

/** The orders merged into this one, each with its detail sheet. */
export function BusinessDeskOrderMergeOrder({
  orderRespVo: order,
  getServerData,
}: BusinessDeskOrderMergeOrderProps) {
  // Refreshed on every render, so the callback below can keep one identity for the memoised rows
  // and still read the current order and reload function.
  const latest = useRef({ order, getServerData });
  latest.current = { order, getServerData };

  const _showMergeOrderInfoModalBottomSheet = useCallback((index: number) => {
    const { order: main, getServerData: reload } = latest.current;
    // The index is resolved at tap time. If the order has since been replaced by one with a
    // shorter list, there is no record at that place and no sheet opens.
    const merged = main.mergeOrderList[index];
    if (!merged) return;
    showBottomSheet((sheet) => (
      <MergeOrderSheet main={main} merged={merged} getServerData={reload} sheet={sheet} />
    ));
  }, []);

  return (
    <OrderRecordList getServerData={getServerData} background={colors.materialGrey50}>
      {order.mergeOrderList.map((m, i) => (
        <MergeRow key={`${m.id}-${i}`} index={i} order={m} onOpen={_showMergeOrderInfoModalBottomSheet} />
      ))}
    </OrderRecordList>
  );
}
