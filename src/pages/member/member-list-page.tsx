/*
 * Draws the searchable member list with its filter panels and reloads it as choices change. What a
 * load sends lives in refs (the query and the search text), while React state holds what is drawn;
 * handlers update both and then ask the paged list to reload. The paged list calls `send`, which
 * merges the search text and page number into the query. Grade and status take effect on tap,
 * whereas consumption and times stay drafts until the drawer is confirmed. The create and profile
 * pages cause a reload when they resolve with true.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { AddOutline, DownOutline, SearchOutline, UpOutline, UserOutline } from 'antd-mobile-icons';
import { Navigator, useBackLayer } from '@/app/navigator';
import { MemberCreatePage, MemberInfoPage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { doubleText } from '@/common/json/json';
import type { FilterListItem } from '@/model/member/filter-list-item';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { MemberService } from '@/service/member/member-service';
import { CommonStyle } from '@/widgets/common-style';
import { argbToCss } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  ALL_GRADES,
  confirmQuery,
  CONSUME_OPTIONS,
  datePart,
  gradeGap,
  gradeOptions,
  initialQuery,
  isFilterActive,
  loadQuery,
  resetQuery,
  STATUS_OPTIONS,
  TIME_SECTIONS,
  type FilterTimes,
  type MemberQuery,
  type TimeKey,
} from './member-list-rules';
import { dateTimeToStrYMDHMS } from '@/common/utils/time';
import { ListEmpty, PagedListView, usePagedList } from '@/pages/shared/paged-list';
import './member-list-page.css';

const BAD_REPLY = '会员数据格式错误';
/**
 * 0 is the grade dropdown, 1 the status dropdown, 2 the filter drawer. No open panel is
 * `undefined`, so tests must compare with it: 0 is falsy but a real panel.
 */
type Panel = 0 | 1 | 2;

/** A tap target whose own box carries the look (the detector's box stays see-through). */
function Tap({ className, onTap, children }: { className: string; onTap: () => void; children?: ReactNode }) {
  return (
    <ZuGestureDetector onTap={onTap}>
      <div className={className}>{children}</div>
    </ZuGestureDetector>
  );
}

// A row that cannot be read makes the page a bad reply: a blank member would be tapped as member 0.

export const MemberRow = memo(function MemberRow({
  member,
  onTap,
}: {
  member: MemberRespVo;
  /**
   * Takes the id so that one function serves all rows; a closure made per row by the parent would
   * be new on each render and defeat `memo`.
   */
  onTap: (id: Id) => void;
}) {
  // The empty span after the name reserves width by the length of the grade name: four characters
  // give 4 × 12.5 = 50px, and `flex: none` keeps it from shrinking. A status other than 1 adds its
  // text in brackets.
  return (
    <Tap className="member-row" onTap={() => onTap(member.id)}>
      <div className="member-row-avatar">
        <UserOutline />
      </div>
      <div className="member-row-main">
        <div className="member-row-line member-row-name">
          <span className="member-row-text">{member.username}</span>
          {member.status !== 1 && <span className="member-row-status">{`(${member.statusStr})`}</span>}
          <span style={{ flex: 'none', width: `${gradeGap(member.gradeName)}px` }} />
        </div>
        <div className="member-row-line">{`余额：${doubleText(member.vipAmount)}元`}</div>
        <div className="member-row-line member-row-grey">{member.phone}</div>
      </div>
      <div className="member-row-side">
        <div className="member-row-line">{member.gradeName}</div>
        <div className="member-row-line member-row-grey">最近消费</div>
        <div className="member-row-line member-row-grey">{datePart(member.lastConsumeTimeStr)}</div>
      </div>
    </Tap>
  );
});

function Chip({
  item,
  chosen,
  onTap,
}: {
  /**
   * Values mix the number -1 for "all" with bigint grade ids such as 2n. Callers compare them with
   * `===`, which matches equal bigints by value and never matches a number with a bigint.
   */
  item: FilterListItem<number | bigint>;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Tap className={chosen ? 'member-chip member-chip-on' : 'member-chip'} onTap={onTap}>
      {item.label}
    </Tap>
  );
}

