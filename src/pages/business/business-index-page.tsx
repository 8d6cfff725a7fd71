import type { Id } from '@/common/json/record-kit';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import {
  Activity,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActionSheet, Button, Dialog, Popover } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import type { Action as SheetAction } from 'antd-mobile/es/components/action-sheet';
import { Navigator, useBackLayer } from '@/app/navigator';
import type { PageRoute } from '@/app/navigator';
import {
  BusinessAddGoodsPage,
  BusinessDeskBookFormPage,
  BusinessDeskBookInfoPage,
  BusinessDeskCleaningFormPage,
  BusinessDeskCleaningInfoPage,
  BusinessDeskMaintainFormPage,
  BusinessDeskMaintainInfoPage,
  BusinessDeskOrderFormPage,
  BusinessDeskOrderInfoPage,
} from '@/app/page-registry';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { AclService } from '@/common/acl/acl-service';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { argbToCss, KColor } from '@/widgets/k-color';
import { BusinessService } from '@/service/business/business-service';
import { StoreService } from '@/service/store/store-service';
import {
  boardMemory as newBoardMemory,
  type BoardMemory,
  type DeskResultTypeRespVo,
} from '@/model/desk/desk-result-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { useTabKeep } from '../home/tab-keep';
import { BOARD_PERMISSION, takeBoardAhead } from './board-ahead';
import {
  calcTableWidth,
  getTableHitText,
  isTablePaused,
  keepUnchanged,
  opensOrderDirectly,
  STATE_FILTERS,
  stateFilterName,
  tableBadges,
  tableColor,
  tableSheetEntries,
  tileView,
  type BoardDesk,
  type SheetEntryKey,
} from './business-index-page.rules';
import { useVirtualizer, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import './business-index-page.css';
import { argbOf, colors } from '@/config/theme';

// ---- The page ----

/** The page a sheet entry opens for the desk. */
function entryRoute(key: SheetEntryKey, desk: DeskTableRespVo, isCoach: number): PageRoute {
  switch (key) {
    case 'orderBegin':
      return BusinessDeskOrderFormPage({ deskTable: desk, isBook: false });
    case 'orderInfo':
      return BusinessDeskOrderInfoPage({ deskTable: desk, isCoach });
    case 'book':
      return BusinessDeskBookFormPage({ deskTable: desk });
    case 'bookInfo':
      return BusinessDeskBookInfoPage({ deskTable: desk });
    case 'maintain':
      return BusinessDeskMaintainFormPage({ deskTable: desk });
    case 'maintainInfo':
      return BusinessDeskMaintainInfoPage({ deskTable: desk });
    case 'cleaning':
      return BusinessDeskCleaningFormPage({ deskTable: desk });
    case 'cleaningInfo':
      return BusinessDeskCleaningInfoPage({ deskTable: desk });
  }
}

const RELOAD_MS = 10_000;
const tick = (load: () => Promise<unknown>) => void load();
const BAD_REPLY = '桌台数据格式错误';
const PAUSE_LAYER = KColor.calcColorOp(75, colors.black.slice(1));
const SHEET_TEXT = argbToCss(argbOf('sheetAction'));

// The screen's width, kept as resizes report it: reading it from the window while the page holds
// changes not yet laid out makes the browser lay out the whole page on the spot (a full board of new
// tiles, in the middle of putting them in).
let screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
const widthListeners = new Set<() => void>();
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    screenWidth = window.innerWidth;
    widthListeners.forEach((fn) => fn());
  });

function subscribeWidth(fn: () => void): () => void {
  widthListeners.add(fn);
  return () => widthListeners.delete(fn);
}

/** The logical width of the screen, following resizes. */
function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeWidth,
    () => screenWidth,
    () => 375,
  );
}

function CartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42a.25.25 0 0 1-.22-.37L8.1 13h7.45a2 2 0 0 0 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1Z" />
    </svg>
  );
}

interface TileProps {
  desk: DeskTableRespVo;
  width: number;
  onTap: (desk: DeskTableRespVo) => void;
  /** The desk's place on the board (from 1) and the board's number of desks, for assistive technology. */
  pos?: number;
  size?: number;
}

