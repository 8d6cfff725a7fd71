import type { Id } from '@/common/json/record-kit';
import { useCallback, useRef, useState } from 'react';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { createSendRoutine } from '@/app/send-routine';
import { showBottomSheet, type SheetHandle } from '@/common/dialog/bottom-sheet';
import { ChargeSelectDialog } from '@/common/dialog/pickers/charge-select-dialog';
import type { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { ChargeTableTypeVo } from '@/model/desk/charge-table-type-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { ChargeService } from '@/service/store/charge-service';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { DeskPickGrid, DeskSheetHead } from './desk-pick-grid';
import { DESKS_IDLE, loadDesks } from './load-desks';
import { BAD_REPLY } from '@/common/http/reply';
import { showUnread } from '@/app/read-reply';
import { colors } from '@/config/theme';

/** The rule a desk type starts with: the one whose id is the type's default, else none. */
export function defaultRule(init: ChargeTableTypeVo): ChargeRespVo | undefined {
  return init.chargeList.find((c) => c.id === init.defaultChargeId);
}

/** The check of a turn before it is sent; undefined when it may go. The desk is checked first. */
export function deskTurnError(chargId: Id | undefined, tableTurnId: Id | undefined): string | undefined {
  if (tableTurnId === undefined) return '请选择桌台';
  if (chargId === undefined) return '请选择计费规则';
  return undefined;
}

/** The check of a tap on the rule row; undefined when the picker may open. */
export function ruleRowError(chosenType: Id | undefined, rules: readonly ChargeRespVo[]): string | undefined {
  if (chosenType === undefined) return '请选择一个更换桌台';
  if (rules.length === 0) return '无可用计费规则';
  return undefined;
}

interface Choice {
  desk?: Id;
  type?: Id;
  rules: ChargeRespVo[];
  rule?: ChargeRespVo;
}

const NONE: Choice = { rules: [] };

export interface DeskTurnSheetProps {
  order: OrderRespVo;
  deskTypes: DeskResultTypeRespVo[];
  sheet: SheetHandle;
  /** The order detail page that opened the sheet, which a turn closes. */
  pageId: number;
}

/** The idle desks to move the order to, with the charging rule for the new desk. */
export function DeskTurnSheet({ order, deskTypes, sheet, pageId }: DeskTurnSheetProps) {
  const [choice, setChoice] = useState<Choice>(NONE);
  const [run] = useState(() => createSendRoutine(() => !sheet.isOpen()));
  const seq = useRef(0);

  // Taps may overlap: only the latest tap's answer counts, and none once the sheet is closing.
  const onTile = useCallback(
    async (desk: DeskTableRespVo, type: DeskResultTypeRespVo) => {
      const mine = ++seq.current;
      if (type.id === undefined) return;
      const reply = await ChargeService.getInstance().getTableTypeCharge(type.id, BAD_REPLY);
      if (!sheet.isOpen() || mine !== seq.current) return;
      if (reply.kind !== 'read') return showUnread(reply);
      const init = reply.data;
      setChoice({ desk: desk.id, type: type.id, rules: init.chargeList, rule: defaultRule(init) });
    },
    [sheet],
  );

  const onRuleRow = () => {
    const error = ruleRowError(choice.type, choice.rules);
    if (error) return Loading.toast(error);
    void ChargeSelectDialog.dialog(choice.rules, undefined, (rule) =>
      setChoice((c) => (c.rules === choice.rules ? { ...c, rule } : c)),
    );
  };

  const _onDeskTurnHttp = (chargId: Id | undefined, tableTurnId: Id | undefined) =>
    run({
      checks: () => {
        const error = deskTurnError(chargId, tableTurnId);
        if (error) Loading.toast(error);
        return !error;
      },
      request: () =>
        BusinessService.getInstance().deskTurn({
          chargId: chargId!,
          tableId: order.tableId,
          tableTurnId: tableTurnId!,
        }),
      then: () => {
        sheet.close();
        // The order lives on another desk now: the detail page goes and the board reloads.
        Navigator.closePage(pageId, true);
      },
      toast: '更换成功',
    });

  const isChosen = (id: Id | undefined) => id !== undefined && id === choice.desk;

  return (
    <div className="desk-sheet">
      <DeskSheetHead onCancel={sheet.close}>账单更换桌台2</DeskSheetHead>
      <div className="desk-sheet-list">
        <DeskPickGrid
          deskTypes={deskTypes}
          ownTableId={order.tableId}
          isChosen={isChosen}
          hint={() => '空闲中'}
          onTap={(d, t) => void onTile(d, t)}
        />
      </div>
      <ZuGestureDetector className="desk-sheet-row" onTap={onRuleRow}>
        <ListItem
          label="计费规则"
          value={choice.rule?.name || '请选择计费规则'}
          valueColor={colors.darkText}
          bottomLine={false}
          arrow
        />
      </ZuGestureDetector>
      <div className="desk-sheet-buttons">
        <ZuGestureDetector className="desk-sheet-back" onTap={sheet.close}>
          取消更换
        </ZuGestureDetector>
        <ZuGestureDetector
          className="desk-sheet-confirm"
          onTap={() => void _onDeskTurnHttp(choice.rule?.id, choice.desk)}
        >
          确认更换
        </ZuGestureDetector>
      </div>
    </div>
  );
}

/** Loads the idle desks and opens the turn sheet; a refusal opens nothing. */
export async function showDeskTurnSheet(order: OrderRespVo): Promise<void> {
  const pageId = Navigator.topId();
  const deskTypes = await loadDesks(DESKS_IDLE);
  if (deskTypes)
    showBottomSheet((sheet) => (
      <DeskTurnSheet order={order} deskTypes={deskTypes} sheet={sheet} pageId={pageId} />
    ));
}
