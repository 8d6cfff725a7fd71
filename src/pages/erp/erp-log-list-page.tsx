/*
 * Shows a paged log of stock movements, narrowed by kind, category, goods name and a range of
 * days. Each filter lives in state for drawing and in a ref for the request, and a handler updates
 * both before it resets the list. The paging hook calls back with a page number, the query is
 * built from the refs at that moment, and the category options come back through onCates. The
 * permission is checked for the loading as well as for the drawing.
 */
import { memo, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { ErpLogRespVo } from '@/model/erp/erp-log-resp-vo';
import type { FilterListItem } from '@/model/member/filter-list-item';
import { ErpService } from '@/service/erp/erp-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { blurActive } from '../setting/shared/form-checks';
import { ErpSearchBar, FilterCell, FilterPanel } from './erp-filter';
import {
  ALL_CATES,
  erpLogQuery,
  figure,
  initialPeriod,
  LOG_KIND_OPTIONS,
  logParagraph,
  ymd,
  type CateValue,
} from './erp-rules';
import { ErpResultList } from './erp-result-list';
import { useErpPages } from './use-erp-pages';
import './erp.css';

/**
 * Used twice, for the paging hook's opens flag and for the Acl wrapper, so that both follow the
 * same codes.
 */
export const LOG_PERMISSIONS = ['erp_push_log', 'erp_pop_log'];

type Panel = 'kind' | 'cate';

const LogRow = memo(function LogRow({ row }: { row: ErpLogRespVo }) {
  return (
    <ZuGestureDetector className="erp-log-row" onTap={() => {}}>
      <div className="erp-log-head">
        <span className="erp-log-name">{row.goodsName}</span>
        <span className="erp-log-kind">{row.statusStr + '：' + figure(row.num)}</span>
      </div>
      <div className="erp-log-text">{logParagraph(row)}</div>
      <div className="erp-log-foot">
        <span>{row.addTimeStr}</span>
        <span>{'操作人:' + row.usersStr}</span>
      </div>
    </ZuGestureDetector>
  );
});

/**
 * Drops the time of day in local time: 3 May 14:20 becomes 3 May 00:00.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The stock movements of a period, filtered by kind, category and goods name. */
export default function ErpLogListPage() {
  // One clock reading for the page's life, shared by the starting period and the latest day the
  // picker offers.
  const [now] = useState(() => new Date());
  // Read once at mount; a later change of permissions does not alter it.
  const [allowed] = useState(() => AclService.getInstance().validPermission(LOG_PERMISSIONS));
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [panel, setPanel] = useState<Panel | undefined>();
  const [kind, setKind] = useState(LOG_KIND_OPTIONS[0]);
  const [cate, setCate] = useState<FilterListItem<CateValue>>(ALL_CATES);
  const [cates, setCates] = useState<FilterListItem<CateValue>[]>([]);
  const [period, setPeriod] = useState(() => initialPeriod(now));
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // The values that page requests read. It starts with the same period as the state, and each
  // handler replaces its part along with the state it mirrors.
  const state = useRef<{ kind: number; cateId: CateValue; period: typeof period }>({
    kind: -1,
    cateId: -1,
    period,
  });
  const pages = useErpPages(
    (page) => {
      blurActive();
      // Reading the ref at call time lets a request started right after a choice see it, though no
      // render has happened yet.
      const s = state.current;
      return ErpService.getInstance().logPage(
        erpLogQuery({
          start: s.period.start,
          end: s.period.end,
          cateId: s.cateId,
          type: s.kind,
          keyword: searchRef.current,
          page,
        }),
      );
    },
    { opens: allowed, onCates: setCates },
  );
  const { rows, total, resetListDataGetServerData } = pages;

  const chooseKind = (o: FilterListItem) => {
    setKind(o);
    // Has to come before the reset, since the query is built from this ref and not from kind.
    state.current = { ...state.current, kind: o.value };
    setPanel(undefined);
    void resetListDataGetServerData(true);
  };

  const chooseCate = (o: FilterListItem<CateValue>) => {
    setCate(o);
    state.current = { ...state.current, cateId: o.value };
    setPanel(undefined);
    void resetListDataGetServerData(true);
  };

  // picking tells which end the day replaces; the other end stays. The new period is built once as
  // next and given to both state and ref, because period itself holds the old value until the next
  // render. With 1 to 10 May and picking 'end', choosing 7 May gives 1 to 7 May. Clearing picking
  // is left to the picker's onClose.
  const chooseDay = (d: Date) => {
    const day = dayOf(d);
    const next = picking === 'end' ? { ...period, end: day } : { ...period, start: day };
    setPeriod(next);
    state.current = { ...state.current, period: next };
    void resetListDataGetServerData(true);
  };

  // The function form compares with the panel open at that moment, not with the one this render
  // captured.
  const toggle = (p: Panel) => setPanel((open) => (open === p ? undefined : p));

  // The custom time cell has no panel: its arrow stays down and a tap closes whichever panel is
  // open, as the dates have their own row. The end day cannot be picked before the start day, and
  // neither end can lie after now.
  return (
    <div className="page erp-page">
      <ErpSearchBar
        hint="输入商品名称查询"
        value={search}
        onChange={(v) => {
          searchRef.current = v;
          setSearch(v);
        }}
        onSearch={() => void resetListDataGetServerData(true)}
      />
      <Acl permission={LOG_PERMISSIONS} showNoPermission>
        <div className="erp-bar">
          <FilterCell
            label={kind.label}
            active={kind.value !== -1}
            open={panel === 'kind'}
            onTap={() => toggle('kind')}
          />
          <FilterCell
            label={cate.label}
            active={cate.value !== -1}
            open={panel === 'cate'}
            onTap={() => toggle('cate')}
          />
          <FilterCell label="自定义时间" active open={false} arrowDown onTap={() => setPanel(undefined)} />
        </div>
        <div className="erp-body">
          <div className="erp-dates">
            <span className="erp-date" role="button" onClick={() => setPicking('start')}>
              {ymd(period.start)}
            </span>
            <span className="erp-date-dash">-</span>
            <span className="erp-date" role="button" onClick={() => setPicking('end')}>
              {ymd(period.end)}
            </span>
          </div>
          <div className="erp-count">
            {'查询' + ymd(period.start) + '至' + ymd(period.end) + '共检索到' + total + '条相关信息'}
          </div>
          <ErpResultList pages={pages} empty="没有找到相关数据">
            {rows.map((r, i) => (
              <LogRow key={`${r.id}-${i}`} row={r} />
            ))}
          </ErpResultList>
          {panel === 'kind' && (
            <FilterPanel
              options={LOG_KIND_OPTIONS}
              chosen={kind.value}
              onChoose={chooseKind}
              onClose={() => setPanel(undefined)}
            />
          )}
          {panel === 'cate' && (
            <FilterPanel
              tall
              options={cates}
              chosen={cate.value}
              onChoose={chooseCate}
              onClose={() => setPanel(undefined)}
            />
          )}
        </div>
        <DatePicker
          visible={picking !== undefined}
          precision="day"
          value={picking === 'end' ? period.end : period.start}
          min={picking === 'end' ? period.start : undefined}
          max={now}
          onClose={() => setPicking(undefined)}
          onConfirm={chooseDay}
        />
      </Acl>
    </div>
  );
}
