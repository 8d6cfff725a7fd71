import { memo } from 'react';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { argbToCss, KColor } from '@/widgets/k-color';
import { colors } from '@/config/theme';
import {
  getTableHitText,
  isTablePaused,
  tableBadges,
  tableColor,
  tileView,
  type BoardDesk,
} from './board-rules';
import { fitsOneLine } from './text-fit';

const PAUSE_LAYER = KColor.calcColorOp(75, colors.black.slice(1));

export interface TileProps {
  desk: DeskTableRespVo;
  width: number;
  onTap: (desk: DeskTableRespVo) => void;
  /** The desk's place on the board (from 1) and the board's number of desks, for assistive technology. */
  pos?: number;
  size?: number;
}

export function sameTile(a: TileProps, b: TileProps): boolean {
  if (a.width !== b.width || a.onTap !== b.onTap || a.pos !== b.pos || a.size !== b.size) return false;
  if (a.desk === b.desk) return true;
  const x = tileView(a.desk);
  const y = tileView(b.desk);
  return x.every((v, i) => v === y[i]);
}

const PAUSE_CSS = argbToCss(PAUSE_LAYER);

// The tile's padding, the texts' share of its box and their sizes, as the style sheet sets them.
const TILE_PAD = 5;
const TEXT_SHARE = 0.9;
const NAME_PX = 15;
const HINT_PX = 12;

/** The text's class, cut to an ellipsis only when it does not fit the tile's line. */
function lineClass(base: string, text: string, px: number, width: number): string {
  return fitsOneLine(text, px, TEXT_SHARE * (width - 2 * TILE_PAD)) ? base : `${base} is-cut`;
}

// Tile sizes are logical pixels of the screen, as the width rule that sets them.
export const DeskTile = memo(function DeskTile({ desk, width, onTap, pos, size }: TileProps) {
  const d: BoardDesk = desk;
  const badges = tableBadges(d.useType);
  const paused = isTablePaused(d);
  const name = d.tableName ?? '';
  const hint = getTableHitText(d);
  return (
    <div
      className={badges.length > 0 ? 'board-tile has-badges' : 'board-tile'}
      role="listitem"
      aria-posinset={pos}
      aria-setsize={size}
      data-desk-id={d.id}
      data-use-type={d.useType ?? 0}
      style={{ width }}
      onClick={() => onTap(desk)}
    >
      <div
        className={paused ? 'board-tile-box is-paused' : 'board-tile-box'}
        role="button"
        tabIndex={0}
        style={{ background: argbToCss(tableColor(d)) }}
        // Enter and Space open the desk as a tap does.
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onTap(desk);
        }}
      >
        <div className={lineClass('board-tile-name', name, NAME_PX, width)}>{name}</div>
        <div className={lineClass('board-tile-hint', hint, HINT_PX, width)}>{hint}</div>
        {paused && (
          <div className="board-tile-pause" style={{ background: PAUSE_CSS }}>
            <div>暂停计费中</div>
            <div>剩余:{d.order?.orderPauseCountdownStr ?? ''}</div>
          </div>
        )}
      </div>
      {badges.length > 0 && (
        <div className="board-tile-badges">
          {badges.map((b) => (
            <span key={b.text} className="board-tile-badge" style={{ background: argbToCss(b.color) }}>
              {b.text}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}, sameTile);
