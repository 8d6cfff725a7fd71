/*
 * Shows a searchable, filterable, paged list of bills in which tapping a row opens that bill. The
 * filters live twice: React state drives what is drawn, while the `query` ref holds what the next
 * request sends. A handler that reloads writes the ref first, so the request does not depend on a
 * render having happened. The paged list then calls `send` with a page number, which merges the
 * search text and page into the ref and passes a copy to the bill service. Status, time basis and
 * the reverse choice take effect on tap; a picked staff member or time range reaches the query
 * only through `confirm`.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { Navigator, useBackLayer } from '@/app/navigator';
import { px } from '@/config/px';
import { BillInfoPage } from '@/app/page-registry';
import { dateTimeToStrYMDHMS } from '@/common/utils/time';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { BillService } from '@/service/bill/bill-service';
import { StoreService } from '@/service/store/store-service';
import { UserService } from '@/service/store/user-service';
import { BillCard } from '@/widgets/business-component/bill/bill-card';
import { CommonStyle } from '@/widgets/common-style';
import { argbToCss } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { BillArrowIcon, BillChevronIcon, BillSearchIcon, BillSearchOffIcon } from './bill-icons';
import {
  confirmQuery,
  countLine,
  initialQuery,
  pageQuery,
  resetQuery,
  REVERSE_OPTIONS,
  STATUS_OPTIONS,
  TIME_OPTIONS,
  WINDOW_MS,
  type BillQuery,
  type FilterListItem,
} from './bill-list-rules';
import { PagedListView, usePagedList } from '@/pages/shared/paged-list';
import './bill-list-page.css';
import { colors } from '@/config/theme';

export const BILL_FORMAT_ERROR = '账单数据格式错误';

/**
 * The open filter panel, numbered like the header items: 0 is the time-basis dropdown, 1 the
 * status dropdown, 2 the full drawer, and -1 means none is open.
 */
type Panel = -1 | 0 | 1 | 2;

/**
 * Memoised because each keystroke in the search box re-renders the page. A row is skipped as long
 * as `order`, `isCoach` and `onOpen` keep their identity, so a caller passing an inline `onOpen`
 * would undo this.
 */
const BillRow = memo(function BillRow({
  order,
  isCoach,
  onOpen,
}: {
  order: OrderRespVo;
  isCoach: number;
  onOpen: (id: Id) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onOpen(order.id)}>
      <BillCard order={order} isCoach={isCoach} />
    </ZuGestureDetector>
  );
});

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <ZuGestureDetector onTap={onTap}>
      <div className={`bill-chip ${chosen ? 'bill-chip-on' : ''}`}>{label}</div>
    </ZuGestureDetector>
  );
}

