import type { Id } from '@/common/json/record-kit';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActionSheet, Button, Dialog } from 'antd-mobile';
import type { Action as SheetAction } from 'antd-mobile/es/components/action-sheet';
import { Navigator, useBackLayer } from '@/app/navigator';
import type { PageRoute } from '@/app/navigator';
import {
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
import { argbToCss } from '@/widgets/k-color';
import { BusinessService } from '@/service/business/business-service';
import { StoreService } from '@/service/store/store-service';
import {
  boardMemory as newBoardMemory,
  type BoardMemory,
  type DeskResultTypeRespVo,
} from '@/model/desk/desk-result-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { argbOf } from '@/config/theme';
import { useTabKeep } from '../../home/tab-keep';
import { BOARD_PERMISSION, takeBoardAhead } from './board-ahead';
import {
  calcTableWidth,
  keepUnchanged,
  opensOrderDirectly,
  tableSheetEntries,
  type SheetEntryKey,
} from './board-rules';
import { BoardNavBar } from './board-bar';
import { BoardFilter } from './board-filter';
import { BoardRows } from './board-rows';
import { BoardTabs } from './board-tabs';
import { useScreenWidth } from './screen-width';
import './business-index-page.css';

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
const SHEET_TEXT = argbToCss(argbOf('sheetAction'));

const BoardSheet = memo(ActionSheet);
const RefusalDialog = memo(Dialog);
const NO_ACTIONS: never[] = [];
const HIDDEN = { display: 'none' } as const;

/** The board as last drawn, for the next visit of the tab. */
interface KeptBoard {
  stateType: number;
  deskTypes: DeskResultTypeRespVo[];
  memory: BoardMemory;
}

/** The home tab "营业": every desk of the store, live. */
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
  // not displayed, so that the answer only has its desks left to draw. It is mounted, not an
  // offscreen tree: the list takes its scroller while the page is empty, so that showing the board
  // mounts no effects and lays nothing out before its frame.
  return (
    <>
      {empty && (
        <div className="page board-empty">
          <Button color="primary" onClick={() => void getServerData()}>
            加载数据
          </Button>
        </div>
      )}
      <div className="page business-index-page" style={empty ? HIDDEN : undefined}>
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
      {refusalDialog}
    </>
  );
}
