/*
 * Shows one kind of member log as a paged list over a chosen period, with `LogKind` supplying the
 * search call, the row texts and the details route. Without a member the bar holds a search field;
 * with one, the title names the member and the query gets that member's phone. Period, search text
 * and config are mirrored in refs, because the paged list's `send` reads them when a load starts.
 * Handlers must therefore update the refs first and reload afterwards.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { Navigator, useBackLayer, type PageRoute } from '@/app/navigator';
import { Acl } from '@/common/acl/acl';
import type { Reply } from '@/common/http/reply';
import type { PageResult } from '@/common/json/envelopes';
import { dateTimeToStrYMD } from '@/common/utils/time';
import type { MemberRespVo } from '@/model/member/member-resp-vo';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { logQuery, periodRange, type KeyStyle, type LogRowView } from './member-log-rules';
import { ListEmpty, PagedListView, usePagedList } from '@/pages/shared/paged-list';
import './member-log-list.css';

export interface MemberLogPageProps {
  /** The member whose records are listed; without one, every member's, with a search field. */
  member?: MemberRespVo;
}

/**
 * What differs between logs. `T` is the raw record: `search` yields it, `row` turns it into
 * display texts, and `details` receives it again on a tap.
 */
export interface LogKind<T> {
  titleWord: string;
  countWord: string;
  /** The page's gate; none shows the log to every user. */
  permission?: string;
  /**
   * Handed on to `logQuery` unchanged; this page does not look at it.
   */
  keys: KeyStyle;
  /** Loads one page of the log; an answer it cannot read is said with `badReply`. */
  search: (query: Record<string, unknown>, badReply: string) => Promise<Reply<PageResult<T>>>;
  row: (r: T) => LogRowView;
  details: (r: T) => PageRoute;
}

const BAD_REPLY = '记录数据格式错误';
/**
 * The index is the period kind passed to `periodRange`, and index 2 is tested by number below as
 * the custom period, so the order must not change.
 */
const PERIODS = ['最近30天', '最近90天', '自定义时间'] as const;
// The picker's own default reaches back ten years only.
const EARLIEST = new Date(1900, 0, 1);

/**
 * Hands the record back through `onTap`, which lets all rows share one stable handler.
 */