/** The searchable, filterable, paged list of the store's bills. */
export default function BillListPage() {
  // Fixed once at mount so that `start` and `end` derive from the same instant and lie exactly
  // `WINDOW_MS` apart: 604,800,000 ms, or seven days.
  const [opened] = useState(() => Date.now());
  const [searchText, setSearchText] = useState('');
  // Mirrors `searchText` so that `send` reads the latest text without waiting for a render.
  // Whoever sets one must set the other.
  const searchRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);
  const [isCoach, setIsCoach] = useState(0);
  const [staffList, setStaffList] = useState<FilterListItem[]>([]);
  const [panel, setPanel] = useState<Panel>(-1);
  const [filterActive, setFilterActive] = useState(false);
  const [status, setStatus] = useState<FilterListItem>(STATUS_OPTIONS[0]);
  // Index 1 has value 2, the `timeType` that `initialQuery` sends. The two must agree, or the
  // header would name a different time basis from the one searched.
  const [timeBasis, setTimeBasis] = useState<FilterListItem>(TIME_OPTIONS[1]);
  const [reverseOnly, setReverseOnly] = useState(false);
  // -1 is the `staffId` of a fresh or reset query. The list's own first entry has value 0, so that
  // chip is not highlighted at -1.
  const [staff, setStaff] = useState(-1);
  const [start, setStart] = useState(() => new Date(opened - WINDOW_MS));
  const [end, setEnd] = useState(() => new Date(opened));
  // Which end of the range the date picker is editing; undefined keeps the picker closed.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // Only the first render's value is kept. Later renders compute `initialQuery` again and drop the
  // result, so changing `start` or `end` does not alter the query by itself.
  const query = useRef<BillQuery>(initialQuery(start, end));

  // The coach switch and the staff filter are read quietly: without them the list still works.
  const pages = usePagedList({
    // Blurs the search box, then stores the merged query back in the ref. With "A1" typed and n =
    // 2 it holds orderSn "A1", page 2 and pageSize 20 beside the current filters. The spread hands
    // over a separate object, so the ref is not shared with the service.
    send: (n: number) => {
      inputRef.current?.blur();
      query.current = pageQuery(query.current, searchRef.current, n);
      return BillService.getInstance().searchPage({ ...query.current }, BILL_FORMAT_ERROR);
    },
    more: {
      // `live` is asked after the await, because the list may have moved on while the reply was
      // under way. If it has, or if the read did not succeed, `isCoach` keeps its earlier value (0
      // at first) and false is reported.
      conf: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        if (!live() || reply.kind !== 'read') return false;
        setIsCoach(reply.data.isCoach);
        return true;
      },
      // A failed read counts as an empty user list, which leaves just the blank entry with value
      // 0. It reports true even then, unlike `conf`.
      staff: async (live) => {
        const reply = await UserService.getInstance().getUserList();
        const users = reply.kind === 'read' ? reply.data : [];
        if (live())
          setStaffList([{ value: 0, label: '' }, ...users.map((u) => ({ value: u.id, label: u.user }))]);
        return true;
      },
    },
    optional: ['conf', 'staff'],
    // The load returns once the request is out: the pull-down's indicator does not wait for the answer.
    refresh: 'at-once',
  });
  const { rows: bills, total, resetListDataGetServerData: reload } = pages;
  // Drops the promise so that handlers can call it without awaiting. It reads no filter state
  // itself; the filters must already be in `query` when it runs.
  const resetListDataGetServerData = useCallback(() => void reload(true), [reload]);

  // The empty dependency list keeps this function's identity for the life of the page, which
  // `BillRow`'s memo relies on.
  const onOpen = useCallback((id: Id) => void Navigator.push(BillInfoPage({ orderId: id })), []);

  // Tapping the header of the open panel closes it, and another header switches directly: with
  // panel 1 open, item 1 gives -1 and item 2 gives 2.
  const onTapFilter = (i: 0 | 1 | 2) => setPanel((p) => (p === i ? -1 : i));
  const onTapCloseAllFilter = useCallback(() => setPanel(-1), []);
  // Active only while a panel is open, with the same close callback that the mask and the drawer's
  // cancel button use.
  useBackLayer(panel !== -1, onTapCloseAllFilter);

  // The ref is updated before the reload because `send` reads the ref, not `timeBasis`, whose new
  // value shows only in the next render. Dropdown rows pass `close` as true; the drawer's chips
  // pass false, so the drawer stays open while the list reloads.
  const chooseTime = (o: FilterListItem, close: boolean) => {
    setTimeBasis(o);
    query.current = { ...query.current, timeType: o.value };
    if (close) setPanel(-1);
    resetListDataGetServerData();
  };
  // Works like `chooseTime`. The option's value is sent, not its position: 已结账 stands at index 3
  // but sends type 2.
  const chooseStatus = (o: FilterListItem, close: boolean) => {
    setStatus(o);
    query.current = { ...query.current, type: o.value };
    if (close) setPanel(-1);
    resetListDataGetServerData();
  };
  const chooseReverse = (o: FilterListItem) => {
    // The options carry numbers while the query field is a boolean, so 1 becomes true and 0
    // becomes false.
    const only = o.value === 1;
    setReverseOnly(only);
    query.current = { ...query.current, reversedCheckout: only };
    resetListDataGetServerData();
  };

  // Copies every drawer choice into the query, then closes and reloads. The 筛选 header lights up
  // even if nothing was changed. `confirmQuery` blanks `orderSn`, but `pageQuery` fills it again
  // from `searchRef` at send time, so text in the search box still applies.
  const confirm = () => {
    setFilterActive(true);
    query.current = confirmQuery(query.current, {
      reverseOnly,
      status: status.value,
      timeBasis: timeBasis.value,
      staff,
      start,
      end,
    });
    setPanel(-1);
    resetListDataGetServerData();
  };

  // Puts both the drawn state and the query back, with a window ending now rather than when the
  // page was opened. It neither reloads nor closes the drawer; the rows change at the next load,
  // for example after 确认 or 查询.
  const reset = () => {
    const now = Date.now();
    const s = new Date(now - WINDOW_MS);
    const e = new Date(now);
    setSearchText('');
    // Must be cleared along with the visible text, since `pageQuery` would otherwise put the old
    // text back into the next request.
    searchRef.current = '';
    setStaff(-1);
    setStatus(STATUS_OPTIONS[0]);
    // Index 0 has value 1, matching the `timeType` of `resetQuery`. A reset list therefore goes by
    // opening time, whereas a freshly opened one goes by checkout time.
    setTimeBasis(TIME_OPTIONS[0]);
    setReverseOnly(false);
    setStart(s);
    setEnd(e);
    setFilterActive(false);
    query.current = resetQuery(query.current, s, e);
  };

  // Needs no argument: the text is picked up from `searchRef` when the request is built.
  const search = () => resetListDataGetServerData();

  const canPop = Navigator.kinds().length > 1;
  const headerItem = (i: 0 | 1 | 2, label: string, active: boolean) => (
    <ZuGestureDetector
      key={i}
      onTap={() => onTapFilter(i)}
      className={`bill-list-header-item ${active ? 'bill-list-header-on' : ''}`}
    >
      <span className="bill-list-header-text">{label}</span>
      <BillArrowIcon up={panel === i} />
    </ZuGestureDetector>
  );

  const dropdownRow = (o: FilterListItem, chosen: boolean, onTap: () => void) => (
    <ZuGestureDetector
      key={o.value}
      onTap={onTap}
      className={`bill-list-dropdown-row ${chosen ? 'bill-list-dropdown-on' : ''}`}
    >
      {o.label}
    </ZuGestureDetector>
  );

  const timeField = (which: 'start' | 'end', value: Date) => (
    <ZuGestureDetector onTap={() => setPicking(which)}>
      <div className="bill-chip bill-time-field" style={{ minWidth: `calc(50vw - 40px)` }}>
        {dateTimeToStrYMDHMS(value)}
      </div>
    </ZuGestureDetector>
  );

  // Called only while a panel is open, so the last return is the drawer, panel 2. The dropdowns
  // and the drawer share the same choose handlers and differ in whether a tap closes the panel.
  const _drawingHeaderFilterContentMain = () => {
    if (panel === 0)
      return (
        <div className="bill-list-dropdown" style={{ height: 180 }}>
          {TIME_OPTIONS.map((o) => dropdownRow(o, o.value === timeBasis.value, () => chooseTime(o, true)))}
        </div>
      );
    // The height follows the number of options: five rows of 44 plus 80 give `px(300)`.
    if (panel === 1)
      return (
        <div className="bill-list-dropdown" style={{ height: px(STATUS_OPTIONS.length * 44 + 80) }}>
          {STATUS_OPTIONS.map((o) => dropdownRow(o, o.value === status.value, () => chooseStatus(o, true)))}
        </div>
      );
    return (
      <div className="bill-list-drawer">
        <div className="bill-list-drawer-scroll">
          <div className="bill-list-drawer-title">结账员工</div>
          <div className="bill-chips">
            {staffList.map((s) => (
              <Chip
                key={s.value}
                label={s.label}
                chosen={s.value === staff}
                onTap={() => setStaff(s.value)}
              />
            ))}
          </div>
          <div className="bill-list-drawer-title">账单状态</div>
          <div className="bill-chips">
            {STATUS_OPTIONS.map((o) => (
              <Chip
                key={o.value}
                label={o.label}
                chosen={o.value === status.value}
                onTap={() => chooseStatus(o, false)}
              />
            ))}
          </div>
          <div className="bill-list-drawer-title">是否只查询反结账</div>
          <div className="bill-chips">
            {REVERSE_OPTIONS.map((o) => (
              <Chip
                key={o.value}
                label={o.label}
                chosen={(o.value === 1) === reverseOnly}
                onTap={() => chooseReverse(o)}
              />
            ))}
          </div>
          <div className="bill-list-drawer-title">查询时间</div>
          <div className="bill-chips">
            {TIME_OPTIONS.map((o) => (
              <Chip
                key={o.value}
                label={o.label}
                chosen={o.value === timeBasis.value}
                onTap={() => chooseTime(o, false)}
              />
            ))}
          </div>
          <div className="bill-list-drawer-title">时间过滤</div>
          <div className="bill-time-row">
            {timeField('start', start)}
            <span className="bill-time-dash">-</span>
            {timeField('end', end)}
          </div>
        </div>
        <div className="bill-list-drawer-bar">
          <ZuGestureDetector onTap={onTapCloseAllFilter}>
            <div className="bill-drawer-btn">取消</div>
          </ZuGestureDetector>
          <ZuGestureDetector onTap={reset}>
            <div className="bill-drawer-btn">重置</div>
          </ZuGestureDetector>
          <ZuGestureDetector onTap={confirm}>
            <div className="bill-drawer-btn bill-drawer-btn-main">确认</div>
          </ZuGestureDetector>
        </div>
      </div>
    );
  };

  return (
    <div className="bill-list-page">
      <div className="bill-list-bar">
        {canPop ? (
          <button type="button" className="bill-list-back" aria-label="返回" onClick={() => Navigator.back()}>
            <BillChevronIcon open={false} size={22} />
          </button>
        ) : null}
        <div className="bill-list-search" style={{ height: 40, borderRadius: 20 }}>
          <BillSearchIcon size={20} />
          <input
            ref={inputRef}
            className="bill-list-search-input"
            value={searchText}
            placeholder="订单单编号"
            enterKeyHint="search"
            onChange={(e) => {
              // The state feeds the controlled input and the ref feeds the request. Typing alone
              // sends nothing; a search starts on Enter or with the 查询 button.
              setSearchText(e.target.value);
              searchRef.current = e.target.value;
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search();
            }}
          />
        </div>
        <ZuGestureDetector onTap={search} className="bill-list-query" style={{ width: 66 }}>
          查询
        </ZuGestureDetector>
      </div>
      <div className="bill-list-header">
        {headerItem(0, timeBasis.label, timeBasis.value !== -1)}
        {headerItem(1, status.label, status.value !== -1)}
        {headerItem(2, '筛选', filterActive)}
      </div>
      <div className="bill-list-body">
        <div className="bill-list-count">{countLine(start, end, total)}</div>
        <PagedListView
          list={pages}
          className="bill-list-scroll"
          focusable
          empty={
            <div className="bill-list-empty">
              <span style={{ color: colors.emptyIcon }}>
                <BillSearchOffIcon size={88} />
              </span>
              <div className="bill-list-empty-text">没有找到相关账单信息</div>
            </div>
          }
        >
          {bills.map((b, i) => (
            <BillRow key={`${b.id}-${i}`} order={b} isCoach={isCoach} onOpen={onOpen} />
          ))}
        </PagedListView>
        {panel !== -1 && (
          <div
            className="bill-list-mask"
            style={{ background: argbToCss(CommonStyle.calcColorOp()) }}
            onClick={onTapCloseAllFilter}
          >
            <div
              className={`bill-list-panel ${panel === 2 ? 'bill-list-panel-full' : ''}`}
              onClick={(e) => e.stopPropagation()}
            >
              {_drawingHeaderFilterContentMain()}
            </div>
          </div>
        )}
      </div>
      <DatePicker
        visible={picking !== undefined}
        precision="second"
        value={picking === 'end' ? end : start}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => (picking === 'end' ? setEnd(d) : setStart(d))}
      />
    </div>
  );
}
