import { memo, useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactElement } from 'react';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { whenIdle } from '@/common/when-idle';
import { DeskTile, sameTile } from './desk-tile';
import { currentScreenWidth, screenRect } from './screen-width';

/** Tiles in a row of a screen whose tiles are `width` wide. */
function perRow(width: number): number {
  return Math.max(1, Math.floor((currentScreenWidth() - 20) / width + 1e-6));
}

// ---- The board as rows: only the rows on screen (and a margin) are drawn ----

/** A row of the board: a desk type's header, or one row of its tiles. */
type BoardRow =
  | { kind: 'head'; key: string; type: DeskResultTypeRespVo }
  | { kind: 'tiles'; key: string; desks: DeskTableRespVo[]; first: boolean; last: boolean };

const TILE_ROW = 80;
// Padding of a type's tile area, and the gap below each type.
const TILES_PAD = 10;
const TYPE_GAP = 10;
// The header (scaled with the design canvas) and its divider; measured once drawn.
const HEAD_DESIGN = 44;
// Rows drawn beyond the screen on each side (about a screen and a half) while the list rests.
const OVERSCAN = 12;
// The first drawing holds little more than the screen, so the board shows sooner; the idle page puts
// the rest in right after it.
const FIRST_OVERSCAN = 2;
// While it scrolls, rows drawn ahead of the motion and behind it: a fling's frame that comes late on
// a busy phone jumps two screens or more, and shows rows already in place.
const AHEAD = 24;
const BEHIND = 4;
// The drawn rows stay as they are while the screen keeps this many of them ahead: a scroll frame
// then only moves the list, and the rows ahead are put in a batch at a time, not one row each frame
// (each change of rows paints and composites the whole list again).
const KEEP_AHEAD = 8;

// Once the board is in, the rows off screen are put in this many at a time while the page is idle,
// until the whole list is drawn: a scroll then only moves rows already drawn, as a list drawn whole
// does, and draws nothing in its frames.
const GROW_STEP = 8;

// The indexes of a list drawn whole, one array per length, so the list's items stay the same.
const wholeLists = new Map<number, number[]>();
function allRows(count: number): number[] {
  let out = wholeLists.get(count);
  if (!out) {
    out = Array.from({ length: count }, (_, i) => i);
    wholeLists.set(count, out);
    if (wholeLists.size > 8) wholeLists.delete(wholeLists.keys().next().value as number);
  }
  return out;
}

/** The rows `drawn` for the screen, with the rows before `grown` that the idle page has put in. */
export function withGrown(drawn: number[], grown: number, count: number): number[] {
  if (grown >= count) return allRows(count);
  if (grown <= 0) return drawn;
  const out = Array.from({ length: grown }, (_, i) => i);
  for (const i of drawn) if (i >= grown) out.push(i);
  return out;
}

const typeKey = (t: DeskResultTypeRespVo, i: number) => String(t.id ?? `t${i}`);

// A type that a refresh keeps keeps its rows, so its unchanged rows are not drawn again.
const rowCache = new WeakMap<DeskResultTypeRespVo, { per: number; rows: BoardRow[] }>();

function typeRows(type: DeskResultTypeRespVo, i: number, per: number): BoardRow[] {
  const cached = rowCache.get(type);
  if (cached?.per === per) return cached.rows;
  const key = typeKey(type, i);
  const desks = type.tables ?? [];
  const rows: BoardRow[] = [{ kind: 'head', key: `h${key}`, type }];
  const count = Math.max(1, Math.ceil(desks.length / per));
  for (let r = 0; r < count; r++)
    rows.push({
      kind: 'tiles',
      key: `r${key}-${r}`,
      desks: desks.slice(r * per, r * per + per),
      first: r === 0,
      last: r === count - 1,
    });
  rowCache.set(type, { per, rows });
  return rows;
}

/** The rows drawn while the list scrolls. */
export interface DrawnRows {
  first: number;
  last: number;
  count: number;
  /** The same list of indexes while the rows stay, so the list's items stay the same too. */
  out: number[];
}

/**
 * The rows to draw while the list scrolls `dir` with `r` on screen: `was` while it still holds the
 * screen and enough rows ahead of it, else the screen widened ahead of the motion.
 */