/** Tiles in a row of a screen whose tiles are `width` wide. */
function perRow(width: number): number {
  return Math.max(1, Math.floor((screenWidth - 20) / width + 1e-6));
}

function sameTile(a: TileProps, b: TileProps): boolean {
  if (a.width !== b.width || a.onTap !== b.onTap || a.pos !== b.pos || a.size !== b.size) return false;
  if (a.desk === b.desk) return true;
  const x = tileView(a.desk);
  const y = tileView(b.desk);
  return x.every((v, i) => v === y[i]);
}

const PAUSE_CSS = argbToCss(PAUSE_LAYER);

// Tile sizes are logical pixels of the screen, as the width rule that sets them.
const DeskTile = memo(function DeskTile({ desk, width, onTap, pos, size }: TileProps) {
  const d: BoardDesk = desk;
  const badges = tableBadges(d.useType);
  return (
    <div
      className="board-tile"
      role="listitem"
      aria-posinset={pos}
      aria-setsize={size}
      data-desk-id={d.id}
      data-use-type={d.useType ?? 0}
      style={{ width }}
      onClick={() => onTap(desk)}
    >
      <div
        className="board-tile-box"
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
        <div className="board-tile-name">{d.tableName ?? ''}</div>
        <div className="board-tile-hint">{getTableHitText(d)}</div>
        {isTablePaused(d) && (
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
// Rows drawn beyond the screen on each side (about a screen and a half), so that a fling's frame shows
// rows already in place.
const OVERSCAN = 12;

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
    a.row.first === b.row.first &&
    a.row.last === b.row.last &&
    a.row.desks.length === b.row.desks.length &&
    a.row.desks.every((d, i) =>
      sameTile(
        { desk: d, width: a.width, onTap: a.onTap },
        { desk: b.row.desks[i], width: b.width, onTap: b.onTap },
      ),
    ),
);

// A board not laid out yet (or in a document without layout) reports no height: it draws a screen's worth.
const screenRect = () => ({
  width: screenWidth,
  height: typeof window === 'undefined' ? 667 : window.innerHeight,
});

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

function BoardRows({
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
  const v = useVirtualizer({
    count: rows.length,
    // The list that scrolls the rows, found from the rows themselves: it is in the page by the time the
    // virtualizer first looks, so the first drawing already holds the rows on screen.
    getScrollElement: () => rowsRef.current?.closest<HTMLDivElement>('.board-body') ?? null,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    initialRect: screenRect(),
    observeElementRect: boardRect,
  });
  return (
    <div className="board-rows" role="list" ref={rowsRef} style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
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
      })}
    </div>
  );
}

// The parts around the tiles are drawn again only when what they show changes, not on every refresh.

const FILTER_ACTIONS = STATE_FILTERS.map((f) => ({ key: f.code, text: f.name }));

const BoardNavBar = memo(function BoardNavBar() {
  return (
    <NavBar
      back={null}
      right={
        <button
          type="button"
          className="board-cart"
          title="吧台消费"
          aria-label="吧台消费"
          onClick={() =>
            void Navigator.push(BusinessAddGoodsPage({ title: '吧台消费', isCashierDesk: true }))
          }
        >
          <CartIcon />
        </button>
      }
    >
      营业中心
    </NavBar>
  );
});

/**
 * The tab row: "全部" and one tab per desk type, scrolling sideways when wider than the screen. Its
 * active line is drawn by its style, so the row measures nothing while the board is put in.
 */
const BoardTabs = memo(
  function BoardTabs({
    titles,
    activeKey,
    onChange,
  }: {
    titles: string[];
    activeKey: string;
    onChange: (key: string) => void;
  }) {
    const listRef = useRef<HTMLDivElement>(null);
    // A row wider than the screen fades the edges it can still scroll to. Read after layout only.
    useEffect(() => {
      const el = listRef.current;
      if (!el || typeof ResizeObserver === 'undefined') return;
      const mark = () => {
        el.dataset.fadeStart = String(el.scrollLeft > 1);
        el.dataset.fadeEnd = String(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
      };
      const ro = new ResizeObserver(mark);
      ro.observe(el);
      el.addEventListener('scroll', mark, { passive: true });
      return () => {
        ro.disconnect();
        el.removeEventListener('scroll', mark);
      };
    }, [titles.length]);
    return (
      <div
        ref={listRef}
        className="board-tab-list"
        role="tablist"
        // One tab stop: the arrows, Home and End move along the row and show the tab they reach.
        onKeyDown={(e) => {
          const tabs = Array.from(e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
          const at = tabs.indexOf(e.target as HTMLElement);
          const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[e.key];
          if (at < 0 || to === undefined) return;
          e.preventDefault();
          const next = (to + tabs.length) % tabs.length;
          tabs[next].focus();
          tabs[next].click();
        }}
      >
        {['全部', ...titles].map((title, i) => {
          const key = String(i);
          const active = key === activeKey;
          return (
            <div key={key} className="board-tab-wrapper">
              <button
                type="button"
                role="tab"
                aria-selected={active}
                aria-controls="board-panel"
                tabIndex={active ? 0 : -1}
                className={active ? 'board-tab is-active' : 'board-tab'}
                onClick={(e) => {
                  e.currentTarget.scrollIntoView?.({
                    inline: 'center',
                    block: 'nearest',
                    behavior: 'smooth',
                  });
                  if (!active) onChange(key);
                }}
              >
                {title}
              </button>
            </div>
          );
        })}
      </div>
    );
  },
  (a, b) =>
    a.activeKey === b.activeKey &&
    a.onChange === b.onChange &&
    a.titles.length === b.titles.length &&
    a.titles.every((t, i) => t === b.titles[i]),
);

const BoardFilter = memo(function BoardFilter({
  open,
  stateType,
  onOpen,
  onChoose,
}: {
  open: boolean;
  stateType: number;
  onOpen: (open: boolean) => void;
  onChoose: (code: number) => void;
}) {
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={onOpen}
      trigger="click"
      placement="bottom-end"
      actions={FILTER_ACTIONS}
      onAction={(a) => {
        onOpen(false);
        onChoose(Number(a.key));
      }}
    >
      <button type="button" className="board-filter">
        {stateFilterName(stateType)}
        <span className="board-filter-arrow" aria-hidden="true" />
      </button>
    </Popover.Menu>
  );
});

const BoardSheet = memo(ActionSheet);
const RefusalDialog = memo(Dialog);
const NO_ACTIONS: never[] = [];

/** The home tab "营业": every desk of the store, live. */
/** The board as last drawn, for the next visit of the tab. */
interface KeptBoard {
  stateType: number;
  deskTypes: DeskResultTypeRespVo[];
  memory: BoardMemory;
}

export default function BusinessIndexPage() {
  // A visit starts on "全部状态": the board kept for that filter is drawn until the new answer is in.
  const kept = useTabKeep<KeptBoard>('board');
  const [start] = useState(() => {
    const k = kept.get();
    return k?.stateType === 0 ? k : undefined;
  });
  const [deskTypes, setDeskTypes] = useState<DeskResultTypeRespVo[]>(() => start?.deskTypes ?? []);
  const [stateType, setStateType] = useState(0);
  const [isCoach, setIsCoach] = useState(0);
  const [tabKey, setTabKey] = useState('0');
  const [filterOpen, setFilterOpen] = useState(false);
  const [sheetDesk, setSheetDesk] = useState<DeskTableRespVo | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // Redraws once the stored permission codes are in.
  const [, setAclLoaded] = useState(false);
  const screenWidth = useScreenWidth();
  const scroller = useRef<HTMLDivElement>(null);

  const stateTypeRef = useRef(0);
  const refusalOpen = useRef(false);
  const chosen = useRef<SheetEntryKey | null>(null);
  const isCoachRef = useRef(0);
  const boardMemory = useRef<BoardMemory>(start?.memory ?? newBoardMemory());
  const answeredType = useRef(0);
  const latestDesks = useRef(new Map<Id, DeskTableRespVo>());
  // Whether a board is drawn: the one kept from the last visit, or a taken answer's.
  const drawn = useRef(Boolean(start));
  // Busy until the first board is drawn whole: it is put in with its busy end, in one commit.
  const [busy, setBusy] = useState(!start);

  useEffect(() => {
    isCoachRef.current = isCoach;
  }, [isCoach]);

  useEffect(() => {
    const byId = new Map<Id, DeskTableRespVo>();
    for (const t of deskTypes) for (const d of t.tables ?? []) if (d.id !== undefined) byId.set(d.id, d);
    latestDesks.current = byId;
    if (drawn.current) kept.set({ stateType: answeredType.current, deskTypes, memory: boardMemory.current });
  }, [deskTypes, kept]);

  const refuse = useCallback((msg: string) => {
    // One refusal dialog at a time; the ticks go on behind it.
    if (refusalOpen.current) return;
    refusalOpen.current = true;
    setRefusal(msg);
  }, []);

  // The board asks again on every tick, a pull, a new filter and a page that reports a change; only
  // the latest answer is drawn, and none once the board has gone.
  const boardLoad = useCallback<PageLoad>(
    async (live) => {
      // The board is of no use without its permission; nothing is asked then.
      await AclService.getInstance().loaded;
      if (!live() || !AclService.getInstance().validPermission(BOARD_PERMISSION)) return true;
      const type = stateTypeRef.current;
      // The first load takes the answer that the tab's press asked for. Parsed, then the records in
      // slices; desks that the answer repeats keep their records.
      const reply =
        (await takeBoardAhead(type, boardMemory.current)) ??
        (await BusinessService.getInstance().getDeskStatusList(type, boardMemory.current));
      if (!live()) return false;
      if (reply.kind !== 'read') {
        // Nothing is being put in: a board not drawn yet waits for the next load. A failed call
        // waits for the next tick; a refusal or a board that cannot be read is said.
        setBusy(false);
        if (reply.kind === 'refused' || reply.kind === 'bad')
          refuse(reply.kind === 'refused' && reply.r.msg ? reply.r.msg : BAD_REPLY);
        return false;
      }
      // The board is drawn only whole: a part of it would show types without their desks.
      const board = reply.data;
      boardMemory.current.keep();
      answeredType.current = type;
      drawn.current = true;
      // Drawn as a transition: a full board of new tiles is built in slices, never in one long task.
      startTransition(() => {
        setDeskTypes((prev) => keepUnchanged(prev, board.deskList ?? []));
        setBusy(false);
      });
      return true;
    },
    [refuse],
  );
  const loads = usePageLoads(
    {
      board: boardLoad,
      // Redraws once the stored permission codes are in.
      acl: async (live) => {
        await AclService.getInstance().loaded;
        if (live()) setAclLoaded(true);
        return true;
      },
      config: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        if (live() && reply.kind === 'read') setIsCoach(reply.data.isCoach);
        return true;
      },
    },
    { optional: ['acl', 'config'] },
  );
  const { reload } = loads;
  const getServerData = useCallback(() => reload('board'), [reload]);

  const closeRefusal = useCallback(() => {
    refusalOpen.current = false;
    setRefusal(null);
  }, []);

  // The ticks: later runs of the opening load.
  useEffect(() => {
    const timer = setInterval(tick, RELOAD_MS, getServerData);
    return () => clearInterval(timer);
  }, [getServerData]);

  useBackLayer(refusal !== null, closeRefusal);
  useBackLayer(sheetOpen, () => setSheetOpen(false));
  useBackLayer(filterOpen, () => setFilterOpen(false));

  const openPage = useCallback(
    async (route: PageRoute) => {
      const result = await Navigator.push(route);
      if (result === true) void getServerData();
    },
    [getServerData],
  );

  // Stable, so that unchanged tiles are not drawn again; a tile whose view did not change may hold an
  // older record, so the desk is looked up in the latest board.
  const onTableTap = useCallback(
    (tapped: DeskTableRespVo) => {
      const desk = (tapped.id !== undefined && latestDesks.current.get(tapped.id)) || tapped;
      if (opensOrderDirectly(desk.useType)) {
        void openPage(BusinessDeskOrderInfoPage({ deskTable: desk, isCoach: isCoachRef.current }));
        return;
      }
      chosen.current = null;
      setSheetDesk(desk);
      setSheetOpen(true);
    },
    [openPage],
  );

  const chooseFilter = useCallback(
    (code: number) => {
      stateTypeRef.current = code;
      setStateType(code);
      void getServerData();
    },
    [getServerData],
  );

  const chooseTab = useCallback((key: string) => {
    // Each tab's list starts at its top.
    scroller.current?.scrollTo({ top: 0 });
    setTabKey(key);
  }, []);

  const onSheetAction = useCallback((a: SheetAction) => {
    chosen.current = a.key as SheetEntryKey;
    setSheetOpen(false);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const afterSheetClose = useCallback(() => {
    // The page opens once the sheet has gone.
    const key = chosen.current;
    const desk = sheetDesk;
    chosen.current = null;
    if (key && desk) void openPage(entryRoute(key, desk, isCoachRef.current));
  }, [sheetDesk, openPage]);
  const sheetActions = useMemo<SheetAction[]>(
    () =>
      sheetDesk
        ? tableSheetEntries(sheetDesk.useType, (codes) =>
            AclService.getInstance().validPermission(codes),
          ).map((e) => ({
            key: e.key,
            text: (
              <span className="board-sheet-text" style={{ color: SHEET_TEXT }}>
                {e.text}
              </span>
            ),
          }))
        : [],
    [sheetDesk],
  );
  const tabTitles = useMemo(() => deskTypes.map((t) => t.cateName ?? ''), [deskTypes]);

  const acl = AclService.getInstance();
  if (!acl.validPermission(BOARD_PERMISSION)) return <AclNotPermissions />;

  const refusalDialog = (
    <RefusalDialog
      visible={refusal !== null}
      title={refusal ?? ''}
      content={null}
      actions={NO_ACTIONS}
      closeOnMaskClick
      onClose={closeRefusal}
    />
  );

  const empty = deskTypes.length === 0;
  const width = calcTableWidth(screenWidth);
  const tabIndex = Math.min(Number(tabKey), deskTypes.length);

  // Before the first board the page is the lone button; the board's page is made ready behind it,
  // hidden, so that the answer only has its desks left to draw.
  return (
    <>
      {empty && (
        <div className="page board-empty">
          <Button color="primary" onClick={() => void getServerData()}>
            加载数据
          </Button>
        </div>
      )}
      <Activity mode={empty ? 'hidden' : 'visible'}>
        <div className="page business-index-page">
          <BoardNavBar />
          <div className="board-tab-row">
            <div className="board-tabs">
              <BoardTabs titles={tabTitles} activeKey={String(tabIndex)} onChange={chooseTab} />
            </div>
            <BoardFilter
              open={filterOpen}
              stateType={stateType}
              onOpen={setFilterOpen}
              onChoose={chooseFilter}
            />
          </div>
          <div
            className="page-body board-body"
            id="board-panel"
            role="tabpanel"
            aria-label={tabIndex === 0 ? '全部' : tabTitles[tabIndex - 1]}
            tabIndex={0}
            ref={scroller}
            aria-busy={busy}
          >
            <CustomRefreshHeader onRefresh={getServerData}>
              <BoardRows
                key={tabIndex}
                types={deskTypes}
                only={tabIndex}
                width={width}
                screen={screenWidth}
                onTap={onTableTap}
              />
            </CustomRefreshHeader>
          </div>
          <BoardSheet
            visible={sheetOpen}
            extra={sheetDesk?.tableName ?? ''}
            actions={sheetActions}
            cancelText="取消"
            onAction={onSheetAction}
            onClose={closeSheet}
            afterClose={afterSheetClose}
          />
        </div>
      </Activity>
      {refusalDialog}
    </>
  );
}