function LogRowBox<T>({ record, view, onTap }: { record: T; view: LogRowView; onTap: (r: T) => void }) {
  return (
    <ZuGestureDetector className="member-log-row-tap" onTap={() => onTap(record)}>
      <div className="member-log-row">
        <div className="member-log-top">
          <span className="member-log-title">{view.title}</span>
          <span className="member-log-figure" style={{ color: view.color }}>
            {view.figure}
          </span>
        </div>
        <div className="member-log-desc">
          {view.description.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
        <div className="member-log-bottom">
          <span>{view.time}</span>
          <span>{view.person}</span>
        </div>
      </div>
    </ZuGestureDetector>
  );
}
/**
 * `memo` would lose the type parameter, so the cast restores the generic signature and `onTap`
 * stays typed to the record.
 */
const LogRow = memo(LogRowBox) as typeof LogRowBox;

/** One member log over a period, for every member or for one, in pages of 20. */
export function MemberLogList<T>({ config, member }: { config: LogKind<T>; member?: MemberRespVo }) {
  const [periodKind, setPeriodKind] = useState(0);
  // The initialiser function runs on the first render only. Kind 0 is the 30-day period, matching
  // the initial `periodKind`.
  const [range, setRange] = useState(() =>
    periodRange(0, new Date(), { start: new Date(), end: new Date() }),
  );
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();

  // Holds the same object as the `range` state, but a change is visible at once, whereas the state
  // waits for the next render.
  const rangeRef = useRef(range);
  const searchText = useRef('');
  const searchInput = useRef<HTMLInputElement>(null);
  // `useRef` keeps the config of the first render, so the callbacks below can read it without
  // depending on the prop's identity.
  const cfg = useRef(config);

  useBackLayer(picking !== undefined, () => setPicking(undefined));

  const pages = usePagedList({
    send: (requested: number) => {
      // The field exists only when no member is given, hence the optional call; `searchText` then
      // stays empty.
      searchInput.current?.blur();
      const { start, end } = rangeRef.current;
      const query = logQuery(cfg.current.keys, {
        start,
        end,
        memberPhone: member?.phone,
        keyword: searchText.current,
        page: requested,
      });
      return cfg.current.search(query, BAD_REPLY);
    },
    // Keeps record and view side by side: the view is for drawing, the record for the details
    // page.
    row: (rec: T) => ({ record: rec, view: cfg.current.row(rec) }),
  });
  const { rows, total, resetListDataGetServerData } = pages;

  // Changes dates in both places. Setting the state alone would show the new period but load the
  // old one.
  const setDates = (next: { start: Date; end: Date }) => {
    rangeRef.current = next;
    setRange(next);
  };

  const _onSelectTimeType = (kind: number) => {
    setDates(periodRange(kind, new Date(), rangeRef.current));
    setPeriodKind(kind);
    // Choosing the custom period just reveals the two date chips; the load waits until a day is
    // confirmed.
    if (kind !== 2) void resetListDataGetServerData(true);
  };

  // Needs no dependencies since it reads the config through the ref. Its fixed identity lets the
  // memoised rows skip redrawing.
  const toLogPage = useCallback((r: T) => void Navigator.push(cfg.current.details(r)), []);

  // Shared by the bar's button and the form's submit, so Enter and a tap act alike.
  const submit = () => void resetListDataGetServerData(true);
  const startText = dateTimeToStrYMD(range.start);
  const endText = dateTimeToStrYMD(range.end);
  const now = new Date();

  const body = (
    <>
      <div className="member-log-periods">
        {PERIODS.map((label, kind) => (
          <ZuGestureDetector
            key={label}
            className="member-log-period-tap"
            onTap={() => _onSelectTimeType(kind)}
          >
            <div
              className={kind === periodKind ? 'member-log-period member-log-period-on' : 'member-log-period'}
            >
              {label}
              {kind === 2 && <DownOutline className="member-log-period-arrow" />}
            </div>
          </ZuGestureDetector>
        ))}
      </div>
      {periodKind === 2 && (
        <div className="member-log-custom">
          <ZuGestureDetector className="member-log-chip-tap" onTap={() => setPicking('start')}>
            <div className="member-log-chip">{startText}</div>
          </ZuGestureDetector>
          <span className="member-log-dash">-</span>
          <ZuGestureDetector className="member-log-chip-tap" onTap={() => setPicking('end')}>
            <div className="member-log-chip">{endText}</div>
          </ZuGestureDetector>
        </div>
      )}
      <div className="member-log-summary">{`查询${startText}至${endText}共检索到${total}${config.countWord}`}</div>
      <PagedListView
        list={pages}
        className="member-log-list"
        empty={
          <ListEmpty
            className="member-log-empty"
            icon={<SearchOutline className="member-log-empty-icon" />}
            text="没有找到相关数据"
          />
        }
      >
        {rows.map((r, i) => (
          <LogRow key={i} record={r.record} view={r.view} onTap={toLogPage} />
        ))}
      </PagedListView>
    </>
  );

  const canPop = Navigator.kinds().length > 1;
  return (
    <div className="page member-log-page">
      {member ? (
        CommonStyle.getAppBar(`${member.username}${config.titleWord}`)
      ) : (
        <NavBar
          className="app-bar"
          back={canPop ? '' : null}
          onBack={() => Navigator.back()}
          right={
            <button type="button" className="member-log-query" onClick={submit}>
              查询
            </button>
          }
        >
          <form
            className="member-log-search"
            role="search"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page and drop the
              // list.
              e.preventDefault();
              submit();
            }}
          >
            <SearchOutline className="member-log-search-icon" />
            <input
              ref={searchInput}
              className="member-log-search-input"
              type="search"
              enterKeyHint="search"
              placeholder="手机号、姓名或卡号"
              value={search}
              onChange={(e) => {
                setSearch(e.target.value);
                searchText.current = e.target.value;
              }}
            />
          </form>
        </NavBar>
      )}
      {config.permission ? (
        <Acl permission={config.permission} showNoPermission>
          {body}
        </Acl>
      ) : (
        body
      )}
      <DatePicker
        visible={picking !== undefined}
        precision="day"
        value={picking === 'end' ? range.end : range.start}
        min={picking === 'end' ? range.start : EARLIEST}
        max={now}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => {
          // Cuts the time of day: 14:20 on 5 March becomes 00:00 on 5 March, local time.
          const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
          // Replaces one end and takes the other from the ref, which holds the latest range.
          setDates(
            picking === 'end' ? { ...rangeRef.current, end: day } : { ...rangeRef.current, start: day },
          );
          // Each confirmed day loads at once, so changing both ends takes two loads.
          void resetListDataGetServerData(true);
        }}
      />
    </div>
  );
}