export function scrollRows(
  was: DrawnRows | null,
  r: Pick<Range, 'startIndex' | 'endIndex' | 'count'>,
  dir: 'forward' | 'backward',
): DrawnRows {
  const before = dir === 'backward' ? Math.min(KEEP_AHEAD, r.startIndex) : 0;
  const after = dir === 'forward' ? Math.min(KEEP_AHEAD, r.count - 1 - r.endIndex) : 0;
  if (was && was.count === r.count && was.first <= r.startIndex - before && was.last >= r.endIndex + after)
    return was;
  const first = Math.max(0, r.startIndex - (dir === 'backward' ? AHEAD : BEHIND));
  const last = Math.min(r.count - 1, r.endIndex + (dir === 'forward' ? AHEAD : BEHIND));
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return { first, last, count: r.count, out };
}

function rowSize(row: BoardRow, headHeight: number): number {
  if (row.kind === 'head') return headHeight;
  return TILE_ROW + (row.first ? TILES_PAD : 0) + (row.last ? TILES_PAD + TYPE_GAP : 0);
}

const BoardHead = memo(function BoardHead({ type }: { type: DeskResultTypeRespVo }) {
  return (
    <>
      <div className="board-section-head">
        <span className="board-section-name">{type.cateName ?? ''}</span>
        <span className="board-section-class">({type.classificationName ?? ''})</span>
      </div>
      <div className="board-section-divider" />
    </>
  );
});

