import type { Id } from '@/common/json/record-kit';
import { memo, type ReactNode } from 'react';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './desk-pick-grid.css';

// The desk choice of the order sheets: one section per desk type, the desks as tiles three to a row.

/** "可用 N 个": the desks the answer lists under the type, the order's own desk included. */
export function availableText(type: DeskResultTypeRespVo): string {
  return `可用 ${type.tables?.length ?? 0} 个`;
}

/** The type's desks that get a tile: all but the order's own desk. */
export function tileDesks(type: DeskResultTypeRespVo, ownTableId: Id | undefined): DeskTableRespVo[] {
  return (type.tables ?? []).filter((d) => d.id !== ownTableId);
}

interface DeskTileProps {
  desk: DeskTableRespVo;
  type: DeskResultTypeRespVo;
  hint: string;
  chosen: boolean;
  onTap: (desk: DeskTableRespVo, type: DeskResultTypeRespVo) => void;
}

const DeskTile = memo(function DeskTile({ desk, type, hint, chosen, onTap }: DeskTileProps) {
  return (
    <div className="desk-pick-cell">
      <ZuGestureDetector
        className={chosen ? 'desk-pick-tile chosen' : 'desk-pick-tile'}
        onTap={() => onTap(desk, type)}
      >
        <span className="desk-pick-name">{desk.tableName ?? ''}</span>
        <span className="desk-pick-hint">{hint}</span>
      </ZuGestureDetector>
    </div>
  );
});

export interface DeskPickGridProps {
  deskTypes: readonly DeskResultTypeRespVo[];
  /** The order's own desk: counted, but without a tile. */
  ownTableId: Id | undefined;
  isChosen: (deskId: Id | undefined) => boolean;
  /** The second line of a tile. */
  hint: (desk: DeskTableRespVo) => string;
  /** Stable across draws, so that unchanged tiles are not drawn again. */
  onTap: (desk: DeskTableRespVo, type: DeskResultTypeRespVo) => void;
  /** Leaves out the types under which the answer lists no desk, header and all. */
  skipEmpty?: boolean;
}

export function DeskPickGrid({ deskTypes, ownTableId, isChosen, hint, onTap, skipEmpty }: DeskPickGridProps) {
  const shown = skipEmpty ? deskTypes.filter((t) => (t.tables?.length ?? 0) > 0) : deskTypes;
  return (
    <div className="desk-pick-grid">
      {shown.map((type, i) => (
        <div key={type.id ?? `t${i}`} className="desk-pick-section">
          <div className="desk-pick-strip">
            <span className="desk-pick-cate">{type.cateName ?? ''}</span>
            <span className="desk-pick-count">{availableText(type)}</span>
          </div>
          <div className="desk-pick-tiles">
            {tileDesks(type, ownTableId).map((desk, j) => (
              <DeskTile
                key={desk.id ?? `d${j}`}
                desk={desk}
                type={type}
                hint={hint(desk)}
                chosen={isChosen(desk.id)}
                onTap={onTap}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The head of a desk sheet: its title and "取消". */
export function DeskSheetHead({ onCancel, children }: { onCancel: () => void; children: ReactNode }) {
  return (
    <div className="desk-sheet-head">
      <span className="desk-sheet-title">{children}</span>
      <ZuGestureDetector className="desk-sheet-cancel" onTap={onCancel}>
        取消
      </ZuGestureDetector>
    </div>
  );
}
