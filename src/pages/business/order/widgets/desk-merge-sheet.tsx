/*
 * Lets the user pick desks in use and merge their bills into the given order. showDeskMergeSheet
 * loads the desks first and then opens the sheet, which holds the chosen ids and the merge type as
 * local state. Confirming passes both to one send routine, which checks the choice, sends the
 * merge, closes the sheet and reloads the order page. Cancelling just closes the sheet, and the
 * choice is lost with it.
 */
import type { Id } from '@/common/json/record-kit';
import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { createSendRoutine } from '@/app/send-routine';
import { showBottomSheet, type SheetHandle } from '@/common/dialog/bottom-sheet';
import {
  DeskMergeTypeSelectDialog,
  DESK_MERGE_TYPES,
} from '@/common/dialog/pickers/desk-merge-type-select-dialog';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { DeskPickGrid, DeskSheetHead } from './desk-pick-grid';
import { DESKS_IN_USE, loadDesks } from './load-desks';
import type { OrderReload } from './business-dsk-order-view-service';
import { colors } from '@/config/theme';

/** A tap on a desk: appended when not chosen yet, else taken out; the order of choice is kept. */
export function toggleDesk(chosen: readonly Id[], id: Id): Id[] {
  // With 3 and 5 chosen, tapping 3 leaves 5, and tapping it again gives 5, 3. The result is a new
  // array each time, as React needs to notice the change. Ids are compared without conversion, so
  // 3 and 3n would count as two desks.
  return chosen.includes(id) ? chosen.filter((d) => d !== id) : [...chosen, id];
}

export interface DeskMergeSheetProps {
  order: OrderRespVo;
  deskTypes: DeskResultTypeRespVo[];
  /**
   * Called after a successful merge, with true.
   */
  getServerData: OrderReload;
  sheet: SheetHandle;
}

/** The desks in use whose bills join the order, and how they are merged. */
export function DeskMergeSheet({ order, deskTypes, getServerData, sheet }: DeskMergeSheetProps) {
  const [chosen, setChosen] = useState<Id[]>([]);
  // Starts on the first type, so there is a valid one to send even if the picker is never opened.
  // The row shows typeStr; the request carries type.
  const [mergeType, setMergeType] = useState(DESK_MERGE_TYPES[0]);
  // Held until the reload after a merge is done; the sheet is gone by then.
  const [run] = useState(() => createSendRoutine(() => !sheet.isOpen()));

  // Keeps one identity for the life of the sheet, which lets the memoised tiles skip redraws. The
  // updater form is what makes the empty dependency list correct: it reads the current choice, not
  // the one from the first draw. A desk without an id is ignored.
  const onTile = useCallback((desk: DeskTableRespVo) => {
    if (desk.id !== undefined) setChosen((c) => toggleDesk(c, desk.id!));
  }, []);

  const _onDeskMergeHttp = (type: number, tableMergeId: readonly Id[]) =>
    run({
      // An empty choice fails the check and is answered with a toast, while the sheet stays open.
      checks: () => {
        if (tableMergeId.length === 0) Loading.toast('请选择合并账单');
        return tableMergeId.length > 0;
      },
      // The target is named by the order's desk, not by the order id. The chosen desks go in the
      // order they were tapped, as a copy of the read-only list.
      request: () =>
        BusinessService.getInstance().deskMerge({
          mergeType: type,
          tableId: order.tableId,
          tableMergeId: [...tableMergeId],
        }),
      then: async () => {
        // Closing comes first, so the reload's overlay does not run over an open sheet. Awaiting
        // the reload keeps the routine busy until it settles.
        sheet.close();
        await getServerData(true);
      },
      // Told once the reload's overlay has gone, so that it is not covered at once.
      toast: '合并账单成功',
    });

  // The order's own desk gets no tile, so it can't be merged with itself. A type that lists only
  // that desk still shows its header, counting 1 above an empty row, because skipEmpty looks at
  // the full list.
  return (
    <div className="desk-sheet">
      <DeskSheetHead onCancel={sheet.close}>选择账单合并到[{order.tableName}]</DeskSheetHead>
      <div className="desk-sheet-list">
        <DeskPickGrid
          deskTypes={deskTypes}
          ownTableId={order.tableId}
          isChosen={(id) => id !== undefined && chosen.includes(id)}
          hint={(d) => d.order?.time ?? ''}
          onTap={onTile}
          skipEmpty
        />
      </div>
      <ZuGestureDetector
        className="desk-sheet-row"
        onTap={() =>
          void DeskMergeTypeSelectDialog.dialog(undefined, (t) =>
            setMergeType({ typeStr: t.typeStr, type: t.type }),
          )
        }
      >
        <ListItem
          label="合并类型"
          value={mergeType.typeStr}
          valueColor={colors.darkText}
          bottomLine={false}
          arrow
        />
      </ZuGestureDetector>
      <div className="desk-sheet-buttons">
        <ZuGestureDetector className="desk-sheet-back" onTap={sheet.close}>
          取消合并
        </ZuGestureDetector>
        <ZuGestureDetector
          className="desk-sheet-confirm"
          onTap={() => void _onDeskMergeHttp(mergeType.type, chosen)}
        >
          确认合并
        </ZuGestureDetector>
      </div>
    </div>
  );
}

/** Loads the desks in use and opens the merge sheet; a refusal opens nothing. */
export async function showDeskMergeSheet(order: OrderRespVo, reload: OrderReload): Promise<void> {
  // Only a missing result stops here; an empty list is truthy and opens a sheet without tiles. The
  // returned promise settles once the sheet is opened, not when the merge is done.
  const deskTypes = await loadDesks(DESKS_IN_USE);
  if (deskTypes)
    showBottomSheet((sheet) => (
      <DeskMergeSheet order={order} deskTypes={deskTypes} getServerData={reload} sheet={sheet} />
    ));
}