const BoardTiles = memo(
  function BoardTiles({
    row,
    width,
    onTap,
    offset,
    size,
  }: {
    row: Extract<BoardRow, { kind: 'tiles' }>;
    width: number;
    onTap: (desk: DeskTableRespVo) => void;
    /** How many desks of the board come before this row. */
    offset: number;
    size: number;
  }) {
    const cls = `board-section-tiles${row.first ? ' is-first' : ''}${row.last ? ' is-last' : ''}`;
    return (
      <div className={cls}>
        {row.desks.map((desk, i) => (
          <DeskTile
            key={desk.id ?? `i${i}`}
            desk={desk}
            width={width}
            onTap={onTap}
            pos={offset + i + 1}
            size={size}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.width === b.width &&
    a.onTap === b.onTap &&
    a.offset === b.offset &&
    a.size === b.size &&
    (a.row === b.row ||
      (a.row.first === b.row.first &&
        a.row.last === b.row.last &&
        a.row.desks.length === b.row.desks.length &&
        a.row.desks.every((d, i) =>
          sameTile(
            { desk: d, width: a.width, onTap: a.onTap },
            { desk: b.row.desks[i], width: b.width, onTap: b.onTap },
          ),
        ))),
);

function boardRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  const el = instance.scrollElement;
  if (!el) return;
  if (typeof ResizeObserver === 'undefined')
    return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect()));
  // Sizes come from the observer only, after layout: reading the list's size while the board is being
  // put in would lay the page out on the spot, and a size that differs from the first guess would draw
  // the rows again in the same task.
  const ro = new ResizeObserver(() => {
    const rect = { width: el.clientWidth, height: el.clientHeight };
    cb(rect.height > 0 ? rect : screenRect());
  });
  ro.observe(el);
  return () => ro.disconnect();
}

// The page's own redraws (a load's state, the permission codes in) pass the rows by.
export const BoardRows = memo(function BoardRows({
  types,
  only,
  width,
  screen,
  onTap,
}: {
  types: DeskResultTypeRespVo[];
  /** The tab's desk type (1 for the first), 0 for all. */
  only: number;
  width: number;
  screen: number;
  onTap: (desk: DeskTableRespVo) => void;
}) {
  const per = perRow(width);
  const rows = useMemo(() => {
    if (only === 0) return types.flatMap((t, i) => typeRows(t, i, per));
    const type = types[only - 1];
    return type ? typeRows(type, only - 1, per) : [];
  }, [types, only, per]);
  // Each row's first desk's place on the board, and the board's number of desks.
  const [offsets, deskCount] = useMemo(() => {
    let n = 0;
    const at = rows.map((r) => {
      const first = n;
      if (r.kind === 'tiles') n += r.desks.length;
      return first;
    });
    return [at, n] as const;
  }, [rows]);
  const headHeight = (HEAD_DESIGN * screen) / 375 + 1;
  const rowsRef = useRef<HTMLDivElement>(null);
  // Row sizes follow from the fixed tile and header heights: the list takes them once per set of
  // rows, and a scroll frame measures nothing.
  const estimateSize = useCallback((i: number) => rowSize(rows[i], headHeight), [rows, headHeight]);
  const getItemKey = useCallback((i: number) => rows[i].key, [rows]);
  const self = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const drawn = useRef<DrawnRows | null>(null);
  // The rows from the top that stay drawn whatever the screen shows.
  const [grown, setGrown] = useState(0);
  const rangeExtractor = useCallback(
    (r: Range) => {
      const dir = self.current?.scrollDirection ?? null;
      if (dir === null) {
        drawn.current = null;
        return withGrown(defaultRangeExtractor(r), grown, r.count);
      }
      drawn.current = scrollRows(drawn.current, r, dir);
      return withGrown(drawn.current.out, grown, r.count);
    },
    [grown],
  );
  const count = rows.length;
  // Drawn whole, the list needs no windowing: the virtualizer lets go of the list, and a scroll
  // frame runs no script of the board's. It stays whole (rows a refresh adds are drawn at once):
  // taking the list again would start it from its top.
  const [wasWhole, setWasWhole] = useState(false);
  if (!wasWhole && count > 0 && grown >= count) setWasWhole(true);
  const whole = count > 0 && (wasWhole || grown >= count);
  const v = useVirtualizer({
    count: rows.length,
    enabled: !whole,
    // The list that scrolls the rows, found from the rows themselves: it is in the page by the time the
    // virtualizer first looks, so the first drawing already holds the rows on screen.
    getScrollElement: () => rowsRef.current?.closest<HTMLDivElement>('.board-body') ?? null,
    estimateSize,
    getItemKey,
    overscan: grown === 0 ? FIRST_OVERSCAN : OVERSCAN,
    rangeExtractor,
    initialRect: screenRect(),
    // A new list starts at its top (a tab's list is scrolled there first): reading the offset from the
    // list as it mounts would lay out the whole new board on the spot.
    initialOffset: 0,
    observeElementRect: boardRect,
  });
  self.current = v;
  const wholeItems = useMemo(() => {
    if (!whole) return null;
    let start = 0;
    return rows.map((row, index) => {
      const item = { index, key: row.key, start };
      start += rowSize(row, headHeight);
      return item;
    });
  }, [whole, rows, headHeight]);
  const windowed = v.getVirtualItems();
  const items: readonly { index: number; key: Key; start: number }[] = wholeItems ?? windowed;
  const totalSize = wholeItems
    ? wholeItems.length && wholeItems[wholeItems.length - 1].start + rowSize(rows[count - 1], headHeight)
    : v.getTotalSize();
  useEffect(() => {
    if (count === 0 || whole) return;
    return whenIdle(() => {
      // From the end of the rows drawn from the top, the screen's included.
      const list = self.current?.getVirtualItems() ?? [];
      let top = grown;
      for (const item of list) if (item.index === top) top++;
      setGrown(Math.min(count, top + GROW_STEP));
    });
  }, [grown, count, whole]);
  // A row the refresh kept, in the same place, keeps its element: React passes over it at once.
  const made = useRef(
    new WeakMap<BoardRow, { start: number; offset: number; drawnAs: unknown[]; el: ReactElement }>(),
  );
  // The list tells of every row that meets the screen; while the drawn rows stay the same, so does
  // this, and such a frame reconciles nothing.
  const drawnRows = useMemo(
    () =>
      items.map((item) => {
        const row = rows[item.index];
        const was = made.current.get(row);
        const drawnAs = [width, onTap, deskCount];
        if (
          was &&
          was.start === item.start &&
          was.offset === offsets[item.index] &&
          was.drawnAs.every((v, i) => v === drawnAs[i])
        )
          return was.el;
        const el = (
          <div
            key={item.key}
            className={row.kind === 'head' ? 'board-row board-row-head' : 'board-row'}
            data-index={item.index}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {row.kind === 'head' ? (
              <BoardHead type={row.type} />
            ) : (
              <BoardTiles
                row={row}
                width={width}
                onTap={onTap}
                offset={offsets[item.index]}
                size={deskCount}
              />
            )}
          </div>
        );
        made.current.set(row, { start: item.start, offset: offsets[item.index], drawnAs, el });
        return el;
      }),
    [items, rows, width, onTap, offsets, deskCount],
  );
  return (
    <div className="board-rows" role="list" ref={rowsRef} style={{ height: totalSize }}>
      {drawnRows}
    </div>
  );
});