/**
 * `active` and `open` are independent: the first highlights a filter that is set, the second turns
 * the arrow while its panel shows. A set grade therefore stays highlighted after its dropdown
 * closes.
 */
function HeaderItem({
  label,
  active,
  open,
  onTap,
}: {
  label: string;
  active: boolean;
  open: boolean;
  onTap: () => void;
}) {
  return (
    <Tap className={active ? 'member-head-item member-head-on' : 'member-head-item'} onTap={onTap}>
      <span className="member-head-label">{label}</span>
      {open ? <UpOutline className="member-head-arrow" /> : <DownOutline className="member-head-arrow" />}
    </Tap>
  );
}

/** The store's members: search, filters, pages of 20; a tap opens the member's profile. */
export default function MemberListPage() {
  const [search, setSearch] = useState('');
  const [panel, setPanel] = useState<Panel | undefined>();
  // Set from the drawer's choices on confirm and cleared on reset, so a draft choice does not
  // highlight the "筛选" item yet.
  const [filterActive, setFilterActive] = useState(false);
  const [status, setStatus] = useState(STATUS_OPTIONS[0]);
  const [grade, setGrade] = useState<FilterListItem<number | bigint>>(ALL_GRADES);
  // Consumption and times live here alone until `onConfirm` copies them into the query; tapping
  // their chips sends nothing.
  const [consume, setConsume] = useState(-1);
  const [times, setTimes] = useState<FilterTimes>({});
  // Empty until the grade read has ended; `gradeOptions` then supplies at least the "all" entry,
  // even after a failed read.
  const [grades, setGrades] = useState<FilterListItem<number | bigint>[]>([]);
  // Names the time being edited and doubles as the picker's visibility: `undefined` means closed.
  const [picking, setPicking] = useState<TimeKey | undefined>();

  // Kept in refs because a handler changes a value and reloads in the same tick. State set there
  // would be visible only after the next render, so the load would go out with the old filters.
  const query = useRef<MemberQuery>(initialQuery());
  const searchText = useRef('');
  const searchInput = useRef<HTMLInputElement>(null);

  useBackLayer(picking !== undefined, () => setPicking(undefined));

  // The grade filter's options are read quietly: without them the filter offers "全部" alone.
  const pages = usePagedList({
    // Runs for each requested page. The search text is read here, not on submit, so a reload
    // caused by a chip also carries what is in the search field. With "138" typed and page 2
    // requested, the query gets keyword "138", page 2 and pageSize 20.
    send: (requested: number) => {
      // Takes the focus from the field, which puts away a phone's on-screen keyboard while results
      // load.
      searchInput.current?.blur();
      query.current = loadQuery(query.current, searchText.current, requested);
      return MemberService.getInstance().searchPage(query.current, BAD_REPLY);
    },
    more: {
      grades: async (live) => {
        const reply = await VipGradeService.getInstance().getList();
        // Checked after the await and before any state is set: an answer that comes when `live()`
        // no longer holds must not touch the grades.
        if (!live()) return false;
        const read = reply.kind === 'read';
        // A failed read still sets the list, to the "all" entry, and the result returned below
        // reports whether the grades were really read.
        setGrades(gradeOptions(read ? reply.data : undefined));
        return read;
      },
    },
    optional: ['grades'],
    // The load returns once the request is out: the pull-down's indicator does not wait for the answer.
    refresh: 'at-once',
  });
  const { rows: members, total, resetListDataGetServerData } = pages;

  // Tapping the item of the open panel closes it, and tapping another switches directly: with 0
  // open, a tap on 2 gives 2 and a second tap on 2 gives `undefined`.
  const onTapFilter = (p: Panel) => setPanel((open) => (open === p ? undefined : p));
  // Hides the panel and nothing more. Drafted consumption and times stay in state and show again
  // when the drawer is reopened.
  const onTapCloseAllFilter = () => setPanel(undefined);

  // The dropdown passes true for `closeAll`, the drawer's chips false, so the drawer stays open
  // for further choices. The query must be replaced before the reload, since `send` reads it from
  // the ref.
  const chooseGrade = (item: FilterListItem<number | bigint>, closeAll: boolean) => {
    setGrade(item);
    query.current = { ...query.current, gradeId: item.value };
    if (closeAll) onTapCloseAllFilter();
    void resetListDataGetServerData(true);
  };
  // Works as `chooseGrade` does. Status 0 is a real choice (blocked members), so "no filter" is
  // tested as -1 and not by falsiness.
  const chooseStatus = (item: FilterListItem, closeAll: boolean) => {
    setStatus(item);
    query.current = { ...query.current, status: item.value };
    if (closeAll) onTapCloseAllFilter();
    void resetListDataGetServerData(true);
  };

  const onConfirm = () => {
    setFilterActive(isFilterActive(consume, times));
    // `confirmQuery` blanks the keyword, but `send` writes the search text back: with "138" in the
    // field the keyword goes "" and then "138" before the request leaves.
    query.current = confirmQuery(query.current, {
      consume,
      gradeId: grade.value,
      status: status.value,
      times,
    });
    onTapCloseAllFilter();
    void resetListDataGetServerData(true);
  };

  // Starts no load and leaves the drawer open. The query is already reset, though, so the next
  // load, whatever starts it, uses the cleared filters; until then the rows stay as they were.
  const onReset = () => {
    setSearch('');
    // Must be cleared together with the state above: `loadQuery` would otherwise put the old text
    // back into the keyword while the field looks empty.
    searchText.current = '';
    setStatus(STATUS_OPTIONS[0]);
    setGrade(ALL_GRADES);
    setConsume(-1);
    setTimes({});
    setFilterActive(false);
    query.current = resetQuery(query.current);
  };

  // Memoised so that the rows' `onTap` keeps its identity as long as the reload function does;
  // typing in the search field then need not redraw each `MemberRow`.
  const openMember = useCallback(
    (id: Id) => {
      void Navigator.push(MemberInfoPage({ id })).then((r) => {
        // Exactly true counts as "something changed". Any other result, such as `undefined`, keeps
        // the loaded rows.
        if (r === true) void resetListDataGetServerData(true);
      });
    },
    [resetListDataGetServerData],
  );

  const openCreate = () => {
    void Navigator.push(MemberCreatePage()).then((r) => {
      if (r === true) void resetListDataGetServerData(true);
    });
  };

  // With no other page beneath this one there is nothing to go back to, and the bar gets `null` in
  // place of a back label.
  const canPop = Navigator.kinds().length > 1;
  const mask: CSSProperties = { background: argbToCss(CommonStyle.calcColorOp()) };

  return (
    <div className="page member-list-page">
      <NavBar
        className="app-bar"
        back={canPop ? '' : null}
        onBack={() => Navigator.back()}
        right={
          <button
            type="button"
            className="member-add"
            title="添加新会员"
            aria-label="添加新会员"
            onClick={openCreate}
          >
            <AddOutline />
          </button>
        }
      >
        <form
          className="member-search"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the whole app.
            e.preventDefault();
            void resetListDataGetServerData(true);
          }}
        >
          <SearchOutline className="member-search-icon" />
          <input
            ref={searchInput}
            className="member-search-input"
            type="search"
            enterKeyHint="search"
            placeholder="请输入手机号、姓名或会员卡号"
            value={search}
            onChange={(e) => {
              // The state feeds the controlled input and the ref feeds `send`; dropping either one
              // makes the field and the requests disagree.
              setSearch(e.target.value);
              searchText.current = e.target.value;
            }}
          />
        </form>
      </NavBar>
      <Acl permission="member" showNoPermission>
        <div className="member-head">
          <HeaderItem
            label={grade.label}
            active={grade.value !== -1}
            open={panel === 0}
            onTap={() => onTapFilter(0)}
          />
          <HeaderItem
            label={status.label}
            active={status.value !== -1}
            open={panel === 1}
            onTap={() => onTapFilter(1)}
          />
          <HeaderItem label="筛选" active={filterActive} open={panel === 2} onTap={() => onTapFilter(2)} />
        </div>
        <div className="member-body">
          <div className="member-count">{`共检索到${total}条相关会员信息`}</div>
          <PagedListView
            list={pages}
            className="member-list"
            focusable
            empty={
              <ListEmpty
                className="member-empty"
                icon={<UserOutline className="member-empty-icon" />}
                text="没有找到相关会员"
              />
            }
          >
            {members.map((m, i) => (
              <MemberRow key={`${m.id}-${i}`} member={m} onTap={openMember} />
            ))}
          </PagedListView>
          {panel !== undefined && (
            <div className="member-mask" style={mask} onClick={onTapCloseAllFilter}>
              <div className="member-panel-box" onClick={(e) => e.stopPropagation()}>
                {panel === 0 && (
                  <div className="member-dropdown" style={{ height: '60vh' }}>
                    {grades.map((g) => (
                      <Tap
                        key={g.value}
                        className={
                          g.value === grade.value ? 'member-drop-row member-drop-on' : 'member-drop-row'
                        }
                        onTap={() => chooseGrade(g, true)}
                      >
                        {g.label}
                      </Tap>
                    ))}
                  </div>
                )}
                {panel === 1 && (
                  <div className="member-dropdown member-dropdown-status">
                    {STATUS_OPTIONS.map((s) => (
                      <Tap
                        key={s.value}
                        className={
                          s.value === status.value ? 'member-drop-row member-drop-on' : 'member-drop-row'
                        }
                        onTap={() => chooseStatus(s, true)}
                      >
                        {s.label}
                      </Tap>
                    ))}
                  </div>
                )}
              </div>
              {panel === 2 && (
                <div className="member-drawer" onClick={(e) => e.stopPropagation()}>
                  <div className="member-drawer-scroll">
                    <div className="member-drawer-title">会员等级</div>
                    <div className="member-chips">
                      {grades.map((g) => (
                        <Chip
                          key={g.value}
                          item={g}
                          chosen={g.value === grade.value}
                          onTap={() => chooseGrade(g, false)}
                        />
                      ))}
                    </div>
                    <div className="member-drawer-title">会员状态</div>
                    <div className="member-chips">
                      {STATUS_OPTIONS.map((s) => (
                        <Chip
                          key={s.value}
                          item={s}
                          chosen={s.value === status.value}
                          onTap={() => chooseStatus(s, false)}
                        />
                      ))}
                    </div>
                    <div className="member-drawer-title">有无消费</div>
                    <div className="member-chips">
                      {CONSUME_OPTIONS.map((c) => (
                        <Chip
                          key={c.value}
                          item={c}
                          chosen={c.value === consume}
                          onTap={() => setConsume(c.value)}
                        />
                      ))}
                    </div>
                    {TIME_SECTIONS.map(([title, start, end]) => (
                      <div key={title}>
                        <div className="member-drawer-title">{title}</div>
                        <div className="member-times">
                          <TimeField
                            value={times[start]}
                            hint="选择开始时间"
                            onTap={() => setPicking(start)}
                          />
                          <span className="member-times-dash">-</span>
                          <TimeField value={times[end]} hint="选择结束时间" onTap={() => setPicking(end)} />
                        </div>
                      </div>
                    ))}
                  </div>
                  <div className="member-drawer-bar">
                    <Tap className="member-drawer-but" onTap={onTapCloseAllFilter}>
                      取消
                    </Tap>
                    <Tap className="member-drawer-but" onTap={onReset}>
                      重置
                    </Tap>
                    <Tap className="member-drawer-but member-drawer-ok" onTap={onConfirm}>
                      确认
                    </Tap>
                  </div>
                </div>
              )}
            </div>
          )}
        </div>
      </Acl>
      <DatePicker
        visible={picking !== undefined}
        precision="second"
        value={picking ? times[picking] : undefined}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => {
          // Copied to a constant so the narrowed, defined key holds inside the updater. The date
          // lands in the drafts only; `onConfirm` turns it into query text.
          const key = picking;
          if (key) setTimes((t) => ({ ...t, [key]: d }));
        }}
      />
    </div>
  );
}

/**
 * A set time is formatted by the same function that `confirmQuery` uses, so the field shows the
 * very text the query will carry.
 */
function TimeField({ value, hint, onTap }: { value?: Date; hint: string; onTap: () => void }) {
  return (
    <Tap className={value ? 'member-time member-time-set' : 'member-time'} onTap={onTap}>
      {value ? dateTimeToStrYMDHMS(value) : hint}
    </Tap>
  );
}
